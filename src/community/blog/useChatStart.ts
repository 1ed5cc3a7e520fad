import { useRef } from "react";
import { useAppRouter } from "../../core/app/appRouter";
import { showFailure } from "../../core/popups/showFailure";
import { type ChatCreateReply, chatEvents, type SocketConnection } from "../chats/chatProtocol";
import { usePageSocket } from "../chats/usePageSocket";
import { chatPath } from "../../core/app/paths";

/**
 * Starting a chat over the shared connection. Every page that listens receives every response to
 * "vl:chats.create", so this one acts only on responses while it has asked for a chat itself:
 * otherwise two profiles in the navigation stack would both open the chat.
 */
export function useChatStart(socket: SocketConnection) {
  const router = useAppRouter();
  const asked = useRef(0);
  const emit = usePageSocket(socket, {
    listen: (session) =>
      session.on(chatEvents.create, (answer: ChatCreateReply | undefined) => {
        if (asked.current === 0) return;
        asked.current--;
        if (typeof answer?.error === "string") {
          showFailure("pages.community.profile.chat.loading.erorr", answer.error);
        } else if (typeof answer?.chatId === "string") {
          router.push(chatPath(answer.chatId));
        }
      }),
    ask: () => {},
  });
  return (username: string) => {
    asked.current++;
    emit(chatEvents.create, username);
  };
}
