import { REST } from "../../core/api/REST";
import type { Token } from "../../core/api/rest/operation";
import type { Recipe } from "../../core/api/types";

/**
 * The recipes of the given ids, in their order, asked one after the other; an id that does not
 * load (deleted, unreachable) is left out.
 */
export async function loadRecipesInOrder(token: Token, ids: readonly string[]): Promise<Recipe[]> {
  const recipes: Recipe[] = [];
  for (const id of ids) {
    const result = await REST.Recipes.recipe(token, id);
    if (result.status === 200) recipes.push(result.payload.recipe);
  }
  return recipes;
}

/** The bookmarked recipe ids of the stored preferences; undefined when they did not load. */
export async function loadCookbookIds(token: Token): Promise<string[] | undefined> {
  const result = await REST.Account.preferences(token);
  if (result.status !== 200) return undefined;
  const items = result.payload.prefs?.cookbookItems;
  return Array.isArray(items) ? items : [];
}
