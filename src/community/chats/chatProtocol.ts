import { apiMediaUrl } from "../../core/api/apiMedia";
import { authenticateEvent, type PageSocketSession } from "../../core/api/pageSocket";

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

/** "stored" once the server has the message; "returned" when it went back to the page. */
export type SendOutcome = "stored" | "returned";

interface PendingSend {
  message: OutgoingMessage;
  /** Its connection dropped before the response came, so it may or may not have been stored. */
  uncertain: boolean;
  outcome: Promise<SendOutcome>;
  settle: (outcome: SendOutcome) => void;
}

/** An id for a new message; random, since ids from several devices meet in one chat. */
export function newClientMessageId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** Messages whose page was left before they were seen through, by user and chat. */
const leftBehind = new Map<string, OutgoingMessage[]>();

/** For tests: forget the messages that pages left behind. */
export function forgetLeftBehindForTesting(): void {
  leftBehind.clear();
}

/**
 * The messages one chat page has sent and not yet seen through. A response is paired with its
 * message by the id the message carries, never by order, so a response that a dropped
 * connection swallowed cannot shift the others onto the wrong text.
 *
 * A message whose connection dropped before its response may or may not have been stored: the
 * chat's message list that the page asks for after reconnecting tells which, and one that is not
 * in it goes back to the page, as does one that the server refused. Nothing is sent again
 * without the user; a try again carries the same id, so the server stores it once. What is still
 * on its way when the page is left is settled the same way on the user's next visit to the chat.
 */
export class ChatSender {
  private readonly pending = new Map<string, PendingSend>();

  constructor(
    private readonly session: PageSocketSession,
    private readonly chatId: string,
    /** The logged-in user's id, so that messages left behind come back only to their sender. */
    userId: string,
    /** Gets a message that did not reach the chat, with the server's reason when it refused it. */
    private readonly onReturned: (message: OutgoingMessage, reason?: string) => void,
  ) {
    const visit = `${userId}\u0000${chatId}`;
    for (const message of leftBehind.get(visit) ?? []) this.track(message, true);
    leftBehind.delete(visit);
    session.onLeave(() => {
      const unsettled = [...this.pending.values()].map((send) => send.message);
      if (unsettled.length > 0) leftBehind.set(visit, [...(leftBehind.get(visit) ?? []), ...unsettled]);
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

  /** Sends `content`; the promise settles once the server has it or it has gone back to the page. */
  send(content: string, clientMessageId: string = newClientMessageId()): Promise<SendOutcome> {
    const already = this.pending.get(clientMessageId);
    if (already !== undefined) return already.outcome;
    const outcome = this.track({ clientMessageId, content }, false);
    this.session.emit(chatEvents.messagesCreate, {
      chatId: this.chatId,
      content,
      clientMessageId,
    } satisfies ChatMessageDraft);
    return outcome;
  }

  private track(message: OutgoingMessage, uncertain: boolean): Promise<SendOutcome> {
    let settle!: (outcome: SendOutcome) => void;
    const outcome = new Promise<SendOutcome>((resolve) => (settle = resolve));
    this.pending.set(message.clientMessageId, { message, uncertain, outcome, settle });
    return outcome;
  }

  private answered(answer: ChatMessageCreateReply | undefined): void {
    // A server that does not echo the id still responds to one connection's requests in order; a
    // drop makes every earlier message uncertain, so the order cannot shift across it.
    const id =
      answer?.clientMessageId ??
      [...this.pending.values()].find((send) => !send.uncertain)?.message.clientMessageId;
    if (id === undefined) return;
    const reason = typeof answer?.error === "string" ? answer.error : undefined;
    this.settle(id, reason === undefined ? "stored" : "returned", reason);
  }

  private reconcile(answer: ChatMessagesReply | undefined): void {
    if (!Array.isArray(answer?.messages)) return;
    if (answer.chatId !== undefined && answer.chatId !== this.chatId) return;
    const stored = new Set(answer.messages.map((message) => message?.clientMessageId));
    for (const [id, send] of [...this.pending]) {
      if (send.uncertain) this.settle(id, stored.has(id) ? "stored" : "returned");
    }
  }

  private settle(id: string, outcome: SendOutcome, reason?: string): void {
    const send = this.pending.get(id);
    if (send === undefined) return;
    this.pending.delete(id);
    if (outcome === "returned") this.onReturned(send.message, reason);
    send.settle(outcome);
  }
}
