/*
 * Tests paging and load failures of a recipe list through the explore tab. The mocked backend
 * answers with pages built by `page`, and the tests follow the recipe titles and the Back and Next
 * buttons to see which page is shown.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Recipe } from "../../core/api/types";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import { renderWithProviders } from "../../testing/render";

const popups = vi.hoisted(() => ({ alert: vi.fn() }));
const rest = vi.hoisted(() => ({ Recipes: { recipes: vi.fn(), myRecipes: vi.fn() } }));
vi.mock("../../core/popups/PopupManager", () => ({ PopupManager: popups }));
vi.mock("../../core/api/REST", () => ({ REST: rest }));

/**
 * Imported after the mocks are registered, so the tab uses them from its first load.
 */
const { ExploreRecipesTab } = await import("./RecipeListTab");

/**
 * The title doubles as the id, so titles within a page must differ.
 */
const recipe = (title: string): Recipe => ({
  _id: title,
  title,
  ingredients: [],
  steps: [],
  created_by: "lena",
});
/**
 * `pages` is the total number of pages, not the index of this one; indexes count from 0.
 */
const page = (titles: string[], pages: number) => ({
  status: 200,
  payload: { entries: titles.map(recipe), pages },
});
/**
 * Gives null for a missing button, which lets the tests check that it is absent.
 */
const ionButton = (text: string) => screen.queryByText(text, { selector: "ion-button" });
const shownTitles = () => screen.queryAllByTestId("recipe-card-title").map((title) => title.textContent);

beforeEach(() => {
  vi.clearAllMocks();
  setCurrentLanguage("en");
});

describe("a recipe list", () => {
  // Back is expected from page 1 on, Next only while a later page exists. With 3 pages, page 1
  // shows both and page 2, the last, only Back; with 0 or 1 pages neither appears.
  it.each([
    [0, 0, false, false],
    [1, 0, false, false],
    [3, 0, false, true],
    [3, 2, true, false],
    [3, 1, true, true],
  ])("with %i pages on page %i shows back %s and next %s", async (pages, at, back, next) => {
    // Each answer names the page that was asked for, so seeing "p2" proves that page 2 was
    // requested and drawn.
    rest.Recipes.recipes.mockImplementation(async (_token, shown: number) => page([`p${shown}`], pages));
    renderWithProviders(<ExploreRecipesTab />);
    for (let i = 0; i < at; i++) {
      // Waits for the page to arrive before going on, so each click starts from a finished load.
      await screen.findByText(`p${i}`);
      fireEvent.click(ionButton("Next")!);
    }
    await screen.findByText(`p${at}`);
    expect(ionButton("Back") !== null).toBe(back);
    expect(ionButton("Next") !== null).toBe(next);
  });

  it("keeps the page it showed when a load fails, and shows the reason", async () => {
    // The answers are used up in order: the first load gets two recipes, the click on Next gets
    // the failure.
    rest.Recipes.recipes.mockResolvedValueOnce(page(["Soup", "Pie"], 3));
    rest.Recipes.recipes.mockResolvedValueOnce({ status: 500, payload: { error: "down" } });
    renderWithProviders(<ExploreRecipesTab />);
    await screen.findByText("Soup");
    // The async `act` lets the rejected page's state updates settle before the checks.
    await act(async () => fireEvent.click(ionButton("Next")!));
    await waitFor(() => expect(popups.alert).toHaveBeenCalled());
    expect(popups.alert.mock.calls[0][0]).toMatchObject({
      title: "Error",
      description: "Error loading recipes: down",
    });
    expect(shownTitles()).toEqual(["Soup", "Pie"]);
    // Leaves out the token and compares the rest: page 1 really was requested, although the
    // recipes of page 0 are still shown.
    expect(rest.Recipes.recipes.mock.calls.map((call) => call.slice(1))).toEqual([
      [0, ""],
      [1, ""],
    ]);
  });
});
