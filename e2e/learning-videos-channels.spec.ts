/*
 * Checks the channel list and the single channel pages through the browser, against a local
 * backend whose request log the tests also read. Texts the app had translated appear with "[en] "
 * in front, so a prefixed name on screen shows that it went through translation. Each test opens
 * its own address and needs nothing from the others.
 */
import { backend, expect, nextFrames, test } from "./fixtures";

test("a channel in English shows its name and description machine-translated", async ({ page }) => {
  await page.goto("/learn/channels/cat-energy");
  await expect(page.getByRole("heading", { name: "[en] Energie" }).first()).toBeVisible();
  await expect(page.getByText("[en] Strom sparen, heizen und erneuerbare Energien.")).toBeVisible();
  await expect(page.getByTestId("channel-video").first()).toContainText("[en] Kochen mit wenig Energie");

  // Read once, without polling, because the translated texts already on screen show that the
  // requests were made. The comparison is exact: a second request for "Energie" would make the
  // list three long and fail, while the video titles are filtered out.
  const sent = (await backend.log("translation")).map((entry) => (entry.body as { text: string }).text);
  expect(
    sent.filter((text) => ["Energie", "Strom sparen, heizen und erneuerbare Energien."].includes(text)),
  ).toEqual(["Energie", "Strom sparen, heizen und erneuerbare Energien."]);
});

test("the channel search asks the backend within the channel", async ({ page }) => {
  await page.goto("/learn/channels/cat-mobility");
  await expect(page.getByTestId("channel-video")).not.toHaveCount(0);
  await page.locator("ion-searchbar input").fill("Bahn");
  await expect(page.getByTestId("channel-video")).toHaveCount(1);
  await expect(page.getByTestId("channel-video")).toContainText("[en] Bahn statt Flug");
  const asked = (await backend.log()).filter((entry) => entry.path === "/content/videos/search-category");
  expect(asked.at(-1)?.query).toEqual({ category: "cat-mobility", q: "Bahn" });
});

test("an unknown channel stays loading", async ({ page }) => {
  // Started before the navigation and awaited later, since a response that arrives while the page
  // opens would otherwise be missed.
  const channelsIn = page.waitForResponse(
    (response) => new URL(response.url()).pathname === "/content/categories",
  );
  await page.goto("/learn/channels/cat-nothing");
  await expect(page.getByRole("heading", { name: "Loading..." })).toBeVisible();
  // The channels have come in and been handled, without this one among them.
  await (await channelsIn).finished();
  await nextFrames(page);
  await expect(page.getByRole("heading", { name: "Loading..." })).toBeVisible();
});

test("the channel list translates and filters in any case", async ({ page }) => {
  await page.goto("/learn/channels");
  await expect(page.getByTestId("channel-card")).toHaveCount(4);
  await expect(page.getByText("[en] Ernährung")).toBeVisible();
  // Upper case including the umlaut, so the match has to fold more than ASCII letters.
  await page.locator("ion-searchbar input").fill("MÜLL");
  await expect(page.getByTestId("channel-card")).toHaveCount(1);
  await page.locator("ion-searchbar input").fill("nothing like it");
  await expect(page.getByText("No results")).toBeVisible();
  await page.locator("ion-searchbar input").fill("");
  await page.getByTestId("channel-card").filter({ hasText: "[en] Mobilität" }).click();
  await expect(page).toHaveURL(/\/learn\/channels\/cat-mobility$/);
});
