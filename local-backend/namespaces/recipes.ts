import type { Request } from "express";
import { requireUser, tokenOf } from "../auth";
import { checkSingleLine, fail, handle, pageOf, queryPage, queryText } from "../http";
import type { ServiceModule } from "../context";
import { newId, type Store, type StoredRecipe, type StoredUser } from "../store";

export const recipePageSize = 6;

const limits = { title: 200, item: 1000, items: 100, image: 500 };

export function findRecipe(store: Store, id: string): StoredRecipe {
  const recipe = store.recipes.get(id);
  if (recipe === undefined) fail(404, "Recipe not found");
  return recipe;
}

function textList(body: Record<string, unknown>, key: string): string[] {
  const value = body[key] ?? [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
    fail(400, `${key} must be a list of texts`);
  }
  if (value.length > limits.items) fail(400, `too many ${key}`);
  if (value.some((item: string) => item.length > limits.item)) fail(400, `${key}: text too long`);
  return value as string[];
}

/**
 * The fields of a create or update body, checked. `image` absent gives undefined, so an update
 * without it keeps the stored picture.
 */
function recipeFields(
  body: unknown,
): Omit<StoredRecipe, "_id" | "created_by" | "image"> & { image?: string } {
  if (typeof body !== "object" || body === null || Array.isArray(body)) fail(400, "body must be an object");
  const fields = body as Record<string, unknown>;
  const title = fields.title;
  if (typeof title !== "string" || title.trim() === "") fail(400, "missing field: title");
  if (title.length > limits.title) fail(400, "title too long");
  checkSingleLine("title", title);
  const image = fields.image;
  if (image !== undefined) {
    if (typeof image !== "string") fail(400, "image must be a text");
    // A path on this host, as the upload returned it.
    if (image !== "" && (!image.startsWith("/") || image.length > limits.image)) fail(400, "invalid image");
  }
  return {
    title,
    ingredients: textList(fields, "ingredients"),
    steps: textList(fields, "steps"),
    ...(image === undefined ? {} : { image }),
  };
}

/** The recipe named by the query key `id`, refused unless the user wrote it or administers. */
function requireOwnRecipe(store: Store, req: Request): StoredRecipe {
  const user = requireUser(store, req);
  const recipe = findRecipe(store, queryText(req, "id"));
  if (recipe.created_by !== user.username && user.role !== "admin") {
    fail(403, "Only the author may change this recipe");
  }
  return recipe;
}

/** Newest first, filtered by title, case-insensitively. */
function listed(store: Store, req: Request, only?: StoredUser): { entries: StoredRecipe[]; pages: number } {
  const page = queryPage(req);
  const search = queryText(req, "q").toLowerCase();
  const hits = [...store.recipes.values()]
    .reverse()
    .filter((recipe) => only === undefined || recipe.created_by === only.username)
    .filter((recipe) => recipe.title.toLowerCase().includes(search));
  return pageOf(hits, page, recipePageSize);
}

/** Recipes: everybody's and one's own lists, one recipe, and writing by the author. */
export const registerRecipes: ServiceModule = (apps, ctx) => {
  const api = apps.api;

  api.post(
    "/recipes/create",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const recipe: StoredRecipe = {
        _id: newId(),
        image: "",
        ...recipeFields(req.body),
        created_by: user.username,
      };
      ctx.store.recipes.set(recipe._id, recipe);
      return { recipe };
    }),
  );

  api.post(
    "/recipes/update",
    handle((req) => {
      const recipe = requireOwnRecipe(ctx.store, req);
      Object.assign(recipe, recipeFields(req.body));
      return { recipe };
    }),
  );

  api.delete(
    "/recipes/delete",
    handle((req) => {
      ctx.store.recipes.delete(requireOwnRecipe(ctx.store, req)._id);
      return {};
    }),
  );

  // Recipes are public: a visitor may browse and open them, a token that is sent must be valid.
  const optionalUser = (req: Request) => {
    if (tokenOf(req) !== undefined) requireUser(ctx.store, req);
  };

  api.get(
    "/recipes/all",
    handle((req) => {
      optionalUser(req);
      return listed(ctx.store, req);
    }),
  );

  api.get(
    "/recipes/my",
    handle((req) => listed(ctx.store, req, requireUser(ctx.store, req))),
  );

  api.get(
    "/recipes/receive",
    handle((req) => {
      optionalUser(req);
      return { recipe: findRecipe(ctx.store, queryText(req, "id")) };
    }),
  );
};
