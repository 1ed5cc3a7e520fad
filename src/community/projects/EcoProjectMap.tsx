import { Box, Center, Spinner } from "@chakra-ui/react";
import { lazy, Suspense, useMemo, useState } from "react";
import { useAppRouter } from "../../core/navigation/appRouter";
import { REST } from "../../core/api/REST";
import type { EcoProject, ProjectLocationPoint } from "../../core/api/types";
import { useLoad } from "../../core/api/useLoad";
import { PopupManager } from "../../core/popups/PopupManager";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import type { MapMarker } from "./ProjectMap";
import { ProjectPopupCards } from "./ProjectPopupCards";
import { ecoProjectPath } from "../../core/navigation/paths";

// The map library is large; it loads when the map is first shown.
const ProjectMap = lazy(() => import("./ProjectMap").then((module) => ({ default: module.ProjectMap })));

interface PointMarker extends MapMarker {
  /** The point's texts, sent back unchanged to ask for its projects. */
  point: ProjectLocationPoint;
}

/** The points as markers; a point whose texts are no numbers cannot be rendered. */
export function pointMarkers(points: readonly ProjectLocationPoint[]): PointMarker[] {
  return points.flatMap((point) => {
    const [lat, lon] = point;
    const marker = {
      id: `${lat},${lon}`,
      lat: parseFloat(lat),
      lon: parseFloat(lon),
      label: `${lat}, ${lon}`,
    };
    return Number.isFinite(marker.lat) && Number.isFinite(marker.lon) ? [{ ...marker, point }] : [];
  });
}

export interface EcoProjectMapProps {
  enabled: boolean;
  /** The map tab is the one shown; the map itself is rendered from the first time it is. */
  shown: boolean;
}

/** Every project place as a marker; a marker shows the projects at its point. */
export function EcoProjectMap({ enabled, shown }: EcoProjectMapProps) {
  const router = useAppRouter();
  // A failed load leaves the map without markers and says nothing.
  const { value: points } = useLoad(
    async () => {
      const result = await REST.EcoProjects.geoLocations(sessionToken());
      return result.status === 200 && Array.isArray(result.payload.entries) ? result.payload.entries : [];
    },
    [],
    { enabled },
  );
  const markers = useMemo(() => pointMarkers(points ?? []), [points]);
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);

  const openProject = (project: EcoProject) => {
    PopupManager.removeCurrentPopup();
    router.push(ecoProjectPath(project._id), "none", "replace");
  };

  async function select(marker: MapMarker) {
    const [lat, lon] = (marker as PointMarker).point;
    const result = await REST.EcoProjects.getByLatLon(sessionToken(), lat, lon);
    const projects = result.status === 200 ? result.payload.entries : undefined;
    if (!Array.isArray(projects) || projects.length === 0) return;
    PopupManager.alert({
      title: translate("components.e2projects.project.at.location"),
      description: <ProjectPopupCards projects={projects} onOpen={openProject} />,
    });
  }

  return (
    <Box w="full" h="80vh" mt={4} borderRadius="md" overflow="hidden">
      {drawn && (
        <Suspense
          fallback={
            <Center h="full">
              <Spinner color="brand.500" />
            </Center>
          }
        >
          <ProjectMap markers={markers} onSelect={(marker) => void select(marker)} />
        </Suspense>
      )}
    </Box>
  );
}
