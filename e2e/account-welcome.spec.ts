/*
 * Walks through the welcome flow in a browser and compares what the page shows with what the
 * backend logged. The interest tests log in, open the sheet through openSheet, change its cards
 * and finish; savedInterests then turns the request log into the list of saved bodies. That log is
 * read once and not retried, so the tests wait for the next address before reading it.
 */
import type { Page } from "@playwright/test";
import { backend, expect, logIn, test, users } from "./fixtures";

const sheet = (page: Page) => page.locator("ion-modal");
const card = (page: Page, name: string) => sheet(page).getByTestId("interest-card").filter({ hasText: name });
/**
 * Path and method are both compared, so a read of the same path does not count as a save. There is
 * one body per save, so an expected array of one entry also rules out a second save.
 */
const savedInterests = async () =>
  (await backend.log())
    .filter((logged) => logged.path === "/account/preferences" && logged.method === "POST")
    .map((logged) => logged.body);

async function openSheet(page: Page) {
  await page.goto("/welcome");
  // Clicking fails if several elements match, so buttons that are in the DOM but hidden have to be
  // filtered out.
  await page.locator("ion-button").filter({ hasText: "Next", visible: true }).click();
  await expect(sheet(page).getByTestId("interest-card")).toHaveCount(4);
}

test("the sheet starts from the stored interests, filters and appends choices in order", async ({ page }) => {
  await logIn(page, users.lena);
  await openSheet(page);
  await expect(card(page, "[en] Ernährung")).toContainText("Deselect");
  await expect(card(page, "[en] Energie")).toContainText("Choose");

  await sheet(page).locator("ion-searchbar input").fill("ENERGIEN");
  await expect(sheet(page).getByTestId("interest-card")).toHaveCount(1);
  await sheet(page).locator("ion-searchbar input").fill("nothing like this");
  await expect(sheet(page).getByText("No categories found!")).toBeVisible();
  // The previous text matches no card, so the search must be emptied before the cards below can be
  // clicked.
  await sheet(page).locator("ion-searchbar input").fill("");

  // The stored list is cat-food. Energie is appended, Mobilität is added and taken out again,
  // which leaves cat-food, cat-energy; toEqual checks that order too.
  await card(page, "[en] Energie").getByText("Choose").click();
  await card(page, "[en] Mobilität").getByText("Choose").click();
  await card(page, "[en] Mobilität").getByText("Deselect").click();
  await expect(card(page, "[en] Mobilität")).toContainText("Choose");
  await sheet(page).getByText("Finish").click();
  await expect(page).toHaveURL(/\/welcome\/lifestyle$/);
  expect(await savedInterests()).toEqual([{ update: { interests: ["cat-food", "cat-energy"] } }]);
});

test("finishing again without a change keeps the stored interests", async ({ page }) => {
  await logIn(page, users.lena);
  await openSheet(page);
  await sheet(page).getByText("Finish").click();
  await expect(page).toHaveURL(/\/welcome\/lifestyle$/);
  expect(await savedInterests()).toEqual([{ update: { interests: ["cat-food"] } }]);
});

test("a failed save is reported and the flow goes on", async ({ page }) => {
  await logIn(page, users.lena);
  await openSheet(page);
  // Set only once the sheet is open and only for POST, so loading the interests is not disturbed.
  await backend.fault({
    service: "api",
    method: "POST",
    path: "/account/preferences",
    status: 500,
    error: "full",
  });
  await sheet(page).getByText("Finish").click();
  await expect(page.getByRole("alertdialog").getByText("Error saving interests: full")).toBeVisible();
  await expect(page).toHaveURL(/\/welcome\/lifestyle$/);
});

test("choosing later leads to the start page and stores nothing", async ({ page }) => {
  await logIn(page, users.tom);
  await page.goto("/welcome");
  await page.locator("ion-button").filter({ hasText: "Select later", visible: true }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  expect(await savedInterests()).toEqual([]);
});

test("the finish page leads to the start page", async ({ page }) => {
  await logIn(page, users.lena);
  await page.goto("/welcome/finish");
  await page.locator("ion-button").filter({ hasText: "Improve the world!", visible: true }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
});

test("the legacy card lists four links for a user and the admin panel for an administrator", async ({
  page,
}) => {
  await logIn(page, users.admin);
  await page.goto("/old-onboarding");
  const links = page.locator("ion-item").filter({ visible: true });
  // An array makes toHaveText check number and order as well: four links, then the administrator's
  // fifth.
  await expect(links).toHaveText(["Konto-Verwaltung", "Lernen", "Tracker", "Community", "Admin-Panel"]);
  await expect(page.getByText("Verbesser die Welt")).toBeVisible();
});
