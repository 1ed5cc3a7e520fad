/*
 * Checks which connections a pushed notification reaches and what a tap on its toast does, across
 * logout, a change of user and a second tab. The backend supplies the evidence: its socket log
 * shows the handshakes, and push reports how many connections a notification was delivered to. A
 * connection counts for a user only after its handshake, so openChatsInApp runs again after each
 * full page load that precedes an expected delivery.
 */
import type { Page } from "@playwright/test";
import { anotherTab, backend, expect, logIn, test, users } from "./fixtures";

interface SocketLogEntry {
  socketId: string;
  event: string;
}

/**
 * The %3A in the query is an encoded colon, so the log is filtered for vl:auth.authenticate.
 */
const handshakes = async () =>
  (await backend.call("GET", "/__test/socket-log?event=vl%3Aauth.authenticate")) as SocketLogEntry[];

const push = (username: string, title: string, launchUrl: string) =>
  backend.call("POST", "/__test/push-notification", {
    username,
    title,
    content: `${title}: details`,
    launch_url: launchUrl,
  }) as Promise<{ delivered: number }>;

/** Opens the direct chats through the menu; that page authenticates the shared connection. */
async function openChatsInApp(page: Page) {
  // Emptying the log first makes the count of 1 below stand for this page's handshake, even when
  // another tab or an earlier load has already made one.
  await backend.call("DELETE", "/__test/socket-log");
  await page.getByRole("button", { name: "Menu" }).click();
  // The menu has a "News" button in more than one group, so the lookup is limited to Community.
  await page.getByRole("group", { name: "Community" }).getByRole("button", { name: "News" }).click();
  await expect(page).toHaveURL(/\/community\/messages$/);
  await expect.poll(async () => (await handshakes()).length).toBe(1);
}

async function logOutThroughMenu(page: Page) {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Log out" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Yes" }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * Gives a locator that is evaluated at each use, so it can be asked for before the toast exists.
 * The title filter separates it from other status regions.
 */
const toast = (page: Page, title: string) => page.getByRole("status").filter({ hasText: title });

/** Records the page loads the document starts, as the moment it starts each. */
async function recordPageLoads(page: Page): Promise<void> {
  // Each new document starts with an empty list, so pageLoads reports what the current document
  // has started and nothing from before.
  await page.addInitScript(() => {
    const started: string[] = [];
    Object.assign(window, { e2ePageLoads: started });
    (window as unknown as { navigation: EventTarget }).navigation.addEventListener("navigate", (event) => {
      const { destination } = event as unknown as { destination: { url: string; sameDocument: boolean } };
      // Moves by the app's router stay in the same document and are left out; what remains are
      // real page loads.
      if (!destination.sameDocument) started.push(destination.url);
    });
  });
}

const pageLoads = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2ePageLoads: string[] }).e2ePageLoads);

test("a pushed notification shows one toast that a tap follows, and none reaches the next user", async ({
  page,
}) => {
  const socketLines: string[] = [];
  page.on("console", (message) => {
    if (message.text().startsWith("SCKT vl:notification.push")) socketLines.push(message.text());
  });
  await logIn(page, users.lena);
  // Init scripts affect later navigations only, so this has to come before page.goto.
  await recordPageLoads(page);
  await page.goto("/onboarding");
  await expect(page.getByRole("heading", { name: "Save the world!" })).toBeVisible();
  await openChatsInApp(page);

  // A launch address that leaves the app is not followed: the tap, handled as it lands, starts no load.
  expect(await push("lena", "Elsewhere", "https://verdalume.app//evil.example/x")).toEqual({ delivered: 1 });
  // Without its origin, this address begins with two slashes, which a browser reads as naming
  // another host.
  await toast(page, "Elsewhere").click();
  expect(await pageLoads(page)).toEqual([]);
  await expect(page).toHaveURL(/\/community\/messages$/);

  expect(await push("lena", "New follower", "https://verdalume.app/notifications")).toEqual({ delivered: 1 });
  await expect(toast(page, "New follower")).toHaveCount(1);
  await expect(toast(page, "New follower")).toContainText("New follower: details");
  // Two pushes so far, two lines: each event arrived once, so a toast shown once is not hiding a
  // second delivery.
  expect(socketLines).toHaveLength(2);
  await toast(page, "New follower").click();
  await expect(page).toHaveURL(/\/notifications$/);

  // The tap loaded the app anew; authenticate again, then hand the device to another user.
  await openChatsInApp(page);
  await logOutThroughMenu(page);
  // The form is filled in the document that the logout left behind, without a reload, so anything
  // still tied to the previous user would carry over to this login.
  await page.getByPlaceholder("E-Mail").fill(users.admin.email);
  await page.getByPlaceholder("Password", { exact: true }).fill(users.admin.password);
  await page.getByRole("button", { name: "Log in", exact: true }).click();
  await expect(page).not.toHaveURL(/\/login$/);

  // The server sent it to no connection, so no toast can come.
  expect(await push("lena", "For Lena only", "https://verdalume.app/notifications")).toEqual({
    delivered: 0,
  });
  await expect(toast(page, "For Lena only")).toHaveCount(0);
});

test("a logout in one tab ends the login in every tab, and a login there is taken up at the next move", async ({
  page,
}) => {
  await logIn(page, users.lena);
  await page.goto("/onboarding");
  await openChatsInApp(page);
  const tab = await anotherTab(page);
  try {
    await tab.goto("/onboarding");
    await expect(tab.getByRole("heading", { name: "Save the world!" })).toBeVisible();
    await openChatsInApp(tab);
    // Both tabs have made their handshake by now, so one push counts twice.
    expect(await push("lena", "Both tabs", "https://verdalume.app/notifications")).toEqual({ delivered: 2 });

    await logOutThroughMenu(page);
    // The other tab's connection no longer counts as lena's, and its next move finds her logged out.
    await expect
      .poll(async () => (await push("lena", "After the logout", "https://verdalume.app/")).delivered)
      .toBe(0);
    await expect(toast(tab, "After the logout")).toHaveCount(0);
    // A move inside the app without a reload: the tab has to notice by itself that the stored
    // login has changed.
    await tab.getByRole("button", { name: "Home" }).click();
    await expect(tab.getByRole("button", { name: "Let's go!" })).toBeVisible();

    await page.getByPlaceholder("E-Mail").fill(users.lena.email);
    await page.getByPlaceholder("Password", { exact: true }).fill(users.lena.password);
    await page.getByRole("button", { name: "Log in", exact: true }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    await tab.getByRole("button", { name: "Home" }).click();
    await expect(tab.getByRole("heading", { name: "Save the world!" })).toBeVisible();
  } finally {
    // The second tab belongs to this test and is closed even when an expectation fails.
    await tab.close();
  }
});
