import type { SessionState } from "./currentSession";
import { profilePath } from "../navigation/paths";

/**
 * The path of the user's own community profile. A visitor has no profile: the link leads to the
 * registration instead of to a profile named "undefined".
 */
export function ownProfilePath({ loggedIn, userInfo }: Pick<SessionState, "loggedIn" | "userInfo">): string {
  const username = userInfo.username;
  if (!loggedIn || typeof username !== "string" || username === "") return "/register";
  return profilePath(username);
}
