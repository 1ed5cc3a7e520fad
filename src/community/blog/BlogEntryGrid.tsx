/*
 * Lays out one page of entries as clickable cards with page buttons below. It keeps no state: the
 * caller owns the page number and the loaded entries, and the paging props pass through untouched
 * to the buttons. A tap on a card opens that entry's page.
 */
import { Flex, SimpleGrid, Text } from "@chakra-ui/react";
import { IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonIcon } from "@ionic/react";
import { chatbubblesOutline, heartOutline, pricetagsOutline } from "ionicons/icons";
import { useAppRouter } from "../../core/navigation/appRouter";
import { translate } from "../../core/texts/translate";
import type { BlogEntry } from "../../core/api/types";
import { PageButtons, type PageButtonsProps } from "./PageButtons";
import { blogEntryPath } from "../../core/navigation/paths";

/**
 * Extending the paging props lets the component collect everything except blogs and showUsername
 * and hand it on, so a prop added to PageButtons needs no change here.
 */
export interface BlogEntryGridProps extends PageButtonsProps {
  /**
   * Shown in the given order. An empty array gives no cards, but the page buttons are still
   * rendered.
   */
  blogs: BlogEntry[];
  /** Names the author on each card; a list of one user's entries leaves it out. */
  showUsername: boolean;
}

/** "1 Like", "0 Likes", "3 Likes": the same English words in every language. */
export function likesText(count: number): string {
  return `${count} Like${count === 1 ? "" : "s"}`;
}

/** One page of blog entries as cards, with back and next. */
export function BlogEntryGrid({ blogs, showUsername, ...paging }: BlogEntryGridProps) {
  // The flag moves the title as well as the name: when true, the small line reads "date -
  // username" and the title gets its own heading; when false, the line reads "date - title" and
  // the heading is left out, so the title never appears twice.
  const router = useAppRouter();
  return (
    <>
      <SimpleGrid columns={{ base: 1, sm: 2, md: 3 }} gap={2}>
        {blogs.map((entry) => (
          <IonCard
            key={entry._id}
            button
            onClick={() => router.push(blogEntryPath(entry._id))}
            style={{ margin: 0 }}
            data-testid="blog-entry-card"
          >
            <IonCardHeader>
              <IonCardSubtitle>
                {`${new Date(entry.createdAt).toLocaleString()} - ${showUsername ? entry.username : entry.title}`}
              </IonCardSubtitle>
              {showUsername && (
                <IonCardTitle style={{ overflowWrap: "break-word", fontSize: "1.4rem" }}>
                  {entry.title}
                </IonCardTitle>
              )}
            </IonCardHeader>
            <IonCardContent>
              <CardRow icon={pricetagsOutline} text={entry.tags.join(", ")} />
              <CardRow icon={heartOutline} text={likesText(entry.likes.length)} />
              <CardRow
                icon={chatbubblesOutline}
                text={`${entry.comments.length} ${translate("pages.community.blog.comments")}`}
              />
            </IonCardContent>
          </IonCard>
        ))}
      </SimpleGrid>
      <PageButtons {...paging} />
    </>
  );
}

/**
 * Keeps its text to a single line and cuts off the rest, so a long tag list cannot stretch a card.
 * The icon is hidden from screen readers, which get the text alone.
 */
function CardRow({ icon, text }: { icon: string; text: string }) {
  return (
    <Flex align="center" gap={2}>
      <IonIcon icon={icon} aria-hidden="true" />
      <Text truncate>{text}</Text>
    </Flex>
  );
}
