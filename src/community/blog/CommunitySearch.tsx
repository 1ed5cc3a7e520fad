/*
 * Searches posts or profiles and shows the results in the grid for the chosen type. Text, type and
 * page are the whole query: a change to one of them makes useLoad ask again. The answer is tagged
 * with the type it was asked for, then sorted into a list for posts or for profiles. Changes to
 * text or type go through search, which returns to page 0, while the page buttons set the page
 * directly and keep the rest.
 */
import { Flex } from "@chakra-ui/react";
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from "@ionic/react";
import { IonPopover } from "../../core/widgets/inlineOverlays";
import { caretDownOutline, checkmark } from "ionicons/icons";
import { useId, useState } from "react";
import { useLoad } from "../../core/api/useLoad";
import { okPayload } from "../../core/popups/showFailure";
import { REST } from "../../core/api/REST";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import type { BlogEntry, PagedPayload, ProfileSummary } from "../../core/api/types";
import { BlogEntryGrid } from "./BlogEntryGrid";
import { ProfileGrid } from "./ProfileGrid";
import { useShownAnswer } from "./useShownAnswer";
import { SearchBar } from "../../core/widgets/SearchBar";

export type SearchType = "posts" | "profiles";

/**
 * The tag tells the two kinds of entries apart, so checking type also gives entries its right
 * element type.
 */
type SearchAnswer =
  ({ type: "posts" } & PagedPayload<BlogEntry>) | ({ type: "profiles" } & PagedPayload<ProfileSummary>);

/**
 * The search tab: every change of the text searches at once from page 0; the type button chooses
 * between posts and profiles. The tab starts afresh each time it is shown.
 */
export function CommunitySearch({ enabled }: { enabled: boolean }) {
  const [text, setText] = useState("");
  const [type, setType] = useState<SearchType>("posts");
  const [page, setPage] = useState(0);
  const { value } = useLoad(
    async () => {
      const answer = await REST.Community.search(sessionToken(), text, type, page);
      // Tags the answer with the type this request was made with, not the one chosen when it
      // arrives. The cast is needed because TypeScript cannot link the type variable to the shape
      // of the payload.
      return { type, ...okPayload(answer, "components.community.data.loading.error") } as SearchAnswer;
    },
    [text, type, page],
    { enabled },
  );
  // Each type keeps the list of its own last search; the page count is that of the last response.
  const posts = useShownAnswer(value?.type === "posts" ? value : undefined);
  const profiles = useShownAnswer(value?.type === "profiles" ? value : undefined);
  // Zero until the first answer has come.
  const pages = useShownAnswer(value)?.pages ?? 0;

  // Takes the part that changed and keeps the other. ?? matters for the text: clearing the field
  // passes "", which is accepted, where || would bring the old text back. On page 3 of posts for
  // "ab", typing "c" gives "abc", posts, page 0.
  const search = (next: { text?: string; type?: SearchType }) => {
    setText(next.text ?? text);
    setType(next.type ?? type);
    // A page number belongs to the old results and may not exist in the new ones. React batches
    // the three updates, so they lead to one new search, not three.
    setPage(0);
  };

  return (
    <>
      <Flex align="center" gap={1}>
        <SearchBar
          value={text}
          placeholder={translate("control.search")}
          onIonInput={(event) => search({ text: event.detail.value ?? "" })}
          style={{ paddingInline: 0 }}
          data-testid="community-search-text"
        />
        <SearchTypeButton type={type} onChoose={(chosen) => search({ type: chosen })} />
      </Flex>
      {type === "posts" ? (
        <BlogEntryGrid
          blogs={posts?.entries ?? []}
          page={page}
          pages={pages}
          setPage={setPage}
          showUsername
        />
      ) : (
        <ProfileGrid profiles={profiles?.entries ?? []} page={page} pages={pages} setPage={setPage} />
      )}
    </>
  );
}

/**
 * Texts for the button itself; for posts it uses another key than the menu does.
 */
const typeLabels = {
  profiles: "components.community.search.profiles",
  posts: "components.admin.stats.blogs",
} as const;

/**
 * Holds no choice of its own: it shows the given type and reports a tap, also on the type already
 * chosen. The popover closes itself on selection.
 */
function SearchTypeButton({ type, onChoose }: { type: SearchType; onChoose: (type: SearchType) => void }) {
  // Links button and popover, which must carry the same id. useId keeps it unique per instance,
  // and characters other than letters, digits, _ and - are removed: ":r1:" becomes
  // "community-search-type-r1".
  const trigger = `community-search-type-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const choices = [
    ["profiles", "components.community.search.profiles"],
    ["posts", "components.community.search.blogs"],
  ] as const;
  return (
    <>
      <IonButton id={trigger} size="small" fill="outline" color="success" style={{ flexShrink: 0 }}>
        {translate(typeLabels[type])}
        <IonIcon slot="end" icon={caretDownOutline} aria-hidden="true" />
      </IonButton>
      <IonPopover trigger={trigger} dismissOnSelect>
        <IonList lines="none">
          {choices.map(([choice, label]) => (
            <IonItem key={choice} button detail={false} onClick={() => onChoose(choice)}>
              <IonLabel>{translate(label)}</IonLabel>
              {choice === type && <IonIcon slot="end" color="success" icon={checkmark} aria-label="✓" />}
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
