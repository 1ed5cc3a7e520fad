import type { ActionSheetButton } from "@ionic/react";
import { translate } from "../../core/texts/translate";
import type { CommunityProfile } from "../../core/api/types";
import { supportPath } from "../../core/navigation/paths";
import type { AccountPreferences } from "../../core/api/rest/accountOperations";

export type ProfileAction = "edit" | "message" | "follow" | "block" | "report";

export interface ProfileActionsInput {
  username: string;
  profile: CommunityProfile | undefined;
  own: boolean;
  ownUsername: string | undefined;
  /** The own `blocked_users`, undefined until the own preferences have loaded. */
  blocked: readonly string[] | undefined;
}

export function actionSheetHeader(username: string, profile: CommunityProfile | undefined): string {
  const name = profile?.displayName ? profile.displayName : `@${username}`;
  return `${translate("pages.community.profile.actions.for")} ${name}`;
}

/** The action sheet's buttons; each names its action in `data`, which runs once the sheet has closed. */
export function profileActionButtons(input: ProfileActionsInput): ActionSheetButton<ProfileAction>[] {
  const cancel: ActionSheetButton<ProfileAction> = { text: translate("control.cancel"), role: "cancel" };
  if (input.own) return [{ text: translate("pages.community.profile.actions.edit"), data: "edit" }, cancel];
  const following =
    input.ownUsername !== undefined && (input.profile?.followers ?? []).includes(input.ownUsername);
  const blocking = input.blocked?.includes(input.username) ?? false;
  return [
    { text: translate("pages.community.profile.actions.message"), data: "message" },
    following
      ? { text: translate("pages.community.profile.unfollow"), role: "destructive", data: "follow" }
      : { text: translate("pages.community.profile.follow"), data: "follow" },
    {
      text: translate(blocking ? "pages.community.profile.unblock" : "pages.community.profile.block"),
      role: "destructive",
      data: "block",
      // Until the own list is known, a toggle could only guess which way to go.
      disabled: input.blocked === undefined,
    },
    { text: translate("pages.community.profile.report"), role: "destructive", data: "report" },
    cancel,
  ];
}

/** The own `blocked_users` (an absent list is an empty one), undefined until the preferences have loaded. */
export function ownBlockList(preferences: AccountPreferences | undefined): readonly string[] | undefined {
  return preferences === undefined ? undefined : (preferences.blocked_users ?? []);
}

/** The list without the username when it holds it, else with the username at the end. */
export function toggledBlockList(blocked: readonly string[], username: string): string[] {
  return blocked.includes(username) ? blocked.filter((name) => name !== username) : [...blocked, username];
}

export function reportUserPath(username: string): string {
  return supportPath("REPORT_USER", { report_user: username });
}
