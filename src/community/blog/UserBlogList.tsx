import { useState } from "react";
import { useLoad } from "../../core/api/useLoad";
import { okPayload } from "../../core/popups/showFailure";
import { REST } from "../../core/api/REST";
import { sessionToken } from "../../core/session/sessionToken";
import { BlogEntryGrid } from "./BlogEntryGrid";

/** One user's blog entries, page by page, as shown on the profile. */
export function UserBlogList({ username, enabled }: { username: string; enabled: boolean }) {
  const [paging, setPaging] = useState({ username, page: 0 });
  // Another user's list starts again at page 0.
  const page = paging.username === username ? paging.page : 0;
  const { value } = useLoad(
    async () =>
      okPayload(
        await REST.Community.blogEntries(sessionToken(), username, page),
        "components.community.blogs.loading.error",
      ),
    [username, page],
    // The page shown stays while the next one loads, and after a refused load.
    { enabled, keepValue: true },
  );
  const shown = value;
  return (
    <BlogEntryGrid
      blogs={shown?.entries ?? []}
      page={page}
      pages={shown?.pages ?? 0}
      setPage={(next) => setPaging({ username, page: next })}
      showUsername={false}
    />
  );
}
