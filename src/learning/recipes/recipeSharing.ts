import { Share } from "@capacitor/share";
import { webAppBaseUrl } from "../../core/api/settings";
import { translate } from "../../core/texts/translate";
import type { Recipe } from "../../core/api/types";

export function recipeShareUrl(recipeId: string): string {
  return `${webAppBaseUrl}/recipes/${encodeURIComponent(recipeId)}`;
}

/** Opens the share sheet for a recipe and completes when it has closed. */
export async function shareRecipe(recipe: Recipe): Promise<void> {
  try {
    await Share.share({
      title: translate("pages.recipes.for") + recipe.title,
      text: translate("pages.recipes.share.text"),
      url: recipeShareUrl(recipe._id),
    });
  } catch {
    // Cancelled, or a platform without a share sheet: nothing to do either way.
  }
}

/** The cookbook after one tap on a recipe's bookmark: every occurrence out, or appended at the end. */
export function toggledCookbook(cookbook: readonly string[], recipeId: string): string[] {
  return cookbook.includes(recipeId) ? cookbook.filter((id) => id !== recipeId) : [...cookbook, recipeId];
}
