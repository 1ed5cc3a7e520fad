/*
 * Checks a single project's page as different people see it: plain member, owner, editor and
 * someone who has not joined. Each test logs in, opens a project and reads which notices and
 * controls appear; the tests that change something also compare the page with the backend's
 * request log. Faults are set at the backend before the step that should meet them. The clock is
 * fixed before the login, so that the page loads with the same date on every run.
 */
import type { Page } from "@playwright/test";
import { backend, closeAlert, dialog, expect, logIn, test, users } from "./fixtures";

const garden = "/e2-projects/00000000000000000000a001";
const repairCafe = "/e2-projects/00000000000000000000a002";

const segmentTitles = (page: Page) => page.getByTestId("homepage-segment").locator(".chakra-card__title");

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date("2027-02-10T10:00:00"));
});

test("a plain member sees the pinned segments first and no editing controls", async ({ page }) => {
  await logIn(page, users.admin);
  await page.goto(garden);
  await expect(page.getByRole("heading", { name: "Community Garden Linden" })).toBeVisible();
  // The pinned segments must be the first two, which the count of "PINNED" below confirms.
  await expect(segmentTitles(page)).toHaveText(["Meeting point", "House rules", "Welcome", "Our beds"]);
  await expect(page.getByText("PINNED")).toHaveCount(2);
  await expect(page.getByTestId("homepage-segment").first().getByRole("listitem")).toHaveText([
    "Gate 3",
    "Every Saturday at 10:00",
  ]);
  await expect(page.getByRole("img", { name: "Raised beds in spring" })).toHaveAttribute(
    "src",
    "/community_blank_banner.jpg",
  );

  // An absence check passes at once on a page that is still loading. It means something here
  // because the heading and segments have already been seen.
  await expect(page.getByText("You can edit this project!")).toHaveCount(0);
  await expect(page.getByText("Do you no longer want to be part of the project?")).toBeVisible();
  await expect(page.getByRole("button", { name: "Leave" })).toBeVisible();
  // Without the exact match "Pin" would also find "Unpin", since names are otherwise compared by
  // part and without regard to case.
  for (const control of ["Edit", "Save", "Delete", "Pin", "Unpin"]) {
    await expect(page.getByRole("button", { name: control, exact: true })).toHaveCount(0);
  }

  await page.getByRole("tab", { name: "ToDos" }).click();
  await expect(page.getByRole("cell", { name: "Spring planting" })).toBeVisible();
  // Checked after a cell of the table is visible, so that the list has been drawn by then.
  await expect(page.getByRole("button", { name: "New list" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Remove" })).toHaveCount(0);
  // The first row is "Spring planting", whose list id ends in c001; the address below depends on
  // that order.
  await page.getByRole("button", { name: "Open" }).first().click();
  await expect(page).toHaveURL(/\/e2-projects\/00000000000000000000a001\/todos\/00000000000000000000c001$/);
});

test("the owner may edit and manages the to-do lists, without a membership notice", async ({ page }) => {
  await logIn(page, users.lena);
  await page.goto(garden);
  await expect(page.getByText("You can edit this project!")).toBeVisible();
  await expect(page.getByRole("button", { name: "Edit" })).toBeVisible();
  // The owner gets no notice about joining or leaving, while an editor who is not the owner gets
  // it in addition to the editing one.
  await expect(page.getByTestId("project-membership-notice")).toHaveCount(0);

  await page.getByRole("tab", { name: "ToDos" }).click();
  await page.getByRole("button", { name: "New list" }).click();
  await expect(dialog(page)).toContainText("Please enter the name of the new list!");
  // The dialog is cancelled once before it is used, so that the log further down can show that
  // cancelling sent no request.
  await dialog(page).getByRole("button", { name: "Cancel" }).click();
  await page.getByRole("button", { name: "New list" }).click();
  await dialog(page).getByRole("textbox").fill("Autumn");
  await dialog(page).getByRole("button", { name: "Confirm" }).click();
  // Strings are compared with a row's whole text, so the buttons in the rows must not add any text
  // of their own, and a header row would break the count.
  await expect(page.getByRole("row")).toHaveText(["Spring planting", "Harvest festival", "Autumn"]);
  const created = (await backend.log()).filter(
    (entry) => entry.path === "/eco-projects/project/todo/create-list",
  );
  // Comparing the whole list, not just looking for "Autumn", makes a request from the cancelled
  // dialog fail the test.
  expect(created.map((entry) => entry.body)).toEqual([{ title: "Autumn" }]);

  // The locator is looked up again at each use, so it still finds the row after the dialog has
  // been answered with "No".
  const harvest = page.getByRole("row").filter({ hasText: "Harvest festival" });
  await harvest.getByRole("button", { name: "Remove" }).click();
  await expect(dialog(page)).toContainText("Delete list?");
  await dialog(page).getByRole("button", { name: "No" }).click();
  await expect(harvest).toBeVisible();
  await harvest.getByRole("button", { name: "Remove" }).click();
  await dialog(page).getByRole("button", { name: "Yes" }).click();
  await expect(page.getByRole("row")).toHaveText(["Spring planting", "Autumn"]);
});

test("an editor who does not own the project sees both notices", async ({ page }) => {
  await logIn(page, users.tom);
  await page.goto(garden);
  await expect(page.getByText("You can edit this project!")).toBeVisible();
  await expect(page.getByText("Do you no longer want to be part of the project?")).toBeVisible();
  await page.getByRole("tab", { name: "ToDos" }).click();
  await expect(page.getByRole("button", { name: "New list" })).toBeVisible();
});

test("joining and leaving tell the new state and reload the project", async ({ page }) => {
  await logIn(page, users.lena);
  await page.goto(repairCafe);
  await expect(
    page.getByText("Would you like to become part of this project and participate?"),
  ).toBeVisible();
  await page.getByRole("button", { name: "Join" }).click();
  await expect(dialog(page)).toContainText("You are from now part of the project!");
  // The alert lies over the page and has to go before the notice and its button can be used.
  await closeAlert(page);
  // No navigation happens in between: the notice can change from joining to leaving only if the
  // page takes over the new state itself.
  await expect(page.getByText("Do you no longer want to be part of the project?")).toBeVisible();

  await page.getByRole("button", { name: "Leave" }).click();
  await expect(dialog(page)).toContainText("You are from now no longer part of the project.");
  await closeAlert(page);
  await expect(page.getByRole("button", { name: "Join" })).toBeVisible();
});

test("a failed membership change shows nothing and changes nothing", async ({ page }) => {
  await logIn(page, users.lena);
  // The fault carries no error text, unlike the one for the homepage below, and the page is
  // expected to stay silent.
  await backend.fault({ service: "api", path: "/eco-projects/project/toggle-member-status", status: 500 });
  await page.goto(repairCafe);
  await page.getByRole("button", { name: "Join" }).click();
  // Waits until the request has reached the backend. Without this the two checks below would pass
  // before the failure had even happened, since no dialog and a "Join" button are also the state
  // before the click.
  await expect
    .poll(async () => (await backend.log()).some((entry) => entry.path.includes("toggle")))
    .toBe(true);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Join" })).toBeVisible();
});

test("a project that cannot be loaded leads to the own projects", async ({ page }) => {
  await logIn(page, users.lena);
  // The id has the same 24 digits as the others but belongs to no project, so the load fails
  // without a fault being set.
  await page.goto("/e2-projects/000000000000000000000bad");
  await expect(page).toHaveURL(/\/e2-projects\/my$/);
  await expect(dialog(page)).toHaveCount(0);
});

test("a failed homepage load shows the server's reason", async ({ page }) => {
  await logIn(page, users.lena);
  // This path is the homepage's own load; the project itself still arrives, so the page stays open
  // and shows the alert instead of leaving for the own projects.
  await backend.fault({
    service: "api",
    path: "/eco-projects/project/homepage/segments",
    status: 500,
    error: "disk full",
  });
  await page.goto(garden);
  await expect(dialog(page)).toContainText("Error loading homepage: disk full");
});
