import { endSessionOfOtherTab } from "./currentSession";
import { removeSessionToken, tokenStorageKey } from "./sessionToken";
import { forgetUserItems } from "./userStorage";
import { PopupManager } from "../popups/PopupManager";
import { forgetAnalyticsUser } from "../platform/analytics";
import { ignorePushErrors, pushClient } from "../platform/pushClient";
import { logOutSharedSocket } from "../api/socket";
import { translate } from "../texts/translate";

/**
 * Forgets the login on this device: logs out of the push client (errors ignored), ends the
 * analytics identity, removes the stored token and what the user kept on the device (the chat
 * messages not yet confirmed), and makes the shared connection a new, anonymous one. Every logout
 * and the account deletion call it before navigating on; nothing is sent to the REST backend.
 *
 * @example
 * forgetLogin();
 * router.push("/login", "none", "replace");
 */
export function forgetLogin(): void {
  removeSessionToken();
  forgetUserItems();
  endLoginOnThisDevice();
}

function endLoginOnThisDevice(): void {
  ignorePushErrors(() => pushClient().logout());
  forgetAnalyticsUser();
  logOutSharedSocket();
}

/**
 * Ends this tab's login when another tab logs out (or logs in as someone else): every tab shares
 * the stored token, yet each has its own connection, which would otherwise go on receiving and
 * sending as the user who left. The shell listens from start-up on; gives the unsubscribe.
 */
export function followLogoutsOfOtherTabs(): () => void {
  const onStorage = (event: StorageEvent) => {
    // A null key is a cleared storage.
    if (event.key !== tokenStorageKey && event.key !== null) return;
    if (endSessionOfOtherTab()) endLoginOnThisDevice();
  };
  window.addEventListener("storage", onStorage);
  return () => window.removeEventListener("storage", onStorage);
}

/**
 * Asks "Are you sure you want to logout?" and, on "Yes", forgets the login; true then, so that
 * the caller navigates on. No or a dismissal changes nothing.
 *
 * @example
 * if (await confirmAndForgetLogin()) router.push("/register");
 */
export async function confirmAndForgetLogin(): Promise<boolean> {
  const confirmed = await PopupManager.confirmAsync({
    title: translate("menu.logout"),
    question: translate("menu.logout.description"),
  });
  if (confirmed) forgetLogin();
  return confirmed;
}
