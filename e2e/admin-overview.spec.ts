/*
 * Checks who gets into the administration and what its overview shows. The access tests open pages
 * as a user and as a visitor, and call the API directly with a user's token. The overview tests
 * look at three panels, found by their region names, which one search field narrows together. The
 * last test sets its fault before the page opens and stands outside that group, whose setup waits
 * for nine figures.
 */
import type { Page } from "@playwright/test";
import { backend, backendUrl, closeAlert, dialog, expect, logIn, test, users } from "./fixtures";

const panel = (page: Page, name: string) => page.getByRole("region", { name });
/**
 * Takes only the first paragraph of each card, so titles can be compared without the changing
 * figures.
 */
const statTitles = (page: Page) =>
  panel(page, "Statistics").getByTestId("stat-card").locator("p:first-child");
const tiles = (page: Page) => panel(page, "Admin").getByRole("link");

async function search(page: Page, text: string) {
  await page.locator("ion-searchbar input").fill(text);
}

test.describe("who reaches the administration", () => {
  // Each path yields two tests, one logged in as a user and one without a login, which end on
  // different pages.
  for (const path of ["/admin", "/admin/users", "/admin/support-requests"]) {
    test(`a user opening ${path} ends on the start page`, async ({ page }) => {
      await logIn(page, users.lena);
      await page.goto(path);
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(page.getByRole("heading", { name: "Save the world!" })).toBeVisible();
    });

    test(`a visitor opening ${path} ends on the registration`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/register$/);
    });
  }

  test("the backend refuses the administration's operations to a user's token", async () => {
    const token = await backend.login(users.lena);
    // These calls bypass the browser, so they show that the backend checks the role itself. The
    // deletion names a real user and must be refused before it takes effect.
    const calls: [string, string][] = [
      ["GET", "/admin/stats"],
      ["GET", "/admin/users"],
      ["DELETE", `/admin/users/delete?id=${users.tom._id}`],
      ["GET", "/admin/support/requests?page=0"],
      ["POST", "/admin/support/request?id=00000000000000000000s001"],
    ];
    for (const [method, path] of calls) {
      // fetch throws if a GET request has a body, so only the POST gets one.
      const response = await fetch(`${backendUrl}${path}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
        body: method === "POST" ? JSON.stringify({ message: "hi" }) : undefined,
      });
      // The loop shares this line between all calls; the second argument names the failing one in
      // the report.
      expect(response.status, `${method} ${path}`).toBe(403);
      expect(await response.json()).toEqual({ error: expect.any(String) });
    }
  });
});

test.describe("the overview", () => {
  test.beforeEach(async ({ page }) => {
    await logIn(page, users.admin);
    await page.goto("/admin");
    await expect(statTitles(page)).toHaveCount(9);
  });

  test("shows the figures, the seven pages and the eight consoles; a tile opens its page", async ({
    page,
  }) => {
    // The leading number is left open and only the addition is fixed: "12 (+4)" would match, "12
    // (+3)" would not.
    await expect(panel(page, "Statistics").getByTestId("stat-card").first()).toContainText(/\d+ \(\+4\)/);
    await expect(tiles(page)).toHaveCount(7);
    await expect(panel(page, "Internal tools").getByRole("link")).toHaveCount(8);
    await tiles(page).filter({ hasText: "Support requests" }).click();
    await expect(page).toHaveURL(/\/admin\/support-requests$/);
  });

  test("filters every panel on the English titles, keeping the headings", async ({ page }) => {
    await search(page, "user");
    await expect(statTitles(page)).toHaveText(["User"]);
    await expect(tiles(page)).toHaveText(["User"]);
    // No internal tool matches "user", so this panel runs empty while its heading stays.
    await expect(panel(page, "Internal tools").getByRole("link")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Internal tools" })).toBeVisible();

    await search(page, "flag");
    await expect(panel(page, "Internal tools").getByRole("link")).toHaveText(["Feature Flags"]);
  });

  test("a trailing blank matches only titles that hold it", async ({ page }) => {
    // The blank counts as part of the search: "eco " is contained in "Eco projects", but no title
    // continues with a blank after "recipes". Trimming the text would make the two searches lose
    // this difference.
    await search(page, "eco ");
    await expect(statTitles(page)).toHaveText(["Eco projects"]);
    await expect(tiles(page)).toHaveText(["Eco projects"]);
    await search(page, "recipes ");
    await expect(statTitles(page)).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(0);
  });
});

test("the figures' heading stands over an empty grid after a failed read", async ({ page }) => {
  // The fault must be in place before the page opens, because the figures are read while it loads.
  await backend.fault({ service: "api", path: "/admin/stats", status: 500, error: "stats down" });
  await logIn(page, users.admin);
  await page.goto("/admin");
  await expect(dialog(page)).toContainText("Error loading statistics: stats down");
  await closeAlert(page);
  await expect(page.getByRole("heading", { name: "Statistics" })).toBeVisible();
  await expect(statTitles(page)).toHaveCount(0);
  // The tiles do not depend on the figures, so all seven stay when that read fails.
  await expect(tiles(page)).toHaveCount(7);
});
