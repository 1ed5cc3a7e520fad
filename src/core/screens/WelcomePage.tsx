/*
 * Opens the welcome flow and stores the video categories a user picks as interests. The page
 * presents a sheet through a shared ref; the sheet loads the categories together with the stored
 * interests, filters them by the search text and keeps the selection as a list of ids. Finishing
 * saves that list, dismisses the sheet and moves on to the lifestyle step. Choosing later skips
 * all of this and links to the start page.
 */
import { Box, Center, Image, SimpleGrid, Stack, Text } from "@chakra-ui/react";
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { useAppRouter } from "../navigation/appRouter";
import { IonModal } from "../widgets/inlineOverlays";
import { type RefObject, useRef, useState } from "react";
import { useLoad } from "../api/useLoad";
import { ContentContainer } from "../frame/ContentContainer";
import { sessionToken } from "../session/sessionToken";
import { loadCategories } from "../api/loadCategories";
import { PageFrame } from "../frame/PageFrame";
import { REST } from "../api/REST";
import { useSubmit } from "../api/useSubmit";
import { useRequireLogin } from "../session/requireLogin";
import { translate } from "../texts/translate";
import type { VideoCategory } from "../api/types";
import { showFailure } from "../popups/showFailure";
import { SearchBar } from "../widgets/SearchBar";

/** The categories whose name or description contains the search text, in any case. */
export function matchingCategories(categories: readonly VideoCategory[], search: string): VideoCategory[] {
  // Both sides are lowercased, so "FOOD" finds "Fast food". The text is not trimmed: a single
  // space matches just the categories that contain one.
  const wanted = search.toLowerCase();
  // Returns a copy, so that callers get an array of their own here just as they do from filter.
  if (wanted === "") return [...categories];
  return categories.filter(
    (category) =>
      category.name.toLowerCase().includes(wanted) || category.description.toLowerCase().includes(wanted),
  );
}

/** The selection after a tap on a category: chosen ones leave it, others join at its end. */
export function toggledSelection(selection: readonly string[], id: string): string[] {
  // From ["a", "b"], tapping "a" gives ["b"] and tapping "c" gives ["a", "b", "c"]. Either way the
  // result is a new array, which React needs to notice the change of state; the given selection is
  // not modified.
  return selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id];
}

interface InterestsPickerSheetProps {
  /** Through this the page presents the sheet; the sheet dismisses itself through it. */
  modal: RefObject<HTMLIonModalElement | null>;
  /**
   * Undefined until the page frame has handed over its element.
   */
  presentingElement: HTMLElement | undefined;
}

/** The sheet of the welcome flow in which the user picks video categories as interests. */
function InterestsPickerSheet({ modal, presentingElement }: InterestsPickerSheetProps) {
  const router = useAppRouter();
  const [search, setSearch] = useState("");
  // The two requests do not depend on each other and run side by side; the sheet gets its value
  // once both have finished.
  const { value: loaded } = useLoad(async () => {
    const [categories, preferences] = await Promise.all([
      loadCategories(["name", "description"]),
      REST.Account.preferences(sessionToken()),
    ]);
    const stored = preferences.status === 200 ? preferences.payload.prefs?.interests : undefined;
    // Missing categories and interests that are not an array become empty lists, so the filter and
    // the selection can rely on arrays.
    return { categories: categories ?? [], stored: Array.isArray(stored) ? stored : [] };
  }, []);
  // Starting from what is stored lets a user who opens the flow again keep their interests by
  // finishing without a change; the user's own taps take over from there.
  const [chosen, setChosen] = useState<string[] | undefined>();
  // Undefined means that the user has not tapped yet, which is different from an empty list. After
  // the last interest is deselected, chosen is [], and ?? keeps it instead of bringing the stored
  // interests back.
  const selection = chosen ?? loaded?.stored ?? [];
  const categories = loaded?.categories ?? [];
  const { busy, run } = useSubmit();

  const finish = async () => {
    // Sends the complete selection, not the difference from what was stored.
    const result = await REST.Account.updatePreferences(sessionToken(), {
      interests: selection,
    });
    // A failed save is reported but does not hold the user up: the flow continues to the next step
    // either way.
    if (result.status !== 200) {
      showFailure("components.interests.save.error", result);
    }
    // The sheet is dismissed, and that is awaited, before the route changes, so the overlay is
    // closed by the time its page is replaced.
    await modal.current?.dismiss();
    router.push("/welcome/lifestyle", "forward", "replace");
    return "leave" as const;
  };

  // The search narrows what is shown, not what is selected. An interest chosen earlier stays in
  // the selection while the search hides its card, and it is saved with the rest.
  const shown = matchingCategories(categories, search);

  return (
    <IonModal ref={modal} presentingElement={presentingElement} label={translate("menu.interests")}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{translate("menu.interests")}</IonTitle>
          <IonButtons slot="end">
            <IonButton strong disabled={busy} onClick={() => void run(finish)}>
              {translate("general.finished")}
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <IonToolbar>
          <SearchBar
            value={search}
            placeholder={translate("control.search")}
            onIonInput={(event) => setSearch(event.detail.value ?? "")}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {shown.length === 0 ? (
          <Center h="50vh">
            <Text>{translate("components.interests.no.categories")}</Text>
          </Center>
        ) : (
          <SimpleGrid columns={{ base: 1, sm: 2, md: 3 }} gap={2}>
            {shown.map((category) => {
              // Inside this callback, chosen is a flag for one category and hides the outer state
              // of the same name. The tap handler therefore starts from selection, so a first tap
              // builds on the stored interests.
              const chosen = selection.includes(category._id);
              return (
                <IonCard key={category._id} data-testid="interest-card">
                  <Image src={category.image} alt="" w="full" />
                  <IonCardHeader>
                    <IonCardTitle>{category.name}</IonCardTitle>
                  </IonCardHeader>
                  <IonCardContent>
                    <Text mb={2}>{category.description}</Text>
                    <IonButton
                      expand="block"
                      color={chosen ? "danger" : "success"}
                      onClick={() => setChosen(toggledSelection(selection, category._id))}
                    >
                      {translate(chosen ? "general.deselect" : "general.select")}
                    </IonButton>
                  </IonCardContent>
                </IonCard>
              );
            })}
          </SimpleGrid>
        )}
      </IonContent>
    </IonModal>
  );
}

/** "/welcome": the first step of the welcome flow, where the user chooses interests. */
export function WelcomePage() {
  useRequireLogin();
  // Shared with the sheet: the button below presents the modal through it, and the sheet dismisses
  // itself through the same ref.
  const modal = useRef<HTMLIonModalElement>(null);
  // Kept in state and not in a ref, so that the sheet renders again with the element once the
  // frame reports it.
  const [presentingElement, setPresentingElement] = useState<HTMLElement>();

  return (
    <PageFrame title={translate("general.welcome")} setPresentingElement={setPresentingElement}>
      <ContentContainer>
        <Stack gap={2}>
          <Box>
            <Text>{translate("pages.introduction.welcome.description")}</Text>
          </Box>
          <IonButton expand="block" color="success" onClick={() => void modal.current?.present()}>
            {translate("control.next")}
          </IonButton>
          <IonButton
            expand="block"
            fill="outline"
            color="danger"
            routerLink="/onboarding"
            routerDirection="none"
          >
            {translate("pages.introduction.welcome.choose.later")}
          </IonButton>
        </Stack>
      </ContentContainer>
      <InterestsPickerSheet modal={modal} presentingElement={presentingElement} />
    </PageFrame>
  );
}
