/*
 * Checks the address that opens the recipe editor by reading it back with the editor's own query
 * reader.
 */
import { describe, expect, it } from "vitest";
import { readRecipeEditorQuery } from "../../core/navigation/recipeEditorAddress";
import { adminRecipeEditorPath } from "./AdminRecipesPage";

describe("an administrator's recipe edit", () => {
  it("opens the editor on the recipe's texts and id, without its picture", () => {
    // The Greek title shows that text beyond ASCII survives the way into the address and back.
    // `image` and `created_by` are given so that their absence below means something.
    const path = adminRecipeEditorPath({
      _id: "r1",
      title: "Χωριάτικη σαλάτα",
      ingredients: ["Feta"],
      steps: ["Schneiden."],
      image: "/media/files/x/salad.svg",
      created_by: "lena",
    });
    expect(path.startsWith("/recipes/create?verdalume.data.recipe.edit=")).toBe(true);
    expect(readRecipeEditorQuery(path.slice(path.indexOf("?")))).toEqual({
      payload: { title: "Χωριάτικη σαλάτα", ingredients: ["Feta"], steps: ["Schneiden."] },
      recipeId: "r1",
    });
  });
});
