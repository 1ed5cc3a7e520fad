/*
 * Draws the head of a single entry: author, time, tags and the buttons for comments, like, report
 * and delete. It sends no requests itself; comment, like and delete go to the callbacks of the
 * parent, while the picture and the report button just navigate. Which buttons appear and how the
 * heart looks are worked out from the entry and the current user on each render. A new like or
 * comment therefore shows up once the parent passes in a changed entry.
 */
import { Box, Flex, Text } from "@chakra-ui/react";
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonIcon } from "@ionic/react";
import {
  calendarOutline,
  flagOutline,
  heart,
  heartOutline,
  pricetagOutline,
  trashOutline,
} from "ionicons/icons";
import { useAppRouter } from "../../core/navigation/appRouter";
import { translate } from "../../core/texts/translate";
import type { BlogEntry, UserInfo } from "../../core/api/types";
import { CommentPopover } from "./CommentPopover";
import type { ShownProfile } from "./ProfileHeader";
import { ProfilePicture } from "./ProfilePicture";
import { profilePath, supportPath } from "../../core/navigation/paths";

export interface BlogEntryCardProps {
  entry: BlogEntry;
  author: ShownProfile;
  /**
   * Partial, because username and role can be missing; the checks below must cope with undefined.
   */
  me: Partial<UserInfo>;
  /**
   * Must resolve to whether the comment was stored: the comment form empties its field on true and
   * keeps the text on false.
   */
  onComment: (comment: string) => Promise<boolean>;
  /**
   * Called for a tap in either state; it is not told whether the entry is liked already.
   */
  onLike: () => void;
  /**
   * Called straight from the tap without a question, so asking for confirmation is up to the
   * parent.
   */
  onDelete: () => void;
  /** A write of the entry runs: its controls take no tap. */
  busy: boolean;
}

/**
 * Builds the address of the support page with the report topic and the entry's id filled in.
 * Opening it writes nothing to the entry, which is why the report button stays usable while busy
 * is set.
 */
export const reportPostPath = (id: string) => supportPath("REPORT_POST", { report_post: id });

/** Who wrote the entry, when and with which tags, and what a reader can do with it. */
export function BlogEntryCard({ entry, author, me, onComment, onLike, onDelete, busy }: BlogEntryCardProps) {
  const router = useAppRouter();
  // Without a username nothing counts as liked. The first test also narrows the type, since
  // includes does not accept undefined here.
  const liked = me.username !== undefined && entry.likes.includes(me.username);
  // Decides between the last two buttons: an author sees delete, another reader sees report, and
  // an admin sees both on someone else's entry but just delete on their own. An undefined username
  // matches no author, so such a reader gets report.
  const isAuthor = me.username === entry.username;
  return (
    <IonCard color="light" style={{ marginInline: 0 }} data-testid="blog-entry-card">
      <IonCardHeader>
        <IonCardTitle style={{ overflowWrap: "break-word" }}>
          {`${author.displayName} (@${entry.username})`}
        </IonCardTitle>
      </IonCardHeader>
      <IonCardContent>
        <Flex gap={3} align="flex-start" wrap="wrap">
          <Box
            as="button"
            flexShrink={0}
            aria-label={`@${entry.username}`}
            onClick={() => router.push(profilePath(entry.username), "forward", "push")}
          >
            <ProfilePicture
              username={entry.username}
              boxSize={{ base: "64px", sm: "96px" }}
              borderRadius="8px"
            />
          </Box>
          <Flex direction="column" gap={1} flex={1} minW="10rem">
            <Flex align="center" gap={2}>
              <IonIcon icon={calendarOutline} aria-hidden="true" />
              <Text>{new Date(entry.createdAt).toLocaleString()}</Text>
            </Flex>
            <Flex align="center" gap={2}>
              <IonIcon icon={pricetagOutline} aria-hidden="true" />
              <Text overflowWrap="break-word">{entry.tags.join(", ")}</Text>
            </Flex>
          </Flex>
          <Flex gap={1} wrap="wrap" justify="flex-end" ml="auto">
            <CommentPopover count={entry.comments.length} onSubmit={onComment} busy={busy} />
            <IonButton
              size="small"
              fill="outline"
              color={liked ? "danger" : "success"}
              disabled={busy}
              onClick={onLike}
              data-testid="blog-like-button"
              data-liked={String(liked)}
            >
              <IonIcon slot="start" icon={liked ? heart : heartOutline} aria-hidden="true" />
              {entry.likes.length}
            </IonButton>
            {!isAuthor && (
              <IonButton
                size="small"
                fill="outline"
                color="danger"
                aria-label={translate("pages.community.profile.report")}
                onClick={() => router.push(reportPostPath(entry._id))}
                data-testid="blog-report-button"
              >
                <IonIcon slot="icon-only" icon={flagOutline} aria-hidden="true" />
              </IonButton>
            )}
            {(isAuthor || me.role === "admin") && (
              <IonButton
                size="small"
                fill="outline"
                color="danger"
                aria-label={translate("control.delete")}
                disabled={busy}
                onClick={onDelete}
                data-testid="blog-delete-button"
              >
                <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
              </IonButton>
            )}
          </Flex>
        </Flex>
      </IonCardContent>
    </IonCard>
  );
}
