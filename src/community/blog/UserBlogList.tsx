import { REST } from "../../core/api/REST";
import { sessionToken } from "../../core/session/sessionToken";
import { PagedBlogEntries } from "./PagedBlogEntries";

/** One user's blog entries, page by page, as shown on the profile. */
export function UserBlogList({ username, enabled }: { username: string; enabled: boolean }) {
  return (
    <PagedBlogEntries
      list={username}
      loadPage={(page) => REST.Community.blogEntries(sessionToken(), username, page)}
      enabled={enabled}
      showUsername={false}
    />
  );
}
