/*
 * Tests the month page with a mocked backend, login and Ionic router, on a clock held at 30
 * December 2026. That date lets one click on Next cross the year and leaves a past day visible in
 * the current month. The tests read the month title, click day cells and check which requests and
 * navigation follow.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import { ionRouter as router, resetIonRouter } from "../../testing/ionicRouterMock";
import { renderWithProviders } from "../../testing/render";

/**
 * Created through `vi.hoisted` because `vi.mock` calls are moved to the top of the module, ahead
 * of ordinary constants.
 */
const rest = vi.hoisted(() => ({ EatingPlans: { eatingPlan: vi.fn(), create: vi.fn() } }));
vi.mock("../../core/api/REST", () => ({ REST: rest }));
vi.mock("../../core/session/requireLogin", () => ({ useRequireLogin: () => true }));
vi.mock("../../core/frame/PageFrame", () => import("../../testing/pageFrameStandIn"));
vi.mock("@ionic/react", async (original) =>
  (await import("../../testing/ionicRouterMock")).withIonRouterMock(original),
);

/**
 * Imported dynamically after the mocks are set up, so the page receives them in place of the real
 * modules.
 */
const { EatingPlanMonthPage } = await import("./EatingPlanMonthPage");

const month = () => screen.getByTestId("eating-plan-month").textContent;
const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;
/**
 * A month grid can show the same number twice, once for a neighbouring month. Header cells and
 * other-month cells are left out so that "5" means the fifth of the shown month.
 */
const day = (text: string) =>
  [...document.querySelectorAll(".cal-grid-item:not(.cal-grid-header-item)")].find(
    (cell) => cell.textContent === text && !cell.classList.contains("cal-grid-item-other-month"),
  )!;

beforeEach(() => {
  vi.clearAllMocks();
  resetIonRouter();
  setCurrentLanguage("en");
  // Only `Date` is faked. Real timers keep running, which `waitFor` needs for its polling.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0 here, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 30, 10));
  rest.EatingPlans.create.mockResolvedValue({ status: 200, payload: {} });
});
afterEach(() => vi.useRealTimers());

describe("the month page", () => {
  it("starts at the current month, never goes before it, and pages across the year", () => {
    renderWithProviders(<EatingPlanMonthPage />);
    // Built with the same locale call at run time, so the expectation does not depend on the
    // machine's language.
    const december = new Date(2026, 11, 1).toLocaleDateString(undefined, { month: "long", year: "numeric" });
    expect(month()).toBe(december);
    expect(button("Back").disabled).toBe(true);
    fireEvent.click(button("Next"));
    expect(month()).toBe(
      new Date(2027, 0, 1).toLocaleDateString(undefined, { month: "long", year: "numeric" }),
    );
    expect(button("Back").disabled).toBe(false);
    fireEvent.click(button("Back"));
    expect(month()).toBe(december);
  });

  // Each row gives the status of the plan lookup and the keys expected to be created: 404 leads to
  // one creation for "2027-1-5", 200 to none.
  it.each([
    ["without a plan creates it first", 404, ["2027-1-5"]],
    ["with a plan creates nothing", 200, []],
  ])("a tap on a day %s, then opens it by its key without leading zeros", async (_, status, created) => {
    rest.EatingPlans.eatingPlan.mockResolvedValue({ status, payload: {} });
    renderWithProviders(<EatingPlanMonthPage />);
    fireEvent.click(button("Next"));
    fireEvent.click(day("5"));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith("/eatingplans/2027-1-5", "forward", "push"));
    expect(rest.EatingPlans.eatingPlan).toHaveBeenCalledWith(null, "2027-1-5");
    // The second argument of each call is the day key. Comparing the whole list also catches a
    // plan created twice.
    expect(rest.EatingPlans.create.mock.calls.map((call) => call[1])).toEqual(created);
  });

  it("ignores days before today", () => {
    renderWithProviders(<EatingPlanMonthPage />);
    // The clock stands on the 30th, so the 29th is the nearest past day.
    fireEvent.click(day("29"));
    expect(rest.EatingPlans.eatingPlan).not.toHaveBeenCalled();
  });
});
