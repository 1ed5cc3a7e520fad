/*
 * Shows the video categories in two lists, the chosen interests and the rest, and moves a category
 * between them by writing the complete new list of ids. Categories and interests are loaded
 * together, and both lists are derived from that one value on each render. Nothing is changed
 * locally: a toggle sends the new list, and the reload that follows brings the lists up to date.
 */
import { Stack, Text } from "@chakra-ui/react";
import { IonItem, IonList, IonToggle } from "@ionic/react";
import { loadCategories } from "../../api/loadCategories";
import { REST } from "../../api/REST";
import { useSubmit } from "../../api/useSubmit";
import type { VideoCategory } from "../../api/types";
import { useLoad } from "../../api/useLoad";
import { useRequireLogin } from "../../session/requireLogin";
import { sessionToken } from "../../session/sessionToken";
import { translate } from "../../texts/translate";

/**
 * The user's interests as toggles. While a change is on its way, and until the list has been
 * read again, the toggles are held, so that a second change cannot send a list that the first
 * has already outdated.
 */
export function InterestsManager() {
  const allowed = useRequireLogin();
  const { busy: sending, run } = useSubmit();
  // The load is enabled only once useRequireLogin allows it, since the preferences are requested
  // with the session token.
  const { value, loading, reload } = useLoad(
    async () => {
      const categories = (await loadCategories(["name"])) ?? [];
      const result = await REST.Account.preferences(sessionToken());
      const stored = result.payload?.prefs?.interests;
      // An unreadable list keeps the one shown.
      if (result.status !== 200 || !Array.isArray(stored)) throw new Error("interests unreadable");
      return { categories, interests: stored };
    },
    [],
    { enabled: allowed },
  );
  // Covers both the write and the reading afterwards; with either one left out, a toggle could
  // build its list from outdated interests.
  const busy = sending || loading;
  const categories = value?.categories ?? [];
  const interests = value?.interests ?? [];

  // Takes the whole list of ids, not a difference, so the caller must start from the current
  // interests.
  const change = (next: string[]) =>
    run(async () => {
      await REST.Account.updatePreferences(sessionToken(), { interests: next });
      await reload();
    });

  const byId = new Map(categories.map((category) => [category._id, category]));
  // Keeps the order in which the interests are stored and skips ids without a category. With
  // interests b, x, a and categories a, b, c, the chosen list shows b, a and the other list shows
  // c. The unknown x stays in interests, so switching c on sends b, x, a, c.
  const chosen = interests.flatMap((id) => {
    const category = byId.get(id);
    return category === undefined ? [] : [category];
  });
  const others = categories.filter((category) => !interests.includes(category._id));

  // The flag says which list the category is in, and a change does the opposite: with true the id
  // is filtered out, with false it is appended at the end.
  const toggle = (category: VideoCategory, on: boolean) => (
    <IonItem key={category._id}>
      <IonToggle
        checked={on}
        disabled={busy}
        onIonChange={() =>
          void change(on ? interests.filter((id) => id !== category._id) : [...interests, category._id])
        }
      >
        {category.name}
      </IonToggle>
    </IonItem>
  );

  return (
    <Stack gap={2}>
      <Text>{translate("components.manage.interests.intro")}</Text>
      <IonList inset data-testid="chosen-interests">
        {chosen.map((category) => toggle(category, true))}
      </IonList>
      <Text>
        {translate(
          others.length === 0
            ? "components.manage.interests.all.selected"
            : "components.manage.interests.more.selectable",
        )}
      </Text>
      <IonList inset data-testid="other-interests">
        {others.map((category) => toggle(category, false))}
      </IonList>
    </Stack>
  );
}
