/*
 * Shows the group chats by handing its socket to the shared list view.
 */
import type { PageProps } from "../../core/frame/PageProps";
import { ChatListView } from "./ChatListView";

/** "/community/messages-groups": the group chats. */
export function GroupChatListPage({ socket }: PageProps) {
  return <ChatListView socket={socket} kind="groups" />;
}
