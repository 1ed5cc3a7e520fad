import { useEffect, useRef, useState } from "react";
import { useSubmit } from "../../core/api/useSubmit";
import { showFailureText } from "../../core/popups/showFailure";
import { translate } from "../../core/texts/translate";
import type { PageSocketSession } from "../../core/api/pageSocket";
import {
  ChatSender,
  imageMessageContent,
  isImageMessage,
  type OutgoingMessage,
  type ReturnReason,
} from "./chatProtocol";

/**
 * The chat page's side of sending: the message field, the messages that came back, and one
 * message at a time from a tap. A message that does not reach the chat comes back into the field
 * when the field is empty, and otherwise stays below the chat, dimmed, to be sent again.
 *
 * @example
 * const outbox = useChatOutbox(id, userInfo._id);
 * usePageSocket(socket, { listen: (session) => { outbox.listen(session); … }, ask });
 * <ChatMessageInput text={outbox.draft} busy={outbox.busy} onSubmit={outbox.sendTyped} … />
 */
export function useChatOutbox(chatId: string, userId: string | undefined) {
  const [draft, setDraft] = useState("");
  // The field as typed, for a message that comes back between two renders.
  const typed = useRef("");
  // A text back in the field keeps its id while it stays unchanged, so that sending it again
  // cannot store it twice.
  const returnedToField = useRef<OutgoingMessage | undefined>(undefined);
  const [unsent, setUnsent] = useState<OutgoingMessage[]>([]);
  const sender = useRef<ChatSender | undefined>(undefined);
  const { busy, run } = useSubmit();
  // A page shown before the session had loaded learns its user later.
  useEffect(() => sender.current?.adoptKept(userId), [userId]);

  const changeDraft = (text: string) => {
    typed.current = text;
    setDraft(text);
  };

  const returned = (message: OutgoingMessage, reason: ReturnReason) => {
    if (typeof reason === "object") void showFailureText(reason.refused);
    // The server did not respond in time: the device's connection is the likely cause.
    else if (reason === "time limit") void showFailureText(translate("page.offline.description"));
    if (!isImageMessage(message.content) && typed.current === "") {
      returnedToField.current = message;
      changeDraft(message.content);
    } else {
      setUnsent((current) => [...current, message]);
    }
  };

  /** One message at a time: `sent` runs only when this one goes out. */
  const submit = (content: string, clientMessageId: string | undefined, sent: () => void) =>
    void run(async () => {
      const chatSender = sender.current;
      if (chatSender === undefined) return;
      const outcome = chatSender.send(content, clientMessageId);
      sent();
      await outcome;
    });

  return {
    draft,
    changeDraft,
    unsent,
    busy,
    /** Starts pairing the server's responses with this page's messages; from the page's `listen`. */
    listen: (session: PageSocketSession) => {
      sender.current = new ChatSender(session, chatId, userId, returned);
    },
    sendTyped: (text: string) => {
      const again = returnedToField.current;
      submit(text, again?.content === text ? again.clientMessageId : undefined, () => {
        returnedToField.current = undefined;
        changeDraft("");
      });
    },
    sendAgain: (message: OutgoingMessage) =>
      submit(message.content, message.clientMessageId, () =>
        setUnsent((current) => current.filter((entry) => entry !== message)),
      ),
    /** An uploaded picture goes out at once: the upload was its tap, and a text may be on its way. */
    sendPicture: (path: string) => void sender.current?.send(imageMessageContent(path)),
  };
}
