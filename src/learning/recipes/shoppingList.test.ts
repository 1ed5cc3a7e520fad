/*
 * Checks the two pure steps of the shopping list: gathering ingredients from recipes and turning
 * finished item texts into the message that is shared.
 */
import { describe, expect, it } from "vitest";
import type { Recipe } from "../../core/api/types";
import { shoppingListItems, shoppingListText } from "./shoppingList";

const recipe = (title: string, ingredients: string[]): Recipe => ({
  _id: title,
  title,
  ingredients,
  steps: [],
  created_by: "lena",
});

describe("the shopping list", () => {
  it("lists every ingredient in recipe order, a shared one twice", () => {
    const items = shoppingListItems([
      recipe("A", ["1 Zwiebel", "Nudeln"]),
      recipe("B", ["Reis", "1 Zwiebel"]),
    ]);
    // "1 Zwiebel" stands first and last, so merging duplicates or sorting the items would break
    // this comparison.
    expect(items).toEqual(["1 Zwiebel", "Nudeln", "Reis", "1 Zwiebel"]);
  });

  it("is shared as the heading, the day and one bullet line per item", () => {
    expect(shoppingListText("Shopping list for the", "3/5/2023", ["Reis", "Salz"])).toBe(
      "Shopping list for the 3/5/2023:\n\n• Reis\n• Salz\n",
    );
  });
});
