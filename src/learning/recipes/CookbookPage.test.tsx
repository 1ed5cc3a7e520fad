/*
 * Tests the cookbook's title search alone, and the page with its requests replaced by mocks. The
 * account mock supplies the bookmarked ids and the recipe mock answers each id from `stored`, so a
 * case mostly needs to set the bookmarks. The page module is imported only after the mocks are in
 * place.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Recipe } from "../../core/api/types";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import { renderWithProviders } from "../../testing/render";

/**
 * Vitest moves `vi.mock` calls to the top of the module, so the objects their factories use must
 * be created with `vi.hoisted`.
 */
const rest = vi.hoisted(() => ({ Account: { preferences: vi.fn() }, Recipes: { recipe: vi.fn() } }));
const popups = vi.hoisted(() => ({ alert: vi.fn() }));
vi.mock("../../core/api/REST", () => ({ REST: rest }));
vi.mock("../../core/popups/PopupManager", () => ({ PopupManager: popups }));
vi.mock("../../core/session/currentSession", () => ({ useCurrentSession: () => ({ loggedIn: true }) }));
vi.mock("../../core/frame/PageFrame", () => import("../../testing/pageFrameStandIn"));

/**
 * Loaded dynamically, after the mocked modules are registered and the mocks exist.
 */
const { CookbookPage, matchingTitle } = await import("./CookbookPage");

/**
 * There is no "b", so a bookmark on it stands for a recipe that was deleted.
 */
const stored: Record<string, string> = { a: "Pasta al Forno", c: "Kürbis-Pasta", d: "Pizza" };
const titles = () => screen.queryAllByTestId("recipe-card-title").map((title) => title.textContent);

beforeEach(() => {
  vi.clearAllMocks();
  setCurrentLanguage("en");
  // A known id gives a 200 with its recipe, an unknown one a 404 with an error payload.
  rest.Recipes.recipe.mockImplementation(async (_token, id: string) =>
    id in stored
      ? {
          status: 200,
          payload: {
            recipe: { _id: id, title: stored[id], ingredients: [], steps: [], created_by: "lena" } as Recipe,
          },
        }
      : { status: 404, payload: { error: "Recipe not found" } },
  );
});

describe("the cookbook", () => {
  it("finds the search text anywhere in a title, in any case; an empty search finds all", () => {
    // Only the id and title are filled in, since the search reads nothing but the title.
    const recipes = Object.entries(stored).map(([_id, title]) => ({ _id, title }) as Recipe);
    const found = (search: string) => matchingTitle(recipes, search).map((recipe) => recipe.title);
    expect(found("pasta")).toEqual(["Pasta al Forno", "Kürbis-Pasta"]);
    expect(found("PIZ")).toEqual(["Pizza"]);
    expect(found("")).toEqual(["Pasta al Forno", "Kürbis-Pasta", "Pizza"]);
  });

  it("shows the bookmarks that still exist, in order, one request after the other", async () => {
    rest.Account.preferences.mockResolvedValue({
      status: 200,
      payload: { prefs: { cookbookItems: ["a", "b", "c", "d"] } },
    });
    renderWithProviders(<CookbookPage />);
    // Four bookmarks less the missing "b" make three; the count comes from the loaded recipes, not
    // from the bookmarks.
    expect(await screen.findByText(/Currently there are 3 recipes\./)).toBeTruthy();
    expect(titles()).toEqual(["Pasta al Forno", "Kürbis-Pasta", "Pizza"]);
    // The second argument of each call is the id. The missing "b" is asked for as well, and its
    // 404 does not stop "c" and "d".
    expect(rest.Recipes.recipe.mock.calls.map((call) => call[1])).toEqual(["a", "b", "c", "d"]);
  });

  it("is empty, without a message, when the bookmarks cannot be read", async () => {
    rest.Account.preferences.mockResolvedValue({ status: 401, payload: { error: "Unauthorized" } });
    renderWithProviders(<CookbookPage />);
    // Zero recipes is also what the page shows before its load ends, so this text alone does not
    // prove that the load is over.
    expect(await screen.findByText(/Currently there are 0 recipes\./)).toBeTruthy();
    expect(titles()).toEqual([]);
    expect(popups.alert).not.toHaveBeenCalled();
  });
});
