/*
 * Exercises the administrator's work on accounts in two places: the searchable list with its
 * dialog, and the page of a single account. The tests act through the interface, wait for the
 * success message, and then compare the logged update or delete call with the exact data expected.
 * The two places differ in behaviour: the dialog asks before it deletes, the single page does not.
 * Two tests delete the same account and others expect unchanged seed values, so each test has to
 * start from fresh seed data.
 */
import type { Page } from "@playwright/test";
import {
  answerDialog,
  backend,
  closeAlert,
  dialog as alert,
  expect,
  logIn,
  stillness,
  test,
  users,
} from "./fixtures";

const cards = (page: Page) => page.getByTestId("account-card").filter({ visible: true });
/**
 * Fetches the log anew at each call, so it has to be called after the page has confirmed the save;
 * an earlier call could miss it.
 */
const updates = async () => (await backend.log()).filter((logged) => logged.path === "/admin/users/update");
const deletions = async () => (await backend.log()).filter((logged) => logged.path === "/admin/users/delete");

async function openList(page: Page) {
  await logIn(page, users.admin);
  await page.goto("/admin/users");
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Playwright matches hasText as a case-insensitive part of the card's text and refuses to click
 * when several cards match, so the name must single out one account.
 */
async function openAccount(page: Page, name: string) {
  await cards(page).filter({ hasText: name }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  return dialog;
}

test("lists the accounts; a part of an e-mail address finds the one it belongs to", async ({ page }) => {
  await openList(page);
  // A lower bound, so further seed accounts do not break the test.
  expect(await cards(page).count()).toBeGreaterThanOrEqual(30);
  // The capitals and the position inside "greenmoss" show that the search ignores case and matches
  // in the middle of an address.
  await page.locator("ion-searchbar input").filter({ visible: true }).fill("MOSS");
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText("Jonte Keller");
  await expect(cards(page)).toContainText("jonte - greenmoss@verdalume.test");
});

test("a pull to refresh keeps the search and filters the new list", async ({ page }) => {
  await openList(page);
  const search = page.locator("ion-searchbar input").filter({ visible: true });
  await search.fill("moss");
  await expect(cards(page)).toHaveCount(1);
  // Registers the account directly at the backend, behind the open page. Its address contains
  // "moss" as well, so it must join the results, but only once the list has been fetched again.
  await backend.call("POST", "/account/register", {
    email: "mossy@verdalume.test",
    password: "mossy-password",
    username: "mossy",
    firstName: "Mo",
    lastName: "Moos",
  });

  // Dragged down from the top of the list, as a finger pulls, once the list is in place.
  await stillness(page);
  // The position is read once and used for the whole drag, so it would be out of date if the list
  // were still moving.
  const box = (await cards(page).first().boundingBox())!;
  await page.mouse.move(box.x + 50, box.y + 10);
  await page.mouse.down();
  // Twenty steps of 15 pixels pull the list down by 300. The small steps give the page a run of
  // move events, as a real drag does, instead of one jump.
  for (let step = 1; step <= 20; step++) await page.mouse.move(box.x + 50, box.y + 10 + step * 15);
  await page.mouse.up();

  // Two is the telling number: a list that was not fetched again would still show one card, and
  // one that lost its filter would show thirty or more.
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(1)).toContainText("Mo Moos");
  await expect(search).toHaveValue("moss");
});

test("switching the administrator off saves role user and leaves an empty password out", async ({ page }) => {
  await openList(page);
  const dialog = await openAccount(page, "Sofia Koch");
  await expect(dialog.getByRole("heading", { name: "sofia" })).toBeVisible();
  await expect(dialog.getByLabel("E-Mail")).toHaveValue("sofia@verdalume.test");
  await expect(dialog.locator("#user-admin")).toBeChecked();
  // The click goes to the label's text, while the state is read from the input that the label
  // belongs to.
  await dialog.getByText("Admin", { exact: true }).click();
  await expect(dialog.locator("#user-admin")).not.toBeChecked();
  // Empties the log so that the first update found below can only come from this save.
  await backend.clearLog();
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(alert(page)).toContainText("User saved successfully!");
  await closeAlert(page);
  await expect(dialog).toBeHidden();

  const [saved] = await updates();
  expect(saved.query).toEqual({ id: "000000000000000000000015" });
  // The comparison is exact, so a password key, even with an empty string, would fail it. The
  // fields that were not touched are sent along with the changed role.
  expect(saved.body).toEqual({
    update: {
      email: "sofia@verdalume.test",
      firstName: "Sofia",
      lastName: "Koch",
      active: true,
      role: "user",
    },
  });
  // The list loads again and shows the new role.
  await expect(cards(page).filter({ hasText: "Sofia Koch" })).toContainText("User\u00a0-\u00a0Active");
});

test("deleting asks first; No keeps the account, Yes deletes it and the list loads again", async ({
  page,
}) => {
  await openList(page);
  let dialog = await openAccount(page, "Tom Wald");
  await dialog.getByRole("button", { name: "Delete" }).click();
  await expect(alert(page)).toContainText("Do you want to delete the user?");
  await answerDialog(page, "No");
  expect(await deletions()).toEqual([]);

  // Answering No leaves the account dialog open, so Delete can be pressed again without choosing
  // the account anew.
  await dialog.getByRole("button", { name: "Delete" }).click();
  await answerDialog(page, "Yes");
  await expect(alert(page)).toContainText("The user has been deleted!");
  await closeAlert(page);
  await expect(dialog).toBeHidden();
  await expect(cards(page).filter({ hasText: "Tom Wald" })).toHaveCount(0);
  expect((await deletions()).map((logged) => logged.query)).toEqual([{ id: users.tom._id }]);

  // Opening another account afterwards shows that the reloaded list still works and that the
  // dialog takes the new account's data, not that of the deleted one.
  dialog = await openAccount(page, "Lena");
  await expect(dialog.getByLabel("Username")).toHaveValue("lena");
});

test("the single page saves a new name and, opened by its address, goes to the list after deleting", async ({
  page,
}) => {
  await logIn(page, users.admin);
  await page.goto(`/admin/users/${users.lena._id}`);
  await expect(page.getByRole("heading", { name: "lena", exact: true })).toBeVisible();
  const form = page.locator("form").filter({ visible: true });
  await form.getByRole("textbox", { name: "First name" }).fill("Lenara");
  await form.getByRole("button", { name: "Save" }).click();
  await expect(alert(page)).toContainText("User saved successfully!");
  await closeAlert(page);
  await expect(page.getByText("Lenara Grün")).toBeVisible();
  // Only one save has happened in this test, so the first logged update is the one to compare. As
  // in the dialog, the untouched password is left out.
  expect((await updates())[0].body).toEqual({
    update: { email: users.lena.email, firstName: "Lenara", lastName: "Grün", active: true, role: "user" },
  });

  // Loading the address directly leaves no list page within the app to step back to, so after the
  // deletion it has to go to the list by its own route.
  await page.goto(`/admin/users/${users.tom._id}`);
  await expect(page.getByRole("heading", { name: "tom", exact: true })).toBeVisible();
  await page.locator("ion-button").filter({ hasText: "Delete", visible: true }).click();
  // The success message follows the click at once; no question comes in between, unlike in the
  // dialog.
  await expect(alert(page)).toContainText("The user has been successfully deleted!");
  await closeAlert(page);
  await expect(page).toHaveURL(/\/admin\/users$/);
  await expect(cards(page).first()).toBeVisible();
});

test("the single page of an unknown id stays empty", async ({ page }) => {
  await logIn(page, users.admin);
  // No account has this id. The page must then show neither the settings form nor an alert.
  await page.goto("/admin/users/000000000000000000000999");
  await expect(page.getByLabel("loading")).toHaveCount(0);
  await expect(page.getByText("Settings")).toHaveCount(0);
  await expect(alert(page)).toHaveCount(0);
});

test("the account dialog carries its ids on the inputs themselves", async ({ page }) => {
  const fields = {
    "user-email": ["INPUT", "E-Mail"],
    "user-firstname": ["INPUT", "First name"],
    "user-lastname": ["INPUT", "Last name"],
    "user-passwd": ["INPUT", "Password"],
    "user-active": ["INPUT", "Active"],
    "user-admin": ["INPUT", "Admin"],
  };
  await openList(page);
  const dialog = await openAccount(page, "Sofia Koch");
  // Three checks per field: the id occurs once, so no wrapper repeats it; it sits on the input
  // itself; and the visible label leads to that same element.
  for (const [id, [tag, label]] of Object.entries(fields)) {
    const field = dialog.locator(`[id="${id}"]`);
    await expect(field).toHaveCount(1);
    expect(await field.evaluate((element) => element.tagName)).toBe(tag);
    await expect(dialog.getByLabel(label, { exact: true })).toHaveId(id);
  }
});

test("the single page gives its names and ids to the controls themselves", async ({ page }) => {
  // The text inputs are known by their names; each toggle is itself the labelled switch.
  const fields = [
    ['[name="mail"]', "INPUT", "textbox", "E-Mail"],
    ['[name="firstName"]', "INPUT", "textbox", "First name"],
    ['[name="lastName"]', "INPUT", "textbox", "Last name"],
    ['[name="password"]', "INPUT", "textbox", "Password"],
    ["#admin_change_user_settings_active", "ION-TOGGLE", "switch", "Active"],
    ["#admin_change_user_settings_admin", "ION-TOGGLE", "switch", "Admin"],
  ] as const;
  await logIn(page, users.admin);
  await page.goto(`/admin/users/${users.lena._id}`);
  const form = page.locator("form").filter({ visible: true });
  await expect(form.getByRole("switch", { name: "Active" })).toBeVisible();
  for (const [selector, tag, role, label] of fields) {
    // Here the two switches are ION-TOGGLE elements that carry the id and the role themselves,
    // whereas the dialog has plain inputs for them.
    const field = form.locator(selector);
    await expect(field).toHaveCount(1);
    expect(await field.evaluate((element) => element.tagName)).toBe(tag);
    // The and() keeps only an element that both locators find, so the count is 1 just when the
    // control with this role and label is the very one the selector names.
    await expect(form.getByRole(role, { name: label, exact: true }).and(field)).toHaveCount(1);
  }
});

test("Back from the list closes the open account dialog with the page", async ({ page }) => {
  await logIn(page, users.admin);
  await page.goto("/admin");
  // Reaches the list by a click inside the app, so that /admin lies directly behind it in the
  // history for the step back.
  await page.getByRole("region", { name: "Admin" }).getByRole("link", { name: "User" }).click();
  await expect(page).toHaveURL(/\/admin\/users$/);
  await expect(cards(page).first()).toBeVisible();
  const dialog = await openAccount(page, "Sofia Koch");
  await page.goBack();
  await expect(page).toHaveURL(/\/admin$/);
  // A count of zero asks for more than a hidden dialog: it must be gone from the document, not
  // left lying over the admin page.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("region", { name: "Statistics" })).toBeVisible();
});
