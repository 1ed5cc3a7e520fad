/*
 * Tests which stored contents are shown as pictures, and how the chat sender settles each message
 * as stored, returned or unconfirmed. `chatPage` builds a real page session over a fake
 * connection, on which the tests play the server by answering events in a chosen order. A message
 * is settled by a response, by a push or by the chat's list, and the cases vary which of these
 * arrives across drops, time limits, page changes and reloads. Several cases also count the create
 * requests, because an unsettled message must not go out again by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeConnection } from "../../testing/fakeConnection";
import { PageSocketSession, responseTimeLimitMs } from "../../core/api/pageSocket";

// Vitest hoists this mock, and the module under test is imported dynamically after it, so the
// picture addresses below start with this fixed host.
vi.mock("../../core/api/settings", () => ({ apiBaseUrl: "https://api.test" }));
const { chatEvents, ChatSender, chatPictureUrl, imageMessageContent } = await import("./chatProtocol");

describe("chatPictureUrl", () => {
  // A path with a leading slash stays behind the host: even `//elsewhere.test/a.png` is only
  // appended and remains a path on api.test. The second row shows that everything from the NUL
  // character on is cut off.
  it.each([
    { content: imageMessageContent("/media/files/1/a.png"), shown: "https://api.test/media/files/1/a.png" },
    { content: imageMessageContent("/media/a.png\u0000trailing"), shown: "https://api.test/media/a.png" },
    {
      content: imageMessageContent("//elsewhere.test/a.png"),
      shown: "https://api.test//elsewhere.test/a.png",
    },
    { content: "image:/media/a.png", shown: undefined },
    { content: "hello", shown: undefined },
    // Put after the API address these would leave its host, so they stay texts.
    { content: imageMessageContent("@evil.test/a.png"), shown: undefined },
    { content: imageMessageContent(".evil.test/a.png"), shown: undefined },
    { content: imageMessageContent(":8080/a.png"), shown: undefined },
  ])("shows $content as $shown", ({ content, shown }) => {
    expect(chatPictureUrl(content)).toBe(shown);
  });
});

const auth = chatEvents.authenticate;

type Step = (session: PageSocketSession) => void;

/**
 * Starts a real session on the fake connection. `ask` is a stub unless given, so a list request
 * seen in the sender tests comes from the sender and not from a page.
 */
function page(connection: FakeConnection, listen: Step = vi.fn(), ask: Step = vi.fn()) {
  const session = new PageSocketSession(connection, { listen, ask });
  session.start();
  return { session, listen, ask };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("ChatSender", () => {
  const create = chatEvents.messagesCreate;

  /** A chat page on "c1" past its handshake, with what comes back to it. */
  function chatPage(userId = "me", Sender: typeof ChatSender = ChatSender) {
    const connection = new FakeConnection();
    // A refusal as the server's text; "lost" and "time limit" as they are.
    const returned: [string, string][] = [];
    // Assigned in the `listen` callback below, so it can be used only after the session has called
    // that.
    let sender!: InstanceType<typeof ChatSender>;
    const { session } = page(connection, (started) => {
      sender = new Sender(started, "c1", userId, (message, reason) =>
        returned.push([message.content, typeof reason === "object" ? reason.refused : reason]),
      );
    });
    // An empty answer is enough to get past the handshake.
    connection.answer(auth, {});
    const outcomes: Record<string, string> = {};
    // Outcomes are filed under the content, so two messages with the same text in one test would
    // share an entry.
    const send = (content: string, id?: string) =>
      void sender.send(content, id).then((outcome) => (outcomes[content] = outcome));
    // Reads the id from the first create request with this content. It throws if the message has
    // not gone out yet, so a held message has no id to look up here.
    const idOf = (content: string) =>
      (
        connection
          .sentOf(create)
          .find(([draft]) => (draft as { content: string }).content === content)![0] as {
          clientMessageId: string;
        }
      ).clientMessageId;
    // A drop needs all three steps: the new connection counts as usable only after its own
    // handshake is answered.
    const reconnect = () => {
      connection.answer("disconnect", "transport close");
      connection.answer("connect");
      connection.answer(auth, {});
    };
    return { connection, session, sender: () => sender, returned, outcomes, send, idOf, reconnect };
  }

  it("pairs each response with the message it names, whatever the order", async () => {
    const { connection, returned, outcomes, send, idOf } = chatPage();
    send("first");
    send("second");
    // This id belongs to no message of this page. Pairing by order would wrongly return "first"
    // here.
    connection.answer(create, { clientMessageId: "another page's", error: "Message too long" });
    connection.answer(create, { clientMessageId: idOf("second"), error: "Message too long" });
    // A push that carries the client's id confirms the message just as a response to the create
    // request does.
    connection.answer(chatEvents.messagesNew, { chatMessage: { _id: "m1", clientMessageId: idOf("first") } });
    // Outcomes are set in promise callbacks, hence the wait.
    await vi.waitFor(() => expect(outcomes).toEqual({ first: "stored", second: "returned" }));
    expect(returned).toEqual([["second", "Message too long"]]);
  });

  it.each([
    { case: "stored before the drop", storedIds: ["lost answer"], back: ["lost message"] },
    { case: "neither stored", storedIds: [], back: ["lost answer", "lost message"] },
  ])(
    "settles messages in flight at a drop by the chat's list after reconnecting: $case",
    async ({ storedIds, back }) => {
      const { connection, returned, outcomes, send, idOf, reconnect } = chatPage();
      send("lost answer");
      send("lost message");
      reconnect();
      send("after the drop");
      // Two from before the drop and the new one: reconnecting repeats neither of the first two.
      expect(connection.sentOf(create)).toHaveLength(3);
      // Confirmed by its own response, so it counts as stored although the list below does not
      // contain it.
      connection.answer(create, { clientMessageId: idOf("after the drop"), chatMessage: { _id: "m9" } });
      // In the first case the list holds the id of "lost answer", so only "lost message" comes
      // back; with an empty list both do.
      connection.answer(chatEvents.messagesGet, {
        chatId: "c1",
        messages: storedIds.map((content) => ({ _id: content, clientMessageId: idOf(content) })),
      });
      await vi.waitFor(() => expect(Object.keys(outcomes)).toHaveLength(3));
      expect(returned).toEqual(back.map((content) => [content, "lost"]));
      expect(outcomes["after the drop"]).toBe("stored");
      // Nothing went out a second time by itself.
      expect(connection.sentOf(create)).toHaveLength(3);
    },
  );

  it("returns what was in flight when the list after reconnecting is refused, and ignores another chat's list", () => {
    const { connection, returned, send, reconnect } = chatPage();
    send("hello");
    reconnect();
    // If the other chat's empty list were used, "hello" would be returned at this point.
    connection.answer(chatEvents.messagesGet, { chatId: "c2", messages: [] });
    // Neither messages nor an error, so it settles nothing.
    connection.answer(chatEvents.messagesGet, {});
    expect(returned).toEqual([]);
    // A refused list cannot confirm anything, so the message goes back to its sender instead of
    // staying open.
    connection.answer(chatEvents.messagesGet, { messages: [], error: "Unauthorized" });
    expect(returned).toEqual([["hello", "lost"]]);
  });

  it("holds a message sent while the connection is down until the handshake, and sends a try again once", () => {
    const { connection, send, idOf } = chatPage();
    connection.answer("disconnect", "transport close");
    send("while away", "id-1");
    // The same id means the same message, so the second call must not add another request.
    send("while away", "id-1");
    expect(connection.sentOf(create)).toEqual([]);
    connection.answer("connect");
    connection.answer(auth, {});
    expect(connection.sentOf(create)).toEqual([
      [{ chatId: "c1", content: "while away", clientMessageId: "id-1" }],
    ]);
    expect(idOf("while away")).toBe("id-1");
  });

  it("pairs responses without an id in order on one connection, never across a drop", () => {
    const { connection, returned, send } = chatPage();
    send("before");
    connection.answer("disconnect", "transport close");
    connection.answer("connect");
    connection.answer(auth, {});
    send("after");
    // Without an id the response goes to the oldest open message of the present connection.
    // "before" went out on the earlier one, so "after" takes the refusal.
    connection.answer(create, { error: "Message too long" });
    expect(returned).toEqual([["after", "Message too long"]]);
    // The listed message has the same text but no client id. Equal content is no proof that it is
    // the same message, so "before" is returned.
    connection.answer(chatEvents.messagesGet, { messages: [{ _id: "m1", content: "before" }] });
    expect(returned).toEqual([
      ["after", "Message too long"],
      ["before", "lost"],
    ]);
  });

  it("settles what was on its way when the page was left on the sender's next visit, and shows it to no one else", () => {
    const left = chatPage();
    left.connection.answer("disconnect", "transport close");
    // Held while the connection is down and sent after the handshake below, so both messages are
    // open when the page is left.
    left.send("held while away");
    left.connection.answer("connect");
    left.connection.answer(auth, {});
    left.send("stored meanwhile");
    const storedId = left.idOf("stored meanwhile");
    left.session.leave();

    // Same chat, other user: an empty list would return the open messages if they were not kept
    // per user.
    const someoneElse = chatPage("someone else");
    someoneElse.connection.answer(chatEvents.messagesGet, { chatId: "c1", messages: [] });
    expect(someoneElse.returned).toEqual([]);

    // This visit has a new connection and a new sender, so what it settles must have been kept
    // outside both.
    const again = chatPage();
    again.connection.answer(chatEvents.messagesGet, {
      chatId: "c1",
      messages: [{ _id: "m1", clientMessageId: storedId }],
    });
    // The list names only the second id, so the first message comes back, and the check below
    // shows that it is not sent again.
    expect(again.returned).toEqual([["held while away", "lost"]]);
    expect(again.connection.sentOf(create)).toEqual([]);
  });

  describe("against a silent server", () => {
    // With fake timers the time limit passes without a real wait.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      { case: "stored", list: (id: string) => [{ _id: "m1", clientMessageId: id }], back: [] },
      { case: "not stored", list: () => [], back: [["hello", "time limit"]] },
      {
        case: "not known, as the list does not come either",
        list: undefined,
        back: [["hello", "time limit"]],
      },
    ])(
      "frees Send when a message's response does not come in time and settles it by the chat's list: $case",
      async ({ list, back }) => {
        const { connection, returned, outcomes, send, idOf } = chatPage();
        send("hello");
        // One millisecond short of the limit nothing is settled yet.
        await vi.advanceTimersByTimeAsync(responseTimeLimitMs - 1);
        expect(outcomes).toEqual({});
        await vi.advanceTimersByTimeAsync(1);
        // Send is free again although the fate of the message is still open; the sender now asks
        // for the list to find out.
        expect(outcomes).toEqual({ hello: "unconfirmed" });
        expect(connection.sentOf(chatEvents.messagesGet)).toEqual([["c1"]]);
        if (list !== undefined)
          connection.answer(chatEvents.messagesGet, { chatId: "c1", messages: list(idOf("hello")) });
        // A second full limit, for the list this time. In the last case it runs out unanswered,
        // and only then does the message come back.
        await vi.advanceTimersByTimeAsync(responseTimeLimitMs);
        expect(returned).toEqual(back);
        expect(connection.sentOf(create)).toHaveLength(1);
      },
    );

    it.each([
      {
        case: "waits for a handshake that never comes",
        before: ["disconnect", "connect"],
        after: [],
        out: 0,
      },
      { case: "waits for a connection that is not back", before: ["disconnect"], after: ["connect"], out: 0 },
      {
        case: "went out before a drop, and no handshake came since",
        before: [],
        after: ["disconnect", "connect"],
        out: 1,
      },
    ])(
      "returns a message in time with the failure when it $case, and never sends it by itself",
      async ({ before, after, out }) => {
        const { connection, returned, outcomes, send } = chatPage();
        // `before` plays the connection's events ahead of the send and `after` those following it;
        // `out` is the number of create requests expected in the end.
        for (const event of before) connection.answer(event, "transport close");
        send("hello");
        for (const event of after) connection.answer(event, "transport close");
        // One limit is enough here: no connection is past its handshake to ask for the list on, so
        // the message is returned at once instead of being unconfirmed.
        await vi.advanceTimersByTimeAsync(responseTimeLimitMs);
        expect(returned).toEqual([["hello", "time limit"]]);
        expect(outcomes).toEqual({ hello: "returned" });
        // The server responds at last: what came back stays with its sender.
        connection.answer("connect");
        // A message that was held and then returned must not slip out on this late handshake, so
        // the count stays at `out`.
        connection.answer(auth, {});
        connection.answer(chatEvents.messagesGet, { chatId: "c1", messages: [] });
        expect(connection.sentOf(create)).toHaveLength(out);
        expect(returned).toHaveLength(1);
      },
    );
  });

  describe("messages kept on the device", () => {
    // Reads the whole local storage, so the comparisons below also show that no other key was
    // written.
    const kept = () =>
      Object.fromEntries(
        Object.keys(localStorage).map((key) => [
          key,
          (JSON.parse(localStorage.getItem(key)!) as { content: string }[]).map((entry) => entry.content),
        ]),
      );
    // For user "me" the key is `user.chat.unconfirmed:["me","c1"]`. The format is written out
    // here, so changing it in the sender fails these tests, and messages kept under the old key
    // would no longer be found.
    const keyOf = (userId: string) => `user.chat.unconfirmed:${JSON.stringify([userId, "c1"])}`;

    it("keeps each message until it is settled, per user and chat, and settles it after a reload", async () => {
      const before = chatPage();
      before.send("stored");
      before.send("in flight");
      expect(kept()).toEqual({ [keyOf("me")]: ["stored", "in flight"] });
      before.connection.answer(chatEvents.messagesNew, {
        chatMessage: { _id: "m1", clientMessageId: before.idOf("stored") },
      });
      expect(kept()).toEqual({ [keyOf("me")]: ["in flight"] });

      // A reload: the code starts afresh, and the page was never left.
      vi.resetModules();
      const reloaded = await import("./chatProtocol");
      // Uses the sender of the freshly loaded module, so no module state from before can help;
      // only local storage links the two.
      const someoneElse = chatPage("someone else", reloaded.ChatSender);
      someoneElse.connection.answer(chatEvents.messagesGet, { chatId: "c1", messages: [] });
      expect(someoneElse.returned).toEqual([]);
      const after = chatPage("me", reloaded.ChatSender);
      after.connection.answer(chatEvents.messagesGet, { chatId: "c1", messages: [] });
      expect(after.returned).toEqual([["in flight", "lost"]]);
      // Once its last message is settled the key is gone, not left behind with an empty array.
      expect(kept()).toEqual({});
      expect(after.connection.sentOf(create)).toEqual([]);
    });

    it("settles kept messages once the user is known, for a page shown before the session had loaded", () => {
      localStorage.setItem(keyOf("me"), JSON.stringify([{ clientMessageId: "kept-1", content: "kept" }]));
      // An empty user id stands for a session that has not loaded yet.
      const early = chatPage("");
      // This list comes too early to settle anything, because the sender does not yet know whose
      // kept messages to look for.
      early.connection.answer(chatEvents.messagesGet, { chatId: "c1", messages: [] });
      expect(early.returned).toEqual([]);
      early.sender().adoptKept("me");
      // The earlier list is not reused: adopting the kept messages makes the sender ask for a new
      // one.
      expect(early.connection.sentOf(chatEvents.messagesGet)).toEqual([["c1"]]);
      early.connection.answer(chatEvents.messagesGet, {
        chatId: "c1",
        messages: [{ _id: "m1", clientMessageId: "kept-1" }],
      });
      // The new list names "kept-1", so the message counts as stored and leaves the device without
      // being shown as unsent.
      expect(early.returned).toEqual([]);
      expect(kept()).toEqual({});
    });

    it("leaves unreadable entries out", () => {
      // One entry is no object, one has an empty id and one has a content that is not a string.
      // Each is skipped without an exception, so the empty list finds nothing to return.
      localStorage.setItem(
        keyOf("me"),
        JSON.stringify([
          null,
          { clientMessageId: "", content: "x" },
          { clientMessageId: "id-2", content: 5 },
        ]),
      );
      const page = chatPage();
      page.connection.answer(chatEvents.messagesGet, { chatId: "c1", messages: [] });
      expect(page.returned).toEqual([]);
    });
  });
});
