/*
 * Shows the video channels as a grid of cards with a search field above them. The categories are
 * loaded with translated names and descriptions, and the filter then works on that list in memory.
 * Tapping a card opens the channel's own page by its id.
 */
import { Center, Image, SimpleGrid, Text } from "@chakra-ui/react";
import { IonCard, IonCardContent, IonCardHeader } from "@ionic/react";
import { useState } from "react";
import { useAppRouter } from "../../core/navigation/appRouter";
import { useLoad } from "../../core/api/useLoad";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { loadCategories } from "../../core/api/loadCategories";
import { PageFrame } from "../../core/frame/PageFrame";
import type { PageProps } from "../../core/frame/PageProps";
import { translate } from "../../core/texts/translate";
import type { VideoCategory } from "../../core/api/types";
import { channelPath } from "../../core/navigation/paths";
import { SearchBar } from "../../core/widgets/SearchBar";

/** Whether a channel's name or description, as shown, contains the filter in any case. */
export function passesChannelFilter(category: VideoCategory, filter: string): boolean {
  // Lower-casing both sides makes "ECO" match "Decoration", since a match may lie inside a word.
  // An empty filter is contained in every text, so all channels pass.
  const wanted = filter.toLowerCase();
  return category.name.toLowerCase().includes(wanted) || category.description.toLowerCase().includes(wanted);
}

export function ChannelListPage(_: PageProps) {
  const router = useAppRouter();
  const [filter, setFilter] = useState("");
  // Two fallbacks keep this an array: the inner one replaces a missing result of the loader, the
  // outer default covers the time before a value exists.
  const { value: categories = [] } = useLoad(
    async () => (await loadCategories(["name", "description"])) ?? [],
    [],
  );

  // Derived anew on each render rather than kept in state, so it cannot drift from the list or the
  // filter. The filter is not a dependency of the load, so typing sends no request.
  const shown = categories.filter((category) => passesChannelFilter(category, filter));

  return (
    <PageFrame title={translate("pages.learn.channels")}>
      <ContentContainer>
        <SearchBar
          placeholder={translate("control.search")}
          value={filter}
          onIonInput={(event) => setFilter(event.detail.value ?? "")}
        />
        {shown.length === 0 ? (
          <Center py={6}>
            <Text>{translate("general.no.results")}</Text>
          </Center>
        ) : (
          <SimpleGrid columns={{ base: 1, sm: 3, md: 4, lg: 5 }} gap={2}>
            {shown.map((category) => (
              <IonCard
                key={category._id}
                button
                onClick={() => router.push(channelPath(category._id))}
                data-testid="channel-card"
              >
                <Image src={category.image} alt="" w="100%" />
                <IonCardHeader>
                  <Text fontWeight="bold">{category.name}</Text>
                </IonCardHeader>
                <IonCardContent>{category.description}</IonCardContent>
              </IonCard>
            ))}
          </SimpleGrid>
        )}
      </ContentContainer>
    </PageFrame>
  );
}
