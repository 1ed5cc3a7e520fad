/*
 * Builds the popups of the eating plan: choosing a recipe to add, choosing what to do with a
 * planned one, and showing the shopping list. Each function passes its content to
 * PopupManager.alert and returns at once; a choice comes back through the callbacks that the page
 * hands in.
 */
import { Share } from "@capacitor/share";
import { Button, List, Stack } from "@chakra-ui/react";
import { PopupManager } from "../../core/popups/PopupManager";
import { translate } from "../../core/texts/translate";
import type { Recipe } from "../../core/api/types";
import { RecipeCard } from "./RecipeCard";
import { shoppingListItems, shoppingListText } from "./shoppingList";

// The popups render outside the router: every navigation goes through the page's own functions.

/** Offers the cookbook recipes that the plan does not hold yet. */
export function showAddRecipePopup(
  cookbook: readonly Recipe[],
  planned: readonly Recipe[],
  onPick: (recipe: Recipe) => void,
) {
  // Compared by _id, since the same recipe loaded twice is two different objects. When the plan
  // already holds the whole cookbook, the popup opens with an empty list.
  const offered = cookbook.filter((recipe) => !planned.some((held) => held._id === recipe._id));
  PopupManager.alert({
    title: translate("pages.eatingplans.add.recipe"),
    description: (
      <Stack gap={3} data-testid="eating-plan-add-list">
        {offered.map((recipe, index) => (
          <RecipeCard key={`${index}-${recipe._id}`} recipe={recipe} customOnClick={() => onPick(recipe)} />
        ))}
      </Stack>
    ),
  });
}

/**
 * The buttons only call the callbacks, so what follows a choice, navigation included, is up to the
 * caller.
 */
export function showRecipeActionPopup(onCook: () => void, onRemove: () => void) {
  PopupManager.alert({
    title: translate("pages.eatingplans.action.choose"),
    description: (
      <Stack gap={2}>
        <Button w="full" colorPalette="brand" onClick={onCook}>
          {translate("pages.eatingplans.action.cook")}
        </Button>
        <Button w="full" colorPalette="red" onClick={onRemove}>
          {translate("general.remove")}
        </Button>
      </Stack>
    ),
  });
}

export function showShoppingListPopup(recipes: readonly Recipe[], dateText: string) {
  // Worked out once when the popup opens, so the list on screen and the shared text hold the same
  // items.
  const items = shoppingListItems(recipes);
  const share = () => {
    const title = translate("pages.eatingplans.shopping.list");
    const text = shoppingListText(translate("pages.eatingplans.shopping.list.for"), dateText, items);
    // Cancelled, or a platform without a share sheet: nothing to do either way.
    Share.share({ title, text }).catch(() => undefined);
  };
  PopupManager.alert({
    title: translate("pages.eatingplans.shopping.list"),
    description: (
      <Stack gap={3}>
        <List.Root ps={5} data-testid="shopping-list">
          {items.map((item, index) => (
            <List.Item key={index}>{item}</List.Item>
          ))}
        </List.Root>
        <Button w="full" colorPalette="brand" onClick={share}>
          {translate("general.export")}
        </Button>
      </Stack>
    ),
  });
}
