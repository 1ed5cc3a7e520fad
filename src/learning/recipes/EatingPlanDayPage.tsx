/*
 * Loads the plan of the day named in the address and turns it into recipe cards and two buttons.
 * The loaded plan is the only source of the list: adding and removing each send the whole changed
 * list through `save` and then reload the plan, so nothing is edited locally. A second load, tied
 * to the plan's value, fetches the bookmarked recipes that the add popup offers. Both changes go
 * through one `useSubmit`, whose `busy` disables the add button.
 */
import { Center, Spinner, Stack, Text } from "@chakra-ui/react";
import { IonButton, IonIcon } from "@ionic/react";
import { add, listOutline } from "ionicons/icons";
import { useParams } from "react-router-dom";
import { useAppRouter } from "../../core/navigation/appRouter";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import type { Recipe } from "../../core/api/types";
import { useLoad } from "../../core/api/useLoad";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { PopupManager } from "../../core/popups/PopupManager";
import { okPayload, showFailure, showSuccess } from "../../core/popups/showFailure";
import { useRequireLogin } from "../../core/session/requireLogin";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { loadCookbookIds, loadRecipesInOrder } from "./cookbookRecipes";
import { showAddRecipePopup, showRecipeActionPopup, showShoppingListPopup } from "./eatingPlanPopups";
import { planDateText } from "./eatingPlanDays";
import { RecipeCard } from "./RecipeCard";
import { recipePagePath } from "../../core/navigation/paths";

/** "/eatingplans/:date": the recipes planned for one day, with adding, removing and the shopping list. */
export function EatingPlanDayPage() {
  const allowed = useRequireLogin();
  // A missing date becomes "", which keeps the plan load below disabled, so no request goes out
  // without a day.
  const { date = "" } = useParams<{ date: string }>();
  const router = useAppRouter();
  const plan = useLoad(
    async () =>
      okPayload(await REST.EatingPlans.eatingPlan(sessionToken(), date), "pages.eatingplans.loading.error")
        .plan,
    [date],
    { enabled: allowed && date !== "" },
  );
  // Read again after every load of the plan, so that the add list follows bookmarks set meanwhile.
  const cookbook = useLoad(
    async () => {
      // One token serves both requests, so the ids and the recipes are read under the same
      // session. Missing ids count as an empty cookbook.
      const token = sessionToken();
      return loadRecipesInOrder(token, (await loadCookbookIds(token)) ?? []);
    },
    [plan.value],
    { enabled: plan.value !== undefined },
  );
  const { busy, run } = useSubmit();

  // While there is no plan value the page stays on the spinner. Everything below this check can
  // therefore rely on a loaded plan.
  const shown = plan.value;
  if (shown === undefined) {
    return (
      <PageFrame title={translate("general.loading")}>
        <ContentContainer>
          <Center h="50vh">
            <Spinner size="xl" color="brand.500" />
          </Center>
        </ContentContainer>
      </PageFrame>
    );
  }

  // A plan whose `recipes` is not an array is treated as a day without recipes, so the spread,
  // filter and map below always have a list.
  const recipes = Array.isArray(shown.recipes) ? shown.recipes : [];
  const dateText = planDateText(shown.date);

  // The list is the plan's records as delivered, with an added recipe as its bare id.
  const save = (list: (Recipe | string)[]) => REST.EatingPlans.update(sessionToken(), date, list);

  // Appends to the list of the current render: with recipes A and B shown, adding C sends [A, B,
  // id of C]. The reload then replaces that bare id with whatever the backend delivers for it.
  const addRecipe = (recipe: Recipe) =>
    run(async () => {
      // The popup goes first, so a failure or success message is not shown on top of it, nor
      // closed in its place.
      PopupManager.removeCurrentPopup();
      const result = await save([...recipes, recipe._id]);
      // A refused update ends here without a reload, so the cards keep showing the plan as last
      // loaded.
      if (result.status !== 200) return showFailure("pages.eatingplans.update.error", result);
      await plan.reload();
      void showSuccess("pages.eatingplans.update.success");
    });

  // The question is asked before `run` is entered, so a declined removal never starts a
  // submission.
  const removeRecipe = async (recipe: Recipe) => {
    const sure = await PopupManager.confirmAsync({
      title: translate("pages.eatingplans.action.remove"),
      question: translate("pages.eatingplans.action.remove.confirm"),
    });
    if (!sure) return;
    await run(async () => {
      // Filters by id, not by position: if a recipe is planned twice, as in [A, B, A], removing A
      // leaves [B].
      const result = await save(recipes.filter((held) => held._id !== recipe._id));
      if (result.status !== 200) return showFailure("pages.eatingplans.update.error", result);
      await plan.reload();
    });
  };

  const chooseAction = (recipe: Recipe) =>
    showRecipeActionPopup(
      () => {
        // Closes the action popup before navigating, or it would still lie over the recipe page.
        PopupManager.removeCurrentPopup();
        router.push(recipePagePath(recipe._id), "forward", "push");
      },
      () => void removeRecipe(recipe),
    );

  // The card keys join position and id, since the same recipe can stand in the list twice and its
  // id alone would then not be unique.
  return (
    <PageFrame title={dateText}>
      <ContentContainer>
        <Stack gap={3}>
          <Text>{translate("pages.eatingplans.status", dateText, recipes.length)}</Text>
          <IonButton
            expand="block"
            disabled={busy}
            onClick={() =>
              showAddRecipePopup(cookbook.value ?? [], recipes, (recipe) => void addRecipe(recipe))
            }
          >
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            {translate("pages.eatingplans.add.recipe")}
          </IonButton>
          <IonButton
            expand="block"
            color="secondary"
            disabled={recipes.length === 0}
            onClick={() => showShoppingListPopup(recipes, dateText)}
          >
            <IonIcon slot="start" icon={listOutline} aria-hidden="true" />
            {translate("pages.eatingplans.shopping.list.create")}
          </IonButton>
          {recipes.map((recipe, index) => (
            <RecipeCard
              key={`${index}-${recipe._id}`}
              recipe={recipe}
              customOnClick={() => chooseAction(recipe)}
            />
          ))}
        </Stack>
      </ContentContainer>
    </PageFrame>
  );
}
