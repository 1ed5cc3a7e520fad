/*
 * Renders the entry page of the content administration: one linked card per row of a fixed table.
 * It loads nothing itself; a click on a card leads to the category or the video administration by
 * its path.
 */
import { SimpleGrid } from "@chakra-ui/react";
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from "@ionic/react";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { useRequireLogin } from "../../core/session/requireLogin";
import { translate } from "../../core/texts/translate";

/**
 * Rows hold dictionary keys, not texts, so translation happens at render. The path is both the
 * link and the React key, so two rows must not share one.
 */
const cards: { title: DictionaryKey; text: DictionaryKey; path: string }[] = [
  {
    title: "pages.admin.content.categories.and.interests",
    text: "pages.admin.content.categories.and.interests.description",
    path: "/admin/content/categories",
  },
  { title: "menu.videos", text: "pages.admin.content.videos.description", path: "/admin/content/videos" },
];

/** "/admin/content": the way to the category and the video administration. */
export function AdminContentPage() {
  // The result is not needed here, since no load has to wait for it.
  useRequireLogin({ onlyAdmins: true });
  return (
    <PageFrame title={translate("menu.contents")} redGradient>
      <ContentContainer>
        <SimpleGrid columns={{ base: 1, sm: 2, md: 3 }} gap={2}>
          {cards.map((card) => (
            <IonCard key={card.path} color="danger" routerLink={card.path} data-testid="admin-content-card">
              <IonCardHeader>
                <IonCardTitle>{translate(card.title)}</IonCardTitle>
              </IonCardHeader>
              <IonCardContent>{translate(card.text)}</IonCardContent>
            </IonCard>
          ))}
        </SimpleGrid>
      </ContentContainer>
    </PageFrame>
  );
}
