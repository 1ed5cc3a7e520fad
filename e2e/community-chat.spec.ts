/*
 * Drives the chat pages in real browsers against a test backend and compares what the users see
 * with what the server logged and stored. A test usually sets hooks on the server's socket, which
 * hold, withhold or lose requests, then acts through the page and waits on the socket log, so that
 * the next step starts from a known state. That order matters: a drop or a reload only proves
 * something once the log shows that the request in question has arrived. Stored messages are read
 * through the backend as lena, independently of what any page displays.
 */
import type { Browser, Page } from "@playwright/test";
import {
  answerPrompt,
  asUser,
  backend,
  closeAlert,
  dialog,
  expect,
  logIn,
  secondUserPage,
  startChat,
  test,
  users,
} from "./fixtures";

/**
 * One request the server received on its socket. A request without arguments has an empty args
 * list, which the tests use to tell requests of the same event apart.
 */
interface SocketLogEntry {
  event: string;
  args: unknown[];
}

/**
 * The event names contain a colon, hence the encoding. The cast checks nothing at run time, and
 * the tests compare the entries in the order in which the requests came in.
 */
const socketLog = async (event: string) =>
  (await backend.call("GET", `/__test/socket-log?event=${encodeURIComponent(event)}`)) as SocketLogEntry[];
/**
 * Tests send partial sets of hooks. The burst test, for example, empties holdUntilDrop in a second
 * call and still expects the heldAtDrop given earlier to decide what happens to the messages
 * already held.
 */
const socketHooks = (hooks: Record<string, unknown>) => backend.call("POST", "/__test/socket", hooks);

/** Tom in a browser context of his own. */
const tomsPage = (browser: Browser): Promise<Page> => secondUserPage(browser, users.tom);

const messageField = (page: Page) => page.getByPlaceholder("Enter message...");
/**
 * Matches messages of either side, and unsent ones too, since those carry the same class inside
 * .chat-message-unsent. A check on the exact texts therefore also rules out a leftover unsent
 * copy.
 */
const bubbles = (page: Page) => page.locator(".chat-message-content");
/**
 * Whether this button is enabled is the tests' signal for a message under way: it is disabled
 * while one waits for its response, and enabled again once the page knows the outcome.
 */
const sendButton = (page: Page) => page.locator(".chat-message-input").getByRole("button", { name: "Send" });

test.describe("chats", () => {
  test("a direct chat carries texts and pictures live between two users", async ({ page, browser }) => {
    await logIn(page, users.lena);
    await page.goto("/community/messages");
    await page.getByRole("button", { name: /New chat/ }).click();
    await answerPrompt(page, "tom");
    // The pattern is anchored only at the start, because the entry's name can go on with more
    // text, such as the last message.
    await page.getByRole("button", { name: /^tom/ }).click();
    await expect(page.getByRole("heading", { name: "tom", exact: true })).toBeVisible();

    const tom = await tomsPage(browser);
    await tom.goto("/community/messages");
    await tom.getByRole("button", { name: /^lena/ }).click();
    await expect(tom.getByRole("heading", { name: "lena", exact: true })).toBeVisible();

    // Both users have the chat open by now, so what appears on tom's page from here on must have
    // been delivered live and not by loading the chat.
    await messageField(page).fill("Hello Tom");
    await messageField(page).press("Enter");
    await expect(messageField(page)).toHaveValue("");
    await expect(bubbles(tom)).toHaveText(["Hello Tom"]);
    await expect(bubbles(page)).toHaveText(["Hello Tom"]);
    // The one message is outgoing on lena's page and incoming on tom's.
    await expect(page.locator(".chat-message-out")).toHaveCount(1);
    await expect(tom.locator(".chat-message-in")).toHaveCount(1);

    // The wait starts before the click and is awaited only afterwards; begun after the click, it
    // could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Add picture" }).click();
    await (
      await chooser
    ).setFiles({
      name: "leaf.png",
      mimeType: "image/png",
      buffer: Buffer.from(
        "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=",
        "base64",
      ),
    });
    const picture = tom.locator(".chat-message-content img");
    await expect(picture).toHaveAttribute("src", /^http:\/\/localhost:4100\/media\/files\/.+\/leaf\.png$/);
    // A natural width stays 0 until the browser has loaded and decoded the image, so this shows
    // that tom can really fetch the file, which the address alone does not.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(1);

    // The list shows the last message as stored.
    await tom.goBack();
    // The reload discards whatever the page kept in memory, so the entry has to come from the
    // server.
    await tom.reload();
    await expect(tom.getByRole("button", { name: /^lena/ })).toContainText("image:");
  });

  test("a group lists its members in the title once one is added", async ({ page }) => {
    await logIn(page, users.lena);
    await page.goto("/community/messages-groups");
    await page.getByRole("button", { name: /New group/ }).click();
    await answerPrompt(page, "tom");
    await page.getByRole("button", { name: /^Group chat/ }).click();
    // The title names the other members only: lena, who is logged in, does not appear in it,
    // neither here nor after admin has joined.
    await expect(page.getByRole("heading", { name: "tom", exact: true })).toBeVisible();

    await page.getByRole("button", { name: "Add member" }).click();
    await answerPrompt(page, "nobody");
    await expect(page.getByRole("alertdialog")).toContainText("User not found");
    await page.getByRole("button", { name: "Close" }).click();

    await page.getByRole("button", { name: "Add member" }).click();
    await answerPrompt(page, "admin");
    await expect(page.getByRole("alertdialog")).toContainText("The member has been added to the group!");
    await page.getByRole("button", { name: "Close" }).click();
    await expect(page.getByRole("heading", { name: "tom,admin", exact: true })).toBeVisible();
    // Shows that the new member is stored on the server and was not merely added to the title on
    // the page.
    await page.reload();
    await expect(page.getByRole("heading", { name: "tom,admin", exact: true })).toBeVisible();
  });

  test("a chat list left before the handshake answers never asks for its chats", async ({ page }) => {
    await logIn(page, users.lena);
    await socketHooks({ authenticate: "hold" });
    await page.goto("/community/messages");
    await expect(page.getByRole("button", { name: /New chat/ })).toBeVisible();
    // The list must have sent its handshake before it is left. Otherwise there would be no pending
    // answer that could wake it up later, and the test would prove nothing.
    await expect.poll(async () => (await socketLog("vl:auth.authenticate")).length).toBe(1);
    await page.locator("ion-segment-button").filter({ hasText: "Groups" }).click();
    await expect(page.getByRole("button", { name: /New group/ })).toBeVisible();
    await expect.poll(async () => (await socketLog("vl:auth.authenticate")).length).toBe(2);
    // The chat list has been left: its page is gone, not only hidden.
    await expect(page.getByRole("button", { name: /New chat/, includeHidden: true })).toHaveCount(0);

    // Both handshakes are answered now; only the group list is still there to go on.
    await socketHooks({ authenticate: "answer" });
    // One handshake from each list makes 2. The list that was left thus gets its answer as well,
    // which is the moment at which it could wrongly ask for its chats.
    expect(await backend.releaseHandshakes()).toBe(2);
    // The group list asks with the argument "groups" and the chat list with none, so the arguments
    // tell which list sent a request.
    const lists = async () => (await socketLog("vl:chats.list")).map((entry) => entry.args);
    await expect.poll(lists).toEqual([["groups"]]);
    // The chat list, opened again, asks after everything the page sent before on the same
    // connection: a late request from the list that was left would come before its own.
    await page.locator("ion-segment-button").filter({ hasText: "Chats" }).click();
    await expect.poll(lists).toEqual([["groups"], []]);
  });

  test("a list answer without its chats is asked for again", async ({ page }) => {
    await startChat(users.lena, "tom");
    await logIn(page, users.lena);
    await socketHooks({ withoutData: { "vl:chats.list": 2 } });
    await page.goto("/community/messages");
    await expect(page.getByRole("button", { name: /^tom/ })).toBeVisible();
    // Two answers without data and one complete answer make three requests. No polling is needed,
    // since the visible chat already proves that the third was answered.
    expect(await socketLog("vl:chats.list")).toHaveLength(3);
  });

  test("sending still works after the server drops the connection and the client reconnects", async ({
    page,
  }) => {
    const chatId = await startChat(users.lena, "tom");
    await logIn(page, users.lena);
    await page.goto(`/community/messages/${chatId}`);
    await expect(page.getByRole("heading", { name: "tom", exact: true })).toBeVisible();
    await expect.poll(async () => (await socketLog("vl:auth.authenticate")).length).toBe(1);

    // The count of 1 confirms that lena had a single connection, so the second handshake awaited
    // next can only come from reconnecting.
    expect(await backend.call("POST", "/__test/socket/drop", { username: "lena" })).toEqual({ dropped: 1 });
    await expect.poll(async () => (await socketLog("vl:auth.authenticate")).length).toBe(2);
    // The chat list has been left: its page is gone, not only hidden.
    await expect(page.getByRole("button", { name: /New chat/, includeHidden: true })).toHaveCount(0);

    await messageField(page).fill("after the drop");
    await messageField(page).press("Enter");
    await expect(bubbles(page)).toHaveText(["after the drop"]);
  });
});

test.describe("a connection dropped in the middle of a burst", () => {
  // The two fates of a message the server holds when the connection breaks: "lost" means it is
  // never stored, "handled" means it is stored although its sender got no response. The page
  // cannot tell them apart at the moment of the drop.
  for (const heldAtDrop of ["lost", "handled"] as const) {
    test(`keeps every text stored once or back with its sender when the messages in flight are ${heldAtDrop}`, async ({
      page,
      browser,
    }) => {
      // The group is set up directly on the backend, so the pages only have to open it. Three
      // members give three senders whom one drop interrupts at the same time.
      const chatId = await asUser(users.lena, async (ask) => {
        const { chatId: groupId } = await ask("vl:chats.create", "group,tom");
        await ask("vl:chats.groups.add.member", { groupId, username: "admin" });
        return groupId as string;
      });
      await logIn(page, users.lena);
      const senders = [
        { name: "lena", page },
        { name: "tom", page: await tomsPage(browser) },
        { name: "admin", page: await secondUserPage(browser, users.admin) },
      ];
      // For example, texts("tom", 1, 2) gives ["tom 1", "tom 2"]. Each text is unique across
      // senders and numbers, so a message stored twice can be counted.
      const texts = (name: string, ...numbers: number[]) => numbers.map((number) => `${name} ${number}`);
      // Waits for the previous message to be settled before typing, but not for the response to
      // its own: the third texts are held by the server, and waiting for them here would never end
      // before the drop.
      const send = async (sender: Page, text: string) => {
        await expect(sendButton(sender)).toBeEnabled();
        await messageField(sender).fill(text);
        await messageField(sender).press("Enter");
        await expect(messageField(sender)).toHaveValue("");
      };
      const storedTexts = () =>
        asUser(users.lena, async (ask) =>
          ((await ask("vl:chats.messages.get", chatId)).messages as { content: string }[]).map(
            (message) => message.content,
          ),
        );
      try {
        await Promise.all(
          senders.map(async ({ name, page: sender }) => {
            await sender.goto(`/community/messages/${chatId}`);
            for (const text of texts(name, 1, 2)) await send(sender, text);
            // The second text must be settled before the log is cleared and the hold begins; still
            // under way, it could be counted or held together with the third.
            await expect(sendButton(sender)).toBeEnabled();
          }),
        );
        // Starts the count of message requests at 0, so that it reaches 3 exactly when the third
        // text of each sender has arrived.
        await backend.call("DELETE", "/__test/socket-log");

        // Each sender's third text reaches the server, which holds it until the drop.
        await socketHooks({ holdUntilDrop: ["vl:chats.messages.create"], heldAtDrop });
        await Promise.all(senders.map(({ name, page: sender }) => send(sender, `${name} 3`)));
        await expect
          .poll(async () => (await socketLog("vl:chats.messages.create")).length)
          .toBe(senders.length);
        // Lifted before the drop, so that messages sent after reconnecting are not held too. Those
        // already held stay so until the drop.
        await socketHooks({ holdUntilDrop: [] });
        // Names no user, unlike the drops in the other tests, because all the senders are to lose
        // their connections.
        await backend.call("POST", "/__test/socket/drop", {});

        // An enabled Send means the page has found out what became of its third text. The store
        // and the fields are read only after that, as both could still change before.
        for (const { page: sender } of senders) await expect(sendButton(sender)).toBeEnabled();
        const stored = await storedTexts();
        for (const { name, page: sender } of senders) {
          const field = await messageField(sender).inputValue();
          const unsent = await sender.locator(".chat-message-unsent .chat-message-content").allTextContents();
          // An undelivered text may return to the field or stay as an unsent bubble, and both
          // count. For tom this gives ["tom 3"] if the held messages were lost and [] if they were
          // handled.
          const back = [...(field === "" ? [] : [field]), ...unsent];
          expect(back).toEqual(heldAtDrop === "lost" ? [`${name} 3`] : []);
          for (const text of texts(name, 1, 2, 3)) {
            // Counts over the store and the sender together: 0 would be a lost text, and 2 a text
            // stored twice, or stored and given back as well. If "tom 3" was lost, it is found
            // once in back; if handled, once in stored.
            expect(
              [...stored, ...back].filter((entry) => entry === text),
              text,
            ).toHaveLength(1);
          }
        }

        // What came back is sent again by its sender, once, and the burst goes on.
        await Promise.all(
          senders.map(async ({ name, page: sender }) => {
            if (heldAtDrop === "lost") {
              await messageField(sender).press("Enter");
              await expect(messageField(sender)).toHaveValue("");
            }
            await send(sender, `${name} 4`);
            await expect(sendButton(sender)).toBeEnabled();
          }),
        );
        // Three senders with four texts each make 12. Their messages interleave in no fixed order,
        // so both sides are sorted before comparing.
        const everyText = senders.flatMap(({ name }) => texts(name, 1, 2, 3, 4)).sort();
        expect((await storedTexts()).sort()).toEqual(everyText);
        // Waits until all bubbles are there, since allTextContents in the next step reads the page
        // once without waiting.
        await expect(bubbles(page)).toHaveCount(everyText.length);
        expect((await bubbles(page).allTextContents()).sort()).toEqual(everyText);
      } finally {
        // Skips lena, whose page belongs to the test's own fixture and is closed by Playwright.
        // The other contexts are closed here even if a check fails.
        for (const { page: sender } of senders.slice(1)) await sender.context().close();
      }
    });
  }
});

test.describe("a chat message across a reload and a silent server", () => {
  /** The server's time limit for a response, with room for the page to act on it. */
  const pastTimeLimit = { timeout: 20_000 };
  const storedTexts = (chatId: string) =>
    asUser(users.lena, async (ask) =>
      ((await ask("vl:chats.messages.get", chatId)).messages as { content: string }[]).map(
        (message) => message.content,
      ),
    );
  const openChat = async (page: Page) => {
    const chatId = await startChat(users.lena, "tom");
    await logIn(page, users.lena);
    await page.goto(`/community/messages/${chatId}`);
    await expect(page.getByRole("heading", { name: "tom", exact: true })).toBeVisible();
    return chatId;
  };
  // Unlike the helper of the burst test, this one does not look at the Send button, whose state
  // the tests below check themselves.
  const send = async (page: Page, text: string) => {
    await messageField(page).fill(text);
    await messageField(page).press("Enter");
    await expect(messageField(page)).toHaveValue("");
  };

  test("a message the server lost when the page reloaded comes back with its sender, and is stored once", async ({
    page,
  }) => {
    const chatId = await openChat(page);
    await socketHooks({ holdUntilDrop: ["vl:chats.messages.create"], heldAtDrop: "lost" });
    await send(page, "over the reload");
    // The reload may only come once the server holds the message; before that, the request might
    // not have left the page.
    await expect.poll(async () => (await socketLog("vl:chats.messages.create")).length).toBe(1);
    await socketHooks({ holdUntilDrop: [] });

    // The reload closes the connection, and the server loses the message it held.
    await page.reload();
    await expect(page.getByRole("heading", { name: "tom", exact: true })).toBeVisible();
    // The server never stored the text, so the page itself must have kept it somewhere that
    // outlives a reload.
    await expect(messageField(page)).toHaveValue("over the reload");
    await messageField(page).press("Enter");
    await expect(bubbles(page)).toHaveText(["over the reload"]);
    expect(await storedTexts(chatId)).toEqual(["over the reload"]);
  });

  test("a withheld handshake fails the chat's loading, which a pull to refresh tries again, and gives a message back", async ({
    page,
  }) => {
    // Two waits of up to 20 seconds each do not fit into Playwright's default limit of 30 seconds
    // for a test.
    test.setTimeout(60_000);
    const chatId = await startChat(users.lena, "tom");
    await logIn(page, users.lena);
    // A withheld handshake stays unanswered until the page gives up, whereas "hold" keeps it ready
    // for releaseHandshakes.
    await socketHooks({ authenticate: "withhold" });
    await page.goto(`/community/messages/${chatId}`);
    await expect(page.getByRole("heading", { name: "Loading...", exact: true })).toBeVisible();
    await expect(page.getByText(/Check your internet connection/)).toBeVisible(pastTimeLimit);
    await expect(page.getByRole("heading", { name: "Error", exact: true })).toBeVisible();

    await socketHooks({ authenticate: "answer" });
    // Ionic can keep earlier pages hidden in the document, and boundingBox needs exactly one
    // match.
    const content = page.locator("ion-content:visible");
    // A page transition still running would move the content after its position was read, and the
    // drag would start in the wrong place.
    await expect.poll(() => content.evaluate(() => document.getAnimations().length)).toBe(0);
    const box = (await content.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Pulls from 20 to 320 pixels below the top edge, in 20 steps of 15, so that the page sees a
    // continuous drag and not a single jump.
    for (let step = 1; step <= 20; step++)
      await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 15);
    await page.mouse.up();
    await expect(page.getByRole("heading", { name: "tom", exact: true })).toBeVisible();

    // After a drop the server stays silent; the message waiting for the handshake comes back.
    await socketHooks({ authenticate: "withhold" });
    await backend.call("POST", "/__test/socket/drop", { username: "lena" });
    await send(page, "into the silence");
    await expect(sendButton(page)).toBeDisabled();
    await expect(dialog(page)).toContainText("Check your internet connection", pastTimeLimit);
    await closeAlert(page);
    await expect(messageField(page)).toHaveValue("into the silence");
    await expect(sendButton(page)).toBeEnabled();
    // The message waited for the handshake and never went out. After the server answers again the
    // store must stay empty as well: a text given back to its sender must not also be sent from a
    // queue.
    expect(await socketLog("vl:chats.messages.create")).toEqual([]);
    await socketHooks({ authenticate: "answer" });
    expect(await storedTexts(chatId)).toEqual([]);
  });

  test("a withheld message response frees Send and gives the message back, and a try again is stored once", async ({
    page,
  }) => {
    test.setTimeout(45_000);
    const chatId = await openChat(page);
    await socketHooks({ holdUntilDrop: ["vl:chats.messages.create"], heldAtDrop: "handled" });
    await send(page, "no response");
    await expect(sendButton(page)).toBeDisabled();
    await expect(dialog(page)).toContainText("Check your internet connection", pastTimeLimit);
    await closeAlert(page);
    await expect(messageField(page)).toHaveValue("no response");
    await expect(sendButton(page)).toBeEnabled();

    // Tried again, and then the server handles the held one as well: one message all the same.
    await socketHooks({ holdUntilDrop: [] });
    // The first request is still held at this point, so the server gets the same message twice:
    // this one is stored at once, and the drop then makes it handle the other.
    await messageField(page).press("Enter");
    await expect(bubbles(page)).toHaveText(["no response"]);
    await backend.call("POST", "/__test/socket/drop", { username: "lena" });
    // The first handshake came from opening the chat and the second from reconnecting. Only after
    // it can the bubbles show whether the new connection brought a duplicate.
    await expect.poll(async () => (await socketLog("vl:auth.authenticate")).length).toBe(2);
    expect(await storedTexts(chatId)).toEqual(["no response"]);
    await expect(bubbles(page)).toHaveText(["no response"]);
  });
});

test.describe("socket test page", () => {
  test("shows the handshake and the connection info of its own connection", async ({ page }) => {
    await logIn(page, users.lena);
    const dialogs: string[] = [];
    // Registered before the page opens, because its dialogs come up while it loads. With a
    // listener in place Playwright no longer dismisses dialogs by itself, so each has to be
    // accepted or the page would stay blocked.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.goto("/s2");
    await expect(page.getByText("Socket Test")).toBeVisible();
    await expect.poll(() => dialogs.length).toBe(2);
    expect(dialogs[0]).toBe('Authenticate {"authenticated":true,"username":"lena"}');
    expect(dialogs[1]).toMatch(/^Conn Info \{.*"authenticated":true/);
  });
});
