import { apiMediaUrl } from "../../core/api/apiMedia";

/** The realtime events of the chats; the server answers each request with an event of the same name. */
export const chatEvents = {
  authenticate: "vl:auth.authenticate",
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

/** The answers of "vl:chats.delete" and "vl:chats.groups.add.member". */
export interface ChatActionReply {
  error?: string;
}

export interface ChatMessageDraft {
  chatId: string;
  content: string;
}

export interface GroupMemberRequest {
  groupId: string;
  username: string;
}

/** The text that the server leaves unshown in list and chat answers. */
export const unauthorizedError = "Unauthorized";

const imagePrefix = "image:\u0000";

/** The content of a picture message for the path that the upload answered. */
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
