/*
 * Puts together one user's page: header, blog entries, a sheet of actions and, on the own page,
 * the edit sheet. Two loads feed it, the profile named in the address and the visitor's own
 * preferences, which hold the block list. A chosen action first closes its sheet and then runs;
 * follow and block go through one shared submit, whose busy state the header shows. Following
 * loads the profile again, while blocking writes the accepted list into the preferences already
 * held.
 */
import { Heading, Separator } from "@chakra-ui/react";
import { useEffect, useRef, useState } from "react";
import { useParams } from "react-router-dom";
import { useAppRouter } from "../../core/navigation/appRouter";
import { useLoad } from "../../core/api/useLoad";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { useCurrentSession } from "../../core/session/currentSession";
import { PageFrame } from "../../core/frame/PageFrame";
import type { PageProps } from "../../core/frame/PageProps";
import { PopupManager } from "../../core/popups/PopupManager";
import { showFailure } from "../../core/popups/showFailure";
import { useRequireLogin } from "../../core/session/requireLogin";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { IonActionSheet } from "../../core/widgets/inlineOverlays";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { EditProfileSheet } from "./EditProfileSheet";
import {
  actionSheetHeader,
  ownBlockList,
  type ProfileAction,
  profileActionButtons,
  reportUserPath,
  toggledBlockList,
} from "./profileActions";
import { ProfileHeader, type ShownProfile } from "./ProfileHeader";
import { UserBlogList } from "./UserBlogList";
import { useChatStart } from "./useChatStart";
import { useShownAnswer } from "./useShownAnswer";

/**
 * A failed load is a value like any other, so that the effect in useProfile can react to it.
 */
type ProfileAnswer = { profile: ShownProfile } | { error: string };

/** "/community/u/:username": a user's profile and entries, with the actions on that user. */
export function ProfilePage({ socket }: PageProps) {
  const allowed = useRequireLogin();
  const { username = "" } = useParams();
  const router = useAppRouter();
  const { userInfo, loggedIn } = useCurrentSession();
  // One sheet however many taps open it, drawn from the props so that its buttons follow the
  // profile and the own preferences as they load; it leaves the page once it has closed.
  const [actionsOpen, setActionsOpen] = useState(false);
  // Filled only while the edit sheet is mounted, which is on the own page.
  const editSheet = useRef<HTMLIonModalElement>(null);
  // An exact comparison, so a different letter case in the address counts as another user.
  const own = userInfo.username === username;
  const profile = useProfile(username, allowed);
  const preferences = useOwnPreferences(userInfo.username, loggedIn);
  // Also handed to useChatStart, so that starting a chat shares this submit with follow and block.
  const submit = useSubmit();
  const startChat = useChatStart(socket, submit);

  const follow = async () => {
    const result = await REST.Community.follow(sessionToken(), username);
    // The followers shown come from the server's answer, not from a local guess. Awaiting the
    // reload makes it part of the submitted action.
    if (result.status === 200) await profile.reload();
    else showFailure("pages.community.profile.actions.follow.error", result);
  };

  const block = async () => {
    const blocked = ownBlockList(preferences.value);
    // The request carries the whole list, not just one name. As long as the present list is
    // unknown, nothing may be sent.
    if (blocked === undefined) return;
    const update = toggledBlockList(blocked, username);
    const result = await REST.Account.updatePreferences(sessionToken(), { blocked_users: update });
    // Changes the local copy only after the server has agreed, and keeps the other preferences.
    // The action buttons are built from this value and follow it without another load.
    if (result.status === 200) preferences.setValue({ ...preferences.value, blocked_users: update });
    else showFailure("pages.community.profile.actions.block.error", result);
  };

  // The record type demands an entry for each ProfileAction, so a new action does not compile
  // until it is handled here.
  const run: Record<ProfileAction, () => void> = {
    edit: () => void editSheet.current?.present(),
    message: () => startChat(username),
    follow: () => void submit.run(follow),
    block: () => void submit.run(block),
    report: () => router.push(reportUserPath(username)),
  };

  return (
    <PageFrame title={username} noPadding>
      <ContentContainer>
        <ProfileHeader
          username={username}
          profile={profile.shown}
          onActions={() => setActionsOpen(true)}
          busy={submit.busy}
        />
        <Heading as="h2" size="xl" textAlign="center" mt={6}>
          {translate("pages.community.profile.blogs")}
        </Heading>
        <Separator borderColor="green.700" my={2} />
        <UserBlogList username={username} enabled={allowed} />
      </ContentContainer>
      {actionsOpen && (
        <IonActionSheet
          isOpen
          header={actionSheetHeader(username, profile.shown)}
          subHeader={`@${username}`}
          buttons={profileActionButtons({
            username,
            profile: profile.shown,
            own,
            ownUsername: userInfo.username,
            blocked: ownBlockList(preferences.value),
          })}
          // The action runs once the sheet has gone; closing it without a button does nothing.
          onDidDismiss={({ detail }) => {
            // Unmounts the sheet before the action runs, so the edit sheet or another page does
            // not open underneath it.
            setActionsOpen(false);
            const action = detail.data as ProfileAction | undefined;
            // The data is only cast, not checked, to ProfileAction. Looking at own keys keeps an
            // unexpected value such as "toString" from reaching an inherited method.
            if (action !== undefined && Object.hasOwn(run, action)) run[action]();
          }}
        />
      )}
      {own && <EditProfileSheet modal={editSheet} profile={profile.shown} reloadProfile={profile.reload} />}
    </PageFrame>
  );
}

/** The shown profile; a profile that cannot be loaded leaves the page for the community home. */
function useProfile(username: string, enabled: boolean) {
  const router = useAppRouter();
  const { value, reload } = useLoad(
    async (): Promise<ProfileAnswer> => {
      const result = await REST.Community.profile(sessionToken(), username);
      // A missing payload or message becomes an empty string, which still counts as an error
      // because the key is present.
      if (result.status !== 200) return { error: String(result.payload?.error ?? "") };
      // The server sends the level beside the profile; merging them lets the header take a single
      // object. Every successful load builds a new one, even when nothing has changed.
      return { profile: { ...result.payload.profile, level: result.payload.level } };
    },
    [username],
    { enabled },
  );
  // The alert is a side effect and must not run during rendering. A value still undefined or
  // holding a profile ends it here.
  useEffect(() => {
    if (value === undefined || !("error" in value)) return;
    PopupManager.alert({
      title: translate("control.error"),
      description: translate("pages.community.profile.chat.loading.erorr", value.error),
      // Replaces the history entry, so that going back does not lead to the failed profile again.
      callback: () => router.push("/community", "none", "replace"),
    });
    // Once per failed response: the router stays the same object.
  }, [value, router]);
  // An error is passed on as undefined, so the header never sees the error object.
  const loaded = useShownAnswer(value !== undefined && "profile" in value ? value.profile : undefined);
  return { shown: loaded, reload };
}

/** The own preferences, loaded again whenever the login changes; a failure keeps what was there. */
function useOwnPreferences(ownUsername: string | undefined, loggedIn: boolean) {
  // setValue is handed out as well, because the block action records its accepted change through
  // it.
  const { value, setValue } = useLoad(
    async () => {
      const result = await REST.Account.preferences(sessionToken());
      return result.status === 200 ? result.payload.prefs : undefined;
    },
    [ownUsername, loggedIn],
    { enabled: loggedIn },
  );
  return { value: useShownAnswer(value), setValue };
}
