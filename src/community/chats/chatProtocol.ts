import { apiMediaUrl } from "../../core/api/apiMedia";
import {
  authenticateEvent,
  type HeldRequest,
  type PageSocketSession,
  responseTimeLimitMs,
} from "../../core/api/pageSocket";
import { readUserItem, storeUserItem } from "../../core/session/userStorage";

/** The realtime events of the chats; the server responds to each request with an event of the same name. */
export const chatEvents = {
  authenticate: authenticateEvent,
  connectionInfo: "vl:connection.info",
  list: "vl:chats.list",
  create: "vl:chats.create",
  delete: "vl:chats.delete",
  get: "vl:chats.get",
  messagesGet: "vl:chats.messages.get",
  messagesCreate: "vl:chats.messages.create",
  groupsAddMember: "vl:chats.groups.add.member",
  /** Pushed by the server, never asked for; "chat" in the singular. */
  messagesNew: "vl:chat.messages.new",
} as const;

export interface ChatMember {
  _id: string;
  username: string;
}

export interface Chat {
  _id: string;
  users: ChatMember[];
  isGroup: boolean;
  /** Absent while the chat has no message. */
  lastMessagePreview?: { content: string };
}

export interface ChatMessage {
  _id: string;
  senderId: string;
  /** A text, or a picture as `imageMessageContent` builds it. */
  content: string;
  createdAt: string;
  /** The chat it belongs to, when the server names it. */
  chatId?: string;
  /** The sender's own id for the draft it was stored from, when the server keeps it. */
  clientMessageId?: string;
}

export interface ChatListReply {
  for?: "chats" | "groups";
  chats?: Chat[];
  groups?: Chat[];
  error?: string;
}

export interface ChatCreateReply {
  chatId?: string;
  error?: string;
}

export interface ChatReply {
  chat?: Chat | null;
  error?: string;
}

export interface ChatMessagesReply {
  messages?: ChatMessage[];
  /** The chat the messages belong to, when the server names it. */
  chatId?: string;
  error?: string;
}

export interface NewChatMessagePush {
  chatMessage?: ChatMessage;
}

/** The responses to "vl:chats.delete" and "vl:chats.groups.add.member". */
export interface ChatActionReply {
  error?: string;
}

export interface ChatMessageDraft {
  chatId: string;
  content: string;
  /**
   * Chosen by the sender, the same for every try of one message: the server echoes it in its
   * response and stores a message once however often it comes.
   */
  clientMessageId?: string;
}

/** The response to "vl:chats.messages.create". */
export interface ChatMessageCreateReply {
  chatMessage?: ChatMessage;
  /** The draft's own id, echoed. */
  clientMessageId?: string;
  error?: string;
}

export interface GroupMemberRequest {
  groupId: string;
  username: string;
}

/** The text that the server leaves unshown in list and chat responses. */
export const unauthorizedError = "Unauthorized";

const imagePrefix = "image:\u0000";

/** The content of a picture message for the path that the upload returned. */
export function imageMessageContent(path: string): string {
  return imagePrefix + path;
}

/** Whether a message's content is a picture rather than a text. */
export function isImageMessage(content: string): boolean {
  return content.startsWith(imagePrefix);
}

/**
 * The address of a picture message's picture, or undefined when the content is a text. A path
 * that would lead off the API host (an "@" that turns the host into a login, a stray scheme) is
 * not a picture of ours, so the message shows as text instead.
 */
export function chatPictureUrl(content: string): string | undefined {
  if (!content.startsWith(imagePrefix)) return undefined;
  return apiMediaUrl(content.slice(imagePrefix.length).split("\u0000")[0]!);
}

/** A message as the page sent it: its content and the id that every try of it carries. */
export interface OutgoingMessage {
  clientMessageId: string;
  content: string;
}

/**
 * "stored" once the server has the message; "returned" when it went back to the page;
 * "unconfirmed" when its time limit passed (or its page was left) before either was known.
 */
export type SendOutcome = "stored" | "returned" | "unconfirmed";

/**
 * Why a message came back: the server refused it with its reason; its time limit passed and it
 * turned out not stored; or a dropped connection lost it.
 */
export type ReturnReason = { refused: string } | "time limit" | "lost";

interface PendingSend {
  message: OutgoingMessage;
  /** Its connection dropped before the response came, so it may or may not have been stored. */
  uncertain: boolean;
  /** Its time limit passed without a response: the chat's list tells whether it was stored. */
  late: boolean;
  sent: HeldRequest;
  timer: ReturnType<typeof setTimeout> | undefined;
  outcome: Promise<SendOutcome>;
  /** Settles `outcome`; only the first call counts. */
  release: (outcome: SendOutcome) => void;
}

/** An id for a new message; random, since ids from several devices meet in one chat. */
export function newClientMessageId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** Where the device keeps one user's messages to one chat that are not yet confirmed. */
const keptName = (userId: string, chatId: string) => `chat.unconfirmed:${JSON.stringify([userId, chatId])}`;

function keptMessages(name: string): OutgoingMessage[] {
  const kept = readUserItem(name);
  if (!Array.isArray(kept)) return [];
  return kept.filter(
    (entry: Partial<OutgoingMessage> | null): entry is OutgoingMessage =>
      typeof entry?.clientMessageId === "string" &&
      entry.clientMessageId !== "" &&
      typeof entry.content === "string",
  );
}

function keep(name: string, message: OutgoingMessage): void {
  const kept = keptMessages(name);
  if (kept.some((entry) => entry.clientMessageId === message.clientMessageId)) return;
  storeUserItem(name, [...kept, message]);
}

function unkeep(name: string, clientMessageId: string): void {
  const kept = keptMessages(name).filter((entry) => entry.clientMessageId !== clientMessageId);
  storeUserItem(name, kept.length === 0 ? undefined : kept);
}

/**
 * The ids of the messages that a chat page of this tab is seeing through, so that another page of
 * the same chat (Ionic keeps pages below the top one mounted) leaves them to it.
 */
const trackedHere = new Set<string>();

const notHeld: HeldRequest = { withdraw: () => false };

/**
 * The messages one chat page has sent and not yet seen through. A response is paired with its
 * message by the id the message carries, never by order, so a response that a dropped
 * connection swallowed cannot shift the others onto the wrong text.
 *
 * A message whose connection dropped before its response may or may not have been stored: the
 * chat's message list that the page asks for after reconnecting tells which, and one that is not
 * in it goes back to the page, as does one that the server refused. Nothing is sent again
 * without the user; a try again carries the same id, so the server stores it once.
 *
 * A server may also never respond. A message without a response within `responseTimeLimitMs`
 * frees the page's Send. When it went out on the connection that still stands, the chat's list,
 * asked for at once, tells whether it was stored; otherwise (it still waits for the handshake, or
 * its connection dropped and none has been authenticated since), or when the list does not come
 * within the same limit, it comes back with the failure alert. It is taken back from what waits
 * for the handshake, so it never goes out by itself afterwards, and keeps its id, so that a try
 * again is stored once. A handshake without a response returns every message of the page so.
 *
 * Until a message is settled the device keeps it, per user and chat, so that what is still on its
 * way when the page is left, reloaded or the app ends is settled the same way on the user's next
 * visit to the chat.
 */
export class ChatSender {
  private readonly pending = new Map<string, PendingSend>();
  /** Where the device keeps this page's messages, once the user is known. */
  private kept: string | undefined;

  constructor(
    private readonly session: PageSocketSession,
    private readonly chatId: string,
    /** The logged-in user's id, so that kept messages come back only to their sender. */
    userId: string | undefined,
    /** Gets a message that did not reach the chat, with the reason. */
    private readonly onReturned: (message: OutgoingMessage, reason: ReturnReason) => void,
  ) {
    this.adoptKept(userId, false);
    session.onLeave(() => {
      // What is still on its way stays kept for the next visit.
      for (const [id, send] of this.pending) {
        trackedHere.delete(id);
        clearTimeout(send.timer);
        send.release("unconfirmed");
      }
      this.pending.clear();
    });
    // Without a handshake nothing can be settled: what waits for it is taken back, and what went
    // out before the drop comes back too, with the id that keeps a try again stored once.
    session.onStall(() => {
      for (const [id, send] of [...this.pending]) {
        send.sent.withdraw();
        this.settle(id, "returned", "time limit");
      }
    });
    session.on(chatEvents.messagesCreate, (answer: ChatMessageCreateReply | undefined) =>
      this.answered(answer),
    );
    session.on(chatEvents.messagesNew, (push: NewChatMessagePush | undefined) => {
      const id = push?.chatMessage?.clientMessageId;
      if (id !== undefined) this.settle(id, "stored");
    });
    session.on(chatEvents.messagesGet, (answer: ChatMessagesReply | undefined) => this.reconcile(answer));
    session.on("disconnect", () => {
      for (const send of this.pending.values()) send.uncertain = true;
    });
  }

  /**
   * Takes on the messages the device keeps for this user and chat, once the user is known; a page
   * shown before the session had loaded learns the user later, and then asks for the chat's list
   * to settle them (`askList`).
   */
  adoptKept(userId: string | undefined, askList = true): void {
    if (userId === undefined || userId === "" || this.kept !== undefined) return;
    const kept = keptName(userId, this.chatId);
    this.kept = kept;
    let adopted = false;
    for (const message of keptMessages(kept)) {
      if (trackedHere.has(message.clientMessageId)) continue;
      this.track(message, true, notHeld);
      adopted = true;
    }
    for (const send of this.pending.values()) keep(kept, send.message);
    if (adopted && askList && this.session.ready) this.session.emit(chatEvents.messagesGet, this.chatId);
  }

  /** Sends `content`; the promise settles once the server has it, it has gone back, or its time is up. */
  send(content: string, clientMessageId: string = newClientMessageId()): Promise<SendOutcome> {
    const already = this.pending.get(clientMessageId);
    if (already !== undefined) return already.outcome;
    // Sent first: a handshake that this starts has its time limit before the message's.
    const sent = this.session.emit(chatEvents.messagesCreate, {
      chatId: this.chatId,
      content,
      clientMessageId,
    } satisfies ChatMessageDraft);
    const send = this.track({ clientMessageId, content }, false, sent);
    send.timer = setTimeout(() => this.timeUp(clientMessageId), responseTimeLimitMs);
    return send.outcome;
  }

  private track(message: OutgoingMessage, uncertain: boolean, sent: HeldRequest): PendingSend {
    let release!: (outcome: SendOutcome) => void;
    const outcome = new Promise<SendOutcome>((resolve) => (release = resolve));
    const send = { message, uncertain, late: false, sent, timer: undefined, outcome, release };
    this.pending.set(message.clientMessageId, send);
    trackedHere.add(message.clientMessageId);
    if (this.kept !== undefined) keep(this.kept, message);
    return send;
  }

  private timeUp(id: string): void {
    const send = this.pending.get(id);
    if (send === undefined) return;
    if (send.sent.withdraw() || !this.session.ready) {
      this.settle(id, "returned", "time limit");
      return;
    }
    // It went out on a connection that still stands: the chat's list tells, if it comes in time.
    send.late = true;
    send.release("unconfirmed");
    send.timer = setTimeout(() => this.settle(id, "returned", "time limit"), responseTimeLimitMs);
    this.session.emit(chatEvents.messagesGet, this.chatId);
  }

  private answered(answer: ChatMessageCreateReply | undefined): void {
    // A server that does not echo the id still responds to one connection's requests in order; a
    // drop makes every earlier message uncertain, so the order cannot shift across it. A message
    // past its time limit keeps its place, since its response may still come.
    const id =
      answer?.clientMessageId ??
      [...this.pending.values()].find((send) => !send.uncertain)?.message.clientMessageId;
    if (id === undefined) return;
    const reason = typeof answer?.error === "string" ? answer.error : undefined;
    if (reason === undefined) this.settle(id, "stored");
    else this.settle(id, "returned", { refused: reason });
  }

  private reconcile(answer: ChatMessagesReply | undefined): void {
    if (!Array.isArray(answer?.messages)) return;
    if (answer.chatId !== undefined && answer.chatId !== this.chatId) return;
    const stored = new Set(answer.messages.map((message) => message?.clientMessageId));
    for (const [id, send] of [...this.pending]) {
      if (!send.uncertain && !send.late) continue;
      if (stored.has(id)) this.settle(id, "stored");
      else this.settle(id, "returned", send.late ? "time limit" : "lost");
    }
  }

  private settle(id: string, outcome: "stored" | "returned", reason: ReturnReason = "lost"): void {
    const send = this.pending.get(id);
    if (send === undefined) return;
    this.pending.delete(id);
    trackedHere.delete(id);
    clearTimeout(send.timer);
    if (this.kept !== undefined) unkeep(this.kept, id);
    if (outcome === "returned") this.onReturned(send.message, reason);
    send.release(outcome);
  }
}
