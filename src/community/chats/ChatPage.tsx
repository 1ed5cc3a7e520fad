/*
 * Shows one chat and keeps it current over the page's socket session. The session's `ask` step
 * requests the chat and its messages, and the handlers set up in `listen` write the answers and
 * pushes into state, from which `shownMessages` and `chatTitle` derive what is rendered. Typed
 * texts and pictures go through the outbox, which also supplies the draft and the messages that
 * did not get through. Until the chat has arrived the page shows a loading text or, after a
 * failure, a pull to refresh.
 */
import { IconButton, Text } from "@chakra-ui/react";
import dayjs from "dayjs";
import { IonIcon, IonRefresher, IonRefresherContent } from "@ionic/react";
import { personAddOutline } from "ionicons/icons";
import { useState } from "react";
import { useParams } from "react-router-dom";
import { useCurrentSession } from "../../core/session/currentSession";
import { PageFrame } from "../../core/frame/PageFrame";
import type { PageProps } from "../../core/frame/PageProps";
import { PopupManager } from "../../core/popups/PopupManager";
import { showFailureText } from "../../core/popups/showFailure";
import { useSubmit } from "../../core/api/useSubmit";
import { apiBaseUrl } from "../../core/api/settings";
import { translate } from "../../core/texts/translate";
import { ChatMessageBubble } from "./ChatMessageBubble";
import { ChatMessageInput } from "./ChatMessageInput";
import { ChatMessageList } from "./ChatMessageList";
import {
  type Chat,
  type ChatActionReply,
  chatEvents,
  type ChatMessage,
  type ChatMessagesReply,
  type ChatReply,
  type GroupMemberRequest,
  type NewChatMessagePush,
  unauthorizedError,
} from "./chatProtocol";
import { UnsentMessage } from "./UnsentMessage";
import { useChatOutbox } from "./useChatOutbox";
import { ChatWrapper } from "./ChatWrapper";
import { usePageSocket } from "../../core/api/usePageSocket";

/** The messages as shown: each `_id` once (its first record), oldest first, ties in list order. */
export function shownMessages(messages: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<string>();
  // `seen.add` gives back the set, which is truthy, so the first record of an `_id` passes and is
  // noted in the same expression. `filter` makes a new array, which lets the sort below work in
  // place without touching React state.
  const unique = messages.filter((message) => !seen.has(message._id) && seen.add(message._id));
  // A message without a readable date sorts as unreadable, not as sent now.
  const time = (message: ChatMessage) => dayjs(message.createdAt ?? null).valueOf();
  // An unreadable date gives NaN, and `NaN || 0` makes that comparison a tie. For readable dates
  // 300 and 100 the result is 200, so the later message goes after the earlier one.
  return unique.sort((a, b) => time(a) - time(b) || 0);
}

/** The other members' usernames, for the header. */
export function chatTitle(chat: Chat, ownUsername: string | undefined): string {
  // Members a, b and c seen by b give "a,c". A chat without a user list gives an empty title, and
  // an undefined own name removes nobody who has a username.
  return (chat.users ?? [])
    .map((user) => user.username)
    .filter((username) => username !== ownUsername)
    .join(",");
}

/** "/community/messages/:id": one direct or group chat. */
export function ChatPage({ socket }: PageProps) {
  const id = useParams().id ?? "";
  const { userInfo } = useCurrentSession();
  const [chat, setChat] = useState<Chat | undefined>(undefined);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // Bound to this chat and this user. Its unsent messages are rendered after all the stored ones,
  // whatever their age.
  const outbox = useChatOutbox(id, userInfo._id);
  // Covers the add-member request only, so its busy state is separate from that of sending a
  // message.
  const adding = useSubmit();
  // A page that cannot load (a silent handshake, or re-asks used up) offers a pull to refresh,
  // which starts its session anew.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Responses carry no request id and pushes go to every chat of the user, while other chat
  // pages may still be mounted under this one: records that name another chat are not this page's.
  const emit = usePageSocket(
    socket,
    {
      listen: (session) => {
        outbox.listen(session);
        session.on(chatEvents.get, (answer: ChatReply | undefined) => {
          // The session judges the answer before the page reads it; one that it turns down changes
          // nothing here.
          if (!session.hasData(answer?.chat !== undefined, chatEvents.get, id)) return;
          if (typeof answer?.error === "string") {
            // A refusal for lack of authorization shows no text. Either way the chat already on
            // the page stays.
            if (answer.error !== unauthorizedError) void showFailureText(answer.error);
            return;
          }
          const received = answer?.chat;
          if (received && typeof received === "object" && received._id === id) setChat(received);
        });
        session.on(chatEvents.messagesGet, (answer: ChatMessagesReply | undefined) => {
          if (!session.hasData(answer?.messages !== undefined, chatEvents.messagesGet, id)) return;
          // A refused or malformed answer leaves the shown messages as they are instead of
          // emptying the list.
          if (answer?.error !== undefined || !Array.isArray(answer?.messages)) return;
          // The list names its chat only sometimes; without a `chatId` it is taken as this chat's.
          if (answer.chatId !== undefined && answer.chatId !== id) return;
          setMessages(answer.messages);
        });
        session.on(chatEvents.messagesNew, (push: NewChatMessagePush | undefined) => {
          const message = push?.chatMessage;
          if (message === undefined || (message.chatId !== undefined && message.chatId !== id)) return;
          // Builds on the current state, because several pushes can arrive before the next render.
          // A message that is already listed may be added again here, since `shownMessages` drops
          // the repeat.
          setMessages((current) => [...current, message]);
        });
        session.on(chatEvents.groupsAddMember, (answer: ChatActionReply | undefined) => {
          if (typeof answer?.error === "string") {
            void showFailureText(answer.error);
            return;
          }
          PopupManager.alert({
            title: translate("control.success"),
            description: translate("pages.community.messages.group.member.add.success"),
          });
          // The header lists the members, so it asks for the chat with the new one.
          session.emit(chatEvents.get, id);
        });
      },
      ask: (session) => {
        // The page leaves its loading state on the chat alone, so a chat that is answered first
        // appears with an empty list until the messages come.
        session.emit(chatEvents.get, id);
        session.emit(chatEvents.messagesGet, id);
      },
      // Once the chat is shown it stays; a message that cannot go out says so itself.
      failed: () => setFailed(chat === undefined),
    },
    attempt,
  );

  const addMember = async () => {
    const username = await PopupManager.promptAsync({
      title: translate("pages.community.messages.group.member.form.title"),
      helperText: translate("pages.community.messages.group.member.form.title.placeholder"),
      inputType: "INPUT",
    });
    if (username === "") return;
    await adding.run(async () => {
      // Awaiting the emit only governs the button's loading state. Whether the member was added is
      // told by the `groupsAddMember` handler above.
      await emit(chatEvents.groupsAddMember, { groupId: id, username } satisfies GroupMemberRequest);
    });
  };

  // The failure counts only while there is no chat: one that arrives late still replaces this
  // page.
  if (chat === undefined && failed) {
    return (
      <PageFrame title={translate("control.error")}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // Clearing the flag brings back the loading text while the new attempt runs.
            setFailed(false);
            setAttempt((count) => count + 1);
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <Text>{translate("page.offline.description")}</Text>
      </PageFrame>
    );
  }

  if (chat === undefined) {
    return <PageFrame title={translate("general.loading")}>{translate("general.loading")}</PageFrame>;
  }

  return (
    <PageFrame
      title={chatTitle(chat, userInfo.username)}
      endButtons={
        chat.isGroup && (
          <IconButton
            variant="ghost"
            size="lg"
            color="brand.500"
            aria-label={translate("pages.community.messages.group.member.add")}
            onClick={() => void addMember()}
            loading={adding.busy}
          >
            <IonIcon icon={personAddOutline} aria-hidden="true" />
          </IconButton>
        )
      }
    >
      <ChatWrapper>
        <ChatMessageList>
          {shownMessages(messages).map((message) => (
            <ChatMessageBubble
              key={message._id}
              content={message.content}
              type={message.senderId === userInfo._id ? "out" : "in"}
              timestamp={new Date(message.createdAt).toLocaleString()}
              sender={{
                name: "",
                avatar: `${apiBaseUrl}/media/profile-picture/${encodeURIComponent(message.senderId)}`,
              }}
            />
          ))}
          {outbox.unsent.map((message) => (
            <UnsentMessage
              key={message.clientMessageId}
              content={message.content}
              busy={outbox.busy}
              onSendAgain={() => outbox.sendAgain(message)}
            />
          ))}
        </ChatMessageList>
        <ChatMessageInput
          text={outbox.draft}
          busy={outbox.busy}
          onTextChange={outbox.changeDraft}
          onSubmit={outbox.sendTyped}
          onImage={outbox.sendPicture}
        />
      </ChatWrapper>
    </PageFrame>
  );
}
