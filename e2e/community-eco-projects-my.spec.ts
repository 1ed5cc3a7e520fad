/*
 * Checks the list of a member's own eco projects in the browser: order of the cards, filter
 * popover, search, empty state and the way on to other pages. The hook before the tests fixes the
 * clock, logs lena in and switches her membership in the repair café directly at the backend, so
 * that the list holds three cards. The Japanese block then measures how the chosen filter label is
 * drawn.
 */
import type { Page } from "@playwright/test";
import { backend, backendUrl, expect, logIn, test, users } from "./fixtures";

const cards = (page: Page) => page.getByTestId("eco-project-card");
const filterButton = (page: Page) => page.getByTestId("eco-project-filter");

/**
 * Waits for the popover to vanish, so that the next click does not land on an overlay that is
 * still closing. The exact match compares the whole label, including its case.
 */
async function chooseFilter(page: Page, label: string) {
  await filterButton(page).click();
  await page.locator("ion-popover").getByText(label, { exact: true }).click();
  await expect(page.locator("ion-popover")).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  // The repair café (from 15 January) and the garden (from 1 March) lie ahead, the beach clean-up is over.
  await page.clock.setFixedTime(new Date("2027-01-10T10:00:00"));
  const token = await logIn(page, users.lena);
  // The request flips the membership instead of setting it: a second call would take lena out
  // again. It must come before the page is opened, because the list is loaded there.
  await fetch(`${backendUrl}/eco-projects/project/toggle-member-status?projectId=00000000000000000000a002`, {
    headers: { Authorization: `Bearer ${token}` },
  });
});

test("lists the own projects, narrowed by search and filter", async ({ page }) => {
  await page.goto("/e2-projects/my");
  await expect(cards(page)).toHaveCount(3);
  // A list of strings compares the number of cards and their order as well as the titles.
  await expect(cards(page).locator(".chakra-card__title")).toHaveText([
    "Community Garden Linden",
    "Repair Café Altona",
    "Beach Cleanup Warnemünde",
  ]);
  const garden = cards(page).first();
  await expect(garden).toContainText("(52.5170365, 13.3888599)");
  await expect(garden).toContainText("Can be found on the map");
  const cafe = cards(page).nth(1);
  await expect(cafe).toContainText("Not shown on the map");
  // Coordinates stand in brackets on a card, so a card without any bracket shows none.
  await expect(cafe).not.toContainText("(");

  await expect(filterButton(page)).toHaveText("All");
  await chooseFilter(page, "Upcoming only");
  await expect(filterButton(page)).toHaveText("Upcoming only");
  await expect(cards(page).locator(".chakra-card__title")).toHaveText([
    "Community Garden Linden",
    "Repair Café Altona",
  ]);
  await chooseFilter(page, "My projects");
  await expect(cards(page).locator(".chakra-card__title")).toHaveText(["Community Garden Linden"]);
  // The search works within the chosen filter; under "My projects" the beach clean-up would stay
  // hidden and the next search would find nothing.
  await chooseFilter(page, "All");

  const search = page.locator("ion-searchbar input");
  await search.fill("WARNEM");
  await expect(cards(page).locator(".chakra-card__title")).toHaveText(["Beach Cleanup Warnemünde"]);
  // Coordinates are not searched.
  await search.fill("52.517");
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByText("No projects found.")).toBeVisible();
  await page.getByRole("button", { name: "Create project" }).click();
  await expect(page).toHaveURL(/\/e2-projects\/new$/);
});

test("a card opens its project page", async ({ page }) => {
  await page.goto("/e2-projects/my");
  await cards(page).filter({ hasText: "Repair Café Altona" }).click();
  await expect(page).toHaveURL(/\/e2-projects\/00000000000000000000a002$/);
  await expect(page.getByRole("button", { name: "Leave" })).toBeVisible();
});

test("a failed load shows the reason and offers to create a project", async ({ page }) => {
  // Set before the page is opened, so that its first load already fails.
  await backend.fault({ service: "api", path: "/eco-projects/my", status: 500, error: "no luck" });
  await page.goto("/e2-projects/my");
  await expect(page.getByRole("alertdialog")).toContainText("Error loading your projects: no luck");
  await page.getByRole("alertdialog").getByRole("button", { name: "Close" }).click();
  await expect(page.getByText("No projects found.")).toBeVisible();
});

test.describe("in Japanese", () => {
  test.use({ language: "ja" });
  const eachLabelOnOneLine = async ({ page }: { page: Page }) => {
    await page.goto("/e2-projects/my");
    await expect(cards(page)).toHaveCount(3);
    for (const label of ["私のプロジェクト", "今後のみ", "すべて"]) {
      await chooseFilter(page, label);
      await expect(filterButton(page)).toHaveText(label);
      // A running animation could still move or scale the button, so measuring waits until none is
      // left.
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
      const lines = await filterButton(page).evaluate((button) => {
        const range = document.createRange();
        range.selectNodeContents([...button.childNodes].find((node) => node.nodeType === Node.TEXT_NODE)!);
        // A range yields rectangles for the lines its text is drawn on. Tops of 100.2 and 124.2
        // round to 100 and 124, two lines; equal tops collapse to one entry in the set.
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      expect(lines, label).toBe(1);
    }
  };
  test("each filter label stays on one line on a phone", eachLabelOnOneLine);
  test("each filter label stays on one line on a wide screen", { tag: "@desktop" }, eachLabelOnOneLine);
});
