import { useEffect, useEffectEvent } from "react";
import { useAppRouter } from "../navigation/appRouter";
import { useCurrentSession } from "./currentSession";

export interface RequireLoginOptions {
  /** Also sends a logged-in user who is not an administrator away (to "/"). */
  onlyAdmins?: boolean;
}

/**
 * The login guard: call it at the top of a screen that needs a login. Once the session is
 * loaded it replaces the current history entry with "/register" for a visitor and, with
 * `onlyAdmins`, with "/" for a user who is not an administrator. It never holds the screen
 * back from rendering (the page frame's spinner covers it until the check has ended).
 *
 * It returns whether the screen may load: only once the check of the stored token has ended with
 * a login and, with `onlyAdmins`, with an administrator's. Until then the screen sends nothing, so
 * that neither a visitor on the way out nor a user whose token is still being checked is sent a
 * refusal and shown a loading error.
 *
 * @example
 * const allowed = useRequireLogin({ onlyAdmins: true });
 * const users = useLoad(loadUsers, [], { enabled: allowed });
 */
export function useRequireLogin({ onlyAdmins = false }: RequireLoginOptions = {}): boolean {
  const { loaded, loggedIn, userInfo } = useCurrentSession();
  const router = useAppRouter();
  const isAdmin = userInfo.role === "admin";

  const sendAwayIfRefused = useEffectEvent(() => {
    if (!loggedIn) router.push("/register", "none", "replace");
    else if (onlyAdmins && !isAdmin) router.push("/", "none", "replace");
  });
  // Decides on the first render and when the check ends or the login changes, never on other renders.
  useEffect(() => {
    if (loaded) sendAwayIfRefused();
  }, [loaded, loggedIn]);

  return loaded && loggedIn && (!onlyAdmins || isAdmin);
}
