/**
 * The address that opens the recipe editor prefilled, shared by every screen that opens it (the
 * recipe page and the administration's recipe list), and the editor's reading of it.
 *
 * Form: "/recipes/create?verdalume.data.recipe.edit=<payload>[&verdalume.data.recipe.id=<id>]".
 * The payload is the JSON text of a `RecipeEditPayload` (keys in the order title, ingredients,
 * steps, image), as UTF-8 bytes, in standard Base64 with its "=" padding, URL-encoded. With an
 * id the editor updates that recipe; without one it creates a new recipe from the payload.
 */

export const recipeEditorBasePath = "/recipes/create";
export const recipePayloadKey = "verdalume.data.recipe.edit";
export const recipeIdKey = "verdalume.data.recipe.id";

/** What the editor starts with; `image` only when the picture is to be kept (the author's edit). */
export interface RecipeEditPayload {
  title: string;
  ingredients: string[];
  steps: string[];
  /** A path on the API host. */
  image?: string;
}

/** What the editor reads from its address. */
export interface RecipeEditorStart {
  payload: RecipeEditPayload;
  /** The recipe to update; absent for a new recipe. */
  recipeId?: string;
}

function base64OfText(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function textOfBase64(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}

export function encodeRecipeEditPayload({ title, ingredients, steps, image }: RecipeEditPayload): string {
  const ordered: RecipeEditPayload = { title, ingredients, steps };
  if (image !== undefined) ordered.image = image;
  return base64OfText(JSON.stringify(ordered));
}

/**
 * The editor's address for `payload`; with `recipeId` it saves onto that recipe.
 *
 * @example
 * router.push(recipeEditorPath({ title, ingredients, steps }, recipe._id));
 */
export function recipeEditorPath(payload: RecipeEditPayload, recipeId?: string): string {
  let path = `${recipeEditorBasePath}?${recipePayloadKey}=${encodeURIComponent(encodeRecipeEditPayload(payload))}`;
  if (recipeId !== undefined && recipeId !== "") path += `&${recipeIdKey}=${encodeURIComponent(recipeId)}`;
  return path;
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === "string");

/** The payload of a Base64 text, or undefined when it is no Base64, UTF-8, JSON or recipe. */
export function decodeRecipeEditPayload(base64: string): RecipeEditPayload | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(textOfBase64(base64));
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return undefined;
  const { title = "", ingredients = [], steps = [], image } = parsed as Record<string, unknown>;
  if (typeof title !== "string" || !isTextList(ingredients) || !isTextList(steps)) return undefined;
  if (image !== undefined && typeof image !== "string") return undefined;
  return image === undefined ? { title, ingredients, steps } : { title, ingredients, steps, image };
}

/**
 * The editor's start from the query of its address ("?a=b&…"); undefined for an empty editor
 * in create mode: no payload, or one that does not decode (whatever the id says).
 */
export function readRecipeEditorQuery(search: string): RecipeEditorStart | undefined {
  const query = new URLSearchParams(search);
  // Base64 holds no blanks: a blank is a "+" that a writer left unencoded.
  const encoded = (query.get(recipePayloadKey) ?? "").replaceAll(" ", "+");
  if (encoded === "") return undefined;
  const payload = decodeRecipeEditPayload(encoded);
  if (payload === undefined) return undefined;
  const recipeId = query.get(recipeIdKey) ?? "";
  return recipeId === "" ? { payload } : { payload, recipeId };
}
