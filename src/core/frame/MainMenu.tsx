/*
 * Turns feature flags and the session into a grouped navigation list, narrows it by a search text
 * and draws it in a full-screen dialog. Data runs one way: `menuGroups` builds translated groups,
 * `searchMenu` filters copies of them, and `MenuList` draws a button for each remaining item. A
 * click hands the item's action string back to `run`, which closes the menu first and then either
 * navigates or starts the logout. The component itself keeps just the search text; its parent owns
 * whether the dialog is open.
 */
import { Box, Button, Flex, Stack, Text } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import {
  addCircleOutline,
  bookOutline,
  calculatorOutline,
  chatbubblesOutline,
  createOutline,
  documentTextOutline,
  flashOutline,
  helpBuoyOutline,
  helpCircleOutline,
  homeOutline,
  languageOutline,
  leafOutline,
  libraryOutline,
  listOutline,
  logOutOutline,
  newspaperOutline,
  notificationsOutline,
  peopleOutline,
  personOutline,
  playCircleOutline,
  restaurantOutline,
  searchOutline,
  settingsOutline,
  statsChartOutline,
  tvOutline,
} from "ionicons/icons";
import { memo, useCallback, useMemo, useRef, useState } from "react";
import { useAppRouter } from "../navigation/appRouter";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { useCurrentSession, type SessionState } from "../session/currentSession";
import { type AreaFlag, areaFlagNames, type FeatureFlags, useFeatureFlags } from "../platform/featureFlags";
import { confirmAndForgetLogin } from "../session/forgetLogin";
import { FullScreenDialog } from "./FullScreenDialog";
import { ownProfilePath } from "../session/ownProfilePath";
import { translate } from "../texts/translate";
import { SearchBar } from "../widgets/SearchBar";

/** The area flags the menu follows: all but the AI helper's, which has its own header button. */
export const menuFlagNames = areaFlagNames.filter(
  (name): name is Exclude<AreaFlag, "ai_helper"> => name !== "ai_helper",
);

/**
 * Taken from the filtered list, so a flag added to `areaFlagNames` joins it without an edit here,
 * and asking for `ai_helper` fails to compile.
 */
export type MenuFlags = FeatureFlags<(typeof menuFlagNames)[number]>;

export interface MenuItem {
  label: string;
  icon: string;
  /** A path, or "logout". */
  action: string;
}

/**
 * `label` also serves as the React key and the accessible name of the group, so two groups in one
 * menu must not share it.
 */
export interface MenuGroup {
  label: string;
  /** A colour token; brand.500 when absent. */
  color?: string;
  items: MenuItem[];
}

/**
 * Has no leading slash, so it cannot be mistaken for one of the menu's paths.
 */
export const logoutAction = "logout";

/**
 * Returns an array of one item or none so that callers can spread it into a list, and a hidden
 * item leaves no gap behind.
 */
function item(key: DictionaryKey, icon: string, action: string, shown = true): MenuItem[] {
  return shown ? [{ label: translate(key), icon, action }] : [];
}

/** The menu's groups for these flags and this session, in their order; empty groups are left out. */
export function menuGroups(
  flags: MenuFlags,
  session: Pick<SessionState, "loggedIn" | "userInfo">,
): MenuGroup[] {
  const on = (name: keyof MenuFlags) => flags[name].enabled;
  // A group disappears in two ways: `shown` is false, which hides it whatever its items say, or
  // its own items all drop out. Learn relies on the second: with `videos` off and `quizzes` on it
  // still holds `/quizzes`, and with both off it is empty. Channels need `videos` as well as their
  // own flag, and eating plans need `recipes` as well as theirs.
  const groups: { label: string; color?: string; items: MenuItem[]; shown?: boolean }[] = [
    {
      label: translate("product.name"),
      items: [
        ...item("menu.home", homeOutline, "/onboarding"),
        { label: "Language", icon: languageOutline, action: "/language" },
        ...item("page.news.title", newspaperOutline, "/news", on("news")),
      ],
    },
    {
      label: translate("general.account"),
      items: [
        ...item("menu.settings", settingsOutline, "/account"),
        ...item("menu.notifications", notificationsOutline, "/notifications"),
        ...item("menu.help", helpBuoyOutline, "/support"),
        ...item("menu.logout", logOutOutline, logoutAction),
      ],
    },
    {
      label: translate("menu.learn"),
      items: [
        ...item("menu.videos", playCircleOutline, "/learn", on("videos")),
        ...item("control.search", searchOutline, "/learn/fts-search", on("videos")),
        ...item(
          "pages.learn.channels",
          tvOutline,
          "/learn/channels",
          on("videos") && on("video_category_channels"),
        ),
        ...item("menu.quizzes", helpCircleOutline, "/quizzes", on("quizzes")),
      ],
    },
    {
      label: translate("menu.tracker"),
      shown: on("tracker"),
      items: item("general.overview", leafOutline, "/e2"),
    },
    {
      label: translate("page.sustainability.title"),
      shown: on("sustainability_articles"),
      items: [
        ...item("menu.sustainability.what", leafOutline, "/sustainability"),
        ...item("components.articles", documentTextOutline, "/sustainability/articles"),
      ],
    },
    {
      label: translate("menu.recipes"),
      shown: on("recipes"),
      items: [
        ...item("menu.recipes", restaurantOutline, "/recipes"),
        ...item("menu.my.cookbook", bookOutline, "/recipes/cookbook"),
        ...item("pages.recipes.create", addCircleOutline, "/recipes/create"),
        ...item("menu.eatingplans", listOutline, "/eatingplans", on("eatingplans")),
      ],
    },
    {
      label: translate("menu.tools"),
      shown: on("tools_co2_calc"),
      items: item("menu.calculator", calculatorOutline, "/tools/co2"),
    },
    {
      label: translate("menu.projects"),
      shown: on("eco_projects"),
      items: [
        ...item("pages.e2projects.my", flashOutline, "/e2-projects/my"),
        ...item("pages.e2projects.create", addCircleOutline, "/e2-projects/new"),
        ...item("menu.e2projects.find", searchOutline, "/e2-projects/search"),
      ],
    },
    {
      label: translate("menu.community"),
      shown: on("community"),
      items: [
        ...item("menu.home", peopleOutline, "/community"),
        ...item("pages.community.create.blog.title", createOutline, "/community/create/blog"),
        ...item("menu.notifications", chatbubblesOutline, "/community/messages"),
        ...item("menu.community.my.profile", personOutline, ownProfilePath(session)),
      ],
    },
    {
      label: translate("menu.resources"),
      items: item("menu.markdown.help", libraryOutline, "/resources/md-help"),
    },
  ];
  // An absent `shown` counts as visible, hence the comparison with false instead of a truth test.
  const shown: MenuGroup[] = groups
    .filter((group) => group.shown !== false && group.items.length > 0)
    .map(({ label, color, items }) => ({ label, color, items }));
  // Added after the filter, so it is the last group and no feature flag affects it: an
  // administrator keeps this group's videos entry even when `videos` is off and the Learn entries
  // for it are gone.
  if (session.userInfo.role === "admin") {
    shown.push({
      label: translate("menu.admin"),
      color: "var(--ion-color-danger)",
      items: [
        ...item("general.overview", statsChartOutline, "/admin"),
        ...item("user.user", personOutline, "/admin/users"),
        ...item("components.admin.stats.support", helpBuoyOutline, "/admin/support-requests"),
        ...item("menu.videos", playCircleOutline, "/admin/content/videos"),
        ...item("menu.lifestyle.templates", leafOutline, "/admin/lifestyle-templates"),
        ...item("menu.interests", listOutline, "/admin/content/categories"),
      ],
    });
  }
  return shown;
}

/** The groups that hold an item whose label contains `search` (ignoring case), with only those items. */
export function searchMenu(groups: readonly MenuGroup[], search: string): MenuGroup[] {
  const wanted = search.toLowerCase();
  // The group's own label is not compared, so a search for a group's name returns the group only
  // if an item matches too. Spreading into new objects leaves the caller's groups unfiltered for
  // the next search.
  return groups
    .map((group) => ({
      ...group,
      items: group.items.filter((entry) => entry.label.toLowerCase().includes(wanted)),
    }))
    .filter((group) => group.items.length > 0);
}

export interface MainMenuProps {
  isOpen: boolean;
  /**
   * Must lead the parent to set `isOpen` to false; the menu does not hide itself. It is also
   * called when an item is chosen, before the move.
   */
  onClose: () => void;
}

/**
 * The app's navigation menu, opened from the page frame: a searchable list of groups that
 * follows the feature flags and the user's role, ending with the logout. Its moves replace the
 * current history entry.
 */
export function MainMenu({ isOpen, onClose }: MainMenuProps) {
  const router = useAppRouter();
  const { loggedIn, userInfo } = useCurrentSession();
  const flags = useFeatureFlags(menuFlagNames);
  const [search, setSearch] = useState("");
  const groups = useMemo(() => menuGroups(flags, { loggedIn, userInfo }), [flags, loggedIn, userInfo]);
  const shownGroups = useMemo(() => searchMenu(groups, search), [groups, search]);

  // The list re-renders only when what it shows changes, not when the menu opens or closes.
  const latestClose = useRef(onClose);
  // Refreshed on each render so that `run` reaches the newest `onClose` without depending on it.
  // As a dependency, a new `onClose` would make a new `run` and redraw the memoised list.
  latestClose.current = onClose;
  const run = useCallback(
    (action: string) => {
      latestClose.current();
      // The menu has already been told to close while the confirmation is pending, so a declined
      // logout just skips the move. The login page replaces the current entry only once the
      // promise yields true.
      if (action === logoutAction) {
        void confirmAndForgetLogin().then((confirmed) => {
          if (confirmed) router.push("/login", "none", "replace");
        });
      } else router.push(action, "none", "replace");
    },
    [router],
  );

  return (
    <FullScreenDialog isOpen={isOpen} onClose={onClose} title={translate("product.name")}>
      <SearchBar
        value={search}
        placeholder={translate("control.search")}
        onIonInput={(event) => setSearch(event.detail.value ?? "")}
      />
      <MenuList groups={shownGroups} run={run} />
    </FullScreenDialog>
  );
}

/**
 * Skips drawing while both props keep their identity, which is why `groups` comes from `useMemo`
 * and `run` from `useCallback`; an inline array or function would defeat it.
 */
const MenuList = memo(function MenuList({
  groups,
  run,
}: {
  groups: readonly MenuGroup[];
  run: (action: string) => void;
}) {
  return (
    <Stack gap={4} mt={2}>
      {groups.map((group) => {
        // Colours the group's heading and the corner mark before each item. The mark and the icon
        // are hidden from assistive technology, so a button is announced by its label alone.
        const color = group.color ?? "brand.500";
        return (
          <Box key={group.label} role="group" aria-label={group.label}>
            <Text fontWeight={1000} color={color}>
              {group.label}
            </Text>
            {group.items.map((entry) => (
              <Button
                key={entry.action + entry.label}
                variant="ghost"
                w="full"
                justifyContent="flex-start"
                data-path={entry.action}
                onClick={() => run(entry.action)}
              >
                <Flex align="center" gap={2}>
                  <Text as="span" color={color} aria-hidden="true">
                    ∟
                  </Text>
                  <IonIcon icon={entry.icon} aria-hidden="true" />
                  <Text as="span">{entry.label}</Text>
                </Flex>
              </Button>
            ))}
          </Box>
        );
      })}
    </Stack>
  );
});
