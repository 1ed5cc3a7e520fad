/*
 * Runs the recipe page against mocked REST calls, popups, session and router, and checks what a
 * user sees and which requests leave the page. The hoisted objects are shared state: the mocked
 * modules hand them to the page, a case changes them before drawing, and the assertions read their
 * recorded calls. beforeEach puts back a logged-in author whose bookmarks hold the recipe twice,
 * so a case sets up only what differs from that.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Recipe } from "../../core/api/types";
import { readRecipeEditorQuery } from "../../core/navigation/recipeEditorAddress";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import { ionRouter as router, resetIonRouter } from "../../testing/ionicRouterMock";
import { renderWithProviders } from "../../testing/render";

/**
 * vi.mock calls are moved above the imports, so the objects their factories use have to be created
 * by vi.hoisted to exist in time.
 */
const popups = vi.hoisted(() => ({ alert: vi.fn(), alertAsync: vi.fn(), confirmAsync: vi.fn() }));
const rest = vi.hoisted(() => ({
  Recipes: { recipe: vi.fn(), delete: vi.fn() },
  Account: { preferences: vi.fn(), updatePreferences: vi.fn() },
}));
const session = vi.hoisted(() => ({
  current: { loaded: true, loggedIn: true, userInfo: { username: "lena" } as { username?: string } },
}));
vi.mock("../../core/popups/PopupManager", () => ({ PopupManager: popups }));
vi.mock("../../core/api/REST", () => ({ REST: rest }));
// The hook reads session.current at each call, so a case may replace the whole object before it
// draws.
vi.mock("../../core/session/currentSession", () => ({ useCurrentSession: () => session.current }));
vi.mock("../../core/frame/PageFrame", () => import("../../testing/pageFrameStandIn"));
vi.mock("@ionic/react", async (original) =>
  (await import("../../testing/ionicRouterMock")).withIonRouterMock(original),
);

/**
 * Imported dynamically after the mocks are declared, so the page and the modules it pulls in
 * receive the mocked versions.
 */
const { RecipePage } = await import("./RecipePage");

const salad: Recipe = {
  _id: "r1",
  title: "Χωριάτικη σαλάτα 🥗",
  ingredients: ["φέτα"],
  steps: ["Κόψε"],
  image: "/media/files/r1/recipe.svg",
  created_by: "lena",
};
const ok = <P extends object>(payload: P) => ({ status: 200, payload });
const refused = (error: string) => ({ status: 404, payload: { error } });

/**
 * A promise that the case settles by hand, to look at the page while a request is still under way.
 * The executor runs synchronously, so resolve is already the real one when it is returned.
 */
function pending<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

const draw = () => renderWithProviders(<RecipePage />, { path: "/recipes/r1", route: "/recipes/:id" });
/**
 * A string matches the whole text, so "Edit" does not find "Edit recipe". The query form gives
 * null for a missing button, which the absence checks need.
 */
const ionButton = (text: string) => screen.queryByText(text, { selector: "ion-button" });
const bookmark = () => screen.getByTestId("recipe-bookmark") as HTMLButtonElement;

beforeEach(() => {
  // Clearing forgets recorded calls but not the answers set by an earlier case, so the default
  // answers are set again below.
  vi.clearAllMocks();
  resetIonRouter();
  setCurrentLanguage("en");
  session.current = { loaded: true, loggedIn: true, userInfo: { username: "lena" } };
  rest.Recipes.recipe.mockResolvedValue(ok({ recipe: salad }));
  // "r1" is stored twice on purpose: removing a bookmark has to drop both copies.
  rest.Account.preferences.mockResolvedValue(ok({ prefs: { cookbookItems: ["a", "r1", "b", "r1"] } }));
  rest.Account.updatePreferences.mockResolvedValue(ok({}));
});

describe("bookmarking", () => {
  it("waits for the stored bookmarks, then writes the whole list without every copy of the recipe", async () => {
    const prefs = pending<{ status: number; payload: unknown }>();
    rest.Account.preferences.mockReturnValueOnce(prefs.promise);
    draw();
    await screen.findByText("Edit");
    expect(bookmark().disabled).toBe(true);
    // A click before the bookmarks are known must not write: the page would have no list to
    // change, only this one recipe.
    fireEvent.click(bookmark());
    expect(rest.Account.updatePreferences).not.toHaveBeenCalled();

    await act(async () => prefs.resolve(ok({ prefs: { cookbookItems: ["a", "r1", "b", "r1"] } })));
    expect(bookmark().disabled).toBe(false);
    expect(bookmark().getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(bookmark());
    // The second read is the reload that follows a write answered with 200.
    await waitFor(() => expect(rest.Account.preferences).toHaveBeenCalledTimes(2));
    // The list is sent whole: ["a", "r1", "b", "r1"] loses both copies of "r1" and keeps the order
    // of the rest.
    expect(rest.Account.updatePreferences).toHaveBeenCalledWith(null, { cookbookItems: ["a", "b"] });
  });

  it("never writes after the stored bookmarks failed to load", async () => {
    // Any status but 200 makes loadCookbookIds give undefined, not an empty list, and that keeps
    // the button disabled.
    rest.Account.preferences.mockResolvedValue(refused("Unauthorized"));
    draw();
    await screen.findByText("Edit");
    await waitFor(() => expect(rest.Account.preferences).toHaveBeenCalled());
    expect(bookmark().disabled).toBe(true);
    expect(bookmark().getAttribute("aria-pressed")).toBe("false");
    expect(popups.alert).not.toHaveBeenCalled();
  });

  it("appends a missing recipe, and reports a refused write with the server's reason", async () => {
    // Preferences without cookbookItems count as loaded and empty, so the button is enabled and
    // the first bookmark gives ["r1"].
    rest.Account.preferences.mockResolvedValue(ok({ prefs: {} }));
    rest.Account.updatePreferences.mockResolvedValue({ status: 400, payload: { error: "nope" } });
    draw();
    await waitFor(() => expect(bookmark().disabled).toBe(false));
    fireEvent.click(bookmark());
    await waitFor(() => expect(popups.alert).toHaveBeenCalled());
    expect(rest.Account.updatePreferences).toHaveBeenCalledWith(null, { cookbookItems: ["r1"] });
    expect(popups.alert.mock.calls[0][0]).toMatchObject({
      title: "Error",
      description: "Your settings could not be saved: nope",
    });
  });
});

describe("the author line", () => {
  it.each([
    ["en", "This recipe was created by @lena"],
    ["de", "Dieses Rezept wurde von @lena erstellt."],
  ])("reads whole in %s, with no key where the language has no text", async (language, text) => {
    setCurrentLanguage(language);
    draw();
    // The sentence is split by the bold author name, so no single text node holds it; the
    // paragraph's joined text is matched instead.
    const line = await screen.findByText(
      (_, element) => element?.tagName === "P" && element.textContent?.includes("@lena") === true,
    );
    // With an empty second part a space is left after the name, hence the trim. The exact
    // comparison would also catch a raw key shown there.
    expect(line.textContent?.replace(/\s+/g, " ").trim()).toBe(text);
  });
});

describe("who sees which buttons", () => {
  // Each row holds the session, the buttons that must be there and the buttons that must be
  // missing.
  it.each([
    ["the author", { loggedIn: true, username: "lena" }, ["Edit", "Delete"], ["Edit recipe"]],
    ["another user", { loggedIn: true, username: "tom" }, ["Edit recipe"], ["Edit", "Delete"]],
    ["a visitor", { loggedIn: false, username: undefined }, [], ["Edit", "Delete", "Edit recipe"]],
  ])("%s", async (_, who, shown, hidden) => {
    session.current = { loaded: true, loggedIn: who.loggedIn, userInfo: { username: who.username } };
    draw();
    // This button is drawn for everybody, so its arrival shows that the recipe has loaded and the
    // absence checks mean something.
    await screen.findByText("Prepare recipe");
    for (const text of shown) expect(ionButton(text)).not.toBeNull();
    for (const text of hidden) expect(ionButton(text)).toBeNull();
  });

  it("the author's edit carries the picture and the id; a copy carries neither", async () => {
    draw();
    fireEvent.click(await screen.findByText("Edit"));
    // The pushed address is read back with the editor's own reader, so the case checks what
    // arrives there and not how the query is spelled.
    const edit = readRecipeEditorQuery(String(router.push.mock.calls[0][0]).split("?")[1]);
    expect(edit).toEqual({
      payload: { title: salad.title, ingredients: salad.ingredients, steps: salad.steps, image: salad.image },
      recipeId: "r1",
    });

    session.current = { loaded: true, loggedIn: true, userInfo: { username: "tom" } };
    draw();
    fireEvent.click(await screen.findByText("Edit recipe"));
    // The router mock is not reset between the two halves, so the copy's navigation is its second
    // call, index 1.
    const copy = readRecipeEditorQuery(String(router.push.mock.calls[1][0]).split("?")[1]);
    expect(copy).toEqual({
      payload: { title: salad.title, ingredients: salad.ingredients, steps: salad.steps },
    });
  });
});

describe("loading and deleting", () => {
  it("a recipe that is not found ends on the list once the alert is closed", async () => {
    rest.Recipes.recipe.mockResolvedValue(refused("Recipe not found"));
    draw();
    await waitFor(() => expect(popups.alert).toHaveBeenCalledTimes(1));
    const shown = popups.alert.mock.calls[0][0];
    expect(shown).toMatchObject({ title: "Error", description: "Error loading recipe: Recipe not found" });
    // getByText throws when nothing matches, so this line asserts that the loading view stays
    // behind the open alert.
    screen.getByText("Loading...");
    expect(router.push).not.toHaveBeenCalled();
    // The mocked alert never closes by itself; running its callback plays the user closing it, and
    // only then may the page navigate.
    shown.callback();
    await waitFor(() => expect(router.push).toHaveBeenCalledWith("/recipes", "forward", "push"));
  });

  it("deletes only after a yes, and leaves for the list after the success alert", async () => {
    rest.Recipes.delete.mockResolvedValue(ok({}));
    popups.alertAsync.mockResolvedValue(undefined);
    // The first question is answered with no and the second with yes, so the same button is tried
    // both ways.
    popups.confirmAsync.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    draw();
    fireEvent.click(await screen.findByText("Delete"));
    await waitFor(() => expect(popups.confirmAsync).toHaveBeenCalledTimes(1));
    expect(rest.Recipes.delete).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("Delete"));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith("/recipes", "forward", "push"));
    expect(rest.Recipes.delete).toHaveBeenCalledWith(null, "r1");
    expect(popups.alertAsync).toHaveBeenCalledWith({
      title: "Success",
      description: "Recipe successfully deleted!",
    });
  });
});
