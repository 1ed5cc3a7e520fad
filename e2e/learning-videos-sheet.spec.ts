/*
 * Tests the info sheet of a lesson: ratings, comments, sharing, the question button, sources and
 * categories. Each test goes through openSheetOf, which opens the feed at a known lesson and pulls
 * the sheet fully up, and then works inside the ion-modal. Prompts, thanks and choices are looked
 * up on the page instead, because they are overlays of their own. What was sent is read from the
 * backend's log, or from a replaced navigator.share.
 */
import type { Page } from "@playwright/test";
import { backend, expect, logIn, nextFrames, test, users } from "./fixtures";
import { standInVideoProvider } from "./videoProvider";

/**
 * Must start without ratings, as the rating test expects "(0)" before its first vote.
 */
const unrated = { _id: "00000000000000000000b005", title: "Brot vom Vortag" };
/**
 * Needs exactly 12 comments in the seed: the paging test expects 10 on the first page and 2 on the
 * second.
 */
const discussed = { _id: "00000000000000000000b002", title: "Reste retten" };

const sheet = (page: Page) => page.locator("ion-modal");

/** Opens the feed at a shared lesson and presents its info sheet once the lesson shows. */
async function openSheetOf(page: Page, video: { _id: string; title: string }) {
  await page.goto(`/learn?vid=${video._id}`);
  // The feed shows its first suggestion before the shared lesson, so opening the sheet any earlier
  // could show the wrong lesson.
  await expect(page.getByTestId("lesson-title")).toHaveText(video.title);
  await page.getByRole("button", { name: "Information" }).click();
  await expect(sheet(page).getByText(video.title).first()).toBeVisible();
  // At its first snap point the sheet does not scroll; dragged all the way up it does.
  await expect
    .poll(() =>
      sheet(page).evaluate(async (modal: HTMLIonModalElement) => {
        // Set and read back in every try, so a call that has no effect while the sheet is still
        // opening is repeated. Breakpoint 1 is the full height.
        await modal.setCurrentBreakpoint(1);
        return modal.getCurrentBreakpoint();
      }),
    )
    .toBe(1);
}

/**
 * Runs one whole rating round, from the button to the closed thanks, and returns only when a
 * further round can start. `choice` is the label of a button, such as "4 Stars".
 */
async function rate(page: Page, choice: string) {
  await sheet(page).getByRole("button", { name: "Rate" }).click();
  const actions = page.locator("ion-action-sheet");
  await expect(actions.getByText("How many stars does the video deserve?")).toBeVisible();
  await actions.getByRole("button", { name: choice }).click();
  const thanks = page.getByRole("alertdialog");
  await expect(thanks.getByText("Thank you for your review!")).toBeVisible();
  await thanks.getByRole("button", { name: "Close" }).click();
  // The choices slide away behind the thanks and may still be leaving when it is closed; until
  // they are gone, Ionic's action sheet hook ignores the next "Rate".
  await expect(actions).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await standInVideoProvider(page);
  await logIn(page, users.lena);
});

test("ratings of 4 and 5 show five stars and (5) when the lesson is loaded again", async ({ page }) => {
  await openSheetOf(page, unrated);
  const stars = sheet(page).getByTestId("rating-stars");
  await expect(stars).toContainText("(0)");
  await rate(page, "4 Stars");
  await rate(page, "5 Stars");
  // The sheet keeps what it showed until the lesson is loaded anew.
  await expect(stars).toContainText("(0)");
  // Both posts are expected in the order they were made and without a token, although Lena is
  // logged in.
  const rated = (await backend.log()).filter((entry) => entry.path === `/content/videos/${unrated._id}/rate`);
  expect(rated.map((entry) => [entry.body, entry.token])).toEqual([
    [{ rating: 4 }, undefined],
    [{ rating: 5 }, undefined],
  ]);

  // Navigates to the same address again, which loads the page and the lesson afresh.
  await openSheetOf(page, unrated);
  // Only two ratings were sent, so the number in brackets is not a count of votes.
  await expect(stars).toContainText("(5)");
  await expect(stars.locator('ion-icon[color="warning"]')).toHaveCount(5);
});

test("comments page by page, and a new comment shows at the top of page 0", async ({ page }) => {
  await openSheetOf(page, discussed);
  const comments = sheet(page).getByTestId("video-comment");
  await expect(comments).toHaveCount(10);
  // The paging buttons are left out, not disabled, where they lead nowhere: no "Back" on the first
  // page and no "Next" on the last.
  await expect(sheet(page).getByRole("button", { name: "Back" })).toHaveCount(0);
  await sheet(page).getByRole("button", { name: "Next" }).click();
  await expect(comments).toHaveCount(2);
  await expect(sheet(page).getByRole("button", { name: "Next" })).toHaveCount(0);
  await expect(sheet(page).getByRole("button", { name: "Back" })).toBeVisible();

  await sheet(page).getByRole("button", { name: "Leave a Comment" }).click();
  const prompt = page.getByRole("alertdialog");
  await expect(prompt.getByText("Comment on the video")).toBeVisible();
  await prompt.getByRole("textbox").fill("Great lesson, thanks!");
  await prompt.getByRole("button", { name: "Confirm" }).click();

  // The comment was written from the second page, so finding it first also proves that the sheet
  // went back to page 0.
  await expect(comments.first()).toContainText("Great lesson, thanks!");
  await expect(comments.first()).toContainText("lena");
  // There are 13 comments now, and the page still shows no more than 10.
  await expect(comments).toHaveCount(10);
  const posted = (await backend.log()).find(
    (entry) => entry.path === `/content/videos/${discussed._id}/comment`,
  );
  expect(posted?.body).toEqual({ content: "Great lesson, thanks!" });
});

test("a cancelled comment prompt sends nothing", async ({ page }) => {
  await openSheetOf(page, discussed);
  await sheet(page).getByRole("button", { name: "Leave a Comment" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Cancel" }).click();
  await expect(sheet(page).getByTestId("video-comment")).toHaveCount(10);
  expect((await backend.log()).some((entry) => entry.path.endsWith("/comment"))).toBe(false);
});

test("share hands over title, description and the feed link of the lesson", async ({ page }) => {
  // Init scripts run before the app's own code on each navigation, so this has to be registered
  // before openSheetOf opens the page.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    // The window and the replaced share function hold the same array, so the test can read from
    // outside what the app handed over.
    (window as unknown as { shared: unknown[] }).shared = shared;
    navigator.share = async (data) => void shared.push(data);
  });
  await openSheetOf(page, discussed);
  await sheet(page).getByTestId("video-share").click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([
      {
        title: discussed.title,
        text: "Drei schnelle Rezepte für Reste aus dem Kühlschrank, ideal für den Alltag.",
        url: `http://localhost:4173/learn?vid=${discussed._id}`,
      },
    ]);
});

test("a browser without a share sheet makes share do nothing", async ({ page }) => {
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  // No share sheet, and a count of the looks for one.
  await page.addInitScript(() => {
    const looks = { count: 0 };
    Object.assign(window, { e2eShareLooks: looks });
    // Reading the property counts the look and yields undefined, so the app finds no share
    // function. It sits on the prototype, where browsers define the real one.
    Object.defineProperty(Navigator.prototype, "share", {
      configurable: true,
      get: () => void looks.count++,
    });
  });
  const looks = () =>
    page.evaluate(() => (window as unknown as { e2eShareLooks: { count: number } }).e2eShareLooks.count);
  await openSheetOf(page, discussed);
  // Taken after the sheet is open, as the app may have looked for the function while starting.
  // Only a rise after the click tells of the share itself.
  const before = await looks();
  await sheet(page).getByTestId("video-share").click();
  // The share has looked for the sheet, found none and ended.
  await expect.poll(looks).toBeGreaterThan(before);
  await nextFrames(page);
  // The test's own start-up scripts fail in the provider's stand-in frame; only the app counts.
  expect(errors.filter((error) => !error.message.includes("sessionStorage"))).toEqual([]);
  // Neither a message nor a closed sheet may follow from the click.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(sheet(page).getByTestId("video-comment").first()).toBeVisible();
});

test("the question button opens the support form for the lesson", async ({ page }) => {
  await openSheetOf(page, discussed);
  await sheet(page).getByRole("button", { name: "Ask a Question" }).click();
  // The doubled backslash puts an escaped question mark into the pattern, and the final $ rules
  // out further parameters.
  await expect(page).toHaveURL(new RegExp(`/support\\?category=VIDEO_QUESTION&videoId=${discussed._id}$`));
});

test("the sheet shows sources and the lesson's known categories as stored", async ({ page }) => {
  await openSheetOf(page, discussed);
  await expect(sheet(page).getByTestId("video-sources")).toContainText("Umweltbundesamt: Reste retten");
  // Category names stay German in the sheet, also in English.
  await expect(sheet(page).locator("ion-card-title", { hasText: "Ernährung" })).toBeVisible();
  await expect(sheet(page).locator("ion-card-title", { hasText: "Müll vermeiden" })).toBeVisible();
});
