/*
 * Drives the running app in a browser and checks what surrounds its screens: redirects, header,
 * menu, screen-edge insets, start tiles, licence text, document titles and enlarged text. Backend
 * flags and held requests are set before the page loads, so the first render already meets them.
 * Tests that start logged in call logIn before the first page.goto, while the login and logout
 * test uses the real form and stays in one document. One-time measurements come after retrying
 * expectations, because a value read while a page is still loading or sliding would be accidental.
 */
import type { Page } from "@playwright/test";
import { areaFlagNames } from "../src/core/platform/featureFlags";
import { backend, expect, logIn, test, users } from "./fixtures";

/**
 * The names come from the app's own list, so a flag added there is switched off here too. Names a
 * and b would give { a: false, b: false }.
 */
const areaFlagsOff = Object.fromEntries(areaFlagNames.map((name) => [name, false]));

/**
 * Returns once the dialog is visible, so callers can look inside the menu at once.
 */
async function openMenu(page: Page) {
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
}

async function logInThroughForm(page: Page, user: { email: string; password: string }) {
  await page.getByPlaceholder("E-Mail").fill(user.email);
  // Placeholder lookups match substrings by default, so without exact this would also match a
  // field such as "Confirm Password", and fill refuses a locator with two matches.
  await page.getByPlaceholder("Password", { exact: true }).fill(user.password);
  await page.getByRole("button", { name: "Log in", exact: true }).click();
}

test.describe("login guard", () => {
  test("sends a visitor from /account to /register, and Back does not return to /account", async ({
    page,
  }) => {
    // This first visit gives the history an entry for Back to land on. The redirect has to replace
    // the /account entry: if it were pushed on top, Back would reopen /account and the guard would
    // send the visitor to /register again.
    await page.goto("/onboarding");
    await expect(page.getByRole("button", { name: "Let's go!" })).toBeVisible();
    await page.goto("/account");
    await expect(page).toHaveURL(/\/register$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/onboarding$/);
  });

  test("sends a user who is not an administrator from /admin/users to /", async ({ page }) => {
    await logIn(page, users.lena);
    await page.goto("/onboarding");
    await expect(page.getByRole("heading", { name: "Save the world!" })).toBeVisible();
    await page.goto("/admin/users");
    // The address / itself forwards to /onboarding, so that is where a redirect to / ends.
    await expect(page).toHaveURL(/\/onboarding$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/admin\/users$/);
  });

  test("sends a visitor on an administration screen to /register", async ({ page }) => {
    await page.goto("/admin/users");
    await expect(page).toHaveURL(/\/register$/);
  });
});

test.describe("page frame and main menu", () => {
  test("a visitor sees the landing screen inside the frame, with menu, home and AI buttons", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByRole("button", { name: "Let's go!" })).toBeVisible();
    for (const name of ["Menu", "Home", "KI tips"])
      await expect(page.getByRole("button", { name })).toBeVisible();
  });

  test("the AI button follows its flag", async ({ page }) => {
    await backend.setFlags({ ai_helper: false });
    await page.goto("/onboarding");
    // The menu button is awaited first, because a count of zero for the AI button would also hold
    // on a page that has not drawn its header yet.
    await expect(page.getByRole("button", { name: "Menu" })).toBeVisible();
    await expect(page.getByRole("button", { name: "KI tips" })).toHaveCount(0);
  });

  test("the frame shows only its spinner until the session is checked", async ({ page }) => {
    // The token check is held open until backend.release() lets it go, which keeps the frame in
    // its waiting state long enough to be looked at. The rule has to exist before the page loads
    // and sends the check.
    await backend.fault({ service: "api", path: "/account/verify-token", hold: true, times: 1 });
    await logIn(page, users.lena);
    await page.goto("/onboarding");
    await expect(page.getByLabel("loading")).toBeVisible();
    // A logged-in user must not see the visitor's landing screen while the answer is outstanding.
    await expect(page.getByRole("button", { name: "Let's go!" })).toHaveCount(0);
    // Polled because the held request may not have reached the backend at the first attempt; the
    // wait ends when one request has been released.
    await expect.poll(() => backend.release()).toBe(1);
    await expect(page.getByRole("heading", { name: "Save the world!" })).toBeVisible();
    await expect(page.getByLabel("loading")).toHaveCount(0);
  });

  test("the community shortcut shows on community paths only, the floating bar by its flags", async ({
    page,
  }) => {
    // With these three areas off, Home is the one link left in the bar, which is what the link
    // count of 1 below relies on.
    await backend.setFlags({ floating_navbar: true, videos: false, tracker: false, eco_projects: false });
    await logIn(page, users.lena);
    await page.goto("/community/messages");
    const shortcut = page.locator("ion-fab");
    await expect(shortcut).toHaveCount(1);
    const bar = page.getByTestId("floating-nav-bar");
    await expect(bar.getByRole("link")).toHaveCount(1);
    await expect(bar.getByRole("link", { name: "Home" })).toHaveAttribute("href", "/onboarding");

    // Several buttons in the shortcut may match "Community", and a click needs a single element,
    // so the first match is taken.
    await shortcut.getByRole("button", { name: "Community" }).first().click();
    await shortcut.locator("ion-fab-list").getByRole("link", { name: "My profile" }).click();
    await expect(page).toHaveURL(/\/community\/u\/lena$/);

    await page.goto("/e2");
    // Seeing the bar proves that the new screen is drawn; only then does the absence of the
    // shortcut mean anything.
    await expect(page.getByTestId("floating-nav-bar")).toBeVisible();
    await expect(page.locator("ion-fab")).toHaveCount(0);
  });

  test("the menu search finds item labels", async ({ page }) => {
    await logIn(page, users.lena);
    await page.goto("/onboarding");
    await openMenu(page);
    const menu = page.getByRole("dialog");
    const search = menu.locator("ion-searchbar input");

    await search.fill("news");
    await expect(menu.getByRole("button", { name: "News" })).toHaveCount(3);
    // A list given to toHaveText fixes the number of groups and their order as well as their text.
    // The patterns are unanchored because a group's text also contains its items.
    await expect(menu.getByRole("group")).toHaveText([/Verdalume/, /Account/, /Community/]);

    await search.fill("projects");
    await expect(menu.getByRole("group")).toHaveCount(1);
    // Anchored at the end only, so text before a label is accepted but nothing may follow it.
    await expect(menu.getByRole("group").getByRole("button")).toHaveText([/My projects$/, /Find projects$/]);
  });

  test("a menu move replaces the history entry", async ({ page }) => {
    await logIn(page, users.lena);
    // Builds the history [/no/such/screen, /onboarding]. The menu move turns it into
    // [/no/such/screen, /support], so Back reaches the first entry; a pushed entry would make Back
    // show /onboarding instead.
    await page.goto("/no/such/screen");
    await page.goto("/onboarding");
    await openMenu(page);
    await page.getByRole("dialog").getByRole("button", { name: "Help", exact: true }).click();
    await expect(page).toHaveURL(/\/support$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/no\/such\/screen$/);
  });

  test("a login shows the tiles at once, a menu logout the landing screen, without a reload", async ({
    page,
  }) => {
    // No page.goto follows this one, so each change of screen below has to come from the running
    // app taking up the new login state.
    await page.goto("/login");
    await logInThroughForm(page, users.lena);
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByRole("heading", { name: "Save the world!" })).toBeVisible();

    await openMenu(page);
    await page.getByRole("dialog").getByRole("button", { name: "Log out" }).click();
    const confirmation = page.getByRole("alertdialog");
    await expect(confirmation).toContainText("Are you sure you want to logout?");
    // Declining keeps the login.
    await confirmation.getByRole("button", { name: "No" }).click();
    await expect(page.getByRole("heading", { name: "Save the world!" })).toBeVisible();

    await openMenu(page);
    await page.getByRole("dialog").getByRole("button", { name: "Log out" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Yes" }).click();
    await expect(page).toHaveURL(/\/login$/);
    // This read does not retry. It relies on the wait for /login above, by which time the token
    // must be gone from storage.
    expect(await page.evaluate(() => localStorage.getItem("token"))).toBeNull();
    // Home is reached by a button rather than an address, so the landing screen shows that the app
    // in memory has dropped the user too.
    await page.getByRole("button", { name: "Home" }).click();
    await expect(page.getByRole("button", { name: "Let's go!" })).toBeVisible();
  });
});

test.describe("safe areas", () => {
  // What a phone reports for its status bar, home indicator and (in landscape) its rounded
  // corners; the page frame adds them to its own spacing.
  const cases = [
    {
      phone: "no insets",
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
      header: [40, 16],
      content: [16, 16],
    },
    {
      phone: "portrait",
      insets: { top: 59, bottom: 34, left: 0, right: 0 },
      header: [59, 16],
      content: [16, 50],
    },
    {
      phone: "landscape",
      insets: { top: 0, bottom: 21, left: 59, right: 59 },
      header: [40, 75],
      content: [75, 37],
    },
  ];
  // Pairs are [top, left] for the header and [left, bottom] for the content. The top is the larger
  // of 40 and the inset: 0 gives 40, 59 gives 59. The other sides add 16 to the inset: in
  // landscape 59 + 16 = 75 at the left and 21 + 16 = 37 at the bottom.
  for (const { phone, insets, header, content } of cases) {
    test(`the frame keeps clear of the screen's edges: ${phone}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // The insets are set over the Chrome DevTools protocol, which Playwright offers for Chromium
      // browsers only. They are in place before the navigation, so the first layout uses them.
      const devtools = await page.context().newCDPSession(page);
      await devtools.send("Emulation.setSafeAreaInsetsOverride", { insets });
      await page.goto("/onboarding");
      await expect(page.getByRole("button", { name: "Let's go!" })).toBeVisible();
      const spacing = await page.evaluate(() => {
        const px = (value: string) => Number.parseFloat(value);
        const row = getComputedStyle(document.querySelector("ion-header > div")!);
        // ion-content puts its padding on a scroll box inside its shadow root, which a selector on
        // the document cannot reach, so the lookup steps through shadowRoot.
        const scroller = document
          .querySelector("ion-content.ion-padding")!
          .shadowRoot!.querySelector(".inner-scroll")!;
        const inner = getComputedStyle(scroller);
        return {
          header: [px(row.paddingTop), px(row.paddingLeft)],
          content: [px(inner.paddingLeft), px(inner.paddingBottom)],
          rightSides: [px(row.paddingRight), px(inner.paddingRight)],
        };
      });
      // Left and right insets are equal in each case, so the right sides must repeat the left
      // ones: [75, 75] in landscape.
      expect(spacing).toEqual({ header, content, rightSides: [header[1], content[0]] });
    });
  }
});

test.describe("start page and licences", () => {
  test("with every area flag off a user sees three tiles", async ({ page }) => {
    await backend.setFlags(areaFlagsOff);
    await logIn(page, users.lena);
    await page.goto("/onboarding");
    await expect(page.getByRole("heading", { name: "Save the world!" })).toBeVisible();
    // This looks at the whole page, so another exposed link in the frame would count as a tile and
    // break the list below.
    const tiles = page.getByRole("link");
    await expect(tiles).toHaveText(["Support", "Sett.", "Message"]);
    await tiles.first().click();
    await expect(page).toHaveURL(/\/support$/);
  });

  // No flag is set here; the ten tiles rest on the flags a test starts with.
  test("with every flag on a user sees the ten tiles in order", async ({ page }) => {
    await logIn(page, users.lena);
    await page.goto("/onboarding");
    await expect(page.getByRole("link")).toHaveText([
      "Tracker",
      "Videos",
      "Quizzes",
      "Support",
      "Calculator",
      "Community",
      "Recipes",
      "Articles",
      "Sett.",
      "Message",
    ]);
  });

  test("the licences page shows the licence file of the build", async ({ page }) => {
    // Opened without a login: unlike /account itself, this address below it is open to visitors.
    await page.goto("/account/licenses");
    await expect(page.getByRole("heading", { name: "Licenses" })).toBeVisible();
    const text = page.getByTestId("licences-text");
    await expect(text).toContainText("Name: react");
    await expect(text).toContainText("Name: @ionic/core");
    // Every package names its licence, and no line shows a value that the build did not know.
    const entries = (await text.innerText()).split("\n---\n").filter((entry) => entry.includes("Name: "));
    // Without a lower bound, a file that split into no entries would pass the next check with
    // nothing examined.
    expect(entries.length).toBeGreaterThan(50);
    // Comparing the offending entries with an empty list, rather than counting them, prints them
    // when the test fails. The m flag lets ^ match at the start of each line within an entry.
    expect(entries.filter((entry) => !/^License: \S/m.test(entry))).toEqual([]);
    expect(await text.innerText()).not.toMatch(/: (undefined|null)$/m);

    // The content box: 2 spacing units of padding on a phone, 6 from 30em, at most half as wide from 80em.
    const box = page.getByTestId("content-container").locator("> div");
    // A function rather than a value, so that each poll reads the style again after a resize.
    const padding = () => box.evaluate((element) => getComputedStyle(element).paddingLeft);
    await expect.poll(padding).toBe("8px");
    // At the usual 16px per em, 30em is 480px and 80em is 1280px. A width of 800 lies between them
    // and gives 6 × 4 = 24px of padding; 1400 lies above both, so the box may take at most 700.
    await page.setViewportSize({ width: 800, height: 860 });
    await expect.poll(padding).toBe("24px");
    await page.setViewportSize({ width: 1400, height: 860 });
    await expect
      .poll(() => box.evaluate((element) => element.getBoundingClientRect().width))
      .toBeLessThanOrEqual(700);
  });
});

test.describe("screen titles", () => {
  test("the document's title follows the shown screen, and a move to another says its title", async ({
    page,
  }) => {
    await logIn(page, users.lena);
    await page.goto("/onboarding");
    await expect(page.getByRole("heading", { name: "Save the world!" })).toBeVisible();
    // The pages drawn ahead for the tiles take neither the title nor the announcement.
    await page.waitForFunction(() => performance.getEntriesByName("page-warm-up-done").length > 0);
    await expect(page).toHaveTitle("Verdalume");
    const announcer = page.getByTestId("screen-announcer");
    // A freshly loaded page announces nothing; the text appears once the user moves to another
    // screen.
    await expect(announcer).toHaveText("");

    await page.getByRole("link", { name: "Recipes" }).click();
    await expect(page).toHaveTitle("Recipes – Verdalume");
    await expect(announcer).toHaveText("Recipes – Verdalume");
    // A title that arrives with the screen's data follows.
    await page.goto("/learn/channels/cat-energy");
    await expect(page).toHaveTitle("[en] Energie – Verdalume");

    await page.goto("/onboarding");
    // A click keeps the start page below the tracker in the stack. Opening the tracker by its
    // address would load a new document and leave no kept page to return to.
    await page.getByRole("link", { name: "Tracker" }).click();
    await expect(page).toHaveTitle("Tracker – Verdalume");
    // The start page, kept below in the page stack, takes the title back when it shows again.
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Save the world!" })).toBeVisible();
    await expect(page).toHaveTitle("Verdalume");
    await expect(announcer).toHaveText("Verdalume");
  });
});

test.describe("the frame at large text", () => {
  test.use({ language: "de" });

  test("at twice the text size the header keeps the title's first word and stays on the screen", async ({
    page,
  }) => {
    // Init scripts run again in each new document, so the doubled size holds for each address
    // opened below. The style waits for DOMContentLoaded because the script itself runs before the
    // page's markup is parsed.
    await page.addInitScript(() => {
      document.addEventListener("DOMContentLoaded", () => {
        document.documentElement.style.fontSize = "200%";
      });
    });
    await logIn(page, users.lena);
    for (const [path, title] of [
      ["/recipes", "Rezepte"],
      // The widest header: a search button of the screen's own besides the frame's three.
      ["/learn", "Lernen"],
      ["/e2-projects/my", "Meine Projekte"],
    ]) {
      await page.goto(path);
      const heading = page.locator("ion-header h1").filter({ visible: true });
      await expect(heading).toHaveText(title);
      // A page still sliding in would report shifted boxes, so the measurement waits until no
      // animation is left.
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
      const header = await heading.evaluate((h1) => {
        const text = h1.firstChild!;
        // A range can measure part of a text node. For "Meine Projekte" it covers characters 0 to
        // 5, "Meine", so the rest of the title may be cut off. This needs the title to be a text
        // node directly in the h1.
        const firstWord = document.createRange();
        firstWord.setStart(text, 0);
        firstWord.setEnd(text, (text.textContent ?? "").split(" ")[0].length);
        const shown = h1.getBoundingClientRect();
        const row = h1.closest("ion-header")!;
        return {
          firstWordShown: firstWord.getBoundingClientRect().right <= shown.right + 1,
          rightmost: Math.max(...[...row.querySelectorAll("*")].map((e) => e.getBoundingClientRect().right)),
          width: document.documentElement.clientWidth,
        };
      });
      // The path is passed as the message, so a failure names the screen on which it happened.
      expect(header.firstWordShown, path).toBe(true);
      expect(header.rightmost, path).toBeLessThanOrEqual(header.width);
    }
    // The tracker's segment labels grow with the text: 13px at the usual size.
    await page.goto("/e2");
    const label = page.getByTestId("tracker-tab-data").locator("ion-label");
    await expect.poll(() => label.evaluate((element) => getComputedStyle(element).fontSize)).toBe("26px");
  });
});
