/*
 * Drives the app in a browser against the local backend and checks behaviour that spans screens:
 * routing, feature flags, loss of network, stored language, page reuse and the login check. The
 * imported `test` resets the backend and puts the page online before a test body runs. Login,
 * flags and faults are then set up ahead of `page.goto`, because the app meets them while it
 * loads. Results are read on two sides, from the rendered page and from the backend's request log,
 * which shows what was asked and how often.
 */
import type { Locator, Page } from "@playwright/test";
import { backend, dialog, expect, logIn, nextFrames, setNetwork, stillness, test, users } from "./fixtures";
import { standInVideoProvider } from "./videoProvider";

const notFound = (page: Page) => page.getByRole("heading", { name: "404" });

test("the root address lands on the start page", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/);
});

test("a path outside the table shows the not-found page", async ({ page }) => {
  await page.goto("/no/such/screen");
  await expect(notFound(page)).toBeVisible();
});

test("a gated path whose flag the service turns off shows the not-found page", async ({ page }) => {
  await backend.setFlags({ videos: false });
  await page.goto("/learn");
  await expect(notFound(page)).toBeVisible();
});

test("going offline shows the offline screen, and coming back the app at the same address", async ({
  page,
}) => {
  await page.goto("/no/such/screen");
  await expect(notFound(page)).toBeVisible();
  // This changes only what the app reads from `navigator.onLine` and the event it hears; requests
  // themselves could still get through.
  await setNetwork(page, false);
  await expect(page.getByRole("heading", { name: "No Internet" })).toBeVisible();
  // The app stays below, out of reach.
  await expect(page.locator("#root > div").first()).toHaveAttribute("inert", "");
  await setNetwork(page, true);
  await expect(page.getByRole("heading", { name: "No Internet" })).toHaveCount(0);
  await expect(notFound(page)).toBeVisible();
  await expect(page).toHaveURL(/\/no\/such\/screen$/);
});

test("a network blip keeps what was typed in the recipe editor and the blog editor, and checks the login again", async ({
  page,
}) => {
  await logIn(page, users.lena);
  // Reads the log afresh on each call, so the same function gives the baseline and serves as the
  // polled value.
  const checks = async () =>
    (await backend.log()).filter((logged) => logged.path === "/account/verify-token").length;
  // Each entry is a path with its fields, and each field is a locator function paired with its
  // text. The same pairs fill the editor and later prove that the text survived.
  const editors: [string, [(page: Page) => Locator, string][]][] = [
    [
      "/recipes/create",
      [
        [(page) => page.getByPlaceholder("Title"), "Linseneintopf"],
        [(page) => page.getByPlaceholder("Add ingredient"), "Rote Linsen"],
      ],
    ],
    [
      "/community/create/blog",
      [
        [(page) => page.getByLabel("Title"), "Mein Lastenrad"],
        [(page) => page.getByTestId("blog-editor-text"), "Seit einem Jahr fahre ich"],
      ],
    ],
  ];
  for (const [path, fields] of editors) {
    await page.goto(path);
    for (const [field, text] of fields) await field(page).fill(text);
    // Taken after the page has loaded and been filled, because the log keeps growing over both
    // rounds. Only the difference counts: with 2 checks logged here, the poll below waits for 3.
    const before = await checks();
    await setNetwork(page, false);
    await expect(page.getByRole("heading", { name: "No Internet" })).toBeVisible();
    await setNetwork(page, true);
    await expect(page.getByRole("heading", { name: "No Internet" })).toHaveCount(0);
    await expect.poll(checks).toBe(before + 1);
    for (const [field, text] of fields) await expect(field(page)).toHaveValue(text);
    await expect(dialog(page)).toHaveCount(0);
  }
});

test("an unreachable flag service leaves every area on", async ({ page }) => {
  await backend.fault({ service: "flags", path: "/api/v1/flags/", drop: true });
  await standInVideoProvider(page);
  await logIn(page, users.lena);
  await page.goto("/learn");
  // Waiting for the lesson first gives the next line its meaning: a page that has not rendered yet
  // has no 404 heading either.
  await expect(page.getByTestId("lesson-title")).toHaveText("Saisonal kochen");
  await expect(notFound(page)).toHaveCount(0);
});

test("a stored language that is no code of the table shows keys, not a blank screen", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.language", "xx"));
  await page.goto("/no/such/screen");
  await expect(notFound(page)).toBeVisible();
  // The visible text is the translation key itself, which shows that the screen rendered without a
  // matching language.
  await expect(page.getByText("page.404.description")).toBeVisible();
});

test("a page is made anew for a new entry of its own path, and a page lower in the stack is kept", async ({
  page,
}) => {
  // Counts GET requests whose path matches exactly, so requests to longer paths or with other
  // methods do not disturb the numbers.
  const loads = async (path: string) =>
    (await backend.log()).filter((entry) => entry.method === "GET" && entry.path === path).length;
  await logIn(page, users.lena);

  // The menu's move to the path already shown gives a new page, which loads again.
  await page.goto("/notifications");
  await expect(page.getByText("Projekt-Update")).toBeVisible();
  await expect.poll(() => loads("/notifications/my")).toBe(1);
  // The move has to go through the menu: another `page.goto` would load the whole document again
  // and raise the count whatever the router did.
  await page.getByRole("button", { name: "Menu" }).click();
  await page
    .getByRole("dialog")
    .getByRole("group", { name: "Account" })
    .getByRole("button", { name: "News" })
    .click();
  await expect.poll(() => loads("/notifications/my")).toBe(2);

  // A forward move leaves the channel list lower in the stack: it neither loads again then,
  // nor when it is shown again by Back.
  await page.goto("/learn/channels");
  await expect(page.getByTestId("channel-card")).toHaveCount(4);
  await expect.poll(() => loads("/content/categories")).toBe(1);
  await page.getByText("[en] Energie").click();
  await expect(page).toHaveURL(/\/learn\/channels\/cat-energy$/);
  // The channel list stays in the page below, with the same description on its card.
  await expect(
    page.getByRole("paragraph").filter({ hasText: "[en] Strom sparen, heizen und erneuerbare Energien." }),
  ).toBeVisible();
  // The channel page reads the categories too.
  await expect.poll(() => loads("/content/categories")).toBe(2);
  // Listening starts once both expected category requests are in the log, so anything collected
  // here comes from the move back. It sees a request as the browser issues it, before the backend
  // could log it. Comparing the pathname ignores host and query.
  const asked: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/content/categories") asked.push(request.url());
  });
  await page.goBack();
  await expect(page).toHaveURL(/\/learn\/channels$/);
  await expect(page.getByTestId("channel-card").first()).toBeVisible();
  // A page shown again loads, if at all, as it renders: by the end of the move back it would have asked.
  await stillness(page);
  await nextFrames(page);
  expect(asked).toEqual([]);
  expect(await loads("/content/categories")).toBe(2);
});

test("a token check that meets a server error keeps the login and checks again at the next navigation", async ({
  page,
}) => {
  await logIn(page, users.lena);
  // With `times: 1` the fault uses itself up on the first check, so the one caused by the Home
  // button gets a normal answer.
  await backend.fault({ service: "api", path: "/account/verify-token", status: 500, times: 1 });
  await page.goto("/notifications");
  await expect(page.getByLabel("loading")).toBeVisible();
  await expect(page).toHaveURL(/\/notifications$/);
  await page.getByRole("button", { name: "Home" }).click();
  await expect(page.getByText("Save the world!")).toBeVisible();
  const checks = (await backend.log()).filter((logged) => logged.path === "/account/verify-token");
  // The failed check is logged as well: one at loading plus one at the navigation makes 2.
  expect(checks).toHaveLength(2);
  // `logIn` writes the token once per tab, so a token the app had removed would not be put back by
  // a reload.
  expect(await page.evaluate(() => localStorage.getItem("token"))).not.toBeNull();
});

// Each entry gives the wording for a test title and the part of the fault rule that differs; the
// loop spreads that part into the rule.
for (const [what, fault] of [
  ["answers 500", { status: 500 }],
  ["gets no answer", { drop: true }],
] as const) {
  test(`a login check that ${what} says the server cannot be reached, and the page loads by itself`, async ({
    page,
  }) => {
    await logIn(page, users.lena);
    await backend.fault({ service: "api", path: "/account/verify-token", ...fault });
    await page.goto("/account");
    const unreachable = page.getByTestId("session-unreachable");
    await expect(unreachable).toContainText("No Internet");
    await expect(unreachable).toContainText("Check your internet connection and try again.");
    await expect(page.getByLabel("loading")).toBeVisible();
    // The server answers again, and the check, made again by itself, finds it.
    await backend.clearFaults();
    // No click or reload happens here, so the email can appear only through the app's own repeated
    // check. The longer timeout leaves room for the wait between attempts.
    await expect(page.getByText(users.lena.email)).toBeVisible({ timeout: 10_000 });
    await expect(unreachable).toHaveCount(0);
    await expect(page).toHaveURL(/\/account$/);
  });
}

test("while lena's login is still being checked, no administration screen sends anything or alerts", async ({
  page,
}) => {
  await logIn(page, users.lena);
  // Every `goto` is a full load with a new login check, but the token is stored only at the first
  // one. The later paths therefore also rely on the app keeping it after turning lena away.
  for (const path of [
    "/admin/users",
    `/admin/users/${users.admin._id}`,
    "/admin/content/videos",
    "/admin/support-requests",
    "/admin/support-requests/000000000000000000000042",
  ]) {
    // Set again in each round, since `times: 1` covers a single check.
    await backend.fault({ service: "api", path: "/account/verify-token", hold: true, times: 1 });
    await page.goto(path);
    await expect(page.getByLabel("loading")).toBeVisible();
    // The loading sign can show before the check has reached the backend, and releasing then gives
    // 0. Polling repeats the release until it reports the one held request.
    await expect.poll(() => backend.release()).toBe(1);
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByRole("heading", { name: "Save the world!" })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  }
  // The log is not cleared between rounds, so this single look covers all five screens.
  expect((await backend.log()).filter((logged) => logged.path.startsWith("/admin"))).toEqual([]);
});

// Pairs the page's address with the backend path it would load from; the two differ, as with
// `/e2-projects/my` and `/eco-projects/my`.
for (const [path, operation] of [
  ["/e2-projects/my", "/eco-projects/my"],
  ["/learn", "/content/videos/suggested"],
  ["/account", "/account/preferences"],
] as const) {
  test(`a visitor on ${path} is sent to register, with no request and no alert`, async ({ page }) => {
    await page.goto(path);
    await expect(page).toHaveURL(/\/register$/);
    // Narrowed to visible fields because the assertion fails if its locator matches more than one
    // element.
    await expect(page.locator("input[name=mail]").filter({ visible: true })).toBeVisible();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    // Read after the register page has appeared, when the gated page has had its chance to send
    // something.
    expect((await backend.log()).filter((logged) => logged.path === operation)).toEqual([]);
  });
}
