/*
 * Tests the search and update helpers directly, and the list page and the single account page
 * through what they draw and which REST calls they make. Popups, the login check, the page frame
 * and the Ionic router are replaced, so no test needs a backend or a real navigation. The answers
 * of the users request are held back until a test gives them, which makes the loading state
 * visible. The mocks have to be in place before the two pages are imported.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import { REST, type RestResult } from "../../core/api/REST";
import type { UserAccount } from "../../core/api/types";
import { ionRouter as router, resetIonRouter } from "../../testing/ionicRouterMock";
import { renderWithProviders } from "../../testing/render";
import { matchesSearch, userUpdate } from "./userAccounts";
import { heldResponses } from "../../testing/heldResponses";

/**
 * Vitest moves vi.mock calls above the imports, and hoisted does the same for this object; an
 * ordinary constant would not be set yet when the mock factory reads it.
 */
const popups = vi.hoisted(() => ({ alert: vi.fn(), alertAsync: vi.fn(), confirmAsync: vi.fn() }));
vi.mock("../../core/popups/PopupManager", () => ({ PopupManager: popups }));
// The check passes in every test here, so the pages start loading at their first render.
vi.mock("../../core/session/requireLogin", () => ({ useRequireLogin: () => true }));
vi.mock("../../core/frame/PageFrame", () => import("../../testing/pageFrameStandIn"));
vi.mock("@ionic/react", async (original) =>
  (await import("../../testing/ionicRouterMock")).withIonRouterMock(original),
);

/**
 * Imported here rather than at the top, so that both pages are evaluated with the mocked modules
 * above.
 */
const { AdminUsersPage } = await import("./AdminUsersPage");
const { AdminUserPage } = await import("./AdminUserPage");

/**
 * Builds an account from its username: account("lena") has the id "id-lena" and the first name
 * "Lena". The username must not be empty, since its first letter is read. Whatever extra holds
 * replaces the defaults, because it is spread last.
 */
const account = (username: string, extra: Partial<UserAccount> = {}): UserAccount => ({
  _id: `id-${username}`,
  username,
  email: `${username}@example.test`,
  firstName: username[0].toUpperCase() + username.slice(1),
  lastName: "Test",
  createdAt: "2026-12-01T10:00:00.000Z",
  active: true,
  role: "user",
  totpSecret: "",
  ...extra,
});

/**
 * The address differs from the username on purpose of the search cases: "moss" occurs in no other
 * field of this account.
 */
const jonas = account("jonas", { email: "greenmoss@example.test", role: "admin" });
const lena = account("lena");

type UsersAnswer = RestResult<{ users: UserAccount[] }>;

/**
 * Replaces the users request by one that stays open until the test calls answer, and returns the
 * spy as well, for counting calls and checking arguments.
 */
function usersAnswers() {
  const held = heldResponses<UsersAnswer>();
  const users = vi.spyOn(REST.Admin, "users").mockImplementation(held.operation);
  return { users, answer: held.respond };
}

/**
 * The cast lets a test leave the list undefined, as in an answer without accounts.
 */
const ok = (users: UserAccount[] | undefined): UsersAnswer => ({ status: 200, payload: { users } as never });
/**
 * The titles of the drawn cards in page order, so one comparison checks the filter, the names and
 * the order.
 */
const cards = () =>
  screen.queryAllByTestId("account-card").map((card) => card.querySelector("ion-card-title")?.textContent);

// The mocks and the spies on REST outlive a single test, so their recorded calls are cleared
// first. The token stored here is the "admin-token" expected as first argument of the requests,
// and alertAsync has to resolve because the pages await the success popup before they go on.
beforeEach(() => {
  vi.clearAllMocks();
  resetIonRouter();
  setCurrentLanguage("en");
  localStorage.setItem("token", "admin-token");
  popups.alertAsync.mockResolvedValue(undefined);
});

describe("the search", () => {
  it.each([
    ["", true],
    ["MOSS", true],
    ["jon", true],
    ["test", true],
    ["lena", false],
    ["moss ", false],
  ])("%j finds jonas: %s", (text, found) => {
    // "MOSS" matches since both sides are lowercased. "moss " does not: the text is not trimmed,
    // and no field has a space after "moss".
    expect(matchesSearch(jonas, text)).toBe(found);
  });
});

describe("the update", () => {
  const fields = { email: "a@b.c", firstName: "A", lastName: "B", active: false, admin: false };

  it("sends every field, the role from the switch, and no password while its field is empty", () => {
    expect(userUpdate({ ...fields, password: "" })).toEqual({
      email: "a@b.c",
      firstName: "A",
      lastName: "B",
      active: false,
      role: "user",
    });
    // Two spaces are not an empty field, so they are sent as typed.
    expect(userUpdate({ ...fields, admin: true, password: "  " })).toMatchObject({
      role: "admin",
      password: "  ",
    });
  });
});

describe("the users page", () => {
  it("shows a spinner until the first answer, then the accounts that match", async () => {
    const { answer } = usersAnswers();
    renderWithProviders(<AdminUsersPage />);
    // Throws when the spinner is missing, so the line is a check in itself.
    screen.getByLabelText("loading");
    await answer(ok([jonas, lena]));
    expect(cards()).toEqual(["Jonas Test", "Lena Test"]);
    const first = screen.getAllByTestId("account-card")[0];
    expect(first.textContent).toContain("Administrator\u00a0-\u00a0Active");
    expect(first.textContent).toContain("jonas - greenmoss@example.test");
    expect(first.textContent).toContain("2FA:\u00a0Disabled");
  });

  it("shows an empty list for an answer without accounts", async () => {
    const { answer } = usersAnswers();
    renderWithProviders(<AdminUsersPage />);
    await answer(ok(undefined));
    // The missing list becomes an empty array, which counts as a loaded value and ends the
    // spinner.
    expect(screen.queryByLabelText("loading")).toBeNull();
    expect(cards()).toEqual([]);
    expect(popups.alert).not.toHaveBeenCalled();
  });

  it("saves every field untouched, then loads again", async () => {
    const { users, answer } = usersAnswers();
    const update = vi.spyOn(REST.Admin, "updateUser").mockResolvedValue({ status: 200, payload: {} });
    renderWithProviders(<AdminUsersPage />);
    await answer(ok([jonas]));
    fireEvent.click(screen.getByText("Jonas Test"));
    const dialog = await screen.findByRole("dialog");
    expect((within(dialog).getByLabelText("E-Mail") as HTMLInputElement).value).toBe(
      "greenmoss@example.test",
    );
    // The awaited act lets the steps after the click, from the request to the reload, run before
    // the checks.
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Save" })));
    expect(update).toHaveBeenCalledWith("admin-token", "id-jonas", {
      email: "greenmoss@example.test",
      firstName: "Jonas",
      lastName: "Test",
      active: true,
      role: "admin",
    });
    expect(popups.alertAsync).toHaveBeenCalledWith({
      title: "Success",
      description: "User saved successfully!",
    });
    // One call is the first load, the other the reload after the save.
    expect(users).toHaveBeenCalledTimes(2);
  });

  it("asks before deleting, and deletes nothing on no", async () => {
    const { answer } = usersAnswers();
    const remove = vi.spyOn(REST.Admin, "deleteUser").mockResolvedValue({ status: 200, payload: {} });
    renderWithProviders(<AdminUsersPage />);
    await answer(ok([lena]));
    fireEvent.click(screen.getByText("Lena Test"));
    const dialog = await screen.findByRole("dialog");
    popups.confirmAsync.mockResolvedValueOnce(false);
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Delete" })));
    expect(popups.confirmAsync).toHaveBeenCalledWith({
      title: "Delete",
      question: "Do you want to delete the user?",
    });
    expect(remove).not.toHaveBeenCalled();

    // The refused delete left the dialog open, so the same element takes the second tap.
    popups.confirmAsync.mockResolvedValueOnce(true);
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Delete" })));
    expect(remove).toHaveBeenCalledWith("admin-token", "id-lena");
  });
});

describe("the single user page", () => {
  const open = () =>
    renderWithProviders(<AdminUserPage />, { path: "/admin/users/id-lena", route: "/admin/users/:id" });

  it("stays empty for an id the backend does not know", async () => {
    const { users, answer } = usersAnswers();
    open();
    // The id comes out of the address through the route pattern.
    expect(users).toHaveBeenCalledWith("admin-token", "id-lena");
    await answer(ok([]));
    expect(screen.queryByLabelText("loading")).toBeNull();
    expect(screen.queryByText("Settings")).toBeNull();
    expect(popups.alert).not.toHaveBeenCalled();
  });

  it.each([
    ["steps back when the app has an earlier screen", true, "goBack"],
    ["goes to the user list when opened by its address", false, "push"],
  ] as const)("deletes at the first tap and %s", async (_, canGoBack, move) => {
    router.canGoBack.mockReturnValue(canGoBack);
    const { answer } = usersAnswers();
    const remove = vi.spyOn(REST.Admin, "deleteUser").mockResolvedValue({ status: 200, payload: {} });
    open();
    await answer(ok([lena]));
    await act(async () => fireEvent.click(screen.getByText("Delete")));
    expect(popups.confirmAsync).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledWith("admin-token", "id-lena");
    if (move === "goBack") expect(router.goBack).toHaveBeenCalledTimes(1);
    else expect(router.push).toHaveBeenCalledWith("/admin/users", "root", "replace");
    // Looks up the other way out: for "goBack" it checks that push was not called, and the
    // reverse.
    expect(router[move === "goBack" ? "push" : "goBack"]).not.toHaveBeenCalled();
  });
});
