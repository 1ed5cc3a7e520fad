/*
 * Drives the administrator's support requests in the browser, both in the paged list with its
 * dialog and on a request's own page. Completing a request is a chain: Complete, a choice of
 * action in a second dialog, then a prompt for the answer to the user. The tests walk that chain
 * or break it off, then check what the page shows and which calls stand in the backend's log. They
 * depend on seed data with fixed ids, a fixed order of the first cards and fixed totals.
 */
import type { Page } from "@playwright/test";
import {
  answerDialog,
  answerPrompt,
  backend,
  backendUrl,
  dialog as popup,
  expect,
  logIn,
  test,
  users,
} from "./fixtures";

/**
 * The tests that click the first card rely on this request heading the list; its id is expected in
 * the completion call.
 */
const postReport = "00000000000000000000s001";
const userReport = "00000000000000000000s002";
const processedPostReport = "00000000000000000000s006";
const reportedPost = "00000000000000000000e001";
// The community account that s002 reports by its username.
const jonasId = "000000000000000000000005";

/**
 * Ionic can keep earlier pages in the document while hiding them, so only visible cards may be
 * counted or picked by position.
 */
const cards = (page: Page) => page.getByTestId("support-request-card").filter({ visible: true });
/**
 * The path is compared without its query, which the log keeps as a separate object. Entries stay
 * in the order the backend logged them, whatever their method.
 */
const logged = async (path: string) => (await backend.log()).filter((entry) => entry.path === path);

/**
 * Signs in separately and asks the backend from the test process, so the number is the stored one
 * and not what the open page happens to show.
 */
async function blogCount(): Promise<number> {
  const token = await backend.login(users.admin);
  const response = await fetch(`${backendUrl}/admin/stats`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { stats: { community: { blogs: number } } }).stats.community.blogs;
}

/**
 * Ten cards make a full page. Waiting for them matters because the callers pick cards by position,
 * which means nothing while the list is loading.
 */
async function openList(page: Page) {
  await logIn(page, users.admin);
  await page.goto("/admin/support-requests");
  await expect(cards(page)).toHaveCount(10);
}

/**
 * Covers only the first of the two dialogs. The prompt for the answer follows, and the caller has
 * to fill or cancel it.
 */
async function choose(page: Page, action: string) {
  await popup(page).locator("select").selectOption(action);
  await answerDialog(page, "Confirm");
}

test("pages through the requests, each labelled by its kind and state", async ({ page }) => {
  await openList(page);
  await expect(cards(page).first()).toContainText("Post message");
  await expect(cards(page).first()).toContainText("Open");
  await expect(cards(page).first()).toContainText("Request by: ");
  await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
  // Starting from page 0, five clicks end on page 5, which is why the log must hold exactly the
  // pages 0 to 5, one call for each.
  for (let step = 1; step < 6; step++) await page.getByRole("button", { name: "Next" }).click();
  // The last page is full too, with ten cards, so Next has to disappear without a short page
  // giving the end away.
  await expect(page.getByRole("button", { name: "Next" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Back" })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  expect((await logged("/admin/support/requests")).map((entry) => entry.query.page)).toEqual([
    "0",
    "1",
    "2",
    "3",
    "4",
    "5",
  ]);
  await expect(page.getByText("Other", { exact: true }).first()).toBeVisible();
});

test("cancelling the answer after Delete post deletes nothing and leaves the request open", async ({
  page,
}) => {
  await openList(page);
  await cards(page).first().click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("The user left the following message:");
  await dialog.getByRole("button", { name: "Complete" }).click();
  await choose(page, "Delete post");
  await expect(popup(page)).toContainText("Answer the user's request.");
  await answerDialog(page, "Cancel");
  await expect(popup(page)).toHaveCount(0);
  // Choosing Delete post is not yet a decision: neither the deletion nor the completion may be
  // sent before the answer is given.
  expect(await logged("/community/blog/delete")).toEqual([]);
  expect(await logged("/admin/support/request")).toEqual([]);
  expect(await blogCount()).toBe(32);
  await expect(dialog.getByRole("button", { name: "Complete" })).toBeEnabled();
});

test("a post report completed with deletion removes the post and marks the request completed", async ({
  page,
}) => {
  await openList(page);
  await cards(page).first().click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: "Complete" }).click();
  await choose(page, "Delete post");
  await answerPrompt(page, "Removed, thank you.");
  await expect(dialog).toBeHidden();

  expect((await logged("/community/blog/delete")).map((entry) => entry.query)).toEqual([
    { id: reportedPost },
  ]);
  // Destructuring takes the first match, so the filter by method keeps any other call to the same
  // path from being mistaken for the completion.
  const [completion] = (await logged("/admin/support/request")).filter((entry) => entry.method === "POST");
  expect(completion).toMatchObject({ query: { id: postReport }, body: { message: "Removed, thank you." } });
  // One less than the 32 entries counted after the cancelled attempt.
  expect(await blogCount()).toBe(31);
  // Nothing reloads the page in between, so the list itself has to pick up the new state.
  await expect(cards(page).first()).toContainText("Completed");
});

test("a processed request can no longer open its target, in the dialog or on its page", async ({ page }) => {
  await openList(page);
  await cards(page).nth(5).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("This request has already been processed.");
  await expect(dialog.getByRole("button", { name: "Blog" })).toBeDisabled();
  await expect(dialog.getByRole("button", { name: "Complete" })).toBeDisabled();
  await dialog.getByRole("button", { name: "Close" }).click();

  await page.goto(`/admin/support-requests/${processedPostReport}`);
  await expect(page.getByText("Report Post")).toBeVisible();
  await expect(page.getByText("This request has already been processed.")).toBeVisible();
  // The locator finds the ion-button host, and Ionic marks a disabled one with this class.
  for (const name of ["Open post", "Complete"])
    await expect(page.locator("ion-button").filter({ hasText: name, visible: true })).toHaveClass(
      /button-disabled/,
    );
});

test("an open user report opens the profile; completed with No action it deletes nobody", async ({
  page,
}) => {
  await logIn(page, users.admin);
  await page.goto(`/admin/support-requests/${userReport}`);
  await expect(page.getByText("Report User")).toBeVisible();
  await page.locator("ion-button").filter({ hasText: "Open profile", visible: true }).click();
  await expect(page).toHaveURL(/\/community\/u\/jonas$/);
  // Returns from the profile to the request, which is still open because looking at the profile
  // does not complete it.
  await page.goBack();
  await page.locator("ion-button").filter({ hasText: "Complete", visible: true }).click();
  await choose(page, "No action");
  await answerPrompt(page, "We looked into it.");
  await expect(page.getByText("This request has already been processed.")).toBeVisible();
  expect(await logged("/admin/users/delete")).toEqual([]);
});

test("a user report completed with deletion deletes the account by its id", async ({ page }) => {
  await openList(page);
  await cards(page).nth(1).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("button", { name: "Profile" })).toBeEnabled();
  await dialog.getByRole("button", { name: "Complete" }).click();
  await choose(page, "Delete user");
  await answerPrompt(page, "Account removed.");
  await expect(dialog).toBeHidden();
  // The report holds only the username jonas, so the id in this call shows that the name was
  // resolved to an account first.
  expect((await logged("/admin/users/delete")).map((entry) => entry.query)).toEqual([{ id: jonasId }]);
});

test("the page of a request the backend does not answer stays empty, without an alert", async ({ page }) => {
  await logIn(page, users.admin);
  await page.goto("/admin/support-requests/nope");
  // Seeing the heading first proves that the page was rendered; the two checks for absence would
  // also pass on a blank screen.
  await expect(page.getByRole("heading", { name: "Request", exact: true })).toBeVisible();
  await expect(page.locator("ion-card").filter({ visible: true })).toHaveCount(0);
  await expect(popup(page)).toHaveCount(0);
});
