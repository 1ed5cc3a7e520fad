/*
 * Hands its socket to the shared list view with the kind fixed.
 */
import type { PageProps } from "../../core/frame/PageProps";
import { ChatListView } from "./ChatListView";

/** "/community/messages": the direct chats. */
export function ChatListPage({ socket }: PageProps) {
  return <ChatListView socket={socket} kind="chats" />;
}
