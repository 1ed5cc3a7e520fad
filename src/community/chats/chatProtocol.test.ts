import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeConnection } from "../../testing/fakeConnection";
import { PageSocketSession } from "../../core/api/pageSocket";

vi.mock("../../core/api/settings", () => ({ apiBaseUrl: "https://api.test" }));
const { chatEvents, ChatSender, chatPictureUrl, imageMessageContent } = await import("./chatProtocol");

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
