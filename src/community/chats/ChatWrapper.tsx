import type { ReactNode } from "react";

/** The scrolling panel around a chat's messages and its input bar. */
export function ChatWrapper({ children }: { children?: ReactNode }) {
  return <div className="chat chat-wrapper chat-component">{children}</div>;
}
