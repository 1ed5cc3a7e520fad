/*
 * Checks the news and sustainability lists, their search, and how a post's Markdown is rendered,
 * against a CMS and a translation service whose requests are logged. Both lists run through one
 * test body, driven by the table of paths and expected titles. Posts with special content are
 * opened directly by their id, and one is created by the test itself. The search test holds back a
 * response to force the order in which two reads finish.
 */
import type { Page } from "@playwright/test";
import { backend, expect, nextFrames, test } from "./fixtures";

const cmsUrl = "http://localhost:4101";
const cards = (page: Page) => page.getByTestId("article-card").filter({ visible: true });
const markdown = (page: Page) => page.getByTestId("article-markdown").filter({ visible: true });
const search = (page: Page) => page.locator("ion-searchbar input").filter({ visible: true });
const translations = async () => (await backend.log("translation")).map((logged) => logged.body);

/**
 * The titles are parts of the stored ones, in the order in which the cards must appear.
 * "Aktionswoche" stands in both lists, so a post can belong to more than one.
 */
const lists = [
  ["/news", "News", ["Mobilität", "Aktionswoche", "Hinterhof", "Quizfragen"]],
  [
    "/sustainability/articles",
    "Sustainability",
    ["Balkon", "Winter", "Aktionswoche", "Wasser", "Reparieren"],
  ],
] as const;

for (const [path, title, titles] of lists) {
  test(`${path} lists only its posts, translated, and a card opens the post under ${path}`, async ({
    page,
  }) => {
    await page.goto(path);
    await expect(page.getByRole("heading", { name: title, exact: true })).toBeVisible();
    // The count also rules out posts of the other list, which the loop below would not notice.
    await expect(cards(page)).toHaveCount(titles.length);
    for (const [i, part] of titles.entries()) {
      await expect(cards(page).nth(i)).toContainText("[en] ");
      await expect(cards(page).nth(i)).toContainText(part);
    }
    const tag = path === "/news" ? "news" : "sustainability";
    const [read] = (await backend.log("cms")).filter((logged) => logged.path === "/items/Posts");
    expect(read.query).toEqual({ filter: JSON.stringify({ tags: { _contains: tag } }) });
    // One translation per post, the titles only.
    expect(await translations()).toHaveLength(titles.length);

    await cards(page).last().getByRole("button", { name: "Continue reading" }).click();
    // The id at the end has to follow the list's own path, so a news post must not open under the
    // sustainability articles.
    await expect(page).toHaveURL(new RegExp(`${path}/\\d+$`));
    await expect(markdown(page)).toBeVisible();
  });
}

test("the search lists the matching posts, and a stale answer does not replace them", async ({ page }) => {
  // The first, unsearched read responds late.
  await backend.fault({ service: "cms", path: "/items/Posts", hold: true, times: 1 });
  // Starts listening before the page loads and is awaited only after the release, as a response
  // that came earlier would be missed. The address without "search=" picks the held read and not
  // the one for "winter".
  const stale = page.waitForResponse(
    (response) =>
      response.url().startsWith(`${cmsUrl}/items/Posts?filter=`) && !response.url().includes("search="),
  );
  await page.goto("/sustainability/articles");
  // Sends a second read while the first is still held; as the hold counts for one request only,
  // this one is answered at once.
  await search(page).fill("winter");
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText("Saisonal kochen im Winter");
  // Exactly one held request shows that the first read really was still open when the search
  // result appeared.
  expect(await backend.release()).toBe(1);
  await (await stale).finished();
  // The list already has one card, so the next check would pass at once. Waiting for the late
  // response's body and then some frames gives the page the time to show it, if it wrongly did.
  await nextFrames(page);
  await expect(cards(page)).toHaveCount(1);
  const reads = (await backend.log("cms")).filter((logged) => logged.path === "/items/Posts");
  // Also fixes the order: the unsearched read went out first and was answered last.
  expect(reads.map((logged) => logged.query.search)).toEqual([undefined, "winter"]);
});

test("a post with two image links in one line shows both pictures from the CMS; its plain link is kept", async ({
  page,
}) => {
  await page.goto("/news/5");
  const pictures = markdown(page).locator("img");
  await expect(pictures).toHaveCount(2);
  await expect(pictures.nth(0)).toHaveAttribute("src", `${cmsUrl}/assets/asset-yard-before`);
  await expect(pictures.nth(1)).toHaveAttribute("src", `${cmsUrl}/assets/asset-yard-after`);
  await expect(pictures.nth(0)).toHaveAttribute("alt", "Vorher");
  for (const picture of await pictures.all()) {
    // The natural width is 0 until the image has loaded and stays 0 if it fails, so this proves
    // that the CMS delivered a picture and not just that the address looks right.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  // An ordinary link in the post keeps its address, unlike the image links, which become pictures
  // from the CMS.
  await expect(markdown(page).getByRole("link", { name: "unserer Seite" })).toHaveAttribute(
    "href",
    "https://verdalume.app/news",
  );
  // The text first, then the title.
  expect((await translations()).map((body) => (body as { text: string }).text)).toEqual([
    expect.stringContaining("Aus Beton wurde eine Wiese"),
    "Vorher und nachher: unser Hinterhof blüht",
  ]);
  await expect(page.getByRole("heading", { name: "[en] Vorher und nachher" })).toBeVisible();
});

test("a table and struck-through text render", async ({ page }) => {
  await page.goto("/sustainability/articles/6");
  await expect(markdown(page).locator("table td").first()).toHaveText("Vollbad");
  await expect(markdown(page).locator("del")).toHaveText("Vollbad am Sonntag");
});

test("a post's script, event handler and javascript: link run nothing", async ({ page }) => {
  // Each of the four attempts writes its own word to window.pwned, so a failure of the last check
  // names the one that ran.
  const { data } = (await backend.call("POST", "/__test/cms/Posts", {
    title: "Böse",
    markdown:
      '<script>window.pwned = "script"</script>\n\n<img src="x" onerror="window.pwned = \'img\'">\n\n' +
      "[Klick](javascript:window.pwned='link') und ![Bild](javascript:window.pwned='image')",
    feature_image: "asset-bike",
    feature_image_author: "Foto: Verdalume",
    tags: ["news"],
  })) as { data: { id: number } };
  await page.goto(`/news/${data.id}`);
  await expect(markdown(page)).toContainText("Klick");
  // Looks for the elements themselves, so markup that was kept but happened not to run fails too.
  await expect(markdown(page).locator("script, [onerror]")).toHaveCount(0);
  const link = markdown(page).getByText("Klick");
  expect(await link.getAttribute("href")).not.toContain("javascript:");
  // A javascript: link runs only when it is clicked, so the click has to come before window.pwned
  // is read.
  await link.click();
  // The image's target is taken for the id of an asset and put behind the CMS address, so the
  // browser requests it as a path instead of running it.
  await expect(markdown(page).locator("img")).toHaveAttribute(
    "src",
    `${cmsUrl}/assets/javascript:window.pwned='image'`,
  );
  // Read last, after the post has been rendered and the link clicked, as a check made earlier
  // could miss a late effect.
  expect(await page.evaluate(() => (window as { pwned?: string }).pwned)).toBeUndefined();
});

test.describe("in German", () => {
  test.use({ language: "de" });

  test("the list and a post show as stored, without a translation call", async ({ page }) => {
    await page.goto("/news");
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).first()).toContainText("Neue Lektionen zum Thema Mobilität");
    await cards(page).first().getByRole("button", { name: "Weiterlesen" }).click();
    await expect(markdown(page)).toContainText("fünf neue Videos");
    // Covers both pages at once: neither the list's titles nor the opened post may have asked for
    // a translation.
    expect(await translations()).toEqual([]);
  });

  test("the sustainability page leads to the articles", async ({ page }) => {
    await page.goto("/sustainability");
    await expect(page.locator("img[src='/assets/sustainability/sustainability_triangle.svg']")).toBeVisible();
    await page.getByRole("button", { name: "Artikel entdecken" }).click();
    await expect(page).toHaveURL(/\/sustainability\/articles$/);
    // Five cards are the sustainability posts of the table above, so the button leads to the
    // filtered list.
    await expect(cards(page)).toHaveCount(5);
  });
});
