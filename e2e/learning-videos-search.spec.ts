import type { Page } from "@playwright/test";
import { backend, expect, logIn, nextFrames, test, users } from "./fixtures";

const hits = (page: Page) => page.getByTestId("video-search-hit");

async function scrollToEnd(page: Page) {
  await page
    .locator("div.ion-page:not(.ion-page-hidden) ion-content")
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

async function searchPages(text: string) {
  return (await backend.log())
    .filter((entry) => entry.path === "/content/videos/fts" && entry.query.q === text)
    .map((entry) => Number(entry.query.page));
}

async function search(page: Page, text: string) {
  await page.locator("ion-searchbar input").fill(text);
}

test("a search loads page 1, scrolling loads pages 2 and 3 and stops at the hit count", async ({ page }) => {
  await page.goto("/learn/fts-search");
  await expect(hits(page)).toHaveCount(10); // the empty text finds everything
  await search(page, "Alltag");
  await expect.poll(() => searchPages("Alltag")).toEqual([1]);
  await expect(hits(page)).toHaveCount(10);
  await expect(hits(page).first()).toContainText("Saisonal kochen");

  await scrollToEnd(page);
  await expect(hits(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(hits(page)).toHaveCount(25);
  // At the hit count the end of the list switches the loader off, and a further scroll asks for nothing.
  await scrollToEnd(page);
  await expect(page.locator("div.ion-page:not(.ion-page-hidden) ion-infinite-scroll")).not.toHaveClass(
    /infinite-scroll-enabled/,
  );
  await scrollToEnd(page);
  await nextFrames(page);
  expect(await searchPages("Alltag")).toEqual([1, 2, 3]);
  await expect(hits(page)).toHaveCount(25);

  // After the end of one text, the next one still gets its later pages.
  await search(page, "Energie");
  await expect.poll(() => searchPages("Energie")).toEqual([1]);
  await expect(hits(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(hits(page)).toHaveCount(12);
  expect(await searchPages("Energie")).toEqual([1, 2]);
});

test("a hit opens the lesson in the feed", async ({ page }) => {
  // The feed is behind the login: a visitor would be sent on to the registration at once.
  await logIn(page, users.lena);
  await page.goto("/learn/fts-search");
  await search(page, "Lastenrad");
  await expect(hits(page)).toHaveCount(1);
  await hits(page).click();
  await expect(page).toHaveURL(/\/learn\?vid=00000000000000000000b021$/);
});

test("a failed search shows the server's text", async ({ page }) => {
  await backend.fault({ service: "api", path: "/content/videos/fts", status: 500, error: "index offline" });
  await page.goto("/learn/fts-search");
  await expect(page.getByText("Error loading videos: index offline")).toBeVisible();
});
