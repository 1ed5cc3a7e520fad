import type { Socket } from "socket.io";
import { userForToken } from "./auth";
import { fail, HttpError } from "./http";
import type { BackendContext } from "./context";
import {
  findUserBy,
  newId,
  type Store,
  type StoredChat,
  type StoredChatMessage,
  type StoredUser,
} from "./store";

/** How the test hooks make the server misbehave; everything responds normally by default. */
export interface RealtimeHooks {
  /**
   * "withhold" never responds to the handshake; "hold" responds when the test releases the held
   * handshakes; "refuse" responds to it as for a bad token.
   */
  authenticate: "answer" | "withhold" | "hold" | "refuse";
  authenticateDelayMs: number;
  /** Per request event: how many of the next responses leave out their data. */
  withoutData: Record<string, number>;
  /** Request events that the server holds, unhandled, until the connection they came on drops. */
  holdUntilDrop: string[];
  /**
   * What becomes of a held request at the drop: "lost", as if it had never arrived, or
   * "handled", so that only its response is lost.
   */
  heldAtDrop: "lost" | "handled";
}

export interface SocketLogEntry {
  socketId: string;
  event: string;
  /** The event's arguments; the handshake's token is never kept, only whether one came. */
  args: unknown[];
  at: number;
}

const maxMessageLength = 4000;
const maxClientMessageIdLength = 100;
const maxGroupSize = 50;

const freshHooks = (): RealtimeHooks => ({
  authenticate: "answer",
  authenticateDelayMs: 0,
  withoutData: {},
  holdUntilDrop: [],
  heldAtDrop: "handled",
});

type Answer = Record<string, unknown>;

interface SocketRequest {
  /** The data fields of a refusal, so that the page reads the error instead of asking again. */
  refused: (arg: unknown) => Answer;
  /** `push` sends a new message to the chat's members. */
  run: (store: Store, user: StoredUser, arg: unknown, push: (message: StoredChatMessage) => void) => Answer;
  /** The response's fields that the test hook leaves out. */
  data: string[];
}

function textArgument(arg: unknown, name: string): string {
  if (typeof arg !== "string" || arg === "") fail(400, `missing ${name}`);
  return arg;
}

function recordArgument(arg: unknown): Record<string, unknown> {
  if (typeof arg !== "object" || arg === null || Array.isArray(arg)) fail(400, "malformed request");
  return arg as Record<string, unknown>;
}

function memberChat(store: Store, user: StoredUser, chatId: string): StoredChat {
  const chat = store.chats.get(chatId);
  if (chat === undefined || !chat.userIds.includes(user._id)) fail(404, "Chat not found");
  return chat;
}

function userNamed(store: Store, username: string): StoredUser {
  const user = findUserBy(store, (candidate) => candidate.username === username);
  if (user === undefined) fail(404, "User not found");
  return user;
}

function lastMessage(store: Store, chatId: string) {
  for (let index = store.chatMessages.length - 1; index >= 0; index--) {
    const message = store.chatMessages[index]!;
    if (message.chatId === chatId) return message;
  }
  return undefined;
}

function chatRecord(store: Store, chat: StoredChat) {
  const last = lastMessage(store, chat._id);
  return {
    _id: chat._id,
    users: chat.userIds.map((id) => ({ _id: id, username: store.users.get(id)?.username ?? "" })),
    isGroup: chat.isGroup,
    ...(last === undefined
      ? {}
      : {
          lastMessagePreview: { content: last.content, senderId: last.senderId, createdAt: last.createdAt },
        }),
  };
}

function chatsOf(store: Store, user: StoredUser, groups: boolean) {
  const latest = (chat: StoredChat) => lastMessage(store, chat._id)?.createdAt ?? chat.createdAt;
  return [...store.chats.values()]
    .filter((chat) => chat.isGroup === groups && chat.userIds.includes(user._id))
    .sort((a, b) => latest(b).localeCompare(latest(a)))
    .map((chat) => chatRecord(store, chat));
}

function createChat(store: Store, userIds: string[], isGroup: boolean): StoredChat {
  const chat = { _id: newId(), userIds, isGroup, createdAt: new Date().toISOString() };
  store.chats.set(chat._id, chat);
  return chat;
}

/** The draft's own id, for the response to carry back. */
function echoedClientMessageId(arg: unknown): { clientMessageId?: string } {
  const id = (arg as { clientMessageId?: unknown } | null | undefined)?.clientMessageId;
  return typeof id === "string" && id !== "" ? { clientMessageId: id } : {};
}

const listFor = (arg: unknown) => (arg === "groups" ? "groups" : "chats");

const requests: Record<string, SocketRequest> = {
  "vl:chats.list": {
    refused: (arg) => ({ for: listFor(arg), [listFor(arg)]: [] }),
    run: (store, user, arg) => ({
      for: listFor(arg),
      [listFor(arg)]: chatsOf(store, user, arg === "groups"),
    }),
    data: ["chats", "groups"],
  },
  "vl:chats.create": {
    refused: () => ({}),
    run: (store, user, arg) => {
      const typed = textArgument(arg, "username");
      const group = typed.startsWith("group,");
      const other = userNamed(store, group ? typed.slice("group,".length) : typed);
      if (other._id === user._id) fail(400, "You cannot start a chat with yourself");
      if (group) return { chatId: createChat(store, [user._id, other._id], true)._id };
      const existing = [...store.chats.values()].find(
        (chat) => !chat.isGroup && chat.userIds.includes(user._id) && chat.userIds.includes(other._id),
      );
      return { chatId: (existing ?? createChat(store, [user._id, other._id], false))._id };
    },
    data: ["chatId"],
  },
  "vl:chats.delete": {
    refused: () => ({}),
    run: (store, user, arg) => {
      const chat = memberChat(store, user, textArgument(arg, "chat id"));
      // Leaving a group keeps it for the others; a direct chat ends for both.
      if (chat.isGroup) chat.userIds = chat.userIds.filter((id) => id !== user._id);
      if (!chat.isGroup || chat.userIds.length === 0) {
        store.chats.delete(chat._id);
        store.chatMessages = store.chatMessages.filter((message) => message.chatId !== chat._id);
      }
      return {};
    },
    data: [],
  },
  "vl:chats.get": {
    refused: () => ({ chat: null }),
    run: (store, user, arg) => ({
      chat: chatRecord(store, memberChat(store, user, textArgument(arg, "chat id"))),
    }),
    data: ["chat"],
  },
  "vl:chats.messages.get": {
    refused: () => ({ messages: [] }),
    run: (store, user, arg) => {
      const chat = memberChat(store, user, textArgument(arg, "chat id"));
      return {
        chatId: chat._id,
        messages: store.chatMessages.filter((message) => message.chatId === chat._id),
      };
    },
    data: ["messages"],
  },
  "vl:chats.messages.create": {
    refused: (arg) => echoedClientMessageId(arg),
    run: (store, user, arg, push) => {
      const draft = recordArgument(arg);
      const chat = memberChat(store, user, textArgument(draft.chatId, "chatId"));
      const content = textArgument(draft.content, "content");
      if (content.length > maxMessageLength) fail(400, "Message too long");
      const clientMessageId = echoedClientMessageId(draft).clientMessageId;
      if (clientMessageId !== undefined && clientMessageId.length > maxClientMessageIdLength)
        fail(400, "malformed request");
      // A message tried again after a dropped connection is the one already stored, if it is.
      const stored =
        clientMessageId === undefined
          ? undefined
          : store.chatMessages.find(
              (message) =>
                message.clientMessageId === clientMessageId &&
                message.senderId === user._id &&
                message.chatId === chat._id,
            );
      if (stored !== undefined) return { chatMessage: stored, clientMessageId };
      const message: StoredChatMessage = {
        _id: newId(),
        chatId: chat._id,
        senderId: user._id,
        content,
        createdAt: new Date().toISOString(),
        ...(clientMessageId === undefined ? {} : { clientMessageId }),
      };
      store.chatMessages.push(message);
      push(message);
      return { chatMessage: message, ...(clientMessageId === undefined ? {} : { clientMessageId }) };
    },
    data: [],
  },
  "vl:chats.groups.add.member": {
    refused: () => ({}),
    run: (store, user, arg) => {
      const request = recordArgument(arg);
      const chat = memberChat(store, user, textArgument(request.groupId, "groupId"));
      if (!chat.isGroup) fail(400, "Not a group chat");
      const member = userNamed(store, textArgument(request.username, "username"));
      if (chat.userIds.includes(member._id)) fail(400, "Already a member");
      if (chat.userIds.length >= maxGroupSize) fail(400, "The group is full");
      chat.userIds.push(member._id);
      return {};
    },
    data: [],
  },
};

/** The user whose token this connection presented, while that session lasts. */
export function socketUser(store: Store, socket: Socket): StoredUser | undefined {
  return userForToken(store, socket.data.token as string | undefined);
}

/** Sends an event to every connection on which `userId` is authenticated. */
export function emitToUser(ctx: BackendContext, userId: string, event: string, payload: unknown): void {
  for (const socket of ctx.io.of("/").sockets.values()) {
    if (socketUser(ctx.store, socket)?._id === userId) socket.emit(event, payload);
  }
}

/** What the test hooks read and change of the realtime side. */
export interface RealtimeTestControls {
  /** The events received, while the test hooks are on. */
  log: SocketLogEntry[];
  changeHooks(change: Partial<RealtimeHooks>): RealtimeHooks;
  /** Responds to the handshakes held so far and gives how many. */
  releaseHandshakes(): number;
}

/**
 * The realtime side of the API host: the socket events are registered here on `ctx.io`.
 * `onReset` registers what must be forgotten when a test resets the backend.
 */
export function registerRealtime(
  ctx: BackendContext,
  onReset: (hook: () => void) => void,
): RealtimeTestControls {
  let hooks = freshHooks();
  const log: SocketLogEntry[] = [];
  const heldHandshakes: (() => void)[] = [];
  onReset(() => {
    hooks = freshHooks();
    log.length = 0;
    heldHandshakes.length = 0;
    for (const socket of ctx.io.of("/").sockets.values()) delete socket.data.token;
  });

  const answerHandshake = (socket: Socket, token: unknown) => {
    const user =
      hooks.authenticate === "refuse" ? undefined : userForToken(ctx.store, token as string | undefined);
    socket.data.token = user === undefined ? undefined : token;
    socket.emit(
      "vl:auth.authenticate",
      user === undefined
        ? { authenticated: false, error: "Unauthorized" }
        : { authenticated: true, username: user.username },
    );
  };

  ctx.io.on("connection", (socket) => {
    const connectedAt = new Date().toISOString();
    if (ctx.testHooks) {
      socket.onAny((event: string, ...args: unknown[]) => {
        const kept =
          event === "vl:auth.authenticate"
            ? [{ tokenGiven: args[0] !== undefined && args[0] !== null }]
            : args;
        log.push({ socketId: socket.id, event, args: kept, at: Date.now() });
      });
    }

    socket.on("vl:auth.authenticate", (token: unknown) => {
      if (hooks.authenticate === "withhold") return;
      if (hooks.authenticate === "hold") {
        heldHandshakes.push(() => answerHandshake(socket, token));
        return;
      }
      if (hooks.authenticateDelayMs > 0)
        setTimeout(() => answerHandshake(socket, token), hooks.authenticateDelayMs);
      else answerHandshake(socket, token);
    });

    socket.on("vl:connection.info", () => {
      const user = socketUser(ctx.store, socket);
      socket.emit("vl:connection.info", {
        socketId: socket.id,
        connectedAt,
        transport: socket.conn.transport.name,
        authenticated: user !== undefined,
        ...(user === undefined ? {} : { username: user.username }),
      });
    });

    const handle = (event: string, request: SocketRequest, arg: unknown) => {
      const user = socketUser(ctx.store, socket);
      const pushed: StoredChatMessage[] = [];
      let answer: Answer;
      try {
        if (user === undefined) fail(401, "Unauthorized");
        answer = request.run(ctx.store, user, arg, (message) => pushed.push(message));
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
        answer = { ...request.refused(arg), error: error.message };
      }
      if ((hooks.withoutData[event] ?? 0) > 0) {
        hooks.withoutData[event]!--;
        answer = Object.fromEntries(Object.entries(answer).filter(([key]) => !request.data.includes(key)));
      }
      socket.emit(event, answer);
      for (const message of pushed) {
        for (const memberId of ctx.store.chats.get(message.chatId)?.userIds ?? []) {
          emitToUser(ctx, memberId, "vl:chat.messages.new", { chatMessage: message });
        }
      }
    };

    const held: (() => void)[] = [];
    socket.on("disconnect", () => {
      const release = held.splice(0);
      if (hooks.heldAtDrop === "handled") for (const run of release) run();
    });
    for (const [event, request] of Object.entries(requests)) {
      socket.on(event, (arg: unknown) => {
        if (hooks.holdUntilDrop.includes(event)) held.push(() => handle(event, request, arg));
        else handle(event, request, arg);
      });
    }
  });

  return {
    log,
    changeHooks(change) {
      hooks = {
        ...hooks,
        ...change,
        withoutData: { ...hooks.withoutData, ...change.withoutData },
      };
      return hooks;
    },
    releaseHandshakes() {
      const released = heldHandshakes.splice(0);
      for (const answer of released) answer();
      return released.length;
    },
  };
}
