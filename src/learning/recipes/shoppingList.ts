import type { Recipe } from "../../core/api/types";

/** Every ingredient of every recipe, in plan order; nothing merged, so shared ones come twice. */
export function shoppingListItems(recipes: readonly Recipe[]): string[] {
  return recipes.flatMap((recipe) => recipe.ingredients);
}

/** The text the shopping list is shared as: a heading with the day, then one bullet per item. */
export function shoppingListText(heading: string, dateText: string, items: readonly string[]): string {
  return `${heading} ${dateText}:\n\n${items.map((item) => `• ${item}\n`).join("")}`;
}
