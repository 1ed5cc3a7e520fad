/*
 * Runs the welcome page for choosing a lifestyle against mocked backend calls, translation, login
 * and router. One test counts an action up and down and checks what is saved; the other breaks a
 * translation and checks that nothing is saved. The mocks are shared by the tests and get their
 * calls cleared and their answers set anew before each one.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import { ionRouter, resetIonRouter } from "../../testing/ionicRouterMock";
import { renderWithProviders } from "../../testing/render";

/**
 * Mock factories are moved to the top of the module, so the functions they use must be created by
 * a hoisted call as well.
 */
const rest = vi.hoisted(() => ({ templates: vi.fn(), update: vi.fn() }));
const translation = vi.hoisted(() => ({ machineTranslate: vi.fn() }));
vi.mock("../../core/api/REST", () => ({ REST: { Lifestyle: rest } }));
vi.mock("../../core/api/machineTranslate", () => translation);
vi.mock("../../core/session/requireLogin", () => ({ useRequireLogin: () => true }));
vi.mock("../../core/frame/PageFrame", () => import("../../testing/pageFrameStandIn"));
vi.mock("@ionic/react", async (original) =>
  (await import("../../testing/ionicRouterMock")).withIonRouterMock(original),
);

const { WelcomeLifestylePage } = await import("./WelcomeLifestylePage");

const templates = [
  { _id: "t1", name: "Fleisch essen", goal: "" },
  { _id: "t2", name: "Auto fahren", goal: "" },
];

beforeEach(() => {
  vi.clearAllMocks();
  resetIonRouter();
  setCurrentLanguage("en");
  rest.templates.mockResolvedValue({ status: 200, payload: { lst: templates } });
  rest.update.mockResolvedValue({ status: 200, payload: {} });
  // The prefix shows that a name on the page went through the translation and did not come
  // straight from the backend.
  translation.machineTranslate.mockImplementation(async (text: string) => `[en] ${text}`);
});

const saveButton = () => screen.getByText("Save").closest("ion-button") as HTMLIonButtonElement;
/**
 * A function, so that each use reads the current document and not the rows of an earlier render.
 */
const rows = () => document.querySelectorAll("[data-testid=lifestyle-template]");

// The second row goes 0, 0, 1, 2 and back to 1. At 2 the suggested limit is one less, 1; at 1 the
// goal line disappears again.
it("shows the weekly goal from twice a week on and never counts below 0", async () => {
  renderWithProviders(<WelcomeLifestylePage />);
  await screen.findByText("[en] Auto fahren");
  const [minus, plus] = [...rows()[1].querySelectorAll("ion-button")];
  fireEvent.click(minus);
  expect(rows()[1].querySelector("[data-testid=lifestyle-counter]")?.textContent).toBe("0");
  fireEvent.click(plus);
  fireEvent.click(plus);
  expect(screen.getByTestId("lifestyle-weekly-goal").textContent).toContain("more often than\u00a01 avoid.");
  fireEvent.click(minus);
  expect(screen.queryByTestId("lifestyle-weekly-goal")).toBeNull();

  fireEvent.click(saveButton());
  await waitFor(() => expect(ionRouter.push).toHaveBeenCalledWith("/welcome/finish", "forward", "replace"));
  // The action left at 0 is missing from the current habits, yet both templates are sent with a
  // goal.
  expect(rest.update).toHaveBeenCalledWith(
    null,
    [{ template: "t2", currentPerWeek: 1 }],
    [
      { template: "t1", goalPerWeek: 0 },
      { template: "t2", goalPerWeek: 0 },
    ],
  );
});

// Each case spoils a single translation call, by a rejection or by an undefined answer; the other
// calls still succeed, so one bad name must be enough to block saving.
it.each([
  ["fails", () => translation.machineTranslate.mockRejectedValueOnce(new Error("translator down"))],
  ["answers without a text", () => translation.machineTranslate.mockResolvedValueOnce(undefined)],
])(
  "stores nothing when a translation %s, so that the stored lifestyle stays",
  async (_, breakTranslation) => {
    breakTranslation();
    renderWithProviders(<WelcomeLifestylePage />);
    await waitFor(() => expect(translation.machineTranslate).toHaveBeenCalled());
    await waitFor(() => expect(saveButton().disabled).toBe(true));
    // Clicking the disabled button all the same checks that no update goes out even if the click
    // reaches the page.
    fireEvent.click(saveButton());
    await Promise.resolve();
    expect(rows()).toHaveLength(0);
    expect(rest.update).not.toHaveBeenCalled();
  },
);
