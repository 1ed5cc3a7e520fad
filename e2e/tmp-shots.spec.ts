/*
 * Walks Lena through the lifestyle welcome page and the tracker at phone size and saves
 * screenshots along the way, once in English and once in German. The steps of a run build on each
 * other: the action saved midway supplies the day summary that is opened next.
 */
import { expect, logIn, test, users } from "./fixtures";

/**
 * The language is part of each file name, so the two runs do not overwrite each other's pictures.
 */
const dir = "/tmp/s14shots";
for (const language of ["en", "de"]) {
  test.describe(language, () => {
    test.use({ language, viewport: { width: 390, height: 844 } });
    test(`shots ${language}`, async ({ page }) => {
      await logIn(page, users.lena);
      await page.goto("/welcome/lifestyle");
      await expect(page.getByTestId("lifestyle-template").first()).toBeVisible();
      const plus = page.getByTestId("lifestyle-template").nth(1).getByRole("button", { name: "+" });
      await plus.click();
      await plus.click();
      await plus.click();
      await page.screenshot({ path: `${dir}/welcome-${language}.png` });
      await page.goto("/e2");
      await expect(page.getByTestId("weekly-goal").first()).toBeVisible();
      // The check above passes once the first goal is visible; the pause gives the rest of the
      // screen time to settle.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${dir}/tracker-${language}.png` });
      // A screenshot covers just the viewport, so a taller one brings more of the tracker into a
      // single picture.
      await page.setViewportSize({ width: 390, height: 1500 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${dir}/tracker-tall-${language}.png` });
      await page.getByTestId("add-data").click();
      await page.waitForTimeout(800);
      const sheet = page.getByTestId("daily-actions-sheet");
      await sheet.getByRole("button", { name: "+" }).first().click();
      await page.getByTestId("daily-actions-save").click();
      await expect(page.getByTestId("day-summary")).toBeVisible();
      await page.getByTestId("day-summary").locator("ion-item").first().click();
      await page.waitForTimeout(800);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${dir}/summary-${language}.png` });
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByTestId("tracker-tab-analytics").click();
      await expect(page.getByTestId("goals-chart-data").locator("tbody tr")).toHaveCount(4);
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${dir}/chart-${language}.png` });
    });
  });
}
