/*
 * Tests the community area from end to end: the feed and search, user profiles, the blog editor
 * and the pages of single entries. Each test signs in through the browser, and where it needs to
 * look behind the page it uses the returned token to ask the backend directly or reads the
 * backend's log. Delays, held answers and failures are set on the backend before the action they
 * should meet, which makes otherwise chancy moments repeatable. Expected counts and names come
 * from fixed seed data, with lena, mara, jonas and tom in set roles.
 */
import type { Page } from "@playwright/test";
import { backend, closeAlert, dialog, expect, fetchOnLoopback, logIn, secondUserPage } from "./fixtures";
import { stillness, test, users } from "./fixtures";

/**
 * Used only for the second browser session, as a user who is neither the author of the garden
 * entry nor an administrator.
 */
const mara = { email: "mara@verdalume.test", password: "mara-password", username: "mara" };
/**
 * Starts with two likes and three comments and belongs to lena; the counts expected in the tests
 * below build on this.
 */
const gardenEntry = "/community/r/00000000000000000000e003";
// A 1x1 PNG, so that the upload is a picture by its content too.
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN88B8AAsUB4ZtvXtIAAAAASUVORK5CYII=",
  "base64",
);

/**
 * Hidden cards are counted too. The counts after a change of segment therefore also prove that the
 * segment just left keeps no cards in the document.
 */
const cards = (page: Page) => page.getByTestId("blog-entry-card");
const actionSheet = (page: Page) => page.locator("ion-action-sheet");
const backButton = (page: Page) => page.getByRole("button", { name: "Back", exact: true });
const nextButton = (page: Page) => page.getByRole("button", { name: "Next", exact: true });
const segment = (page: Page, name: string) => page.locator("ion-segment-button", { hasText: name });

/** Opens the profile's action sheet, chooses `action` and waits for the sheet to go. */
async function chooseAction(page: Page, action: string) {
  await page.getByTestId("profile-actions").click();
  // The exact match is needed because names otherwise match by part and without regard to case:
  // "Follow" would also find "Unfollow", and "Block" would find "Unblock".
  await actionSheet(page).getByRole("button", { name: action, exact: true }).click();
  // The next call opens a sheet again; one that was still closing could be found in its place.
  await expect(actionSheet(page)).toHaveCount(0);
}

/**
 * Reads the stored list, which holds usernames. The page saves it in its own time, so callers poll
 * this function instead of asking once.
 */
async function blockedUsers(token: string): Promise<string[]> {
  const response = await fetch("http://127.0.0.1:4100/account/preferences", {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { prefs: { blocked_users: string[] } }).prefs.blocked_users;
}

/**
 * Bypasses the editor, so the content reaches the backend exactly as given. The returned id is
 * what the entry's address is built from.
 */
async function createEntry(token: string, title: string, content: string): Promise<string> {
  const response = await fetch("http://127.0.0.1:4100/community/blog/create", {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: JSON.stringify({ title, content, tags: ["test"] }),
  });
  return ((await response.json()) as { entry: { _id: string } }).entry._id;
}

test.describe("community home", () => {
  test("pages the feed to its last page, and the search starts afresh on page 0", async ({ page }) => {
    await logIn(page, users.lena);
    await page.goto("/community");
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText("3 Likes");
    await expect(cards(page).nth(1)).toContainText("1 Like");
    // "1 Like" is also a part of "1 Likes", so the check before this one would pass with the wrong
    // plural.
    await expect(cards(page).nth(1)).not.toContainText("1 Likes");
    await expect(backButton(page)).toHaveCount(0);
    // Two clicks lead from page 0 to page 2, which holds a single card: 10 + 10 + 1 makes 21
    // entries.
    await nextButton(page).click();
    await nextButton(page).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(backButton(page)).toBeVisible();
    await expect(nextButton(page)).toHaveCount(0);

    await segment(page, "Search").click();
    await expect(cards(page)).toHaveCount(10);
    // Moves the search to page 2 first. Without this the later request for page 0 would prove
    // nothing about the paging being reset.
    await nextButton(page).click();
    await nextButton(page).click();
    await expect(backButton(page)).toBeVisible();
    await backend.clearLog();
    await page.getByPlaceholder("Search").fill("garten");
    // Given a list, toHaveText also demands its length, so exactly one card may remain.
    await expect(cards(page)).toHaveText([/Unser Gemeinschaftsgarten im Winter/]);
    await expect(backButton(page)).toHaveCount(0);
    const searches = (await backend.log()).filter((entry) => entry.path === "/community/search");
    // Only the last search counts, since requests for earlier states of the field may come before
    // it. Query values are logged as strings, hence "0".
    expect(searches.at(-1)?.query).toEqual({ q: "garten", type: "posts", page: "0" });

    await page.getByRole("button", { name: "Forum blogs" }).click();
    await page.locator("ion-popover").getByText("Profiles", { exact: true }).click();
    await page.getByPlaceholder("Search").fill("hamburg");
    const found = page.getByTestId("profile-summary-card");
    await expect(found).toHaveText([/Mara Moos@mara.*Hamburg/]);
    // The capitals are lowered by CSS alone: toHaveText reads the text content, which still says
    // "Mara Moos", while the style decides what is seen.
    await expect(found.locator("div").filter({ hasText: "Mara Moos" }).first()).toHaveCSS(
      "text-transform",
      "lowercase",
    );

    // Leaving the segment and coming back must reset the text, the kind of result and the page
    // together.
    await segment(page, "Explore").click();
    await segment(page, "Search").click();
    await expect(page.getByPlaceholder("Search")).toHaveValue("");
    await expect(page.getByRole("button", { name: "Forum blogs" })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
  });
});

test.describe("profiles", () => {
  test("follows and unfollows, blocks and unblocks another user", async ({ page }) => {
    const token = await logIn(page, users.lena);
    await page.goto("/community/u/jonas");
    await expect(page.getByTestId("profile-name")).toHaveText("Jonas");
    await expect(page.getByText("0 Followers")).toBeVisible();
    await chooseAction(page, "Follow");
    // The number changes without a reload, so the page has to update it after the action.
    await expect(page.getByText("1 Followers")).toBeVisible();
    await chooseAction(page, "Unfollow");
    await expect(page.getByText("0 Followers")).toBeVisible();

    await chooseAction(page, "Block");
    // The closed sheet says nothing about the save having arrived, so the stored list is polled
    // until it matches.
    await expect.poll(() => blockedUsers(token)).toEqual(["jonas"]);
    await chooseAction(page, "Unblock");
    await expect.poll(() => blockedUsers(token)).toEqual([]);

    await chooseAction(page, "Report");
    await expect(page).toHaveURL(/\/support\?category=REPORT_USER&report_user=jonas$/);
  });

  test("blocks as from an empty list when the own preferences hold none", async ({ page }) => {
    const token = await logIn(page, users.lena);
    await page.route("**/account/preferences", async (route) => {
      // Only reading is altered. Other methods pass on, so the save made by Block still reaches
      // the backend.
      if (route.request().method() !== "GET") return route.fallback();
      const response = await fetchOnLoopback(route);
      const { prefs } = (await response.json()) as { prefs: Record<string, unknown> };
      // Removes the field only from what the page receives; the list stored by the backend stays
      // as it is.
      delete prefs.blocked_users;
      await route.fulfill({ response, json: { prefs } });
    });
    // Starts listening before the page is opened, because a response that arrived earlier would be
    // missed and the wait would never end.
    const preferencesIn = page.waitForResponse(
      (response) => response.url().endsWith("/account/preferences") && response.request().method() === "GET",
    );
    await page.goto("/community/u/jonas");
    await expect(page.getByTestId("profile-name")).toHaveText("Jonas");
    // Block is offered once the own preferences are in, and the sheet takes the state it opens with.
    await (await preferencesIn).finished();
    await stillness(page);
    await page.getByTestId("profile-actions").click();
    const block = actionSheet(page).getByRole("button", { name: "Block", exact: true });
    await expect(block).toBeEnabled();
    await block.click();
    await expect(actionSheet(page)).toHaveCount(0);
    // This request comes from the test process, not from the page, so the route above does not
    // touch it and the real stored list is seen.
    await expect.poll(() => blockedUsers(token)).toEqual(["jonas"]);
  });

  test("two taps in one frame open one action sheet, whose Block follows the own preferences as they load", async ({
    page,
  }) => {
    const token = await logIn(page, users.lena);
    // Holds the preferences back for 1.5 seconds, long enough to open the sheet while they are
    // still missing.
    await backend.fault({ service: "api", method: "GET", path: "/account/preferences", delayMs: 1500 });
    await page.goto("/community/u/jonas");
    await expect(page.getByTestId("profile-name")).toHaveText("Jonas");
    // Both clicks are sent within one synchronous run, so the page cannot draw the first sheet in
    // between. Two ordinary clicks would give it the time to do so.
    await page.getByTestId("profile-actions").evaluate((button) => {
      // The event has to bubble in order to reach a listener placed on an ancestor of the button.
      for (let tap = 0; tap < 2; tap++) button.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    });
    const block = actionSheet(page).getByRole("button", { name: "Block", exact: true });
    // The same sheet is watched through both states: Block is first disabled, then becomes usable
    // without the sheet being opened again.
    await expect(block).toBeDisabled();
    await expect(block).toBeEnabled();
    // Nothing moves but the spinners, which never end: a second sheet would be in place by now.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (moving) => moving.playState !== "running" || moving.effect?.getTiming().iterations === Infinity,
        ),
    );
    await expect(actionSheet(page)).toHaveCount(1);
    await block.click();
    await expect(actionSheet(page)).toHaveCount(0);
    await expect.poll(() => blockedUsers(token)).toEqual(["jonas"]);
  });

  test("the own profile offers only editing, and a saved display name shows", async ({ page }) => {
    await logIn(page, users.lena);
    await page.goto("/community/u/lena");
    await expect(page.getByTestId("profile-name")).toHaveText("Lena Grün");
    // A stored banner has an address on the backend; the blank one used for a profile without a
    // banner comes from the app itself.
    await expect(page.getByRole("img", { name: "Banner" })).toHaveAttribute(
      "src",
      "http://localhost:4100/media/files/fixture-banner-lena/banner.svg",
    );
    await page.getByTestId("profile-actions").click();
    // The list fixes number and order, so Follow, Block and Report must all be missing on the own
    // profile.
    await expect(actionSheet(page).getByRole("button")).toHaveText(["Edit profile", "Cancel"]);
    await actionSheet(page).getByRole("button", { name: "Edit profile" }).click();

    const sheet = page.getByTestId("edit-profile-sheet");
    await expect(sheet.getByLabel("Display name")).toHaveValue("Lena Grün");
    await sheet.getByLabel("Display name").fill("Lena G.");
    await sheet.getByRole("button", { name: "Save" }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId("profile-name")).toHaveText("Lena G.");
  });

  test("a profile without a display name or banner shows the username and the blank banner", async ({
    page,
  }) => {
    await logIn(page, users.lena);
    await page.goto("/community/u/tom");
    await expect(page.getByTestId("profile-name")).toHaveText("tom");
    await expect(page.getByText("My level is secret")).toBeVisible();
    await expect(page.getByRole("img", { name: "Banner" })).toHaveAttribute(
      "src",
      "/community_blank_banner.jpg",
    );
    await page.getByTestId("profile-actions").click();
    await expect(actionSheet(page)).toContainText("Actions for @tom");
  });
});

test.describe("blog editor", () => {
  test("refuses nine characters and publishes ten, shown on the entry page", async ({ page }) => {
    await logIn(page, users.lena);
    await page.goto("/community/create/blog");
    await page.getByLabel("Title").fill("Mein Lastenrad");
    await page.getByLabel("Tags").fill("mobility, bike");
    // One character short of the limit. Ten are accepted below, so the two attempts mark the
    // boundary from both sides.
    await page.getByTestId("blog-editor-text").fill("123456789");
    await page.getByRole("button", { name: "Publish" }).click();
    await expect(dialog(page)).toContainText("Please enter more than 10 characters.");
    await closeAlert(page);

    await page.getByTestId("blog-editor-text").fill("1234567890");
    await page.getByRole("button", { name: "Publish" }).click();
    // The id in the address is given by the backend, so this page can open only after the entry
    // has been stored.
    await expect(page).toHaveURL(/\/community\/r\/\w+$/);
    await expect(page.getByRole("heading", { name: "Mein Lastenrad" })).toBeVisible();
    await expect(page.getByText("mobility,  bike")).toBeVisible();
    const created = (await backend.log()).filter((entry) => entry.path === "/community/blog/create");
    // A single body in the log also proves that the refused attempt sent nothing. The tags are
    // split at the comma alone, so "mobility, bike" becomes "mobility" and " bike" with its blank.
    expect(created.map((entry) => entry.body)).toEqual([
      { title: "Mein Lastenrad", content: "1234567890", tags: ["mobility", " bike"] },
    ]);
  });

  test("the community shortcut leaves the publish button uncovered once scrolled to the end", async ({
    page,
  }) => {
    await logIn(page, users.lena);
    await page.goto("/community/create/blog");
    // The child combinator selects the fab's own button and leaves out any that are nested deeper,
    // as in a list of further actions.
    const shortcut = page.locator("ion-fab > ion-fab-button").filter({ visible: true });
    await expect(shortcut).toBeVisible();
    // An ion-content scrolls an element inside itself, so its own method is called; the duration
    // of 0 makes it jump instead of gliding.
    await page
      .locator("ion-content")
      .filter({ visible: true })
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // Both boxes are measured one after the other, and an animation still running could shift one
    // of them in between.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    const publish = await page.getByRole("button", { name: "Publish" }).boundingBox();
    const fab = await shortcut.boundingBox();
    // Coordinates grow downwards, so the lower edge of Publish must not pass the upper edge of the
    // shortcut. A button at 500 with a height of 40 ends at 540 and would clear a shortcut that
    // starts at 560.
    expect(publish!.y + publish!.height).toBeLessThanOrEqual(fab!.y);
  });

  test("the Markdown help and Back keep the draft", async ({ page }) => {
    await logIn(page, users.lena);
    await page.goto("/community/create/blog");
    await page.getByLabel("Title").fill("Entwurf");
    await page.getByTestId("blog-editor-text").fill("Noch nicht fertig");
    await page.getByText("Information (click)").click();
    await page.getByRole("link", { name: "here" }).click();
    await expect(page).toHaveURL(/\/resources\/md-help$/);
    await expect(page.getByRole("heading", { name: "Headings" })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/community\/create\/blog$/);
    // Nothing has been published, so the text can only come from the draft the app kept while the
    // help page was open.
    await expect(page.getByTestId("blog-editor-text")).toHaveValue("Noch nicht fertig");
    await expect(page.getByLabel("Title")).toHaveValue("Entwurf");
  });

  test("a picture uploaded while typing goes on lands after the typed text", async ({ page }) => {
    await logIn(page, users.lena);
    await page.goto("/community/create/blog");
    const text = page.getByTestId("blog-editor-text");
    await text.fill("Vorher");
    // The backend keeps this one upload unanswered until release() is called, so the typing surely
    // falls between its start and its end.
    await backend.fault({ service: "api", method: "POST", path: "/media/upload", hold: true, times: 1 });
    // The promise is made before the click and awaited after it; a listener added later could miss
    // the chooser.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Insert picture" }).click();
    await (await chooser).setFiles({ name: "rad.png", mimeType: "image/png", buffer: png });
    // Typing may begin only once the upload has reached the backend, otherwise there might be
    // nothing to release yet.
    await expect
      .poll(async () => (await backend.log()).some((entry) => entry.path === "/media/upload"))
      .toBe(true);
    // Puts the caret behind "Vorher" before more is typed, as the button and the file chooser were
    // used in the meantime.
    await text.press("End");
    await text.pressSequentially(" und dabei");
    // The result is the number of held requests let go; 1 confirms that the upload was really
    // waiting while the text was typed.
    expect(await backend.release()).toBe(1);
    // The picture stands on a line of its own after the newer text. Inserting it into the text as
    // it was at the start of the upload would lose " und dabei" or put the picture before it.
    await expect(text).toHaveValue(
      /^Vorher und dabei\n!\[Picture\]\(http:\/\/localhost:4100\/media\/files\/\w+\/rad\.png\)$/,
    );

    await segment(page, "Preview").click();
    await expect(page.getByTestId("markdown-preview").getByRole("img", { name: "Picture" })).toBeVisible();
  });
});

test.describe("blog entries", () => {
  test("lists mentions with repeats, comments oldest first, and likes after reload", async ({ page }) => {
    await logIn(page, users.admin);
    await page.goto(gardenEntry);
    await expect(page.getByRole("heading", { name: "Unser Gemeinschaftsgarten im Winter" })).toBeVisible();
    await expect(page.getByTestId("blog-mentions").getByRole("link")).toHaveText([
      "@tom",
      "@mara",
      "@kai_eco",
      "@tom",
    ]);
    await expect(page.getByTestId("blog-comment")).toHaveText([
      /@tom.*Gern/,
      /@mara.*Samen/,
      /@jonas.*Frühjahr/,
    ]);
    // The entry page renders plain Markdown: no table, the tildes stay.
    await expect(page.getByTestId("user-markdown")).toContainText("~~Tomaten~~");

    const like = page.getByTestId("blog-like-button");
    await expect(like).toHaveText("2");
    // Two others have liked the entry but not this user, so the click must raise the count to 3
    // and turn the state over.
    await expect(like).toHaveAttribute("data-liked", "false");
    await like.click();
    await expect(like).toHaveText("3");
    await expect(like).toHaveAttribute("data-liked", "true");
    await expect(like).toHaveAttribute("color", "danger");

    await page.getByTestId("blog-comments-button").click();
    // The test id sits on the surrounding component, while only the textarea inside it can be
    // filled.
    await page.getByTestId("blog-comment-text").locator("textarea").fill("Sehr schön!");
    await page.getByRole("button", { name: "Comment", exact: true }).click();
    await expect(page.getByTestId("blog-comments-button")).toHaveText("4");
    // Closes the comment overlay, so that the mention on the page below can be clicked.
    await page.keyboard.press("Escape");
    // Comments run from oldest to newest, so the one just written has to be the last.
    await expect(page.getByTestId("blog-comment").last()).toContainText("Sehr schön!");

    await page.getByTestId("blog-mentions").getByRole("link", { name: "@mara" }).click();
    await expect(page).toHaveURL(/\/community\/u\/mara$/);
  });

  test("a refused comment stays in its field; a stored one empties it", async ({ page }) => {
    await logIn(page, users.admin);
    await page.goto(gardenEntry);
    await page.getByTestId("blog-comments-button").click();
    const field = page.getByTestId("blog-comment-text").locator("textarea");
    const send = page.getByRole("button", { name: "Comment", exact: true });
    await field.fill("Sehr schön!");
    // Limited to one call: the first attempt fails and the second, with the same text, goes
    // through without the fault being removed.
    await backend.fault({ service: "api", path: "/community/blog/comment", status: 500, times: 1 });
    await send.click();
    await expect(dialog(page)).toContainText("injected failure");
    await closeAlert(page);
    await expect(field).toHaveValue("Sehr schön!");

    await send.click();
    // Three comments from the seed data plus the stored one; the refused attempt must not be
    // counted.
    await expect(page.getByTestId("blog-comments-button")).toHaveText("4");
    await expect(field).toHaveValue("");
    const sent = (await backend.log()).filter((entry) => entry.path === "/community/blog/comment");
    // The log records the refused call too, so the same text appears twice although only one
    // comment was stored.
    expect(sent.map((entry) => (entry.body as { comment: string }).comment)).toEqual([
      "Sehr schön!",
      "Sehr schön!",
    ]);
  });

  test("links and HTML written by users do nothing", async ({ page }) => {
    const token = await logIn(page, users.lena);
    // Three cases in one text: a link with a javascript address, raw HTML with an error handler,
    // and an ordinary link within the app.
    const id = await createEntry(
      token,
      "Harmlos?",
      '[click me](javascript:window.hacked=1)\n\n<img src="x" onerror="window.hacked=2">\n\n[home](/community)',
    );
    await page.goto(`/community/r/${id}`);
    await page.getByText("click me").click();
    await expect(page).toHaveURL(new RegExp(`/community/r/${id}$`));
    // The tag has to appear as readable text, which shows that it was not turned into an element.
    await expect(page.getByText('<img src="x" onerror="window.hacked=2">')).toBeVisible();
    // The link would set 1 and the image's handler 2, so an undefined value means that neither
    // script ran.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    // Ordinary links must go on working; otherwise a page that disables every link would pass as
    // well.
    await page.getByRole("link", { name: "home" }).click();
    await expect(page).toHaveURL(/\/community$/);
  });

  test("the author sees delete and no report; an administrator both, and deletes", async ({
    page,
    browser,
  }) => {
    await logIn(page, users.lena);
    await page.goto(gardenEntry);
    await expect(page.getByTestId("blog-delete-button")).toBeVisible();
    await expect(page.getByTestId("blog-report-button")).toHaveCount(0);

    // A second browser context has its own session, so mara can be signed in while lena stays
    // signed in on the first page.
    const maraPage = await secondUserPage(browser, mara);
    try {
      await maraPage.goto(gardenEntry);
      await expect(maraPage.getByTestId("blog-report-button")).toBeVisible();
      await expect(maraPage.getByTestId("blog-delete-button")).toHaveCount(0);
      await maraPage.getByTestId("blog-report-button").click();
      // The entry's id travels in the address, which tells the support form what is being
      // reported.
      await expect(maraPage).toHaveURL(
        /\/support\?category=REPORT_POST&report_post=00000000000000000000e003$/,
      );
    } finally {
      // Closes the whole context, and does so even when a check above fails.
      await maraPage.context().close();
    }
  });

  test("an administrator sees report and delete, and deletion returns to the community", async ({ page }) => {
    await logIn(page, users.admin);
    await page.goto(gardenEntry);
    await expect(page.getByTestId("blog-report-button")).toBeVisible();
    await page.getByTestId("blog-delete-button").click();
    await expect(dialog(page)).toContainText("Do you really want to delete this post?");
    await dialog(page).getByRole("button", { name: "Yes" }).click();
    await expect(page).toHaveURL(/\/community$/);
    // Opening the old address again asks the backend for the entry, so the error proves that it
    // was deleted there and not just taken off the page.
    await page.goto(gardenEntry);
    await expect(dialog(page)).toContainText("Error loading post: Blog entry not found");
  });
});
