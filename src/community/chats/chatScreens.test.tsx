import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import type { Socket } from "socket.io-client";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import { chatEvents, type ChatMessage, type ChatMessageDraft, imageMessageContent } from "./chatProtocol";
import { FakeConnection } from "../../testing/fakeConnection";
import { ionRouter as router } from "../../testing/ionicRouterMock";
import { renderWithProviders } from "../../testing/render";

/**
 * Vitest moves `vi.mock` above the imports, so the object that its factory returns has to be
 * hoisted as well. The tests hold the same object, and through it they choose what a prompt or
 * confirmation resolves to.
 */
const popups = vi.hoisted(() => ({ alert: vi.fn(), promptAsync: vi.fn(), confirmAsync: vi.fn() }));
vi.mock("../../core/popups/PopupManager", () => ({ PopupManager: popups }));
// A fixed host, which the expected picture addresses below begin with.
vi.mock("../../core/api/settings", () => ({ apiBaseUrl: "https://api.test" }));
vi.mock("../../core/session/currentSession", () => ({
  tokenStorageKey: "token",
  // Logged in from the first render, so the chat page knows its user at once. The id decides which
  // messages count as the user's own, and the username is the one left out of chat titles.
  useCurrentSession: () => ({ loaded: true, loggedIn: true, userInfo: { _id: "me", username: "lena" } }),
}));
vi.mock("../../core/frame/PageFrame", () => import("../../testing/pageFrameStandIn"));
// The factory loads its helper itself, because it can run before this module's static imports are
// bound.
vi.mock("@ionic/react", async (original) =>
  (await import("../../testing/ionicRouterMock")).withIonRouterMock(original),
);

const { ChatListView } = await import("./ChatListView");
const { ChatPage, chatTitle, shownMessages } = await import("./ChatPage");

/**
 * Has to match the id and username of the mocked session, or the screens would take lena for
 * another member.
 */
const lena = { _id: "me", username: "lena" };
const tom = { _id: "t", username: "tom" };
const ada = { _id: "a", username: "ada" };

/**
 * Renders a screen as it stands once the handshake is through. The chat page takes its chat id
 * from the path, which is why the page tests expect requests for "c1".
 */
function withConnection<P>(Screen: (props: P & { socket: Socket }) => ReactNode, props: P) {
  const connection = new FakeConnection();
  const element = <Screen {...props} socket={connection as unknown as Socket} />;
  renderWithProviders(element, { path: "/community/messages/c1", route: "/community/messages/:id" });
  // Requests made before authentication wait for this answer, so without it the tests would find
  // no list or chat request to check.
  act(() => connection.answer(chatEvents.authenticate, {}));
  return connection;
}

/**
 * For answers whose effects show synchronously. Where a promise has to settle first, such as the
 * outcome of a send, the tests use `await act(async ...)` instead, since this form does not wait.
 */
const answer = (connection: FakeConnection, event: string, payload: unknown) =>
  act(() => connection.answer(event, payload));

beforeEach(() => {
  // Clears the recorded calls but not the implementations: a value set with `mockResolvedValue`
  // outlives its test, so each test that opens a prompt or confirmation sets its own.
  vi.clearAllMocks();
  setCurrentLanguage("en");
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("chat lists", () => {
  it("takes only the answers meant for its own list and shows previews as stored", () => {
    const connection = withConnection(ChatListView, { kind: "chats" as const });
    // Each inner array holds one request's arguments. The chats list asks with none, so a single
    // request reads `[[]]`, while the groups list asks with "groups".
    expect(connection.sentOf(chatEvents.list)).toEqual([[]]);
    answer(connection, chatEvents.list, {
      for: "groups",
      groups: [{ _id: "g", users: [lena, tom], isGroup: true }],
    });
    expect(screen.queryByTestId("chat-tile")).toBeNull();
    // This answer has no `for` and is still taken as a list of chats; only one marked for groups
    // is passed over.
    answer(connection, chatEvents.list, {
      chats: [
        {
          _id: "c1",
          users: [lena, tom],
          isGroup: false,
          lastMessagePreview: { content: imageMessageContent("/p.png") },
        },
        { _id: "c2", users: [ada, lena], isGroup: false },
      ],
    });
    const tiles = screen.getAllByTestId("chat-tile");
    // The preview is the stored content, picture prefix included. The second chat has no message
    // yet, so "New chat" stands in for its preview, joined to the title because `textContent` puts
    // nothing between them.
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      "tom" + imageMessageContent("/p.png"),
      "adaNew chat",
    ]);
    // The tile's picture is that of the other member, looked up by username, even though lena
    // comes first in `users`.
    expect(tiles[0]!.querySelector("img")!.getAttribute("src")).toBe(
      "https://api.test/media/profile-picture-username/tom",
    );
    fireEvent.click(screen.getByText("ada"));
    expect(router.push).toHaveBeenCalledWith("/community/messages/c2");
  });

  it("lists groups from answers for groups only, with the fixed title", () => {
    const connection = withConnection(ChatListView, { kind: "groups" as const });
    expect(connection.sentOf(chatEvents.list)).toEqual([["groups"]]);
    answer(connection, chatEvents.list, {
      for: "chats",
      chats: [{ _id: "c", users: [lena, tom], isGroup: false }],
    });
    answer(connection, chatEvents.list, {
      for: "groups",
      groups: [{ _id: "g", users: [lena, tom], isGroup: true }],
    });
    // "Group chat" is the title whoever the members are, and "New group" stands in for the absent
    // preview. The single tile also shows that the earlier answer for chats was ignored.
    expect(screen.getAllByTestId("chat-tile").map((tile) => tile.textContent)).toEqual([
      "Group chatNew group",
    ]);
  });

  it("shows list errors except Unauthorized and keeps the list", () => {
    const connection = withConnection(ChatListView, { kind: "chats" as const });
    answer(connection, chatEvents.list, {
      for: "chats",
      chats: [{ _id: "c1", users: [lena, tom], isGroup: false }],
    });
    answer(connection, chatEvents.list, { for: "chats", chats: [], error: "Unauthorized" });
    expect(popups.alert).not.toHaveBeenCalled();
    answer(connection, chatEvents.list, { for: "chats", chats: [], error: "Database down" });
    expect(popups.alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: "Error", description: "Database down" }),
    );
    // Both failed answers carried an empty `chats`, so an error must be looked at before the list
    // is replaced.
    expect(screen.getAllByTestId("chat-tile")).toHaveLength(1);
  });

  // The user's own name is compared exactly: "lena" is stopped with an alert, while "Lena" goes to
  // the server. An empty entry sends nothing. A group is asked for with one string, "group,"
  // followed by the username.
  it.each([
    { kind: "chats" as const, typed: "Lena", sent: [["Lena"]] },
    { kind: "chats" as const, typed: "lena", sent: [] },
    { kind: "chats" as const, typed: "", sent: [] },
    { kind: "groups" as const, typed: "tom", sent: [["group,tom"]] },
    { kind: "groups" as const, typed: "lena", sent: [] },
  ])("creating a $kind chat with $typed sends $sent", async ({ kind, typed, sent }) => {
    popups.promptAsync.mockResolvedValue(typed);
    const connection = withConnection(ChatListView, { kind });
    const createButton = screen.getByText(kind === "chats" ? "New chat" : "New group").closest("button")!;
    // The request goes out only after the prompt's promise has resolved, so the click is awaited.
    await act(async () => fireEvent.click(createButton));
    expect(connection.sentOf(chatEvents.create)).toEqual(sent);
    if (typed === "lena")
      expect(popups.alert).toHaveBeenCalledWith(expect.objectContaining({ title: "Error" }));
  });

  it("reloads after a create or delete, and shows their errors as the server words them", async () => {
    const connection = withConnection(ChatListView, { kind: "chats" as const });
    answer(connection, chatEvents.create, { chatId: "c9" });
    answer(connection, chatEvents.delete, {});
    // Three requests: one on opening, one after the create answer and one after the delete answer.
    expect(connection.sentOf(chatEvents.list)).toHaveLength(3);
    // "Unauthorized" is kept quiet only in answers that load data; as the answer to a create it is
    // shown like any other error.
    answer(connection, chatEvents.create, { error: "Unauthorized" });
    expect(popups.alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: "Error", description: "Unauthorized" }),
    );

    answer(connection, chatEvents.list, {
      for: "chats",
      chats: [{ _id: "c1", users: [lena, tom], isGroup: false }],
    });
    popups.confirmAsync.mockResolvedValue(true);
    await act(async () => fireEvent.click(screen.getByLabelText("Delete chat")));
    expect(connection.sentOf(chatEvents.delete)).toEqual([["c1"]]);
  });
});

describe("chat writes", () => {
  const chatList = { for: "chats", chats: [{ _id: "c1", users: [lena, tom], isGroup: false }] };
  const group = { chat: { _id: "c1", users: [lena, tom], isGroup: true } };
  // Each row gives the screen, the event and answer that load it, the control's name, the event it
  // sends and the expected arguments. The pattern for "New chat" is anchored because a tile
  // without messages contains the same words, as in "tomNew chat".
  it.each([
    ["create a chat", ChatListView, chatEvents.list, chatList, /^New chat/, chatEvents.create, ["sam"]],
    ["delete a chat", ChatListView, chatEvents.list, chatList, "Delete chat", chatEvents.delete, ["c1"]],
    [
      "add a member",
      ChatPage,
      chatEvents.get,
      group,
      "Add member",
      chatEvents.groupsAddMember,
      [{ groupId: "c1", username: "sam" }],
    ],
  ] as const)(
    "a double tap to %s sends once, busy until the response",
    async (_, Screen, loadEvent, loaded, label, event, sent) => {
      const connection = withConnection(Screen, { kind: "chats" as const });
      answer(connection, loadEvent, loaded);
      popups.promptAsync.mockResolvedValue("sam");
      popups.confirmAsync.mockResolvedValue(true);
      // Looked up afresh on each use, so that the checks read the button as currently rendered.
      const control = () => screen.getByRole("button", { name: label }) as HTMLButtonElement;
      // Nothing is awaited between the clicks, so the second lands while the first is still
      // waiting for its prompt or confirmation. A guard set only when the request goes out would
      // come too late.
      await act(async () => {
        fireEvent.click(control());
        fireEvent.click(control());
      });
      expect(connection.sentOf(event)).toEqual([sent]);
      expect(control().disabled).toBe(true);
      // An answer without an error is enough to free the control; it needs no data.
      await act(async () => connection.answer(event, {}));
      expect(control().disabled).toBe(false);
    },
  );
});

/**
 * By default a message from tom whose content is its own id, so that expected lists stay short. It
 * names no chat unless `extra` does.
 */
const message = (id: string, createdAt: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: id,
  senderId: "t",
  content: id,
  createdAt,
  ...extra,
});

describe("chat page", () => {
  it("orders messages by date and shows each id once", () => {
    const list = [
      message("b", "2026-01-02T10:00:00Z"),
      message("a", "2026-01-01T10:00:00Z"),
      message("b", "2026-01-03T10:00:00Z", { content: "later copy" }),
      message("c", "2026-01-02T10:00:00Z"),
    ];
    // Of the two copies of "b" the first in the list wins, with its content and its date. That
    // date equals the date of "c", and the tie keeps the order of the list, giving a, b, c.
    expect(shownMessages(list).map((entry) => [entry._id, entry.content])).toEqual([
      ["a", "a"],
      ["b", "b"],
      ["c", "c"],
    ]);
  });

  it("titles a chat with the other members' names", () => {
    expect(chatTitle({ _id: "g", users: [tom, lena, ada], isGroup: true }, "lena")).toBe("tom,ada");
    expect(chatTitle({ _id: "c", users: [lena, tom], isGroup: false }, "lena")).toBe("tom");
  });

  it("loads the chat, shows a message from the answer and its push once, and ignores other chats", () => {
    const connection = withConnection(ChatPage, {});
    // Only the last two entries are compared, because the handshake has its own entries before
    // them.
    expect(connection.sent.slice(-2)).toEqual([
      [chatEvents.get, "c1"],
      [chatEvents.messagesGet, "c1"],
    ]);
    expect(screen.getByRole("heading").textContent).toBe("Loading...");
    answer(connection, chatEvents.get, { chat: { _id: "other", users: [lena, ada], isGroup: false } });
    answer(connection, chatEvents.get, { chat: { _id: "c1", users: [lena, tom], isGroup: false } });
    expect(screen.getByRole("heading").textContent).toBe("tom");
    expect(screen.queryByLabelText("Add member")).toBeNull();

    const hello = message("m1", "2026-01-01T10:00:00Z", { content: "hello", chatId: "c1" });
    answer(connection, chatEvents.messagesGet, { chatId: "c1", messages: [hello] });
    // The push repeats "m1" from the list, as happens when a message arrives while the list is
    // being loaded; the id keeps it to one bubble.
    answer(connection, chatEvents.messagesNew, { chatMessage: hello });
    answer(connection, chatEvents.messagesNew, {
      chatMessage: message("m2", "2026-01-01T11:00:00Z", { content: "elsewhere", chatId: "c2" }),
    });
    // A push that names no chat is taken as belonging to this one, unlike "m2" above, which names
    // "c2". Its sender is the logged-in user, so it is shown as outgoing.
    answer(connection, chatEvents.messagesNew, {
      chatMessage: message("m3", "2026-01-01T12:00:00Z", { content: "mine", senderId: "me" }),
    });
    const bubbles = document.querySelectorAll(".chat-message");
    expect(
      [...bubbles].map((bubble) => [
        bubble.className,
        bubble.querySelector(".chat-message-content")!.textContent,
      ]),
    ).toEqual([
      ["chat-component chat-message chat-message-in", "hello"],
      ["chat-component chat-message chat-message-out", "mine"],
    ]);
    // Bubbles look the picture up by the sender's id, since a message carries no username; the
    // list tiles use the username.
    expect(bubbles[0]!.querySelector("img")!.getAttribute("src")).toBe(
      "https://api.test/media/profile-picture/t",
    );
  });

  it("asks again for a chat that came without data and keeps loading on Unauthorized", () => {
    // Switched on before rendering, so that the timers the page starts are fake ones too.
    vi.useFakeTimers();
    try {
      const connection = withConnection(ChatPage, {});
      answer(connection, chatEvents.get, {});
      act(() => vi.advanceTimersByTime(100));
      expect(connection.sentOf(chatEvents.get)).toEqual([["c1"], ["c1"]]);
      answer(connection, chatEvents.get, { chat: null, error: "Unauthorized" });
      expect(popups.alert).not.toHaveBeenCalled();
      answer(connection, chatEvents.get, { chat: null, error: "Chat not found" });
      expect(popups.alert).toHaveBeenCalledWith(
        expect.objectContaining({ title: "Error", description: "Chat not found" }),
      );
      expect(screen.getByRole("heading").textContent).toBe("Loading...");
    } finally {
      // Restored even when an expectation fails, so that the following tests do not run on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it("shows the failure once the re-asks are used up", () => {
    vi.useFakeTimers();
    try {
      const connection = withConnection(ChatPage, {});
      // Eleven rounds, 0 to 10: one empty answer for the opening request and ten more for the
      // re-asks, with 100 ms after each for the next one to go out.
      for (let round = 0; round <= 10; round++) {
        answer(connection, chatEvents.get, {});
        act(() => vi.advanceTimersByTime(100));
      }
      expect(screen.getByRole("heading").textContent).toBe("Error");
      expect(screen.getByText(/Check your internet connection and try again/)).toBeTruthy();
      // A chat that arrives after all is shown; the browser test pulls to refresh.
      answer(connection, chatEvents.get, { chat: { _id: "c1", users: [lena, tom], isGroup: false } });
      expect(screen.getByRole("heading").textContent).toBe("tom");
    } finally {
      vi.useRealTimers();
    }
  });

  it("sends texts and pictures and adds members to a group", async () => {
    const connection = withConnection(ChatPage, {});
    answer(connection, chatEvents.get, { chat: { _id: "c1", users: [lena, tom, ada], isGroup: true } });
    expect(screen.getByRole("heading").textContent).toBe("tom,ada");

    const field = screen.getByPlaceholderText("Enter message...") as HTMLInputElement;
    // Submitting the empty field sends nothing, whereas the two blanks below are sent untrimmed:
    // exactly one draft is expected.
    fireEvent.submit(field.form!);
    fireEvent.change(field, { target: { value: "  " } });
    fireEvent.submit(field.form!);
    expect(field.value).toBe("");
    expect(connection.sentOf(chatEvents.messagesCreate)).toEqual([
      [{ chatId: "c1", content: "  ", clientMessageId: expect.any(String) }],
    ]);

    popups.promptAsync.mockResolvedValue("sam");
    await act(async () => fireEvent.click(screen.getByLabelText("Add member")));
    expect(connection.sentOf(chatEvents.groupsAddMember)).toEqual([[{ groupId: "c1", username: "sam" }]]);
    answer(connection, chatEvents.groupsAddMember, { error: "User not found" });
    expect(popups.alert).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: "Error", description: "User not found" }),
    );
    answer(connection, chatEvents.groupsAddMember, {});
    expect(popups.alert).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: "Success",
        description: "The member has been added to the group!",
      }),
    );
    // The opening request and a single reload: the refused add and the successful one do not each
    // cause one.
    expect(connection.sentOf(chatEvents.get)).toHaveLength(2);
  });

  it("gives a refused text back to the field with the server's reason, and keeps an accepted one gone", async () => {
    const connection = withConnection(ChatPage, {});
    answer(connection, chatEvents.get, { chat: { _id: "c1", users: [lena, tom], isGroup: false } });
    const field = screen.getByPlaceholderText("Enter message...") as HTMLInputElement;
    const long = "x".repeat(5000);
    for (const [text, response] of [
      ["hello", { chatMessage: { _id: "m1", chatId: "c1" } }],
      [long, { error: "Message too long" }],
    ] as const) {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.submit(field.form!);
      // The field empties on submit, before any response; a refusal later puts the text back.
      expect(field.value).toBe("");
      // A response to a message this page never sent is another page's.
      answer(connection, chatEvents.messagesCreate, {
        clientMessageId: "elsewhere",
        error: "Message too long",
      });
      const { clientMessageId } = lastDraft(connection);
      // The response is paired with the message by this id. The act is awaited because the outcome
      // reaches the page through a promise.
      await act(async () => connection.answer(chatEvents.messagesCreate, { clientMessageId, ...response }));
    }
    // Three errors have arrived by now, two for "elsewhere" and one for the long text, but only
    // the last concerns a message of this page.
    expect(popups.alert).toHaveBeenCalledOnce();
    expect(popups.alert).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: "Error", description: "Message too long" }),
    );
    expect(field.value).toBe(long);
    // Sent again unchanged it is the same message; edited, a new one.
    const refusedId = lastDraft(connection).clientMessageId;
    fireEvent.submit(field.form!);
    expect(lastDraft(connection).clientMessageId).toBe(refusedId);
    // The repeated message has to be settled first, since the page does not send another while one
    // is under way.
    await act(async () =>
      connection.answer(chatEvents.messagesCreate, { clientMessageId: refusedId, error: "Message too long" }),
    );
    fireEvent.change(field, { target: { value: "short" } });
    fireEvent.submit(field.form!);
    expect(lastDraft(connection).clientMessageId).not.toBe(refusedId);
  });

  it("takes one message at a time and shows a returned one that finds the field in use, to send again", async () => {
    const connection = withConnection(ChatPage, {});
    answer(connection, chatEvents.get, { chat: { _id: "c1", users: [lena, tom], isGroup: false } });
    const field = screen.getByPlaceholderText("Enter message...") as HTMLInputElement;
    const typeAndSend = (text: string) => {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.submit(field.form!);
    };
    typeAndSend("first");
    typeAndSend("second");
    typeAndSend("second");
    // Both submits of "second" come while "first" is unanswered, so they are neither sent nor
    // queued; the text just stays in the field.
    expect(connection.sentOf(chatEvents.messagesCreate)).toHaveLength(1);
    expect(field.value).toBe("second");
    // A returned message shown in the chat has a Send button of its own, so the field's button is
    // taken as the last one.
    const sendButton = () => screen.getAllByLabelText<HTMLButtonElement>("Send").at(-1)!;
    expect(sendButton().disabled).toBe(true);

    // The connection drops before the response; the chat's list afterwards lacks the message.
    const first = lastDraft(connection);
    // The drop marks "first" as uncertain, since it may have been stored. The new handshake only
    // restores the connection; the message list answered next, which lacks the id, sends the
    // message back as lost.
    act(() => {
      connection.answer("disconnect", "transport close");
      connection.answer("connect");
      connection.answer(chatEvents.authenticate, {});
    });
    await act(async () => connection.answer(chatEvents.messagesGet, { chatId: "c1", messages: [] }));
    expect(field.value).toBe("second");
    const unsent = document.querySelector(".chat-message-unsent")!;
    expect(unsent.querySelector(".chat-message-content")!.textContent).toBe("first");
    // A lost message comes back without an alert, unlike one that the server refused or that ran
    // out of time.
    expect(popups.alert).not.toHaveBeenCalled();

    fireEvent.click(within(unsent as HTMLElement).getByLabelText("Send"));
    // The whole draft is compared: the second try must carry the same id, or the server could
    // store the message twice.
    expect(lastDraft(connection)).toEqual(first);
    expect(document.querySelector(".chat-message-unsent")).toBeNull();
    // Any answer without an `error` counts as stored, so the empty `chatMessage` is enough here.
    await act(async () =>
      connection.answer(chatEvents.messagesCreate, {
        clientMessageId: first.clientMessageId,
        chatMessage: {},
      }),
    );
    expect(sendButton().disabled).toBe(false);
  });
});

/**
 * The draft is the only argument of the request. Declared after the tests that use it, which works
 * because their callbacks run once the module has been evaluated.
 */
const lastDraft = (connection: FakeConnection) =>
  connection.sentOf(chatEvents.messagesCreate).at(-1)![0] as ChatMessageDraft;
