/*
 * Taps controls that write to the backend twice in quick succession and checks that one write
 * arrives. The controls table describes each case: who is logged in, how to reach the control,
 * which write to look for and how the screen looks afterwards. The loop at the end makes one test
 * per row. Its order matters: logs are cleared and slow answers switched on only after the screen
 * is ready, so preparation neither counts nor drags, and the writes are counted last, when
 * requests have been answered and the screen has settled.
 */
import type { Locator, Page } from "@playwright/test";
import {
  backend,
  closeAlert,
  dialog,
  expect,
  type FaultRule,
  leafPicture,
  logIn,
  startChat,
  test,
  users,
} from "./fixtures";

const garden = "/e2-projects/00000000000000000000a001";
const repairCafe = "/e2-projects/00000000000000000000a002";
const beachCleanup = "/e2-projects/00000000000000000000a003";
const gardenEntry = "/community/r/00000000000000000000e003";
const greekSalad = "00000000000000000000e004";
const toggleMembership = "/eco-projects/project/toggle-member-status";
/**
 * Ionic can keep earlier pages in the document while they are hidden, so a match by text alone
 * could find a control on the wrong page.
 */
const visible = (page: Page, selector: string, text: string) =>
  page.locator(selector).filter({ hasText: text, visible: true });

/** Two taps within one frame: React renders nothing between them. */
async function doubleTap(control: Locator): Promise<void> {
  // Both events are dispatched within one call in the browser. A disabled state set by the first
  // tap is not rendered when the second arrives, so the control needs a guard that takes effect at
  // once.
  await control.evaluate((element) => {
    for (let tap = 0; tap < 2; tap++) {
      // The event bubbles and is composed so that it leaves a web component's shadow root and
      // reaches handlers further up.
      element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, composed: true }));
    }
  });
}

/**
 * Two real taps `apartMs` apart, as the browser's input sends them: the pointer goes down and up
 * at the control's point twice, with half the spacing between each step.
 */
async function tapTwice(control: Locator, apartMs: number): Promise<void> {
  // For 120 ms the delay is 60: down at 0, up at 60, down at 120, up at 180. The clicks fire on
  // the ups, at 60 and 180, which is 120 ms apart.
  await control.click({ clickCount: 2, delay: apartMs / 2 });
}

/** Counts the page's requests under way, so that a test can wait until every one is answered. */
async function countRequests(page: Page): Promise<void> {
  // Has to be installed before the first navigation. Each new document gets its own counter
  // starting at zero.
  await page.addInitScript(() => {
    const counted = { inFlight: 0 };
    // The original is bound to window because fetch throws when called with another receiver.
    // Keeping it here also stops the wrapper from calling itself.
    const send = window.fetch.bind(window);
    Object.assign(window, { e2eRequests: counted });
    window.fetch = (...args) => {
      counted.inFlight++;
      // Counting down in finally covers failed requests too; otherwise one failure would keep the
      // counter above zero and allAnswered would time out. Socket events do not pass through
      // fetch, so the chat row waits for its message in outcome instead.
      return send(...args).finally(() => counted.inFlight--);
    };
  });
}

/** Every request the page has sent so far has had its response: the backend has logged it. */
async function allAnswered(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { e2eRequests: { inFlight: number } }).e2eRequests.inFlight),
    )
    .toBe(0);
}

/**
 * One row of the table, turned into one test. A row without a user runs as a visitor, and one
 * without apartMs gets both taps in a single frame.
 */
interface WriteControl {
  /**
   * Inserted into the title "a double tap on … writes once", so names with a trailing clause end
   * in a comma.
   */
  name: string;
  user?: { email: string; password: string };
  /** Two real taps this far apart in milliseconds, instead of two in one frame. */
  apartMs?: number;
  /** Makes the server slow for the row, from the first tap on. */
  slow?: FaultRule;
  /** The write the control sends, as the backend logs it: a request, or a socket event. */
  write: { method: string; path: string } | { event: string };
  /** Opens the screen and fills it in; gives the control to tap. */
  open: (page: Page) => Promise<Locator>;
  /** The screen after the one write. */
  outcome: (page: Page) => Promise<void>;
}

/** The one alert the write brings, closed; none comes after it. */
async function oneAlert(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  await closeAlert(page);
  // A second write would bring a second alert once the first is closed.
  await expect(dialog(page)).toHaveCount(0);
}

const controls: WriteControl[] = [
  {
    name: "the recipe editor's create button",
    user: users.lena,
    write: { method: "POST", path: "/recipes/create" },
    open: async (page) => {
      await page.goto("/recipes/create");
      await page.getByPlaceholder("Title").fill("Linsensuppe");
      return page.getByRole("button", { name: "Recipe create" });
    },
    outcome: async (page) => {
      await oneAlert(page, "Your recipe has been created successfully!");
      await expect(page).toHaveURL(/\/recipes$/);
    },
  },
  {
    name: "the recipe editor's create button in copy mode",
    user: users.tom,
    write: { method: "POST", path: "/recipes/create" },
    open: async (page) => {
      await page.goto(`/recipes/${greekSalad}`);
      await page.getByRole("button", { name: "Edit recipe" }).click();
      // The heading shows that the editor has opened as a new recipe, so the button returned next
      // belongs to it. For tom, the edit button on this recipe leads to a copy, which is why the
      // expected write is a create.
      await expect(page.getByRole("heading", { name: "New recipe" })).toBeVisible();
      return page.getByRole("button", { name: "Recipe create" });
    },
    outcome: (page) => oneAlert(page, "Your recipe has been created successfully!"),
  },
  {
    name: "the daily entry sheet's Save",
    user: users.lena,
    write: { method: "POST", path: "/lifestyle/my/submit" },
    open: async (page) => {
      await page.goto("/e2");
      await page.getByTestId("add-data").click();
      // Raises one action above its starting amount, so that the sheet has an entry to save.
      await page.getByTestId("daily-action").first().getByRole("button", { name: "+" }).click();
      return page.getByTestId("daily-actions-save");
    },
    outcome: async (page) => {
      await expect(page.getByTestId("day-summary")).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
    },
  },
  {
    name: "the video category sheet's Finish",
    user: users.admin,
    write: { method: "POST", path: "/admin/content/categories" },
    open: async (page) => {
      await page.goto("/admin/content/categories");
      // The starting count for the outcome: 4 categories and one write make 5.
      await expect(page.getByTestId("admin-category")).toHaveCount(4);
      await page.getByRole("button", { name: "New category" }).click();
      const sheet = page.getByTestId("create-category-sheet");
      await sheet.getByLabel("Name").fill("Wasser");
      await sheet.getByLabel("Description").fill("Wasser sparen im Alltag");
      // The wait begins before the click, because the file chooser event could otherwise fire with
      // nobody listening.
      const chooser = page.waitForEvent("filechooser");
      await sheet.getByRole("button", { name: "Change image" }).click();
      await (await chooser).setFiles(leafPicture);
      // Finish is handed over only when the chosen picture is shown, so the tap does not meet a
      // half-filled form.
      await expect(sheet.locator("img")).toBeVisible();
      return sheet.getByRole("button", { name: "Finish" });
    },
    outcome: async (page) => {
      await expect(page.getByTestId("create-category-sheet")).toBeHidden();
      await expect(page.getByTestId("admin-category")).toHaveCount(5);
    },
  },
  {
    name: "the user page's Delete",
    user: users.admin,
    write: { method: "DELETE", path: "/admin/users/delete" },
    open: async (page) => {
      await page.goto(`/admin/users/${users.tom._id}`);
      await expect(page.getByRole("heading", { name: "tom", exact: true })).toBeVisible();
      return visible(page, "ion-button", "Delete");
    },
    outcome: async (page) => {
      await oneAlert(page, "The user has been successfully deleted!");
      await expect(page).toHaveURL(/\/admin\/users$/);
    },
  },
  {
    name: "the lifestyle step's Save",
    user: users.lena,
    write: { method: "POST", path: "/lifestyle/my/update" },
    open: async (page) => {
      await page.goto("/welcome/lifestyle");
      // Waits for the templates, so that Save is tapped on a loaded step.
      await expect(page.getByTestId("lifestyle-template").first()).toBeVisible();
      return visible(page, "ion-button", "Save");
    },
    outcome: (page) => expect(page).toHaveURL(/\/welcome\/finish$/),
  },
  {
    name: "the project edit page's Save",
    user: users.tom,
    write: { method: "POST", path: "/eco-projects/project/edit" },
    open: async (page) => {
      // Fixes the date the page sees, while its timers keep running, so the result does not depend
      // on the day the test runs. It is set before the page loads.
      await page.clock.setFixedTime(new Date("2027-02-10T10:00:00"));
      await page.goto(`${garden}/edit`);
      // The form shows the stored name once the project has been read; a tap before that would
      // meet an empty form.
      await expect(page.locator('input[name="name"]')).toHaveValue("Community Garden Linden");
      return page.getByRole("button", { name: "Save" });
    },
    outcome: (page) => oneAlert(page, "Your project has been saved successfully!"),
  },
  {
    name: "the profile editor's Save",
    user: users.lena,
    write: { method: "POST", path: "/account/preferences" },
    open: async (page) => {
      await page.goto("/community/u/lena");
      await page.getByTestId("profile-actions").click();
      await page.locator("ion-action-sheet").getByRole("button", { name: "Edit profile" }).click();
      const sheet = page.getByTestId("edit-profile-sheet");
      await sheet.getByLabel("Display name").fill("Lena G.");
      return sheet.getByRole("button", { name: "Save" });
    },
    outcome: async (page) => {
      await expect(page.getByTestId("edit-profile-sheet")).toBeHidden();
      await expect(page.getByTestId("profile-name")).toHaveText("Lena G.");
    },
  },
  {
    name: "the user dialog's Save",
    user: users.admin,
    write: { method: "POST", path: "/admin/users/update" },
    open: async (page) => {
      await page.goto("/admin/users");
      await page.getByTestId("account-card").filter({ visible: true, hasText: "Sofia Koch" }).click();
      const userDialog = page.getByRole("dialog");
      // The dialog is ready when it holds the chosen account's address.
      await expect(userDialog.getByLabel("E-Mail")).toHaveValue("sofia@verdalume.test");
      return userDialog.getByRole("button", { name: "Save" });
    },
    outcome: (page) => oneAlert(page, "User saved successfully!"),
  },
  {
    name: "the to-do list's Create",
    user: users.lena,
    write: { method: "POST", path: "/eco-projects/project/todo/create-item" },
    open: async (page) => {
      await page.clock.setFixedTime(new Date("2027-02-10T10:00:00"));
      await page.goto(`${garden}/todos/00000000000000000000c002`);
      await page.getByPlaceholder("Name").fill("Set up tables");
      return page.getByRole("button", { name: "Create" });
    },
    outcome: async (page) => {
      // One item in the list and an emptied field show a single completed write; a repeated one
      // would add a second item of the same name.
      await expect(page.getByTestId("todo-item")).toHaveCount(1);
      await expect(page.getByPlaceholder("Name")).toHaveValue("");
    },
  },
  {
    name: "the login form's Log in",
    write: { method: "POST", path: "/account/login" },
    // The login is the write being tested, so the row names no user and starts logged out.
    open: async (page) => {
      await page.goto("/login");
      await page.getByPlaceholder("E-Mail").fill(users.lena.email);
      await page.getByPlaceholder("Password", { exact: true }).fill(users.lena.password);
      return page.getByRole("button", { name: "Log in", exact: true });
    },
    outcome: (page) => expect(page).toHaveURL(/\/onboarding$/),
  },
  {
    name: "the register form's Register, also sent again once it has succeeded",
    write: { method: "POST", path: "/account/register" },
    open: async (page) => {
      await page.goto("/register");
      await page.getByPlaceholder("Username").fill("mira");
      await page.getByPlaceholder("E-Mail").fill("mira@verdalume.test");
      await page.getByPlaceholder("First name").fill("Mira");
      await page.getByPlaceholder("Last name").fill("Moos");
      // The exact match keeps this from also finding "Confirm Password", which is filled
      // separately below.
      await page.getByPlaceholder("Password", { exact: true }).fill("mira-password");
      await page.getByPlaceholder("Confirm Password").fill("mira-password");
      return page.getByRole("button", { name: "Register", exact: true });
    },
    outcome: async (page) => {
      await expect(dialog(page)).toContainText("Registration successful!");
      // The alert stays open while the login page arrives, so the repeated submit below happens
      // with the first success still on the screen.
      await expect(page).toHaveURL(/\/login$/);
      // An Enter in the register form while the login page takes its place.
      await page.evaluate(() =>
        document
          .querySelectorAll<HTMLFormElement>('form:has(ion-input[name="passConf"])')
          .forEach((form) => form.requestSubmit()),
      );
      // The alert closed here is the one from the first registration; the repeated submit must not
      // have brought another.
      await oneAlert(page, "Registration successful!");
    },
  },
  {
    name: "the chat page's Send",
    user: users.lena,
    write: { event: "vl:chats.messages.create" },
    open: async (page) => {
      // The chat is created before the page opens and before the logs are cleared, so only the
      // message sent by the button is counted.
      const chatId = await startChat(users.lena, "tom");
      await page.goto(`/community/messages/${chatId}`);
      await page.getByPlaceholder("Enter message...").fill("Hallo Tom");
      return page.locator(".chat-message-input").getByRole("button", { name: "Send" });
    },
    outcome: async (page) => {
      await expect(page.locator(".chat-message-content").filter({ hasText: "Hallo Tom" })).toHaveCount(1);
      await expect(page.getByPlaceholder("Enter message...")).toHaveValue("");
    },
  },
  ...(["Join", "Leave"] as const).flatMap((button): WriteControl[] => {
    // Each button yields two rows, a double tap in one frame and a slower one against a delayed
    // server, so Join and Leave make four tests.
    const joining = button === "Join";
    const row: WriteControl = {
      name: `the project page's ${button}`,
      user: users.lena,
      write: { method: "GET", path: toggleMembership },
      open: async (page) => {
        // Each case needs a project whose page offers lena the button in question: the first one
        // Join, the second one Leave.
        await page.goto(joining ? repairCafe : beachCleanup);
        return visible(page, "ion-button", button);
      },
      outcome: async (page) => {
        await oneAlert(
          page,
          joining
            ? "You are from now part of the project!"
            : "You are from now no longer part of the project.",
        );
        // The write is a toggle, so a second one would undo the first. Finding the opposite
        // button, enabled again, shows that the membership changed once and that the control is
        // ready for use.
        await expect(visible(page, "ion-button", joining ? "Leave" : "Join")).toBeEnabled();
      },
    };
    // The second row reuses the first and overrides its timing. The answer takes 600 ms and the
    // taps are 120 ms apart, so the second tap lands while the first write is still under way.
    return [
      row,
      {
        ...row,
        name: `${row.name}, tapped twice 120 ms apart while the server takes 600 ms,`,
        apartMs: 120,
        slow: { service: "api", path: toggleMembership, delayMs: 600 },
      },
    ];
  }),
  ...[30, 150].map((apartMs): WriteControl => ({
    name: `the recipe bookmark, tapped twice ${apartMs} ms apart while the bookmarks read slowly,`,
    user: users.lena,
    apartMs,
    slow: { service: "api", method: "GET", path: "/account/preferences", delayMs: 400 },
    write: { method: "POST", path: "/account/preferences" },
    open: async (page) => {
      await page.goto(`/recipes/${greekSalad}`);
      const bookmark = page.getByTestId("recipe-bookmark");
      // Waits for the unmarked state, so the taps start from a known position. The slow rule comes
      // later and does not delay this first read.
      await expect(bookmark).toHaveAttribute("aria-pressed", "false");
      return bookmark;
    },
    outcome: async (page) => {
      const bookmark = page.getByTestId("recipe-bookmark");
      // A second toggle would set this back to false. The reads take 400 ms and the taps are at
      // most 150 ms apart, so the second tap comes before a read begun by the first has been
      // answered.
      await expect(bookmark).toHaveAttribute("aria-pressed", "true");
      await expect(bookmark).toBeEnabled();
    },
  })),
  ...[30, 150].map((apartMs): WriteControl => ({
    name: `the blog entry's like, tapped twice ${apartMs} ms apart while the entry reads slowly,`,
    user: users.admin,
    apartMs,
    slow: { service: "api", method: "GET", path: "/community/blog/receive", delayMs: 400 },
    write: { method: "GET", path: "/community/blog/like" },
    open: async (page) => {
      await page.goto(gardenEntry);
      const like = page.getByTestId("blog-like-button");
      // The entry must start without the admin's like, since the same request could otherwise take
      // one away.
      await expect(like).toHaveAttribute("data-liked", "false");
      return like;
    },
    outcome: async (page) => {
      const like = page.getByTestId("blog-like-button");
      await expect(like).toHaveAttribute("data-liked", "true");
      // The number has to be 3 with this one like included; a like that was counted twice or taken
      // back would show another number.
      await expect(like).toHaveText("3");
      await expect(like).toBeEnabled();
    },
  })),
];

/** How many times the control's write reached the backend. */
async function writesSent(write: WriteControl["write"]): Promise<number> {
  // The two forms of a write are told apart by the event field: socket events are looked up in the
  // socket log, requests in the request log.
  if ("event" in write) {
    // The colon in an event name is encoded for the query: vl:chats.messages.create is sent as
    // vl%3Achats.messages.create.
    const path = `/__test/socket-log?event=${encodeURIComponent(write.event)}`;
    return ((await backend.call("GET", path)) as unknown[]).length;
  }
  const logged = await backend.log();
  // Method and path must both match. The bookmark reads and writes the same path, GET for the read
  // and POST for the write, so the path alone would count its reads as well.
  return logged.filter((entry) => entry.method === write.method && entry.path === write.path).length;
}

for (const control of controls) {
  test(`a double tap on ${control.name} writes once`, async ({ page }) => {
    // Comes before the login and the screen, so that the first document opened already has the
    // counter allAnswered reads.
    await countRequests(page);
    if (control.user !== undefined) await logIn(page, control.user);
    const tapped = await control.open(page);
    // Both logs are emptied after open has run, because reaching the screen may itself have sent
    // requests or events that match the write.
    await backend.clearLog();
    await backend.call("DELETE", "/__test/socket-log");
    // Set just before the taps, so the delay applies to what they trigger and not to loading the
    // screen.
    if (control.slow !== undefined) await backend.fault(control.slow);
    if (control.apartMs === undefined) await doubleTap(tapped);
    else await tapTwice(tapped, control.apartMs);
    // A second write the taps started has reached the backend before it is counted.
    await allAnswered(page);
    await control.outcome(page);
    // Exactly one: zero would mean that the guard swallowed the first tap as well.
    expect(await writesSent(control.write)).toBe(1);
  });
}
