/*
 * Shows administrators the video categories as cards, with a search field, a delete button on each
 * card and a floating button that opens the creation sheet. The whole list is loaded up front and
 * the search filters it at render, so typing changes only what is shown and calls no backend.
 * Deleting and creating both finish with the same reload, which brings the list back in line with
 * the stored categories.
 */
import { Box, Card, Center, Image, SimpleGrid, Spinner, Text } from "@chakra-ui/react";
import { IonButton, IonFab, IonFabButton, IonIcon } from "@ionic/react";
import { add } from "ionicons/icons";
import { useRef, useState } from "react";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { PopupManager } from "../../core/popups/PopupManager";
import { okPayload, showFailure } from "../../core/popups/showFailure";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { useLoad } from "../../core/api/useLoad";
import type { VideoCategory } from "../../core/api/types";
import { useRequireLogin } from "../../core/session/requireLogin";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { CreateCategorySheet } from "./CreateCategorySheet";
import { SearchBar } from "../../core/widgets/SearchBar";

/** Whether a category's name or description holds the search text, in any case. */
export function categoryMatches(category: VideoCategory, search: string): boolean {
  // The search is lowered once and each field when compared, so "HEIZEN" becomes "heizen" and is
  // found in "Strom sparen und heizen". Spaces are kept as typed: "energie " with a trailing space
  // does not match the name "Energie".
  const wanted = search.toLowerCase();
  return (
    wanted === "" ||
    category.name.toLowerCase().includes(wanted) ||
    category.description.toLowerCase().includes(wanted)
  );
}

/**
 * The key passed along selects the message for a failed load. A payload that is not an array
 * becomes an empty list, because the page calls filter on the result.
 */
async function loadCategories(): Promise<VideoCategory[]> {
  const categories = okPayload(await REST.Content.categories(), "pages.admin.category.loading.error");
  return Array.isArray(categories) ? categories : [];
}

/** "/admin/content/categories": every video category with a search; delete one, or make one. */
export function AdminCategoriesPage() {
  const allowed = useRequireLogin({ onlyAdmins: true });
  const { value: categories, failed, reload } = useLoad(loadCategories, [], { enabled: allowed });
  const [search, setSearch] = useState("");
  const sheet = useRef<HTMLIonModalElement>(null);
  // A failed load has to count as ended too: the categories can still be undefined then, and the
  // spinner would otherwise stay for good.
  const firstLoadEnded = categories !== undefined || failed;
  // Derived at each render instead of being stored, so it follows both a reload and a changed
  // search. Before the first load it is simply empty.
  const shown = (categories ?? []).filter((category) => categoryMatches(category, search));
  const { busy, run } = useSubmit();

  // Asks first and submits only after a yes. The deletion goes through run, whose busy flag
  // disables the delete buttons of all the cards, not just the one pressed.
  const remove = async (category: VideoCategory) => {
    const approved = await PopupManager.confirmAsync({
      title: translate("control.delete"),
      question: translate("pages.admin.category.delete"),
    });
    if (!approved) return;
    await run(async () => {
      const result = await REST.Admin.deleteCategory(sessionToken(), category._id);
      // The card disappears through the reload, not through a local removal, so after any other
      // status the list stays as it was and the failure is shown.
      if (result.status === 200) await reload();
      else showFailure("pages.admin.category.delete.error", result);
    });
  };

  return (
    <PageFrame title={translate("pages.admin.category.title")} redGradient>
      {!firstLoadEnded ? (
        <Center h="50vh">
          <Spinner size="xl" color="red.500" aria-label="loading" />
        </Center>
      ) : (
        <ContentContainer>
          <SearchBar
            value={search}
            onIonInput={(event) => setSearch(event.detail.value ?? "")}
            placeholder=""
          />
          {shown.length === 0 ? (
            <Text>{translate("pages.admin.category.no.categories")}</Text>
          ) : (
            <SimpleGrid columns={{ base: 1, sm: 2, md: 3 }} gap={4}>
              {shown.map((category) => (
                <Card.Root key={category._id} bg="gray.900" overflow="hidden" data-testid="admin-category">
                  <Image src={category.image} alt="" w="full" />
                  <Card.Body gap={2}>
                    <Card.Title>{category.name}</Card.Title>
                    <Card.Description>{category.description}</Card.Description>
                    <Box>
                      <IonButton
                        expand="block"
                        color="danger"
                        disabled={busy}
                        onClick={() => void remove(category)}
                      >
                        {translate("control.delete")}
                      </IonButton>
                    </Box>
                  </Card.Body>
                </Card.Root>
              ))}
            </SimpleGrid>
          )}
        </ContentContainer>
      )}
      <IonFab vertical="bottom" horizontal="end" slot="fixed">
        <IonFabButton
          color="danger"
          aria-label={translate("components.admin.create.category")}
          onClick={() => void sheet.current?.present()}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
      <CreateCategorySheet modal={sheet} onCreated={reload} />
    </PageFrame>
  );
}
