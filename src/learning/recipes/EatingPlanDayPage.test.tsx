/*
 * Tests the page of one day's eating plan with the requests, popups, login check and router
 * replaced by mocks. Each case draws the page at a fixed date, clicks on it and then looks at what
 * was sent to `update` or handed to the popups. Popup bodies do not appear by themselves, as the
 * popup manager is a mock; `lastPopup` renders them from the recorded call. The defaults set
 * before each test describe a plan with recipe a and a cookbook of four bookmarks.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Recipe } from "../../core/api/types";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import { resetIonRouter } from "../../testing/ionicRouterMock";
import { renderWithProviders } from "../../testing/render";

/**
 * Created with `vi.hoisted` because the `vi.mock` factories, which Vitest moves to the top of the
 * module, refer to it.
 */
const popups = vi.hoisted(() => ({
  alert: vi.fn(),
  alertAsync: vi.fn(),
  confirmAsync: vi.fn(),
  removeCurrentPopup: vi.fn(),
}));
const rest = vi.hoisted(() => ({
  EatingPlans: { eatingPlan: vi.fn(), update: vi.fn() },
  Account: { preferences: vi.fn() },
  Recipes: { recipe: vi.fn() },
}));
vi.mock("../../core/popups/PopupManager", () => ({ PopupManager: popups }));
vi.mock("../../core/api/REST", () => ({ REST: rest }));
// Every test runs as if the login check had passed.
vi.mock("../../core/session/requireLogin", () => ({ useRequireLogin: () => true }));
vi.mock("../../core/frame/PageFrame", () => import("../../testing/pageFrameStandIn"));
// Passes the loader of the real module on, so that the mock can build on it.
vi.mock("@ionic/react", async (original) =>
  (await import("../../testing/ionicRouterMock")).withIonRouterMock(original),
);

/**
 * A dynamic import, so that the page picks up the mocks registered above.
 */
const { EatingPlanDayPage } = await import("./EatingPlanDayPage");

const recipe = (id: string, ingredients: string[] = []): Recipe => ({
  _id: id,
  title: `Recipe ${id}`,
  ingredients,
  steps: [],
  created_by: "tom",
});
const recipes: Record<string, Recipe> = { a: recipe("a"), b: recipe("b"), c: recipe("c") };
const ok = <P,>(payload: P) => ({ status: 200, payload });

/**
 * The date has no leading zeros, unlike the plan's own date, so the tests can tell which of the
 * two is sent.
 */
const draw = () =>
  renderWithProviders(<EatingPlanDayPage />, { path: "/eatingplans/2027-3-5", route: "/eatingplans/:date" });
/**
 * The selector limits the match to the button element, in case the same text stands elsewhere.
 */
const ionButton = (text: string) => screen.getByText(text, { selector: "ion-button" });
/** Renders the body of the popup shown last, as the popup manager would. */
function lastPopup() {
  // Takes the last `alert` call and renders its description apart from the page. `within` keeps
  // the queries to that container, so that the page's own recipe cards are not counted as part of
  // the popup.
  const { description } = popups.alert.mock.calls.at(-1)![0] as { description: ReactElement };
  return within(renderWithProviders(description).container);
}

beforeEach(() => {
  vi.clearAllMocks();
  resetIonRouter();
  setCurrentLanguage("en");
  // Set again before each test, since some cases replace the plan and clearing the calls need not
  // undo that.
  rest.EatingPlans.eatingPlan.mockResolvedValue(
    ok({ plan: { date: "2027-03-05T00:00:00.000Z", recipes: [recipes.a] } }),
  );
  rest.EatingPlans.update.mockResolvedValue(ok({}));
  // "gone" has no entry in `recipes`, so its lookup answers 404.
  rest.Account.preferences.mockResolvedValue(ok({ prefs: { cookbookItems: ["a", "gone", "b", "c"] } }));
  rest.Recipes.recipe.mockImplementation(async (_token, id: string) =>
    id in recipes ? ok({ recipe: recipes[id] }) : { status: 404, payload: { error: "Recipe not found" } },
  );
});

describe("the day page", () => {
  it("stays on its spinner after a plan that fails to load, and loads nothing else", async () => {
    rest.EatingPlans.eatingPlan.mockResolvedValue({ status: 404, payload: { error: "No eating plan" } });
    draw();
    await waitFor(() => expect(popups.alert).toHaveBeenCalled());
    expect(popups.alert.mock.calls[0][0]).toMatchObject({
      title: "Error",
      description: "The meal plan could not be loaded: No eating plan",
    });
    expect(screen.getByRole("heading").textContent).toBe("Loading...");
    // The bookmarks are the next thing the page would read; no call for them shows that it stopped
    // at the failed plan.
    expect(rest.Account.preferences).not.toHaveBeenCalled();
  });

  it("offers only cookbook recipes the plan lacks, and sends the plan's records followed by the new id", async () => {
    draw();
    await screen.findByText("Recipe a");
    // One lookup for each bookmark, "gone" included. The popup's body is taken at the click, so
    // opening it earlier could catch a cookbook not yet read.
    await waitFor(() => expect(rest.Recipes.recipe).toHaveBeenCalledTimes(4));
    fireEvent.click(ionButton("Add recipe"));
    const offered = lastPopup();
    // Recipe a is left out because the plan has it already, and "gone" because it could not be
    // loaded.
    expect(offered.getAllByTestId("recipe-card-title").map((title) => title.textContent)).toEqual([
      "Recipe b",
      "Recipe c",
    ]);
    fireEvent.click(offered.getByText("Recipe c"));
    await waitFor(() => expect(rest.EatingPlans.update).toHaveBeenCalled());
    expect(popups.removeCurrentPopup).toHaveBeenCalled();
    // The recipe already planned goes back as its whole record, the added one as a bare id. The
    // date is the text from the route, and the token is null because no session is set up here.
    expect(rest.EatingPlans.update).toHaveBeenCalledWith(null, "2027-3-5", [recipes.a, "c"]);
    // The second read of the plan is the reload after saving.
    await waitFor(() => expect(rest.EatingPlans.eatingPlan).toHaveBeenCalledTimes(2));
    expect(popups.alertAsync).toHaveBeenCalledWith({
      title: "Success",
      description: "The meal plan has been saved!",
    });
  });

  it("removes a recipe only after a yes, every record of it at once", async () => {
    rest.EatingPlans.eatingPlan.mockResolvedValue(
      ok({ plan: { date: "2027-03-05T00:00:00.000Z", recipes: [recipes.a, recipes.b, recipes.a] } }),
    );
    // The first question is answered with no, the second with yes.
    popups.confirmAsync.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    draw();
    const remove = async () => {
      // The plan holds recipe a twice, so a query for a single match would fail; the first card is
      // enough to open its popup.
      fireEvent.click((await screen.findAllByText("Recipe a"))[0]);
      fireEvent.click(lastPopup().getByText("Remove"));
    };
    await remove();
    await waitFor(() => expect(popups.confirmAsync).toHaveBeenCalledTimes(1));
    // The refused question must not have sent anything.
    expect(rest.EatingPlans.update).not.toHaveBeenCalled();
    await remove();
    // From a, b, a only b is left: one confirmed removal takes out both records of a.
    await waitFor(() => expect(rest.EatingPlans.update).toHaveBeenCalledWith(null, "2027-3-5", [recipes.b]));
  });

  it("offers no shopping list for a day without recipes", async () => {
    rest.EatingPlans.eatingPlan.mockResolvedValue(
      ok({ plan: { date: "2027-03-05T00:00:00.000Z", recipes: [] } }),
    );
    draw();
    // Waits for the loaded plan, so that the button is judged by the empty day and not by the
    // loading state.
    await screen.findByText(/0 recipes on your plan/);
    // Reads the attribute, as `ion-button` is a custom element and not a native button.
    expect(ionButton("Create shopping list").getAttribute("disabled")).not.toBeNull();
  });
});
