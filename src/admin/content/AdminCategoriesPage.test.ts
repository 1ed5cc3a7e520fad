/*
 * Checks the category search: an empty text matches, case makes no difference, the description
 * counts too, and a word found nowhere fails.
 */
import { describe, expect, it } from "vitest";
import { categoryMatches } from "./AdminCategoriesPage";

describe("the category search", () => {
  const category = { _id: "c", name: "Energie", description: "Strom sparen und heizen", image: "" };

  it.each([
    ["", true],
    ["energie", true],
    ["HEIZEN", true],
    ["wasser", false],
  ])("%j finds the category: %s", (search, expected) => {
    expect(categoryMatches(category, search)).toBe(expected);
  });
});
