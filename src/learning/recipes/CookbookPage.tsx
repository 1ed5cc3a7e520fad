import { SimpleGrid, Text } from "@chakra-ui/react";
import { useState } from "react";
import { useLoad } from "../../core/api/useLoad";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { useCurrentSession } from "../../core/session/currentSession";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import type { Recipe } from "../../core/api/types";
import { loadCookbookIds, loadRecipesInOrder } from "./cookbookRecipes";
import { RecipeCard } from "./RecipeCard";
import { SearchBar } from "../../core/widgets/SearchBar";

/** The recipes whose title holds the search text, in any case. */
export function matchingTitle(recipes: readonly Recipe[], search: string): Recipe[] {
  const wanted = search.toLowerCase();
  return recipes.filter((recipe) => recipe.title.toLowerCase().includes(wanted));
}

/** "/recipes/cookbook": the bookmarked recipes, in bookmark order, searchable by title. */
export function CookbookPage() {
  const { loggedIn } = useCurrentSession();
  const [search, setSearch] = useState("");
  // Nothing here shows a failure: a cookbook that cannot be read is an empty one.
  const { value: recipes = [] } = useLoad(async () => {
    const token = sessionToken();
    return loadRecipesInOrder(token, (await loadCookbookIds(token)) ?? []);
  }, [loggedIn]);

  return (
    <PageFrame title={translate("pages.recipes.cookbook")}>
      <ContentContainer>
        <Text mb={2}>{translate("pages.recipes.cookbook.description", recipes.length)}</Text>
        <SearchBar
          value={search}
          placeholder=""
          onIonInput={(event) => setSearch(event.detail.value ?? "")}
        />
        <SimpleGrid columns={{ base: 1, sm: 2, md: 3 }} gap={3} px={1}>
          {matchingTitle(recipes, search).map((recipe, index) => (
            // An id bookmarked twice shows twice.
            <RecipeCard key={`${index}-${recipe._id}`} recipe={recipe} />
          ))}
        </SimpleGrid>
      </ContentContainer>
    </PageFrame>
  );
}
