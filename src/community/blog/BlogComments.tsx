/*
 * Shows an entry's comments as cards, each with picture, name and time beside the text. The cards
 * come from a sorted copy of the list, so the entry's own array keeps its stored order.
 */
import { Flex, Text } from "@chakra-ui/react";
import dayjs from "dayjs";
import { IonCard, IonCardContent, IonCardHeader } from "@ionic/react";
import type { BlogComment } from "../../core/api/types";
import { ProfilePicture } from "./ProfilePicture";

/** Oldest first; comments written at the same moment keep their stored order. */
export function commentsOldestFirst(comments: readonly BlogComment[]): BlogComment[] {
  // The first map builds a new array, so the in-place sort leaves the caller's list alone. Times
  // compare as milliseconds: 2000, 1000, 2000 at indexes 0, 1, 2 come out as indexes 1, 0, 2, the
  // tie settled by 0 - 2. Two unreadable dates are both NaN, which never equals itself, hence the
  // extra test that sends them to their indexes as well.
  return (
    comments
      // A comment without a readable date sorts as unreadable, not as written now.
      .map((comment, index) => ({ comment, index, at: dayjs(comment.createdAt ?? null).valueOf() }))
      .sort((a, b) =>
        a.at === b.at || (Number.isNaN(a.at) && Number.isNaN(b.at)) ? a.index - b.index : a.at - b.at,
      )
      .map(({ comment }) => comment)
  );
}

export function BlogComments({ comments }: { comments: readonly BlogComment[] }) {
  return (
    <>
      {commentsOldestFirst(comments).map((comment, index) => (
        <IonCard key={index} color="light" style={{ marginInline: 0 }} data-testid="blog-comment">
          <IonCardHeader />
          <IonCardContent>
            <Flex gap={3} align="flex-start">
              <Flex
                direction="column"
                align="flex-start"
                gap={1}
                textTransform="lowercase"
                flexShrink={0}
                maxW="40%"
              >
                <ProfilePicture username={comment.username} boxSize="40px" />
                <Text fontWeight="bold" truncate maxW="100%">{`@${comment.username}`}</Text>
                <Text fontSize="xs">{new Date(comment.createdAt).toLocaleString()}</Text>
              </Flex>
              <Text flex={1} minW={0} whiteSpace="pre-wrap" overflowWrap="break-word">
                {comment.comment}
              </Text>
            </Flex>
          </IonCardContent>
        </IonCard>
      ))}
    </>
  );
}
