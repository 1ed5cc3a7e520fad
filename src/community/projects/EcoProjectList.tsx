/*
 * Shows the projects in pages of cards, with a search bar above and buttons for paging below. The
 * search text and the page number are the state that drives everything: changing either one loads
 * again, and the answer replaces the cards. A card leads to the page of its project.
 */
import { Button, Flex, SimpleGrid } from "@chakra-ui/react";
import { useState } from "react";
import { useAppRouter } from "../../core/navigation/appRouter";
import { REST } from "../../core/api/REST";
import type { EcoProject, PagedPayload } from "../../core/api/types";
import { useLoad } from "../../core/api/useLoad";
import { okPayload } from "../../core/popups/showFailure";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { EcoProjectCard } from "./EcoProjectCard";
import { ecoProjectPath } from "../../core/navigation/paths";
import { SearchBar } from "../../core/widgets/SearchBar";

const noPage: PagedPayload<EcoProject> = { entries: [], pages: 0 };

/** Every user's projects, page by page, with a text search. */
export function EcoProjectList({ enabled }: { enabled: boolean }) {
  const router = useAppRouter();
  const [search, setSearch] = useState("");
  const [page, setPage] = useState(0);
  const { value } = useLoad(
    async () =>
      okPayload(
        await REST.EcoProjects.projects(sessionToken(), page, search),
        "pages.admin.e2projects.loading.error",
      ),
    [page, search],
    // Until the next page arrives, and when it fails, the page shown before stays.
    { enabled, keepValue: true },
  );
  const shown = value ?? noPage;
  // An answer without a list of entries is shown as an empty page, since mapping over anything
  // else would throw.
  const entries = Array.isArray(shown.entries) ? shown.entries : [];
  // Pages count from 0, so of 3 pages the next button shows on 0 and 1 and is gone on 2. A missing
  // count becomes 0, which hides it.
  const pages = typeof shown.pages === "number" ? shown.pages : 0;

  return (
    <>
      <SearchBar
        placeholder={translate("control.search")}
        value={search}
        onIonInput={(event) => {
          setSearch(event.detail.value ?? "");
          // A page number belongs to one search text: page 2 of the old result may not exist in
          // the new one. Set together with the text, it leads to a single request for the new text
          // at page 0.
          setPage(0);
        }}
      />
      <SimpleGrid columns={{ base: 1, sm: 2 }} gap={4}>
        {entries.map((project) => (
          <EcoProjectCard
            key={project._id}
            project={project}
            onOpen={() => router.push(ecoProjectPath(project._id))}
          />
        ))}
      </SimpleGrid>
      <Flex w="full" gap={2} mt={4}>
        {page > 0 && (
          <Button flex={1} bg="var(--ion-color-danger)" color="white" onClick={() => setPage(page - 1)}>
            {translate("control.back")}
          </Button>
        )}
        {page < pages - 1 && (
          <Button flex={1} bg="brand.500" color="black" onClick={() => setPage(page + 1)}>
            {translate("control.next")}
          </Button>
        )}
      </Flex>
    </>
  );
}
