import { backend, expect, test } from "./fixtures";

const notFound = (page: import("@playwright/test").Page) => page.getByRole("heading", { name: "404" });

test("the root address lands on the start page", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/);
});

test("a path outside the table shows the not-found page", async ({ page }) => {
  await page.goto("/no/such/screen");
  await expect(notFound(page)).toBeVisible();
});

test("a gated path whose flag the service turns off shows the not-found page", async ({ page }) => {
  await backend.setFlags({ videos: false });
  await page.goto("/learn");
  await expect(notFound(page)).toBeVisible();
});

test("going offline shows the offline screen, and coming back the app at the same address", async ({
  page,
  context,
}) => {
  await page.goto("/no/such/screen");
  await expect(notFound(page)).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByRole("heading", { name: "No Internet" })).toBeVisible();
  await expect(notFound(page)).toHaveCount(0);
  await context.setOffline(false);
  await expect(notFound(page)).toBeVisible();
  await expect(page).toHaveURL(/\/no\/such\/screen$/);
});

test("an unreachable flag service leaves every area on", async ({ page }) => {
  await backend.fault({ service: "flags", path: "/api/v1/flags/", drop: true });
  await page.goto("/learn");
  await expect(page).toHaveURL(/\/learn$/);
  await expect(notFound(page)).toHaveCount(0);
});

test("a stored language that is no code of the table shows keys, not a blank screen", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.language", "xx"));
  await page.goto("/no/such/screen");
  await expect(notFound(page)).toBeVisible();
  await expect(page.getByText("page.404.description")).toBeVisible();
});
