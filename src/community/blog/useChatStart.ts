import { useAppRouter } from "../../core/navigation/appRouter";
import type { Submit } from "../../core/api/useSubmit";
import { showFailure } from "../../core/popups/showFailure";
import type { SocketConnection } from "../../core/api/pageSocket";
import { type ChatCreateReply, chatEvents } from "../chats/chatProtocol";
import { usePageSocket } from "../../core/api/usePageSocket";
import { chatPath } from "../../core/navigation/paths";

/**
 * Starting a chat over the shared connection, through the page's submit guard. Every page that
 * listens receives every response to "vl:chats.create", so this one acts only on the response to
 * its own request: otherwise two profiles in the navigation stack would both open the chat. A
 * request whose connection dropped gets no response, and a later one, meant for another page,
 * opens nothing here.
 */
export function useChatStart(socket: SocketConnection, submit: Submit): (username: string) => void {
  const router = useAppRouter();
  const emit = usePageSocket(socket, { listen: () => {}, ask: () => {} });
  return (username: string) =>
    void submit.run(async () => {
      const answer = (await emit(chatEvents.create, username)) as ChatCreateReply | undefined;
      if (typeof answer?.error === "string") {
        showFailure("pages.community.profile.chat.loading.erorr", answer.error);
      } else if (typeof answer?.chatId === "string") {
        router.push(chatPath(answer.chatId));
      }
    });
}
