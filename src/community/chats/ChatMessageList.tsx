import type { ReactNode } from "react";

/** The column of a chat's message bubbles. */
export function ChatMessageList({ children }: { children?: ReactNode }) {
  return <div className="chat-component chat-message-list">{children}</div>;
}
