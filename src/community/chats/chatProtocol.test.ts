import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeConnection } from "../../testing/fakeConnection";

vi.mock("../../core/api/settings", () => ({ apiBaseUrl: "https://api.test" }));
const {
  authenticateSocket,
  chatEvents,
  ChatSender,
  chatPictureUrl,
  imageMessageContent,
  PageSocketSession,
  reaskDelayMs,
  reaskLimit,
} = await import("./chatProtocol");
type PageSocketSession = InstanceType<typeof PageSocketSession>;

describe("chatPictureUrl", () => {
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

function page(connection: FakeConnection, listen: Step = vi.fn(), ask: Step = vi.fn()) {
  const session = new PageSocketSession(connection, { listen, ask });
  session.start();
  return { session, listen, ask };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe("authenticateSocket", () => {
  it("sends the stored token, runs the continuation once on the first answer and removes itself", () => {
    localStorage.setItem("token", "secret");
    const connection = new FakeConnection();
    const continuation = vi.fn();
    authenticateSocket(connection, continuation);
    expect(connection.sentOf(auth)).toEqual([["secret"]]);
    connection.answer(auth, { authenticated: false, error: "Unauthorized" });
    connection.answer(auth, { authenticated: true });
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(connection.count(auth)).toBe(0);
  });

  it("sends no token when none is stored and still continues", () => {
    const connection = new FakeConnection();
    const continuation = vi.fn();
    authenticateSocket(connection, continuation);
    expect(connection.sentOf(auth)).toEqual([[]]);
    connection.answer(auth, {});
    expect(continuation).toHaveBeenCalledOnce();
  });
});

describe("PageSocketSession", () => {
  it("lets two pages that authenticate at once each continue exactly once", () => {
    const connection = new FakeConnection();
    const first = page(connection);
    const second = page(connection);
    connection.answer(auth, {});
    connection.answer(auth, {});
    for (const { listen, ask } of [first, second]) {
      expect(listen).toHaveBeenCalledOnce();
      expect(ask).toHaveBeenCalledOnce();
    }
  });

  it("adds the page's handlers before its first requests", () => {
    const connection = new FakeConnection();
    const order: string[] = [];
    page(
      connection,
      vi.fn((session: PageSocketSession) => {
        order.push("listen");
        session.on(chatEvents.list, () => undefined);
      }),
      vi.fn((session: PageSocketSession) => {
        order.push(`ask with ${connection.count(chatEvents.list)} handler`);
        session.emit(chatEvents.list);
      }),
    );
    connection.answer(auth, {});
    expect(order).toEqual(["listen", "ask with 1 handler"]);
  });

  it("leaves no handler behind and never continues when left before the handshake answer", () => {
    const connection = new FakeConnection();
    const { session, listen, ask } = page(connection);
    session.leave();
    connection.answer(auth, {});
    expect(listen).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
    expect([...connection.handlers.values()].flat()).toEqual([]);
  });

  it("removes only its own handlers when left, not another page's for the same event", () => {
    const connection = new FakeConnection();
    const othersCreate = vi.fn();
    connection.on(chatEvents.create, othersCreate);
    const shellLog = vi.fn();
    connection.on(chatEvents.messagesNew, shellLog);
    const { session } = page(connection, (current) => {
      current.on(chatEvents.create, () => undefined);
      current.on(chatEvents.list, () => undefined);
    });
    connection.answer(auth, {});
    expect(connection.count(chatEvents.create)).toBe(2);
    session.leave();
    connection.answer(chatEvents.create, { chatId: "c1" });
    expect(othersCreate).toHaveBeenCalledWith({ chatId: "c1" });
    expect(connection.count(chatEvents.create)).toBe(1);
    expect(connection.count(chatEvents.list)).toBe(0);
    expect(connection.count(chatEvents.messagesNew)).toBe(1);
    expect(connection.count("connect") + connection.count("disconnect")).toBe(0);
  });

  it("asks again 100 ms after an answer without data, a bounded number of times in a row", () => {
    vi.useFakeTimers();
    const connection = new FakeConnection();
    const { session } = page(connection);
    connection.answer(auth, {});

    expect(session.hasData(false, chatEvents.list, "groups")).toBe(false);
    vi.advanceTimersByTime(reaskDelayMs - 1);
    expect(connection.sentOf(chatEvents.list)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(connection.sentOf(chatEvents.list)).toEqual([["groups"]]);

    // Data ends the run and starts the count anew.
    expect(session.hasData(true, chatEvents.list)).toBe(true);
    for (let round = 0; round < reaskLimit + 3; round++) {
      session.hasData(false, chatEvents.list);
      vi.advanceTimersByTime(reaskDelayMs);
    }
    expect(connection.sentOf(chatEvents.list)).toHaveLength(1 + reaskLimit);
  });

  it("sends no pending re-ask once the page is left", () => {
    vi.useFakeTimers();
    const connection = new FakeConnection();
    const { session } = page(connection);
    connection.answer(auth, {});
    session.hasData(false, chatEvents.get, "c1");
    session.leave();
    vi.advanceTimersByTime(reaskDelayMs * 2);
    expect(connection.sentOf(chatEvents.get)).toEqual([]);
  });

  it("authenticates again after a reconnection and holds what is sent meanwhile until then", () => {
    const connection = new FakeConnection();
    const listen = vi.fn((current: PageSocketSession) => current.on(chatEvents.messagesNew, () => undefined));
    const ask = vi.fn((current: PageSocketSession) => current.emit(chatEvents.get, "c1"));
    const { session } = page(connection, listen, ask);
    connection.answer("connect");
    connection.answer(auth, {});
    expect(connection.sentOf(auth)).toHaveLength(1);

    connection.answer("disconnect", "transport close");
    session.emit(chatEvents.messagesCreate, { chatId: "c1", content: "while away" });
    connection.answer("connect");
    expect(connection.sentOf(auth)).toHaveLength(2);
    expect(connection.sentOf(chatEvents.messagesCreate)).toEqual([]);

    connection.answer(auth, {});
    expect(connection.sent.slice(-2)).toEqual([
      [chatEvents.messagesCreate, { chatId: "c1", content: "while away" }],
      [chatEvents.get, "c1"],
    ]);
    expect(listen).toHaveBeenCalledOnce();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(connection.count(chatEvents.messagesNew)).toBe(1);
  });

  it("keeps one pending handshake when the connection drops before the first answer", () => {
    const connection = new FakeConnection();
    const { listen } = page(connection);
    connection.answer("disconnect", "transport close");
    connection.answer("connect");
    expect(connection.count(auth)).toBe(1);
    connection.answer(auth, {});
    expect(listen).toHaveBeenCalledOnce();
  });
});

describe("ChatSender", () => {
  const create = chatEvents.messagesCreate;

  /** A chat page on "c1" past its handshake, with what comes back to it. */
  function chatPage(userId = "me") {
    const connection = new FakeConnection();
    const returned: [string, string | undefined][] = [];
    let sender!: InstanceType<typeof ChatSender>;
    const { session } = page(connection, (started) => {
      sender = new ChatSender(started, "c1", userId, (message, reason) =>
        returned.push([message.content, reason]),
      );
    });
    connection.answer(auth, {});
    const outcomes: Record<string, string> = {};
    const send = (content: string, id?: string) =>
      void sender.send(content, id).then((outcome) => (outcomes[content] = outcome));
    const idOf = (content: string) =>
      (
        connection
          .sentOf(create)
          .find(([draft]) => (draft as { content: string }).content === content)![0] as {
          clientMessageId: string;
        }
      ).clientMessageId;
    const reconnect = () => {
      connection.answer("disconnect", "transport close");
      connection.answer("connect");
      connection.answer(auth, {});
    };
    return { connection, session, returned, outcomes, send, idOf, reconnect };
  }

  it("pairs each response with the message it names, whatever the order", async () => {
    const { connection, returned, outcomes, send, idOf } = chatPage();
    send("first");
    send("second");
    connection.answer(create, { clientMessageId: "another page's", error: "Message too long" });
    connection.answer(create, { clientMessageId: idOf("second"), error: "Message too long" });
    connection.answer(chatEvents.messagesNew, { chatMessage: { _id: "m1", clientMessageId: idOf("first") } });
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
      expect(connection.sentOf(create)).toHaveLength(3);
      connection.answer(create, { clientMessageId: idOf("after the drop"), chatMessage: { _id: "m9" } });
      connection.answer(chatEvents.messagesGet, {
        chatId: "c1",
        messages: storedIds.map((content) => ({ _id: content, clientMessageId: idOf(content) })),
      });
      await vi.waitFor(() => expect(Object.keys(outcomes)).toHaveLength(3));
      expect(returned).toEqual(back.map((content) => [content, undefined]));
      expect(outcomes["after the drop"]).toBe("stored");
      // Nothing went out a second time by itself.
      expect(connection.sentOf(create)).toHaveLength(3);
    },
  );

  it("returns what was in flight when the list after reconnecting is refused, and ignores another chat's list", () => {
    const { connection, returned, send, reconnect } = chatPage();
    send("hello");
    reconnect();
    connection.answer(chatEvents.messagesGet, { chatId: "c2", messages: [] });
    connection.answer(chatEvents.messagesGet, {});
    expect(returned).toEqual([]);
    connection.answer(chatEvents.messagesGet, { messages: [], error: "Unauthorized" });
    expect(returned).toEqual([["hello", undefined]]);
  });

  it("holds a message sent while the connection is down until the handshake, and sends a try again once", () => {
    const { connection, send, idOf } = chatPage();
    connection.answer("disconnect", "transport close");
    send("while away", "id-1");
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
    connection.answer(create, { error: "Message too long" });
    expect(returned).toEqual([["after", "Message too long"]]);
    connection.answer(chatEvents.messagesGet, { messages: [{ _id: "m1", content: "before" }] });
    expect(returned).toEqual([
      ["after", "Message too long"],
      ["before", undefined],
    ]);
  });

  it("settles what was on its way when the page was left on the sender's next visit, and shows it to no one else", () => {
    const left = chatPage();
    left.connection.answer("disconnect", "transport close");
    left.send("held while away");
    left.connection.answer("connect");
    left.connection.answer(auth, {});
    left.send("stored meanwhile");
    const storedId = left.idOf("stored meanwhile");
    left.session.leave();

    const someoneElse = chatPage("someone else");
    someoneElse.connection.answer(chatEvents.messagesGet, { chatId: "c1", messages: [] });
    expect(someoneElse.returned).toEqual([]);

    const again = chatPage();
    again.connection.answer(chatEvents.messagesGet, {
      chatId: "c1",
      messages: [{ _id: "m1", clientMessageId: storedId }],
    });
    expect(again.returned).toEqual([["held while away", undefined]]);
    expect(again.connection.sentOf(create)).toEqual([]);
  });
});
