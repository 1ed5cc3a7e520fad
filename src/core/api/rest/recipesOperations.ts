/*
 * Creates, changes, deletes and reads recipes, with the session token on each call. The two paged
 * rows differ only in their path: `recipes` asks for all, `myRecipes` for the user's own. Neither
 * write returns the stored recipe.
 */
import type { PagedPayload, Recipe } from "../types";
import { operation, type Token } from "./operation";

/**
 * Only undefined leaves the body, so an empty string for `image` is still sent, as are empty
 * `steps` or `ingredients`. In the query, `recipes(token, 2, "")` requests `/recipes/all?page=2`,
 * and "soup" in place of the empty text adds `&q=soup`.
 */
export const recipesOperations = {
  /** `image` undefined leaves it out of the body, so an update keeps the stored picture. */
  create: operation<
    [token: Token, title: string, steps: string[], ingredients: string[], image: string | undefined],
    object
  >({
    args: ["token", "title", "steps", "ingredients", "image"],
    method: "POST",
    path: "/recipes/create",
    body: ["title", "steps", "ingredients", "image"],
  }),
  update: operation<
    [
      token: Token,
      id: string,
      title: string,
      steps: string[],
      ingredients: string[],
      image: string | undefined,
    ],
    object
  >({
    args: ["token", "id", "title", "steps", "ingredients", "image"],
    method: "POST",
    path: "/recipes/update",
    query: ["id"],
    body: ["title", "steps", "ingredients", "image"],
  }),
  delete: operation<[token: Token, id: string], object>({
    args: ["token", "id"],
    method: "DELETE",
    path: "/recipes/delete",
    query: ["id"],
  }),
  recipes: operation<[token: Token, page: number, q?: string], PagedPayload<Recipe>>({
    args: ["token", "page", "q"],
    method: "GET",
    path: "/recipes/all",
    query: ["page", "q?"],
  }),
  myRecipes: operation<[token: Token, page: number, q?: string], PagedPayload<Recipe>>({
    args: ["token", "page", "q"],
    method: "GET",
    path: "/recipes/my",
    query: ["page", "q?"],
  }),
  recipe: operation<[token: Token, id: string], { recipe: Recipe }>({
    args: ["token", "id"],
    method: "GET",
    path: "/recipes/receive",
    query: ["id"],
  }),
};
