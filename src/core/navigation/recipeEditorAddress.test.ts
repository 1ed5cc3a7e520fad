/*
 * Checks that a recipe survives the trip into the editor's address and back, and that the written
 * form stays fixed. Payloads go through the path builder, are cut down to the query and read
 * again; hand-written queries cover what the builder would not produce. An unreadable payload
 * gives undefined as a whole, never a partial start.
 */
import { describe, expect, it } from "vitest";
import {
  encodeRecipeEditPayload,
  readRecipeEditorQuery,
  recipeEditorPath,
  type RecipeEditPayload,
} from "./recipeEditorAddress";

/**
 * The reader takes the query with its "?", as a location's search holds it, not the whole path.
 */
const queryOf = (path: string) => path.slice(path.indexOf("?"));

describe("the recipe editor's address", () => {
  it.each<[string, RecipeEditPayload]>([
    [
      "Greek, Ukrainian, Japanese, Korean, an emoji and the euro sign",
      {
        title: "Χωριάτικη σαλάτα 🥗",
        ingredients: ["буряк", "味噌", "고추장", "5 €"],
        steps: ["Κόψε", "", "🍝"],
        image: "/media/files/x/recipe.svg",
      },
    ],
    ["no picture", { title: "Soup", ingredients: [], steps: [] }],
  ])("carries a payload with %s through unchanged", (_, payload) => {
    // The "&" in the id would end the parameter if it were not encoded, and its blank must stay a
    // blank: only the payload has blanks turned into "+".
    const start = readRecipeEditorQuery(queryOf(recipeEditorPath(payload, "r 1&x")));
    expect(start).toEqual({ payload, recipeId: "r 1&x" });
    expect(start?.payload).toEqual(payload);
  });

  it("writes the keys in their order, Base64 padded and percent-encoded, with the id last", () => {
    const payload = { steps: ["s"], image: "/i", title: "T", ingredients: ["i"] };
    // The keys are given in another order on purpose: the encoder builds its own object, so the
    // text does not depend on the caller's.
    expect(atob(encodeRecipeEditPayload(payload))).toBe(
      '{"title":"T","ingredients":["i"],"steps":["s"],"image":"/i"}',
    );
    const path = recipeEditorPath({ title: "ab?", ingredients: [], steps: [] }, "r1");
    // This JSON is 43 bytes, one more than a multiple of three, so its Base64 must end in "="
    // padding.
    expect(path).toMatch(
      /^\/recipes\/create\?verdalume\.data\.recipe\.edit=[^&+/=]+%3D&verdalume\.data\.recipe\.id=r1$/,
    );
    expect(recipeEditorPath({ title: "T", ingredients: [], steps: [] })).not.toContain("recipe.id");
  });

  it("keeps Base64 texts with + and / intact, also when the + arrives unencoded", () => {
    // "?>?" and "???" encode with "/" and "+" in their Base64 forms.
    const payload = { title: "?>??~", ingredients: ["ÿ?"], steps: [] };
    const encoded = encodeRecipeEditPayload(payload);
    // Guards the sample itself: without a "+" or "/" in it, the two readings below would prove
    // nothing.
    expect(encoded).toMatch(/[+/]/);
    expect(
      readRecipeEditorQuery(`?verdalume.data.recipe.edit=${encodeURIComponent(encoded)}`)?.payload,
    ).toEqual(payload);
    expect(readRecipeEditorQuery(`?verdalume.data.recipe.edit=${encoded}`)?.payload).toEqual(payload);
  });

  it("fills an absent title and absent lists with empty ones", () => {
    expect(readRecipeEditorQuery(`?verdalume.data.recipe.edit=${btoa("{}")}`)).toEqual({
      payload: { title: "", ingredients: [], steps: [] },
    });
  });

  it.each([
    ["no payload", ""],
    ["an id without a payload", "?verdalume.data.recipe.id=r1"],
    ["an empty payload", "?verdalume.data.recipe.edit=&verdalume.data.recipe.id=r1"],
    ["no Base64", "?verdalume.data.recipe.edit=%%%*&verdalume.data.recipe.id=r1"],
    ["bytes that are no UTF-8", `?verdalume.data.recipe.edit=${encodeURIComponent(btoa("\xff\xfe"))}`],
    ["no JSON", `?verdalume.data.recipe.edit=${btoa("not json")}&verdalume.data.recipe.id=r1`],
    [
      "JSON that is no recipe",
      `?verdalume.data.recipe.edit=${btoa('{"title":5}')}&verdalume.data.recipe.id=r1`,
    ],
    ["a list of steps that holds no texts", `?verdalume.data.recipe.edit=${btoa('{"steps":[1]}')}`],
    ["a JSON list", `?verdalume.data.recipe.edit=${btoa("[]")}`],
  ])("opens an empty editor in create mode for %s", (_, search) => {
    // The id is dropped together with the payload; otherwise an empty editor could save over
    // recipe r1.
    expect(readRecipeEditorQuery(search)).toBeUndefined();
  });
});
