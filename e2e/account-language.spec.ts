/*
 * Picks cards on `/language` and checks what follows: the warning, the pressed card, the stored
 * code and whether the browser loaded the page anew. `aria-pressed` shows the choice on screen,
 * while the entry in local storage shows what was kept. A flag on `window` tells a reload from a
 * change made in the running page.
 */
import type { Page } from "@playwright/test";
import { spanishDictionary } from "../src/dictionaries/spanishDictionary";
import { expect, test } from "./fixtures";

const card = (page: Page, code: string) => page.getByTestId(`language-${code}`);
const storedLanguage = (page: Page) => page.evaluate(() => localStorage.getItem("CapacitorStorage.language"));
/**
 * A full load brings a new `window` and so drops this flag, while changes within the running page
 * keep it. Set it after the last `goto` and before the click under test: without it `wasReloaded`
 * answers true.
 */
const markPage = (page: Page) =>
  page.evaluate(() => ((window as { notReloaded?: boolean }).notReloaded = true));
const wasReloaded = async (page: Page) =>
  !(await page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded === true));

test("a machine-translated language asks first; No stores nothing, Yes reloads the client in it", async ({
  page,
}) => {
  await page.goto("/language");
  await expect(card(page, "en")).toHaveAttribute("aria-pressed", "true");
  await expect(card(page, "es")).toContainText("Automatically translated");
  await expect(card(page, "de")).toContainText("Manually translated");
  await markPage(page);

  await card(page, "es").click();
  const warning = page.getByRole("alertdialog");
  await expect(
    warning.getByText("This language is automatically translated and may not be accurate."),
  ).toBeVisible();
  await warning.getByRole("button", { name: "No" }).click();
  await expect(warning).toHaveCount(0);
  expect(await storedLanguage(page)).toBe("en");
  expect(await wasReloaded(page)).toBe(false);

  await card(page, "es").click();
  await warning.getByRole("button", { name: "Yes" }).click();
  // This check retries until Spanish is marked. The two reads after it look only once, so they
  // have to come later.
  await expect(card(page, "es")).toHaveAttribute("aria-pressed", "true");
  expect(await storedLanguage(page)).toBe("es");
  expect(await wasReloaded(page)).toBe(true);
  await expect(page).toHaveURL(/\/language$/);
  const menuLabel = spanishDictionary["menu.menu"] || "menu.menu";
  await expect(page.getByRole("button", { name: menuLabel, exact: true })).toBeVisible();
});

test("German goes without a warning; the page stays English, the warning's buttons do not", async ({
  page,
}) => {
  await page.goto("/language");
  await card(page, "de").click();
  await expect(card(page, "de")).toHaveAttribute("aria-pressed", "true");
  expect(await storedLanguage(page)).toBe("de");
  await expect(page.getByRole("button", { name: "Menü", exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Languages" })).toBeVisible();

  await card(page, "ja").click();
  const warning = page.getByRole("alertdialog");
  await expect(warning.getByRole("button", { name: "Nein" })).toBeVisible();
  await expect(warning.getByRole("button", { name: "Ja" })).toBeVisible();
});

test.describe("on a new device", () => {
  test.use({ language: undefined });

  test("a stored code outside the table marks no card", async ({ page }) => {
    // Init scripts run before the page's own, so `xx` is in place at the app's first read.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.language", "xx"));
    await page.goto("/language");
    // Waits for the cards first, since a count of zero also holds on a page that has drawn nothing
    // yet.
    await expect(card(page, "en")).toBeVisible();
    await expect(page.locator('[aria-pressed="true"]')).toHaveCount(0);
  });
});
