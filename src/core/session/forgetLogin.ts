import { currentSession } from "./currentSession";
import { removeSessionToken } from "./sessionToken";
import { PopupManager } from "../popups/PopupManager";
import { forgetAnalyticsUser } from "../app/analytics";
import { ignorePushErrors, pushClient } from "../app/pushClient";
import { sharedSocket } from "../api/socket";
import { translate } from "../texts/translate";

/**
 * Forgets the login on this device: logs out of the push client (errors ignored), ends the
 * analytics identity, removes the stored token and makes the shared connection a new, anonymous
 * one. Every logout and the account deletion call it before navigating on; nothing is sent to
 * the REST backend.
 *
 * @example
 * forgetLogin();
 * router.push("/login", "none", "replace");
 */
export function forgetLogin(): void {
  ignorePushErrors(() => pushClient().logout());
  forgetAnalyticsUser();
  removeSessionToken();
  // Tells the readers now, not only at their next drawing.
  currentSession.get();
  // The server counts a connection as the user who authenticated on it until it closes; keeping
  // it open would hand that user's pushes to whoever uses the device next. The object stays the
  // one every page holds, with all its handlers.
  const socket = sharedSocket();
  socket.disconnect();
  socket.connect();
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
