/*
 * Exercises the chat protocol over real socket connections, from authentication through chats,
 * groups and messages to dropped connections. A test opens clients with `connect` or
 * `authenticated` and sends requests through `ask`, which waits for the answer of the same name.
 * `testHook` changes over HTTP how the backend answers or cuts connections. Authentication belongs
 * to a connection, so it has to be repeated after each reconnect.
 */
import { io, type Socket } from "socket.io-client";
import { afterEach, describe, expect, it } from "vitest";
import { runTestBackend, sessionFor } from "./testBackend";

const testBackend = runTestBackend();
const clients: Socket[] = [];

afterEach(() => {
  for (const client of clients.splice(0)) client.close();
});

const lenaId = "000000000000000000000002";
const tomId = "000000000000000000000003";

async function connect(): Promise<Socket> {
  // The short reconnection delay keeps the tests that drop a connection quick; the library's
  // default is a second.
  const client = io(testBackend().urls.api, { transports: ["websocket"], reconnectionDelay: 50 });
  clients.push(client);
  await new Promise<void>((resolve) => client.once("connect", () => resolve()));
  return client;
}

/**
 * Answers are matched by event name alone, so two requests with the same event must not run at
 * once on one client: both would resolve with the first answer. If no answer comes, the promise
 * stays open until the test times out.
 */
function ask(client: Socket, event: string, arg?: unknown): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    client.once(event, resolve);
    // An undefined argument would be sent as null, so it is left out to let the server see a
    // request without one.
    if (arg === undefined) client.emit(event);
    else client.emit(event, arg);
  });
}

/**
 * Waits for the answer but does not look at it; a refused token would show up only in later
 * requests.
 */
async function authenticated(userId: string): Promise<Socket> {
  const client = await connect();
  await ask(client, "vl:auth.authenticate", sessionFor(testBackend(), userId));
  return client;
}

function testHook(path: string, body: unknown) {
  return fetch(`${testBackend().urls.api}/__test/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  }).then((response) => response.json());
}

describe("realtime chats", () => {
  it("answers a bad or absent token as refused and refuses requests until a good one comes", async () => {
    const client = await connect();
    // A refusal leaves the connection open, so the same client can try again with a valid token
    // further down.
    expect(await ask(client, "vl:auth.authenticate")).toEqual({
      authenticated: false,
      error: "Unauthorized",
    });
    // Without an argument the list is for "chats". The refusal keeps the shape of a normal answer,
    // with an empty list beside the error.
    expect(await ask(client, "vl:chats.list")).toEqual({ for: "chats", chats: [], error: "Unauthorized" });
    expect(await ask(client, "vl:chats.get", "x")).toEqual({ chat: null, error: "Unauthorized" });
    expect(await ask(client, "vl:auth.authenticate", sessionFor(testBackend(), lenaId))).toEqual({
      authenticated: true,
      username: "lena",
    });
    expect(await ask(client, "vl:chats.list", "groups")).toEqual({ for: "groups", groups: [] });
  });

  it("creates one direct chat per pair, pushes new messages to every member and lists previews", async () => {
    const lena = await authenticated(lenaId);
    const tom = await authenticated(tomId);
    const { chatId } = await ask(lena, "vl:chats.create", "tom");
    // Asked from the other side, the pair gets the chat that already exists, so who asks first
    // makes no difference.
    expect(await ask(tom, "vl:chats.create", "lena")).toEqual({ chatId });
    expect(await ask(lena, "vl:chats.create", "lena")).toMatchObject({ error: expect.any(String) });
    // User names are matched with their case: "Tom" is not "tom".
    expect(await ask(lena, "vl:chats.create", "Tom")).toEqual({ error: "User not found" });

    // The listener is set before the message is sent, or the push could arrive before anyone waits
    // for it. Pushes use an event name of their own, apart from that of the request.
    const pushedToTom = new Promise((resolve) => tom.once("vl:chat.messages.new", resolve));
    lena.emit("vl:chats.messages.create", { chatId, content: "hello" });
    expect(await pushedToTom).toEqual({
      chatMessage: {
        _id: expect.any(String),
        chatId,
        senderId: lenaId,
        content: "hello",
        createdAt: expect.any(String),
      },
    });
    // Tom has already received the push, so the message is sure to be in the preview.
    const list = await ask(tom, "vl:chats.list");
    expect(list.chats).toEqual([
      {
        _id: chatId,
        users: [
          { _id: lenaId, username: "lena" },
          { _id: tomId, username: "tom" },
        ],
        isGroup: false,
        lastMessagePreview: expect.objectContaining({ content: "hello" }),
      },
    ]);
    expect(await ask(tom, "vl:chats.messages.get", chatId)).toMatchObject({
      messages: [{ content: "hello" }],
    });
  });

  it("keeps other users out of a chat and lets members add to groups only", async () => {
    const lena = await authenticated(lenaId);
    // The administrator belongs to neither chat at first, which shows that the role alone opens no
    // chat.
    const admin = await authenticated("000000000000000000000001");
    const { chatId: direct } = await ask(lena, "vl:chats.create", "tom");
    // "group,tom" makes a group of lena and tom, where a plain "tom" makes a direct chat.
    const { chatId: group } = await ask(lena, "vl:chats.create", "group,tom");
    // An outsider is told that the chat was not found, not that access is denied.
    expect(await ask(admin, "vl:chats.get", direct)).toEqual({ chat: null, error: "Chat not found" });
    expect(await ask(admin, "vl:chats.messages.get", direct)).toEqual({
      messages: [],
      error: "Chat not found",
    });
    expect(await ask(admin, "vl:chats.groups.add.member", { groupId: group, username: "admin" })).toEqual({
      error: "Chat not found",
    });
    expect(await ask(lena, "vl:chats.groups.add.member", { groupId: direct, username: "admin" })).toEqual({
      error: "Not a group chat",
    });
    expect(await ask(lena, "vl:chats.groups.add.member", { groupId: group, username: "admin" })).toEqual({});
    expect(await ask(lena, "vl:chats.groups.add.member", { groupId: group, username: "tom" })).toEqual({
      error: "Already a member",
    });
    // The three are lena, tom and the added admin; the refused second attempt with tom added
    // nobody.
    expect(((await ask(admin, "vl:chats.get", group)).chat as { users: unknown[] }).users).toHaveLength(3);
  });

  it("holds back, empties or refuses answers as the test hooks say, and logs events without the token", async () => {
    const client = await connect();
    // The number says how many answers lose their data: with 1, the first list comes without its
    // `chats` key and the second is complete again.
    await testHook("socket", { withoutData: { "vl:chats.list": 1 } });
    await ask(client, "vl:auth.authenticate", sessionFor(testBackend(), lenaId));
    expect(await ask(client, "vl:chats.list")).toEqual({ for: "chats" });
    expect(await ask(client, "vl:chats.list")).toEqual({ for: "chats", chats: [] });

    // With this setting even a valid token is refused.
    await testHook("socket", { authenticate: "refuse" });
    expect(await ask(client, "vl:auth.authenticate", sessionFor(testBackend(), lenaId))).toMatchObject({
      error: "Unauthorized",
    });

    // Sets authentication back to normal answers, now 150 ms late.
    await testHook("socket", { authenticate: "answer", authenticateDelayMs: 150 });
    const started = Date.now();
    await ask(client, "vl:auth.authenticate", sessionFor(testBackend(), lenaId));
    // Leaves 10 ms of slack, as timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    const log = (await (
      await fetch(`${testBackend().urls.api}/__test/socket-log?event=vl:auth.authenticate`)
    ).json()) as {
      args: unknown[];
    }[];
    // One entry for each of the three attempts above, the refused one included; the log notes only
    // that a token was given. The exact count also needs a log that was empty when the test began.
    expect(log.map((entry) => entry.args)).toEqual([
      [{ tokenGiven: true }],
      [{ tokenGiven: true }],
      [{ tokenGiven: true }],
    ]);
  });

  it("drops a user's transport so that the client reconnects, unauthenticated", async () => {
    const lena = await authenticated(lenaId);
    // `lena.io` is the connection manager, and "reconnect" fires there and not on the socket.
    // Listening starts before the drop so that the event cannot be missed.
    const reconnected = new Promise((resolve) => lena.io.once("reconnect", resolve));
    expect(await testHook("socket/drop", { username: "lena" })).toEqual({ dropped: 1 });
    await reconnected;
    // The new connection does not inherit the old one's authentication. A request sent before the
    // socket is fully connected is buffered by the client, so asking right away works.
    expect(await ask(lena, "vl:chats.list")).toMatchObject({ error: "Unauthorized" });
  });

  it("stores a message once however often its sender's id for it comes, and answers with that id", async () => {
    const lena = await authenticated(lenaId);
    const tom = await authenticated(tomId);
    const { chatId } = await ask(lena, "vl:chats.create", "tom");
    const draft = { chatId, content: "once", clientMessageId: "m-1" };
    const first = await ask(lena, "vl:chats.messages.create", draft);
    expect(first).toMatchObject({
      clientMessageId: "m-1",
      chatMessage: { content: "once", clientMessageId: "m-1" },
    });
    // Equality with the first answer covers `_id` and `createdAt` too, so the stored message is
    // returned and no second one is made.
    expect(await ask(lena, "vl:chats.messages.create", draft)).toEqual(first);
    // Ids are the sender's own: another member's message with the same one is another message.
    await ask(tom, "vl:chats.messages.create", { ...draft, content: "mine" });
    // The refusal also carries the sender's id, so that a client can tell which of its messages
    // failed.
    expect(
      await ask(lena, "vl:chats.messages.create", {
        chatId,
        content: "x".repeat(5000),
        clientMessageId: "m-2",
      }),
    ).toEqual({ clientMessageId: "m-2", error: "Message too long" });
    // Four more or less equal requests leave two messages: the repeat and the overlong text add
    // nothing.
    const { messages } = await ask(lena, "vl:chats.messages.get", chatId);
    expect((messages as { content: string }[]).map((message) => message.content)).toEqual(["once", "mine"]);
  });

  it.each([
    { heldAtDrop: "lost", stored: ["after"] },
    { heldAtDrop: "handled", stored: ["in flight", "after"] },
  ])(
    "loses or handles a held message when its connection drops, as the hooks say: $heldAtDrop",
    async ({ heldAtDrop, stored }) => {
      const lena = await authenticated(lenaId);
      const { chatId } = await ask(lena, "vl:chats.create", "tom");
      // Messages of this event are now held unhandled until their connection drops; `heldAtDrop`
      // then decides whether they are discarded or carried out.
      await testHook("socket", { holdUntilDrop: ["vl:chats.messages.create"], heldAtDrop });
      // Counts the logged create requests. A held one is logged on arrival, which makes it visible
      // before it is handled.
      const creates = async () =>
        (
          (await (
            await fetch(`${testBackend().urls.api}/__test/socket-log?event=vl:chats.messages.create`)
          ).json()) as []
        ).length;
      lena.emit("vl:chats.messages.create", { chatId, content: "in flight" });
      // The held message gets no answer to wait for, so the log is polled until it has reached the
      // server. Dropping the connection earlier could lose it on the way and spoil the "handled"
      // case.
      await expect.poll(creates).toBe(1);
      // Held requests stay with their connection; new ones are handled at once again.
      await testHook("socket", { holdUntilDrop: [] });
      const reconnected = new Promise((resolve) => lena.io.once("reconnect", resolve));
      // No user is named here, and lena's connection is dropped all the same.
      await testHook("socket/drop", {});
      await reconnected;
      // The drop ended lena's authentication, and without a new one the next message would be
      // refused.
      await ask(lena, "vl:auth.authenticate", sessionFor(testBackend(), lenaId));
      // Waiting for the answer makes sure "after" is stored before the messages are read.
      await ask(lena, "vl:chats.messages.create", { chatId, content: "after" });
      const { messages } = await ask(lena, "vl:chats.messages.get", chatId);
      // The order counts as well: a message handled at the drop comes before the one sent after
      // reconnecting.
      expect((messages as { content: string }[]).map((message) => message.content)).toEqual(stored);
    },
  );
});
