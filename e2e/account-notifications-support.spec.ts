/*
 * Covers the notification list and the support form, comparing what the page shows with what the
 * backend logged. Each test logs in as Lena, acts on the page, waits for a visible result and then
 * reads the log. That order matters, because the page checks retry while `requests` reads the log
 * a single time.
 */
import type { Page } from "@playwright/test";
import { backend, dialog, expect, logIn, test, users } from "./fixtures";

/**
 * Only visible cards count: a hidden copy elsewhere in the document would upset the exact counts
 * below.
 */
const cards = (page: Page) => page.getByTestId("notification-card").filter({ visible: true });
const button = (page: Page, name: string) =>
  page.locator("ion-button").filter({ hasText: name, visible: true });
/**
 * Gives the logged requests of one path in the order of the log, whatever their method; an empty
 * list means that none was sent.
 */
const requests = async (path: string) => (await backend.log()).filter((logged) => logged.path === path);

test("notifications page with Back and Next", async ({ page }) => {
  await logIn(page, users.lena);
  await page.goto("/notifications");
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toContainText("Neuer Follower");
  await expect(cards(page).first()).toContainText("Unread");
  await expect(button(page, "Back")).toHaveCount(0);

  await button(page, "Next").click();
  await expect(cards(page)).toHaveCount(2);
  await expect(button(page, "Next")).toHaveCount(0);
  await button(page, "Back").click();
  await expect(cards(page)).toHaveCount(10);
  // The twelve entries come in pages of ten, numbered from 0. Next asks for page 1, and Back asks
  // for page 0 again instead of reusing the first answer.
  expect((await requests("/notifications/my")).map((logged) => logged.query.page)).toEqual(["0", "1", "0"]);
});

test("a tap marks the entry read and reloads it, or follows its in-app path without a way back", async ({
  page,
}) => {
  // Puts an earlier page into the history, so that the step back at the end has somewhere to go.
  await page.goto("/onboarding");
  await logIn(page, users.lena);
  await page.goto("/notifications");
  const tip = cards(page).filter({ hasText: "Wochentipp 9" });
  await expect(tip).toContainText("Unread");
  await tip.click();
  // The match minds upper and lower case, so `Unread` does not pass for `Read`.
  await expect(tip).toContainText("Read");
  await expect(tip).not.toContainText("Unread");

  await cards(page).filter({ hasText: "Projekt-Update" }).click();
  await expect(page).toHaveURL(/\/e2-projects\/00000000000000000000a001$/);
  const reads = await requests("/notifications/read");
  // Both taps are reported as read, also the one that leaves the list for the project.
  expect(reads.map((logged) => logged.query.id)).toEqual([
    "00000000000000000000n004",
    "00000000000000000000n002",
  ]);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/notifications$/);
});

test("a failed load shows the server's text", async ({ page }) => {
  await logIn(page, users.lena);
  // Set before the page opens, so that its very first load meets the error.
  await backend.fault({ service: "api", path: "/notifications/my", status: 500, error: "down for repair" });
  await page.goto("/notifications");
  await expect(dialog(page).getByText("Messages could not be loaded: down for repair")).toBeVisible();
});

test("a report preset from the query locks the category and sends the decoded id", async ({ page }) => {
  await logIn(page, users.lena);
  // `%2F` is an encoded slash: the id `abc%2F1` has to arrive in the request as `abc/1`. The
  // category changes too, from `REPORT_POST` in the query to the form's `REPORT-POST`.
  await page.goto("/support?category=REPORT_POST&report_post=abc%2F1");
  const category = page.getByLabel("Choose a category");
  await expect(category).toBeDisabled();
  await expect(category).toHaveValue("REPORT-POST");
  await expect(
    page.getByText("The details of the content to be reported will be automatically added"),
  ).toBeVisible();
  await expect(page.getByPlaceholder("E-Mail")).toHaveValue(users.lena.email);
  await expect(page.getByPlaceholder("E-Mail")).toBeDisabled();

  await page.getByPlaceholder("More details").fill("This post is spam.");
  await page.getByRole("button", { name: "Submit" }).click();
  await dialog(page).getByRole("button", { name: "Yes" }).click();
  await expect(dialog(page).getByText("Your request has been sent!")).toBeVisible();
  const [sent] = await requests("/submit-support-request");
  expect(sent.body).toEqual({
    email: users.lena.email,
    category: "REPORT-POST",
    message: "This post is spam.",
    additionalData: "abc/1",
  });
  // The request goes out without the session's token, although the user is logged in; the e-mail
  // in the body names the sender.
  expect(sent.token).toBeUndefined();
});

test("a missing category or message sends nothing; without a preset two categories are offered", async ({
  page,
}) => {
  await logIn(page, users.lena);
  // This query names a report category but no content to report, so the form stays open for choice
  // and starts at `GENERAL`.
  await page.goto("/support?category=REPORT_USER");
  const category = page.getByLabel("Choose a category");
  await expect(category).toBeEnabled();
  await expect(category).toHaveValue("GENERAL");
  await expect(category.locator("option")).toHaveText([
    "Choose a category",
    "General support",
    "Report an error",
  ]);
  await backend.clearLog();

  await page.getByPlaceholder("More details").fill("Hello");
  await category.selectOption("");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(dialog(page).getByText("Please select a category.")).toBeVisible();
  await dialog(page).getByRole("button", { name: "Close" }).click();

  await category.selectOption("REPORT-BUG");
  await page.getByPlaceholder("More details").fill("");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(dialog(page).getByText("Please enter a message.")).toBeVisible();
  await dialog(page).getByRole("button", { name: "Close" }).click();
  // Both attempts end at their alert, before the question that a valid form asks.
  expect(await requests("/submit-support-request")).toEqual([]);
});

test("a message longer than the backend takes shows the backend's reason and stays in the form", async ({
  page,
}) => {
  await logIn(page, users.lena);
  await page.goto("/support");
  // 18 characters times 300 make 5400, which is 400 above the backend's limit of 5000.
  const message = "The app is great. ".repeat(300);
  await page.getByPlaceholder("More details").fill(message);
  await page.getByRole("button", { name: "Submit" }).click();
  await dialog(page).getByRole("button", { name: "Yes" }).click();
  await expect(
    dialog(page).getByText("Your request could not be sent: message may have at most 5000 characters"),
  ).toBeVisible();
  await dialog(page).getByRole("button", { name: "Close" }).click();
  // The whole text must still be there, so that the user can shorten it instead of typing it
  // again.
  await expect(page.getByPlaceholder("More details")).toHaveValue(message);
});
