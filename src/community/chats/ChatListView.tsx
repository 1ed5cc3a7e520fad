/*
 * Shows the direct or the group chats as tiles, with one tile to start a chat and a button on each
 * to delete it. Whatever differs between the two lists sits in a record per kind, which the view
 * and its tiles read. Creating and deleting never change the list locally: the response makes the
 * listener request the list again, and only a list response replaces the shown chats. Both actions
 * run through one submit guard, whose busy state disables the create tile and the delete buttons
 * together.
 */
import { Box, chakra, Flex, Heading, Image, SimpleGrid, Text } from "@chakra-ui/react";
import { IonIcon, IonLabel, IonSegment, IonSegmentButton } from "@ionic/react";
import { addCircleOutline, trashOutline } from "ionicons/icons";
import { useState } from "react";
import { useAppRouter } from "../../core/navigation/appRouter";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { useCurrentSession } from "../../core/session/currentSession";
import { PageFrame } from "../../core/frame/PageFrame";
import type { PageProps } from "../../core/frame/PageProps";
import { PopupManager } from "../../core/popups/PopupManager";
import { showFailureText } from "../../core/popups/showFailure";
import { useSubmit } from "../../core/api/useSubmit";
import { profilePictureUrl } from "../../core/api/apiMedia";
import { translate } from "../../core/texts/translate";
import {
  type Chat,
  type ChatActionReply,
  type ChatCreateReply,
  chatEvents,
  type ChatListReply,
  unauthorizedError,
} from "./chatProtocol";
import { usePageSocket } from "../../core/api/usePageSocket";
import { chatPath } from "../../core/navigation/paths";

/**
 * These words are also the keys of `variants`, the values of the segment buttons and the fields of
 * the list response, so they have to stay the same in all of them.
 */
export type ChatListKind = "chats" | "groups";

/**
 * What sets one list apart from the other: its address, its request, its texts and how a tile is
 * titled.
 */
interface ChatListVariant {
  path: string;
  /** The arguments of "vl:chats.list". */
  listArgs: string[];
  createTitle: DictionaryKey;
  createSubline: DictionaryKey;
  createHelper: DictionaryKey;
  selfError: DictionaryKey;
  createArgument: (username: string) => string;
  /** Direct chats show the other member; groups a fixed title. */
  showsMember: boolean;
}

const variants: Record<ChatListKind, ChatListVariant> = {
  chats: {
    path: "/community/messages",
    listArgs: [],
    createTitle: "pages.community.messages.chats.create",
    createSubline: "pages.community.messages.chats.create.description",
    createHelper: "pages.community.messages.chats.create.placeholder",
    selfError: "pages.community.messages.chats.create.error.self",
    createArgument: (username) => username,
    showsMember: true,
  },
  groups: {
    path: "/community/messages-groups",
    listArgs: ["groups"],
    createTitle: "pages.community.messages.groups.create",
    createSubline: "pages.community.messages.groups.create.subline",
    createHelper: "pages.community.messages.groups.create.description",
    selfError: "pages.community.messages.groups.create.error.self",
    // The server gets a single string either way: "tom" is sent as "tom" for a direct chat and as
    // "group,tom" for a group.
    createArgument: (username) => `group,${username}`,
    showsMember: false,
  },
};

/** The two lists of direct and group chats; `kind` says which one this page is. */
export function ChatListView({ socket, kind }: PageProps & { kind: ChatListKind }) {
  const variant = variants[kind];
  const { userInfo } = useCurrentSession();
  const router = useAppRouter();
  // Empty until the first list response, so the page starts with the create tile alone.
  const [chats, setChats] = useState<Chat[]>([]);
  const { busy, run } = useSubmit();

  const emit = usePageSocket(socket, {
    listen: (session) => {
      // Handles the response to a create or a delete: an error shows the server's text and leaves
      // the list as it is, anything else requests the list afresh.
      const reload = (answer: ChatActionReply | undefined) => {
        if (typeof answer?.error === "string") void showFailureText(answer.error);
        else session.emit(chatEvents.list, ...variant.listArgs);
      };
      session.on(chatEvents.list, (answer: ChatListReply | undefined) => {
        // Both kinds are answered under the same event name. The direct list drops a response
        // marked "groups" and the group list one marked "chats"; a response without a mark goes on
        // to the checks below.
        if (answer?.for === (kind === "chats" ? "groups" : "chats")) return;
        const list = answer?.[kind];
        // Gets the request along with the verdict on the data; when it returns false, neither the
        // error nor the list below is handled.
        if (!session.hasData(Array.isArray(list), chatEvents.list, ...variant.listArgs)) return;
        if (typeof answer?.error === "string") {
          // A missing authorization brings up no popup; the shown list stays as it was.
          if (answer.error !== unauthorizedError) void showFailureText(answer.error);
          return;
        }
        setChats(list!);
      });
      // Errors and reloads for both actions are handled here, which is why `create` and `remove`
      // wait for their response without reading it.
      session.on(chatEvents.create, (answer: ChatCreateReply | undefined) => reload(answer));
      session.on(chatEvents.delete, (answer: ChatActionReply | undefined) => reload(answer));
    },
    ask: (session) => session.emit(chatEvents.list, ...variant.listArgs),
  });

  const create = async () => {
    const typed = await PopupManager.promptAsync({
      title: translate(variant.createTitle),
      helperText: translate(variant.createHelper),
      inputType: "INPUT",
    });
    // An empty text ends here, with neither a message nor a request.
    if (typed === "") return;
    // Compared exactly as typed and answered locally, so the own name costs no request.
    if (typed === userInfo.username) {
      void showFailureText(translate(variant.selfError));
      return;
    }
    // The guard starts only now, so the page does not count as busy while the prompt is open. It
    // stays busy until `emit` settles.
    await run(async () => {
      await emit(chatEvents.create, variant.createArgument(typed));
    });
  };

  // Asks first and sends the chat's id only after approval; the tile disappears when the reloaded
  // list no longer holds the chat.
  const remove = async (chat: Chat) => {
    const approved = await PopupManager.confirmAsync({
      title: translate("pages.community.messages.chats.delete"),
      question: translate("pages.community.messages.chats.delete.confirm"),
    });
    if (!approved) return;
    await run(async () => {
      await emit(chatEvents.delete, chat._id);
    });
  };

  return (
    <PageFrame title={translate("pages.community.messages")}>
      <IonSegment
        value={kind}
        onIonChange={(event) => {
          const chosen = event.detail.value as ChatListKind | undefined;
          // A change event that repeats the current kind is ignored. The switch runs without
          // animation and replaces the history entry, so going back leaves the lists instead of
          // stepping through each change between them.
          if (chosen !== undefined && chosen !== kind) router.push(variants[chosen].path, "none", "replace");
        }}
      >
        <IonSegmentButton value="chats">
          <IonLabel>{translate("pages.community.messages.chats")}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="groups">
          <IonLabel>{translate("pages.community.messages.groups")}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <SimpleGrid columns={{ base: 1, sm: 2, md: 3 }} gap={4} mt={4}>
        <chakra.button
          display="flex"
          onClick={() => void create()}
          disabled={busy}
          aria-busy={busy}
          _disabled={{ opacity: 0.6, cursor: "progress" }}
          bg="brand.300/60"
          borderRadius="xl"
          p={4}
          gap={4}
          alignItems="center"
          textAlign="start"
          cursor="pointer"
        >
          <IonIcon icon={addCircleOutline} style={{ fontSize: "3rem", flexShrink: 0 }} aria-hidden="true" />
          {/* On the tile's green only dark text reads at 4.5:1 or more. */}
          <Box minW={0} color="black">
            <Heading size="md" color="inherit">
              {translate(variant.createTitle)}
            </Heading>
            <Text>{translate(variant.createSubline)}</Text>
          </Box>
        </chakra.button>
        {chats.map((chat) => (
          <ChatTile
            key={chat._id}
            chat={chat}
            variant={variant}
            ownId={userInfo._id}
            onOpen={() => router.push(chatPath(chat._id))}
            onDelete={() => void remove(chat)}
            busy={busy}
          />
        ))}
      </SimpleGrid>
    </PageFrame>
  );
}

/**
 * The tile keeps no state: opening and deleting are left to the list, which knows the router and
 * the submit guard.
 */
interface ChatTileProps {
  chat: Chat;
  variant: ChatListVariant;
  ownId: string | undefined;
  onOpen: () => void;
  onDelete: () => void;
  /**
   * Shared by all tiles: while one request runs, no chat can be deleted, but every chat can still
   * be opened.
   */
  busy: boolean;
}

function ChatTile({ chat, variant, ownId, onOpen, onDelete, busy }: ChatTileProps) {
  // The first member with an id other than the own: of the own account and "tom" it picks "tom".
  // Without a member list there is none, so a direct chat gets an empty title and no picture.
  const other = chat.users?.find((user) => user._id !== ownId);
  const title = variant.showsMember ? (other?.username ?? "") : translate("pages.community.messages.group");
  // Without a last message, the tile shows the variant's create title in its place.
  const preview = chat.lastMessagePreview?.content;
  return (
    <Flex bg="brand.300/30" borderRadius="xl" overflow="hidden" data-testid="chat-tile">
      <Flex
        as="button"
        onClick={onOpen}
        flex={1}
        minW={0}
        p={4}
        gap={3}
        align="center"
        textAlign="start"
        cursor="pointer"
      >
        {variant.showsMember && other !== undefined && (
          <Image
            src={profilePictureUrl(other.username)}
            alt=""
            boxSize="48px"
            borderRadius="full"
            objectFit="cover"
            flexShrink={0}
          />
        )}
        <Box minW={0}>
          <Heading size="md" truncate>
            {title}
          </Heading>
          <Text truncate>{preview ?? translate(variant.createTitle)}</Text>
        </Box>
      </Flex>
      <chakra.button
        display="flex"
        onClick={onDelete}
        disabled={busy}
        aria-busy={busy}
        _disabled={{ opacity: 0.6, cursor: "progress" }}
        bg="red.500"
        px={4}
        alignItems="center"
        cursor="pointer"
        aria-label={translate("pages.community.messages.chats.delete")}
      >
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </chakra.button>
    </Flex>
  );
}
