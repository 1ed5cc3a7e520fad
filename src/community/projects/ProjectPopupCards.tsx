import { Button, Card, SimpleGrid, Stack, Text } from "@chakra-ui/react";
import { apiBaseUrl } from "../../core/api/settings";
import type { EcoProject } from "../../core/api/types";
import { translate } from "../../core/texts/translate";
import { popupPeriod } from "./ecoProjectDates";

/** The project's calendar file on the API host; it needs no login. */
export function calendarFileAddress(projectId: string): string {
  return `${apiBaseUrl}/eco-projects/project/calendar.ics?id=${encodeURIComponent(projectId)}`;
}

export interface ProjectPopupCardsProps {
  projects: readonly EcoProject[];
  /** Opens the project's page. */
  onOpen: (project: EcoProject) => void;
}

/**
 * The projects of a map point or a calendar day, as the popup shows them. It is rendered outside
 * the screen's tree, so it takes the navigation from the screen instead of its own router.
 */
export function ProjectPopupCards({ projects, onOpen }: ProjectPopupCardsProps) {
  return (
    <SimpleGrid columns={1} gap={3}>
      {projects.map((project) => (
        <Card.Root key={project._id} bg="gray.900" size="sm" data-testid="project-popup-card">
          <Card.Header>
            <Card.Description>{popupPeriod(project)}</Card.Description>
            <Card.Title>{project.name}</Card.Title>
          </Card.Header>
          <Card.Body>
            <Stack gap={2}>
              <Text>{project.geoLocationDisplayName}</Text>
              <Button
                w="full"
                bg="brand.500"
                color="black"
                onClick={() => window.open(calendarFileAddress(project._id), "_blank", "noopener")}
              >
                {translate("components.e2projects.project.add.to.calendar")}
              </Button>
              <Button w="full" bg="brand.500" color="black" onClick={() => onOpen(project)}>
                {translate("components.e2projects.project.goto")}
              </Button>
            </Stack>
          </Card.Body>
        </Card.Root>
      ))}
    </SimpleGrid>
  );
}
