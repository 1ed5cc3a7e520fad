/*
 * Shows recipes in a grid that can be searched and paged, once for each of two list operations.
 * Search text and page number are the inputs of the load, so changing either asks the server again
 * with both. The exported tabs differ in the operation they pass and in the failure text; each
 * mounted tab keeps its own search and page.
 */
import { SimpleGrid } from "@chakra-ui/react";
import { useState } from "react";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { REST, type RestResult } from "../../core/api/REST";
import type { Token } from "../../core/api/rest/operation";
import { translate } from "../../core/texts/translate";
import type { PagedPayload, Recipe } from "../../core/api/types";
import { useLoad } from "../../core/api/useLoad";
import { okPayload } from "../../core/popups/showFailure";
import { sessionToken } from "../../core/session/sessionToken";
import { RecipeCard } from "./RecipeCard";
import { PagingButtons } from "../../core/widgets/PagingButtons";
import { SearchBar } from "../../core/widgets/SearchBar";

type ListOperation = (token: Token, page: number, q?: string) => Promise<RestResult<PagedPayload<Recipe>>>;

/**
 * Stands in while useLoad has no value yet: no tiles and zero pages.
 */
const nothingShown: PagedPayload<Recipe> = { entries: [], pages: 0 };

/** A searchable, paged grid of recipe tiles over one list operation. */
function RecipeListTab({ list, failureKey }: { list: ListOperation; failureKey: DictionaryKey }) {
  const [search, setSearch] = useState("");
  const [page, setPage] = useState(0);
  // A failed load, and a load on its way, keep the page that was shown before.
  const { value: shown = nothingShown } = useLoad(
    async () => okPayload(await list(sessionToken(), page, search), failureKey),
    [page, search],
    { keepValue: true },
  );
  // A payload whose entries are no array draws an empty grid instead of breaking map.
  const entries = Array.isArray(shown.entries) ? shown.entries : [];

  return (
    <>
      <SearchBar
        placeholder={translate("control.search")}
        value={search}
        onIonInput={(event) => {
          setSearch(event.detail.value ?? "");
          // A new search may have fewer pages: staying on page 3 could ask past its end.
          setPage(0);
        }}
      />
      <SimpleGrid columns={{ base: 1, sm: 2, md: 3 }} gap={3} px={1}>
        {entries.map((recipe) => (
          <RecipeCard key={recipe._id} recipe={recipe} />
        ))}
      </SimpleGrid>
      <PagingButtons page={page} pages={shown.pages} onPage={setPage} mt={2} />
    </>
  );
}

export function MyRecipesTab() {
  return <RecipeListTab list={REST.Recipes.myRecipes} failureKey="components.recipes.loading.error" />;
}

export function ExploreRecipesTab() {
  return <RecipeListTab list={REST.Recipes.recipes} failureKey="pages.admin.recipes.loading.error" />;
}
