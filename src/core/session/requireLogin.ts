import { useEffect } from "react";
import { useAppRouter } from "../app/appRouter";
import { useCurrentSession } from "./currentSession";
import { sessionToken } from "./sessionToken";

export interface RequireLoginOptions {
  /** Also sends a logged-in user who is not an administrator away (to "/"). */
  onlyAdmins?: boolean;
}

/**
 * The login guard: call it at the top of a screen that needs a login. Once the session is
 * loaded it replaces the current history entry with "/register" for a visitor and, with
 * `onlyAdmins`, with "/" for a user who is not an administrator. It never holds the screen
 * back: the screen draws and starts loading at once (the page frame's spinner covers it).
 *
 * It answers whether the screen may load: false when nobody is or can be logged in (no stored
 * token, or a refused one) and, with `onlyAdmins`, for a checked user who is not an
 * administrator, so that a visitor on the way out is sent nothing and shown no loading error.
 * While a stored token is being checked it answers true.
 *
 * @example
 * const allowed = useRequireLogin({ onlyAdmins: true });
 * const users = useLoad(loadUsers, [], { enabled: allowed });
 */
export function useRequireLogin({ onlyAdmins = false }: RequireLoginOptions = {}): boolean {
  const { loaded, loggedIn, userInfo } = useCurrentSession();
  const router = useAppRouter();
  const isAdmin = userInfo.role === "admin";

  useEffect(() => {
    if (!loaded) return;
    if (!loggedIn) router.push("/register", "none", "replace");
    else if (onlyAdmins && !isAdmin) router.push("/", "none", "replace");
    // Runs on the first drawing and when `loaded` or `loggedIn` change, never on other redrawings.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, loggedIn]);

  const token = sessionToken();
  if (token === null || token === "" || (loaded && !loggedIn)) return false;
  return !(onlyAdmins && loaded && !isAdmin);
}
