/*
 * Lists the user's eco projects as cards, narrowed by a search text and a filter. The projects are
 * loaded once the login check allows it; after that, typing or choosing a filter only changes
 * local state, and shownProjects derives the visible cards from the loaded ones without a new
 * request. That function is kept free of React and takes the user and the time as arguments, so it
 * can be tested alone.
 */
import { Button, Card, Flex, SimpleGrid, Text } from "@chakra-ui/react";
import dayjs, { type Dayjs } from "dayjs";
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from "@ionic/react";
import { useAppRouter } from "../../core/navigation/appRouter";
import { IonPopover } from "../../core/widgets/inlineOverlays";
import { checkmarkOutline, chevronDownOutline } from "ionicons/icons";
import { useState } from "react";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { useCurrentSession } from "../../core/session/currentSession";
import { sessionToken } from "../../core/session/sessionToken";
import { PageFrame } from "../../core/frame/PageFrame";
import { REST } from "../../core/api/REST";
import { useRequireLogin } from "../../core/session/requireLogin";
import { translate } from "../../core/texts/translate";
import type { EcoProject } from "../../core/api/types";
import { projectEnd } from "../../core/api/ecoProjectPeriod";
import { EcoProjectCard } from "./EcoProjectCard";
import { okPayload } from "../../core/popups/showFailure";
import { useLoad } from "../../core/api/useLoad";
import { ecoProjectPath } from "../../core/navigation/paths";
import { SearchBar } from "../../core/widgets/SearchBar";

export type ProjectFilter = "all" | "owner" | "only-upcoming";

/**
 * The Record type makes the compiler demand a label for each filter. The order of the keys is also
 * the order of the entries in the filter menu.
 */
const filterLabels: Record<ProjectFilter, DictionaryKey> = {
  all: "pages.e2projects.filter.all",
  owner: "pages.e2projects.my",
  "only-upcoming": "pages.e2projects.filter.upcoming",
};

/**
 * Object.keys is typed as string[], hence the cast; it holds because the record's keys are exactly
 * the filters.
 */
const filters = Object.keys(filterLabels) as ProjectFilter[];

/** The loaded projects that match the search text (name or place, any case) and then the filter. */
export function shownProjects(
  projects: readonly EcoProject[],
  search: string,
  filter: ProjectFilter,
  userId: string | undefined,
  now: Dayjs = dayjs(),
): EcoProject[] {
  // Both sides are lowercased, so "GAR" finds "Garden" and "mitte" finds a project placed in
  // "Berlin Mitte". An empty search keeps all projects.
  const wanted = search.toLowerCase();
  return projects
    .filter(
      (project) =>
        wanted === "" ||
        project.name.toLowerCase().includes(wanted) ||
        project.geoLocationDisplayName.toLowerCase().includes(wanted),
    )
    .filter((project) => {
      // Drops projects in the list that belong to someone else.
      if (filter === "owner") return project.owner === userId;
      // Judged by the end, not the start, so a running project still counts: one begun on 1
      // January for 10 days is kept on 5 January. isAfter is strict, so a project ending exactly
      // now is left out.
      if (filter === "only-upcoming") return projectEnd(project).isAfter(now);
      return true;
    });
}

/** The logged-in user's eco projects, with a search and a filter. */
export function MyEcoProjectsPage() {
  const allowed = useRequireLogin();
  const router = useAppRouter();
  const { userInfo } = useCurrentSession();
  const [search, setSearch] = useState("");
  const [filter, setFilter] = useState<ProjectFilter>("all");
  // Serves two purposes: the click event tells the popover where to open, and its presence means
  // the popover is open.
  const [filterAnchor, setFilterAnchor] = useState<Event | undefined>();

  const { value: projects = [] } = useLoad(
    async () =>
      okPayload(await REST.EcoProjects.my(sessionToken()), "pages.e2projects.my.loading.error").projects ??
      [],
    [],
    { enabled: allowed },
  );

  // Worked out again on each render, with the current time as the default for now, so a project
  // that has ended since drops out of the upcoming ones at the next render.
  const shown = shownProjects(projects, search, filter, userInfo._id);

  // The card offering to create a project depends on shown, so it also appears when the search or
  // filter leaves nothing. Opening the form from there replaces the current page in the
  // navigation, while opening a project adds a new entry.
  return (
    <PageFrame title={translate("pages.e2projects.my")}>
      <Flex align="center" gap="5px" mb={4}>
        <SearchBar
          placeholder={translate("control.search")}
          value={search}
          onIonInput={(event) => setSearch(event.detail.value ?? "")}
        />
        <IonButton
          size="small"
          fill="outline"
          color="success"
          onClick={(event) => setFilterAnchor(event.nativeEvent)}
          data-testid="eco-project-filter"
        >
          {translate(filterLabels[filter])}
          <IonIcon slot="end" icon={chevronDownOutline} aria-hidden="true" />
        </IonButton>
        <IonPopover
          isOpen={filterAnchor !== undefined}
          event={filterAnchor}
          onDidDismiss={() => setFilterAnchor(undefined)}
        >
          <IonList lines="none">
            {filters.map((value) => (
              <IonItem
                key={value}
                button
                detail={false}
                onClick={() => {
                  // The choice is applied first, then clearing the anchor closes the popover,
                  // since isOpen is derived from it. React batches both into one render.
                  setFilter(value);
                  setFilterAnchor(undefined);
                }}
              >
                <IonLabel>{translate(filterLabels[value])}</IonLabel>
                {value === filter && (
                  <IonIcon slot="end" color="success" icon={checkmarkOutline} aria-label="✓" />
                )}
              </IonItem>
            ))}
          </IonList>
        </IonPopover>
      </Flex>
      <SimpleGrid columns={{ base: 1, sm: 2, md: 3 }} gap={4}>
        {shown.length === 0 ? (
          <Card.Root bg="gray.900">
            <Card.Body>
              <Text mb={4}>{translate("pages.e2projects.no.projects")}</Text>
              <Button
                w="full"
                bg="brand.500"
                color="black"
                onClick={() => router.push("/e2-projects/new", "none", "replace")}
              >
                {translate("pages.e2projects.create")}
              </Button>
            </Card.Body>
          </Card.Root>
        ) : (
          shown.map((project) => (
            <EcoProjectCard
              key={project._id}
              project={project}
              explainUnfindable
              onOpen={() => router.push(ecoProjectPath(project._id))}
            />
          ))
        )}
      </SimpleGrid>
    </PageFrame>
  );
}
