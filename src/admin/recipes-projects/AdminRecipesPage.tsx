/*
 * Shows administrators the recipe list and lets them delete or edit an entry. The search text,
 * page number and loaded entries live in usePagedSearch; the page passes typing and paging to it
 * and draws one card per entry. A deletion runs from a card through a confirmation and the page's
 * submit guard to the REST call, and a success resets the list. Editing makes no request here: the
 * recipe's texts and id are packed into the editor's address, which the router opens.
 */
import { Avatar, Box, Flex, Heading, SimpleGrid, Text } from "@chakra-ui/react";
import { useAppRouter } from "../../core/navigation/appRouter";
import { recipeEditorPath } from "../../core/navigation/recipeEditorAddress";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { profilePictureUrl } from "../../core/api/apiMedia";
import type { Recipe } from "../../core/api/types";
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
import { SearchBar } from "../../core/widgets/SearchBar";

/** The editor's address for an administrator's edit: the recipe's texts, never its picture. */
export function adminRecipeEditorPath(recipe: Recipe): string {
  // The three fields are picked by name, so a field added to Recipe stays out of the address until
  // it is added here too.
  const { title, ingredients, steps } = recipe;
  return recipeEditorPath({ title, ingredients, steps }, recipe._id);
}

/**
 * Holds no state and makes no request: both buttons call back to the page, which knows the recipe
 * the card was drawn for.
 */
function RecipeBox({
  recipe,
  onDelete,
  onEdit,
  busy,
}: {
  recipe: Recipe;
  onDelete: () => void;
  onEdit: () => void;
  /**
   * Comes from the page's one useSubmit, so a running deletion marks the buttons of every card as
   * busy, not just those of its own card.
   */
  busy: boolean;
}) {
  const author = recipe.created_by;
  return (
    <Box bg="gray.900" borderRadius="md" p={4} data-testid="admin-recipe">
      {/* In a narrow card the author moves below the title rather than squeezing it. */}
      <Flex justify="space-between" align="center" gap={2} mb={3} wrap="wrap">
        <Heading size="lg" flex="1 1 10rem">
          {recipe.title}
        </Heading>
        <Flex align="center" gap={2} minW={0} maxW="100%" wrap="wrap">
          <Avatar.Root size="sm" flexShrink={0}>
            {/* The name stands beside the picture, so the picture adds nothing to read. */}
            <Avatar.Image src={profilePictureUrl(author)} alt="" />
            <Avatar.Fallback name={author} />
          </Avatar.Root>
          <Text>@{author}</Text>
        </Flex>
      </Flex>
      <DeleteEditButtons onDelete={onDelete} onEdit={onEdit} busy={busy} />
    </Box>
  );
}

/** "/admin/recipes": every user's recipes, page by page with a search; delete one or edit it. */
export function AdminRecipesPage() {
  const allowed = useRequireLogin({ onlyAdmins: true });
  const router = useAppRouter();
  // The login check's result goes in as the enabled flag, which usePagedSearch hands on to its
  // load.
  const list = usePagedSearch(REST.Recipes.recipes, "pages.admin.recipes.loading.error", allowed);
  const { busy, run } = useSubmit();

  // Runs in a fixed order: ask, delete, report, reset the list. A declined question ends it before
  // any request.
  const remove = async (recipe: Recipe) => {
    // The question is asked outside run, so the submit guard covers the deletion and not the time
    // the dialog stands open.
    const approved = await PopupManager.confirmAsync({
      title: translate("control.delete"),
      question: translate("pages.admin.recipes.delete"),
    });
    if (!approved) return;
    await run(async () => {
      const result = await REST.Recipes.delete(sessionToken(), recipe._id);
      if (result.status !== 200) {
        // Returning here skips the restart, so after a refused deletion the administrator keeps
        // the current search and page.
        showFailure("pages.admin.recipes.delete.error", result);
        return;
      }
      await showSuccess("pages.admin.recipes.delete.success");
      // Clears the search as well as the page: a deletion on page 3 of the hits for "sup" ends on
      // page 0 of the whole list. Staying put could leave a page number that no longer exists once
      // its last recipe is gone.
      list.restart();
    });
  };

  return (
    <PageFrame title={translate("menu.recipes")} redGradient>
      <ContentContainer>
        <SearchBar
          placeholder={translate("control.search")}
          value={list.search}
          onIonInput={(event) => list.type(event.detail.value ?? "")}
        />
        <SimpleGrid columns={{ base: 1, sm: 2, md: 3, lg: 4 }} gap={4}>
          {list.entries.map((recipe) => (
            <RecipeBox
              key={recipe._id}
              recipe={recipe}
              onDelete={() => void remove(recipe)}
              busy={busy}
              onEdit={() => router.push(adminRecipeEditorPath(recipe))}
            />
          ))}
        </SimpleGrid>
        <PagingButtons page={list.page} pages={list.pages} mt={4} onPage={list.setPage} nextColor="success" />
      </ContentContainer>
    </PageFrame>
  );
}
