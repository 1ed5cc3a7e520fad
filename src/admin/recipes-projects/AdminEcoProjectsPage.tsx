/*
 * Lists eco projects page by page for an administrator, with a search, a delete button and a link
 * to the edit page. `usePagedSearch` holds the search text, the entries and the page number; the
 * search bar and paging buttons only pass their events to it. `ProjectCard` displays one entry and
 * leaves deletion to the page, which asks, sends the request and restarts the list after a
 * success. Editing happens on a page of its own, so the card needs only a path for it.
 */
import { Box, SimpleGrid } from "@chakra-ui/react";
import {
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
} from "@ionic/react";
import { eyeOffOutline, locationOutline } from "ionicons/icons";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import type { EcoProject } from "../../core/api/types";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { PopupManager } from "../../core/popups/PopupManager";
import { showFailure, showSuccess } from "../../core/popups/showFailure";
import { useRequireLogin } from "../../core/session/requireLogin";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { DeleteEditButtons } from "../widgets/DeleteEditButtons";
import { PagingButtons } from "../../core/widgets/PagingButtons";
import { usePagedSearch } from "./usePagedSearch";
import { projectPeriod } from "../../core/api/ecoProjectPeriod";
import { ecoProjectEditPath } from "../../core/navigation/paths";
import { SearchBar } from "../../core/widgets/SearchBar";

function ProjectCard({
  project,
  onDelete,
  busy,
}: {
  project: EcoProject;
  onDelete: () => void;
  /**
   * Comes from the page's single `useSubmit`, so one running deletion is signalled to the cards of
   * all projects, not just its own.
   */
  busy: boolean;
}) {
  // Compared exactly: any other type, or none, gets the crossed-out eye and the "unfindable" text.
  const findable = project.geoLocationType === "nominatim";
  // Coordinates are strings, so they are tested against the empty string and not for truth. A
  // latitude of "0" therefore counts as present, and one empty half hides the whole pair.
  const hasCoordinates = project.geoLocationLat !== "" && project.geoLocationLon !== "";
  return (
    <IonCard data-testid="admin-project">
      <IonCardHeader>
        <IonCardTitle>{project.name}</IonCardTitle>
        <IonCardSubtitle>{projectPeriod(project)}</IonCardSubtitle>
      </IonCardHeader>
      <IonList lines="none">
        <IonItem>
          <IonIcon
            slot="start"
            icon={locationOutline}
            style={{ color: "var(--chakra-colors-brand-500)" }}
            aria-hidden="true"
          />
          <IonLabel className="ion-text-wrap">
            {project.geoLocationDisplayName}
            {hasCoordinates && (
              <>
                <br />({project.geoLocationLat}, {project.geoLocationLon})
              </>
            )}
          </IonLabel>
        </IonItem>
        <IonItem>
          {findable ? (
            <IonIcon
              slot="start"
              icon={locationOutline}
              style={{ color: "var(--chakra-colors-brand-500)" }}
              aria-hidden="true"
            />
          ) : (
            <IonIcon slot="start" icon={eyeOffOutline} color="danger" aria-hidden="true" />
          )}
          <IonLabel className="ion-text-wrap">
            {translate(findable ? "pages.e2projects.map.findable" : "pages.e2projects.map.unfindable")}
          </IonLabel>
        </IonItem>
      </IonList>
      <Box p={4} pt={0}>
        <DeleteEditButtons onDelete={onDelete} busy={busy} editPath={ecoProjectEditPath(project._id)} />
      </Box>
    </IonCard>
  );
}

/** "/admin/eco-projects": every eco project, page by page with a search; delete one or edit it. */
export function AdminEcoProjectsPage() {
  const allowed = useRequireLogin({ onlyAdmins: true });
  // The request function is handed over uncalled, along with the key of its error text. `allowed`
  // goes with it, so the hook knows the result of the login check.
  const list = usePagedSearch(REST.EcoProjects.projects, "pages.admin.e2projects.loading.error", allowed);
  const { busy, run } = useSubmit();

  // Asks outside `run`, so a declined question ends here and `run` only covers the request and
  // what follows it.
  const remove = async (project: EcoProject) => {
    const approved = await PopupManager.confirmAsync({
      title: translate("pages.admin.e2projects.delete"),
      question: translate("pages.admin.e2projects.delete.description"),
    });
    if (!approved) return;
    await run(async () => {
      const result = await REST.EcoProjects.deleteProject(sessionToken(), project._id);
      if (result.status !== 200) {
        // Without a word the administrator could not tell a refusal from a tap that did nothing.
        showFailure("components.e2projects.project.delete.error", result);
        // Leaving here skips both the success message and the restart, so search, page and entries
        // stay as they were.
        return;
      }
      // The restart waits until the promise of the success message settles. It is needed because
      // the deleted project would otherwise remain among the loaded entries.
      await showSuccess("pages.admin.e2projects.delete.success");
      list.restart();
    });
  };

  return (
    <PageFrame title={translate("menu.projects")} redGradient>
      <ContentContainer>
        <SearchBar
          placeholder={translate("control.search")}
          value={list.search}
          onIonInput={(event) => list.type(event.detail.value ?? "")}
        />
        <SimpleGrid columns={{ base: 1, sm: 2 }} gap={2}>
          {list.entries.map((project) => (
            <ProjectCard
              key={project._id}
              project={project}
              onDelete={() => void remove(project)}
              busy={busy}
            />
          ))}
        </SimpleGrid>
        <PagingButtons page={list.page} pages={list.pages} mt={4} onPage={list.setPage} nextColor="brand" />
      </ContentContainer>
    </PageFrame>
  );
}
