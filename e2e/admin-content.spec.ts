/*
 * Checks the administration's pages for categories and videos in a browser, and compares them with
 * the requests the backend logged. The tests log in, open a page, act through its sheets and
 * dialogs, and read the log with requests. Since the log is a snapshot, they first wait for a
 * visible result or poll. Faults are set shortly before the request they are meant for, with a
 * limited number of hits where a later attempt has to succeed.
 */
import type { Page } from "@playwright/test";
import {
  answerDialog,
  backend,
  closeAlert,
  dialog,
  expect,
  leafPicture,
  logIn,
  stillness,
  test,
  users,
} from "./fixtures";

// A popup over a full-screen dialog is left out of the accessibility tree (the dialog hides the
// app's root, which holds the popups' mount point), so it is found by its place instead.
const popupOverDialog = (page: Page) => page.locator("#popup-mount-point");
/**
 * Ionic can keep earlier pages in the DOM while hiding them, so without this filter the locator
 * could match the content of several pages.
 */
const shown = (page: Page) => page.locator("ion-content").filter({ visible: true });
const sheet = (page: Page) => page.getByTestId("create-category-sheet");
/**
 * Only the path is compared, whatever the method; the query is logged apart from it, so calls for
 * different pages of a list are found together.
 */
const requests = async (path: string) => (await backend.log()).filter((logged) => logged.path === path);

async function choosePicture(page: Page) {
  // The wait starts before the click and is awaited after it. Started after the click it could
  // miss the event; awaited before the click it would never end.
  const chooser = page.waitForEvent("filechooser");
  await sheet(page).getByRole("button", { name: "Change image" }).click();
  await (await chooser).setFiles(leafPicture);
}

test("the content hub leads to the categories and the videos", async ({ page }) => {
  await logIn(page, users.admin);
  await page.goto("/admin/content");
  await expect(page.getByRole("heading", { name: "Content" })).toBeVisible();
  await shown(page).getByText("Here you can manage categories and interests.").click();
  await expect(page).toHaveURL(/\/admin\/content\/categories$/);
  await expect(page.getByTestId("admin-category").filter({ visible: true })).toHaveCount(4);
});

test("a category needs a picture; made with one it shows, and deleting keeps the search", async ({
  page,
}) => {
  await logIn(page, users.admin);
  await page.goto("/admin/content/categories");
  const cards = page.getByTestId("admin-category");
  await expect(cards).toHaveCount(4);
  await page.getByRole("button", { name: "New category" }).click();
  await sheet(page).getByLabel("Name").fill("Wasser");
  await sheet(page).getByLabel("Description").fill("Wasser sparen im Alltag");
  await sheet(page).getByRole("button", { name: "Finish" }).click();
  await expect(dialog(page).getByText("Please fill in all fields.")).toBeVisible();
  await closeAlert(page);
  // An empty log shows that the incomplete form was stopped in the page and not merely refused by
  // the backend.
  expect(await requests("/admin/content/categories")).toEqual([]);

  // With one hit, only the first upload gets the 413. The second choosePicture goes through in the
  // same open sheet, so a failed upload does not spoil the form.
  await backend.fault({ service: "api", path: "/media/upload", status: 413, times: 1 });
  await choosePicture(page);
  await expect(dialog(page).getByText("Upload failed: 413")).toBeVisible();
  await closeAlert(page);
  await choosePicture(page);
  await expect(sheet(page).locator("img")).toBeVisible();
  await sheet(page).getByRole("button", { name: "Finish" }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(cards).toHaveCount(5);
  const [created] = await requests("/admin/content/categories");
  // The folder in the picture's address is left open, while host, media path and file name are
  // fixed. The rest of the body must match exactly, with no further fields.
  expect(created.body).toEqual({
    name: "Wasser",
    description: "Wasser sparen im Alltag",
    image: expect.stringMatching(/^http:\/\/localhost:4100\/media\/files\/.+\/leaf\.png$/),
  });
  // A picture that failed to load has a natural width of 0, so 1 proves that the uploaded file is
  // really served and shown, not just that an img element exists.
  await expect(cards.filter({ hasText: "Wasser" }).locator("img")).toHaveJSProperty("naturalWidth", 1);

  // The kit's own placeholder would be English in every language.
  await expect(page.locator("ion-searchbar input")).toHaveAttribute("placeholder", "");
  // "sparen" is in the new category's description and in the one of "Energie".
  await page.locator("ion-searchbar input").fill("SPAREN");
  await expect(cards).toHaveCount(2);
  await cards.filter({ hasText: "Wasser" }).getByRole("button", { name: "Delete" }).click();
  await answerDialog(page, "Yes");
  // The count goes from 2 to 1 and not back to 4, which shows that the search text still filters
  // the list after the deletion.
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText("Energie");
  await expect(page.locator("ion-searchbar input")).toHaveValue("SPAREN");
  // The three reads fit opening the page, creating and deleting. Typing in the search adds none,
  // so the filter works on the list already loaded.
  expect((await requests("/content/categories")).length).toBe(3);

  await page.locator("ion-searchbar input").fill("nichts davon");
  await expect(page.getByText("No categories found.")).toBeVisible();
});

/**
 * Id of the video "Saisonal kochen", used for the rating call, the single page's address and the
 * expected query of the update.
 */
const saisonal = "00000000000000000000b001";

test("a video's stars round its mean up from a half; editing keeps the sources one per line", async ({
  page,
}) => {
  // b001 has one rating of 4; with a 5 its mean of 4.5 shows five stars.
  await backend.call("POST", `/content/videos/${saisonal}/rate`, { rating: 5 });
  await logIn(page, users.admin);
  await page.goto("/admin/content/videos");
  const card = page.getByTestId("admin-video").filter({ hasText: "Saisonal kochen" });
  await expect(card.getByTestId("rating-stars")).toHaveAttribute("data-mean", "5");
  await expect(card).toContainText("(5)");
  await expect(card).toContainText("https://www.youtube.com/embed/");

  await card.click();
  const edit = page.getByRole("dialog");
  await expect(edit.getByPlaceholder("Sources (one per line)")).toHaveValue(
    "Umweltbundesamt: Saisonal kochen\nVerbraucherzentrale, Ratgeber Nachhaltigkeit",
  );
  await edit.getByLabel("Title").fill("Saisonal kochen im Winter");
  await edit.getByRole("button", { name: "Save" }).click();
  await expect(popupOverDialog(page).getByText("Video updated successfully!")).toBeVisible();
  const [saved] = await requests("/admin/content/videos/update");
  expect(saved.query).toEqual({ id: saisonal });
  // Two lines of text become two array entries. The comma inside the second source does not split
  // it, so only the line break separates. Unlike toEqual, toMatchObject lets the body hold further
  // fields.
  expect(saved.body).toMatchObject({
    title: "Saisonal kochen im Winter",
    sources: ["Umweltbundesamt: Saisonal kochen", "Verbraucherzentrale, Ratgeber Nachhaltigkeit"],
    categories: ["cat-food"],
  });
  // A lookup by role skips elements outside the accessibility tree unless includeHidden is set.
  await popupOverDialog(page).getByRole("button", { name: "Close", includeHidden: true }).click();
  // The list is built anew from page 1.
  await expect(
    page.getByTestId("admin-video").filter({ hasText: "Saisonal kochen im Winter" }),
  ).toBeVisible();
  // The edited card can be visible before the log has been read again, so the last list query is
  // polled instead of read once.
  await expect
    .poll(async () => (await requests("/admin/content/videos/list")).at(-1)?.query)
    .toEqual({
      page: "1",
    });
});

test("the list loads the next page as it scrolls, until every video is shown", async ({ page }) => {
  const token = await logIn(page, users.admin);
  // Asks the backend for the real number of videos, so the test does not depend on an exact
  // figure. This call is logged too and accounts for the first "1" in the pages compared at the
  // end.
  const first = await fetch("http://127.0.0.1:4100/admin/content/videos/list?page=1", {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { count } = (await first.json()) as { count: number };
  // The list grows from 10 to 20 and then to the full count, so a third page exists only with more
  // than 20 videos.
  expect(count).toBeGreaterThan(20);
  await page.goto("/admin/content/videos");
  const cards = page.getByTestId("admin-video");
  await expect(cards).toHaveCount(10);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(20);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(count);
  await cards.last().scrollIntoViewIfNeeded();
  // Once every video is shown the scroll is switched off; otherwise reaching the end again would
  // ask for a page 4.
  await expect(page.locator("ion-infinite-scroll")).toHaveJSProperty("disabled", true);
  const asked = (await requests("/admin/content/videos/list")).map((logged) => logged.query.page);
  // The first "1" is the test's own fetch, and "1", "2", "3" come from the page. The exact list
  // also shows that no page was loaded twice.
  expect(asked).toEqual(["1", "1", "2", "3"]);
});

test("a video is created by its provider id; a failed category read says so", async ({ page }) => {
  await logIn(page, users.admin);
  await backend.fault({
    service: "api",
    path: "/content/categories",
    status: 503,
    error: "Wartung",
    times: 2,
  });
  await page.goto("/admin/content/videos");
  await expect(dialog(page).getByText("Error loading categories: Wartung")).toBeVisible();
  await closeAlert(page);

  // The form below needs a category to choose, so the page is loaded again to get a list of
  // categories that was read successfully.
  await page.reload();
  await expect(page.getByTestId("admin-video")).toHaveCount(10);
  await page.getByRole("button", { name: "New video" }).click();
  const create = page.getByRole("dialog");
  // A placeholder lookup matches part of the text by default; exact limits it to the field with
  // precisely this example id.
  await create.getByPlaceholder("aqz-KE-bpKQ", { exact: true }).fill("dQw4w9WgXcQ");
  await create.getByPlaceholder("Name").fill("Wasser sparen");
  await create.getByPlaceholder("Description").fill("Im Bad und in der Küche");
  await create.getByPlaceholder(/watch\?v=/).fill("Umweltbundesamt");
  // The typed source becomes an entry of the sources array through this button, so it is pressed
  // before the form is sent.
  await create.getByRole("button", { name: "Add source" }).click();
  await create.getByText("Energie").click();
  await create.getByRole("button", { name: "Create video" }).click();
  await expect(create).toBeHidden();
  const [created] = await requests("/admin/content/videos/create");
  // The category is clicked by its shown name, "Energie", but sent by its id, cat-energy. The
  // field with the placeholder "Name" supplies the title.
  expect(created.body).toEqual({
    title: "Wasser sparen",
    description: "Im Bad und in der Küche",
    youtubeVideoId: "dQw4w9WgXcQ",
    categories: ["cat-energy"],
    sources: ["Umweltbundesamt"],
  });
});

test("deleting on the single page opened by its address goes on to the list", async ({ page }) => {
  await logIn(page, users.admin);
  await page.goto(`/admin/content/videos/${saisonal}`);
  await expect(page.getByRole("heading", { name: "Saisonal kochen" })).toBeVisible();
  await expect(shown(page).locator("#create-vid-sources")).toHaveValue(
    "Umweltbundesamt: Saisonal kochen\nVerbraucherzentrale, Ratgeber Nachhaltigkeit",
  );
  await shown(page).locator("ion-item").filter({ hasText: "Delete" }).click();
  await answerDialog(page, "Yes");
  await expect(dialog(page).getByText("Video deleted successfully!")).toBeVisible();
  await closeAlert(page);
  // The page was opened by its address, so there is no list behind it in the app to go back to;
  // the deletion itself has to lead there.
  await expect(page).toHaveURL(/\/admin\/content\/videos$/);
  // A count of 0 would also hold for a list that is still empty, so a first card has to be visible
  // before the deleted video's absence means anything.
  await expect(page.getByTestId("admin-video").first()).toBeVisible();
  await expect(page.getByTestId("admin-video").filter({ hasText: "Saisonal kochen" })).toHaveCount(0);
});

test("a user who is not an administrator is sent away from every page, and the backend refuses him", async ({
  page,
}) => {
  const token = await logIn(page, users.lena);
  for (const path of [
    "/admin/content",
    "/admin/content/categories",
    "/admin/content/videos",
    `/admin/content/videos/${saisonal}`,
    "/admin/lifestyle-templates",
    "/admin/recipes",
    "/admin/eco-projects",
  ]) {
    // Each path is a full page load, and the redirect is awaited before the next one, so every
    // page has to turn the user away on its own.
    await page.goto(path);
    await expect(page).toHaveURL(/\/onboarding$/);
  }
  // The redirect only concerns the browser. The same token is sent straight to the API to show
  // that the data is refused there as well.
  const refused = await fetch("http://127.0.0.1:4100/admin/content/videos/list?page=1", {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(refused.status).toBe(403);
});

test("the video and category forms carry their ids on the inputs themselves", async ({ page }) => {
  // Builds an object from each id to the tag name of the visible element carrying it, for example
  // "update-video-title" to "INPUT". An id sitting on a wrapping component would give that
  // component's tag instead and fail the comparison.
  const named = (ids: Record<string, string>) =>
    Promise.all(
      Object.keys(ids).map(async (id) => [
        id,
        await page
          .locator(`[id="${id}"]`)
          .filter({ visible: true })
          .evaluate((element) => element.tagName),
      ]),
    ).then(Object.fromEntries);
  await logIn(page, users.admin);

  await page.goto(`/admin/content/videos/${saisonal}`);
  await expect(page.getByRole("heading", { name: "Saisonal kochen" })).toBeVisible();
  const pageFields = {
    "update-video-title": "INPUT",
    "update-video-desc": "TEXTAREA",
    "create-vid-sources": "TEXTAREA",
  };
  // Polling runs the lookup again until all tags agree, so a form that is still being built does
  // not fail the test.
  await expect.poll(() => named(pageFields)).toEqual(pageFields);
  await expect(shown(page).getByLabel("Title")).toHaveId("update-video-title");

  await page.goto("/admin/content/videos");
  await page.getByTestId("admin-video").filter({ hasText: "Saisonal kochen" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await expect.poll(() => named(pageFields)).toEqual(pageFields);
  // Labels also match by part of their text; exact keeps longer labels containing "Sources" out.
  await expect(page.getByRole("dialog").getByLabel("Sources", { exact: true })).toHaveId(
    "create-vid-sources",
  );
  await page.keyboard.press("Escape");
  // While the dialog is open the rest of the app is outside the accessibility tree, so "New video"
  // can be found by its role only after the dialog has gone.
  await expect(page.getByRole("dialog")).toBeHidden();

  await page.getByRole("button", { name: "New video" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await expect
    .poll(() => named({ youtubeId: "INPUT", "cv-ns": "INPUT" }))
    .toEqual({ youtubeId: "INPUT", "cv-ns": "INPUT" });
  await page.keyboard.press("Escape");

  await page.goto("/admin/content/categories");
  await page.getByRole("button", { name: "New category" }).click();
  const sheetFields = { "create-category-name": "INPUT", "create-category-desc": "TEXTAREA" };
  await expect.poll(() => named(sheetFields)).toEqual(sheetFields);
  await expect(sheet(page).getByLabel("Name")).toHaveId("create-category-name");
});

test("a failed first page of videos is loaded again by a pull to refresh", async ({ page }) => {
  await logIn(page, users.admin);
  // Only the first read of the list fails, so the one caused by the pull can succeed.
  await backend.fault({
    service: "api",
    path: "/admin/content/videos/list",
    status: 503,
    error: "Wartung",
    times: 1,
  });
  await page.goto("/admin/content/videos");
  await expect(dialog(page)).toContainText("Wartung");
  await closeAlert(page);
  const cards = page.getByTestId("admin-video");
  await expect(cards).toHaveCount(0);

  // Dragged down from the top of the empty list, as a finger pulls, once the list is in place.
  await stillness(page);
  // The box is null for an element that is not visible; the assertion relies on the wait just
  // before it.
  const box = (await shown(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Twenty moves of 15 pixels drag the pointer from 20 to 320 pixels below the top edge. Small
  // steps give the gesture a course to follow, where a single jump would not resemble a pull.
  for (let step = 1; step <= 20; step++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 15);
  await page.mouse.up();

  await expect(cards).toHaveCount(10);
  // The scroll, stirred by the pull, may ask for the missing page as well; the list holds it once.
  const asked = (await requests("/admin/content/videos/list")).map((logged) => logged.query.page);
  // The number of repeats is left open, but at least one must follow the failed read. The set
  // shows that no page other than 1 was asked for.
  expect(asked.length).toBeGreaterThan(1);
  expect(new Set(asked)).toEqual(new Set(["1"]));
});
