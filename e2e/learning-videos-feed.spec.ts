import type { Page } from "@playwright/test";
import { backend, expect, logIn, nextFrames, stillness, test, users } from "./fixtures";
import { standInPlayers, standInVideoProvider } from "./videoProvider";

// Lena is interested in food: her suggestions start with the food lessons in fixture order.
const first = { _id: "00000000000000000000b001", title: "Saisonal kochen" };
const second = { _id: "00000000000000000000b002", title: "Reste retten" };
const shared = { _id: "00000000000000000000b021", title: "Lastenrad statt Zweitwagen" };

const lessonTitle = (page: Page) => page.getByTestId("lesson-title");
const surface = (page: Page) => page.getByTestId("video-player-surface");

/** A finger's swipe over the player, as the phone's touch screen reports it. */
async function swipe(page: Page, dy: number) {
  // The box is measured once and all touch points derive from it, so the player must have come to
  // rest first.
  await stillness(page);
  const box = await surface(page).boundingBox();
  if (box === null) throw new Error("no player on the page");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  try {
    // Step 0 is the centre of the player and step 4 the full distance. With dy = -120 the finger
    // goes to 30, 60, 90 and 120 pixels above the centre. The constant id makes it one finger
    // throughout.
    const at = (step: number) => [{ x, y: y + (dy * step) / 4, id: 1 }];
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
    for (const step of [1, 2, 3, 4]) {
      await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(step) });
    }
    // The list is empty because no finger remains on the screen once this one lifts.
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await touch.detach();
  }
}

/**
 * Fetches the log anew on each call, so it can be handed straight to expect.poll.
 */
async function historyPosts() {
  return (await backend.log()).filter(
    (entry) => entry.method === "POST" && entry.path === "/content/videos/history",
  );
}

test.beforeEach(async ({ page }) => {
  // The routes must be in place before a page creates a player, or its script and frame would be
  // requested from the closed network.
  await standInVideoProvider(page);
  await logIn(page, users.lena);
});

test("an upward swipe shows the next lesson and records the one it replaced", async ({ page }) => {
  await page.goto("/learn");
  await expect(lessonTitle(page)).toHaveText(first.title);
  await expect(page.getByTestId("video-player")).toHaveAttribute(
    "data-url",
    "https://www.youtube.com/embed/vlFixture01?autoplay=1",
  );

  // Tried while the feed is still at its starting lesson, so the new title and the single post
  // naming `first` belong to the upward swipe.
  await swipe(page, 120); // downward: nothing happens
  await swipe(page, -120);
  await expect(lessonTitle(page)).toHaveText(second.title);
  // Polled because the title may change before the post has reached the backend.
  await expect.poll(historyPosts).toHaveLength(1);
  const [post] = await historyPosts();
  expect(post.body).toEqual({ videoId: first._id });
  // The history post carries the login's token, whereas the rating posts in the sheet tests arrive
  // without one.
  expect(post.token).toBeTruthy();

  // A swipe is no tap: neither player was paused by it.
  expect((await standInPlayers(page)).flatMap((player) => player.calls)).toEqual([]);
});

test("a mouse drag upward shows the next lesson too", async ({ page }) => {
  await page.goto("/learn");
  await expect(lessonTitle(page)).toHaveText(first.title);
  await stillness(page);
  const box = await surface(page).boundingBox();
  if (box === null) throw new Error("no player on the page");
  await page.mouse.move(box.x + 50, box.y + 200);
  await page.mouse.down();
  // Moves 60 pixels up in three steps, through 180, 160 and 140 below the top of the player, so
  // the page sees a drag and not one jump.
  await page.mouse.move(box.x + 50, box.y + 140, { steps: 3 });
  await page.mouse.up();
  await expect(lessonTitle(page)).toHaveText(second.title);
});

test("the player gets the provider address with its switches and pauses and plays on a tap", async ({
  page,
}) => {
  await page.goto("/learn");
  await expect(lessonTitle(page)).toHaveText(first.title);
  const player = page.getByTestId("video-player");
  const src = await player.locator("iframe").getAttribute("src");
  expect(src).toMatch(/^https:\/\/www\.youtube\.com\/embed\/vlFixture01\?autoplay=1&/);
  const switches = new URL(src ?? "").searchParams;
  // A switch missing from the address would show up here as null. `playlist` repeats the video's
  // own id because YouTube loops a single video only that way.
  expect(
    Object.fromEntries(
      ["controls", "fs", "playsinline", "loop", "playlist"].map((k) => [k, switches.get(k)]),
    ),
  ).toEqual({
    controls: "0",
    fs: "0",
    playsinline: "1",
    loop: "1",
    playlist: "vlFixture01",
  });
  await expect(player.locator("iframe")).not.toHaveAttribute("allowfullscreen");

  await expect.poll(async () => (await standInPlayers(page)).at(-1)?.state).toBe(1);
  await expect(player).toHaveAttribute("data-state", "playing");
  await surface(page).click();
  await expect(player).toHaveAttribute("data-state", "paused");
  await surface(page).click();
  await expect(player).toHaveAttribute("data-state", "playing");
  expect((await standInPlayers(page)).at(-1)?.calls).toEqual(["pause", "play"]);
});

test("a shared lesson follows the first suggestion and stays until the next swipe", async ({ page }) => {
  await page.goto(`/learn?vid=${shared._id}`);
  await expect(lessonTitle(page)).toHaveText(first.title);
  await expect(lessonTitle(page)).toHaveText(shared.title);
  // The shared lesson took the place of `first` without a swipe, so nothing was recorded as
  // watched.
  expect(await historyPosts()).toEqual([]);

  await swipe(page, -120);
  await expect(lessonTitle(page)).toHaveText(second.title);
  await expect
    .poll(async () => (await historyPosts()).map((post) => post.body))
    .toEqual([{ videoId: shared._id }]);
});

test("a first suggestion that arrives after the shared lesson is dropped", async ({ page }) => {
  // Keeps the first suggestion request waiting at the backend until release is called, which
  // forces the shared lesson to arrive first.
  await backend.fault({
    service: "api",
    method: "GET",
    path: "/content/videos/suggested",
    hold: true,
    times: 1,
  });
  await page.goto(`/learn?vid=${shared._id}`);
  await expect(lessonTitle(page)).toHaveText(shared.title);
  // The request has to be at the backend before the release below, otherwise there would be
  // nothing to let go.
  await expect
    .poll(
      async () => (await backend.log()).filter((entry) => entry.path === "/content/videos/suggested").length,
    )
    .toBe(1);
  // The late response comes in and has been handled.
  const late = page.waitForResponse((response) => response.url().includes("/content/videos/suggested"));
  // The result is the number of held requests let go, so 1 confirms that the suggestion really was
  // still waiting.
  expect(await backend.release()).toBe(1);
  await (await late).finished();
  await nextFrames(page);
  await expect(lessonTitle(page)).toHaveText(shared.title);
  expect(await historyPosts()).toEqual([]);
});

test("a shared lesson the backend does not hold shows the error and keeps the suggestion", async ({
  page,
}) => {
  await page.goto("/learn?vid=00000000000000000000ffff");
  await expect(page.getByText("Error loading next video: Video not found")).toBeVisible();
  // The failed lookup must leave the feed usable, with the suggestion still on screen beside the
  // error.
  await expect(lessonTitle(page)).toHaveText(first.title);
});

test("a lesson whose stream is not a provider embed plays the placeholder", async ({ page }) => {
  // Answered in the browser's routing, so the seeded lessons stay untouched. Only the stream
  // address is unusual; id and title are those of `first`, which lets the title check below work
  // unchanged.
  await page.route("**/content/videos/suggested", (route) =>
    route.fulfill({
      json: {
        video: {
          ...first,
          streamUrl: "javascript:alert(1)",
          description: "",
          categories: [],
          sources: [],
          ratings: [],
        },
      },
    }),
  );
  await page.goto("/learn");
  await expect(lessonTitle(page)).toHaveText(first.title);
  // The pattern leaves the placeholder's video id open but pins the host, the embed path and the
  // single autoplay switch.
  await expect(page.getByTestId("video-player")).toHaveAttribute(
    "data-url",
    /^https:\/\/www\.youtube\.com\/embed\/[^?]+\?autoplay=1$/,
  );
  await expect(page.getByTestId("video-player")).not.toHaveAttribute("data-url", /javascript/);
});
