import { useState } from "react";
import { useLoad } from "../../core/api/useLoad";
import { okPayload } from "../../core/popups/showFailure";
import { REST } from "../../core/api/REST";
import { sessionToken } from "../../core/session/sessionToken";
import { BlogEntryGrid } from "./BlogEntryGrid";

const feeds = {
  suggested: REST.Community.suggestedBlogEntries,
  following: REST.Community.followingBlogEntries,
};

/** One of the two paged feeds of the community home; `enabled` is false for a visitor. */
function BlogFeed({ feed, enabled }: { feed: keyof typeof feeds; enabled: boolean }) {
  const [page, setPage] = useState(0);
  const { value } = useLoad(
    async () =>
      okPayload(await feeds[feed](sessionToken(), page), "components.community.blogs.loading.error"),
    [feed, page],
    // The page shown stays while the next one loads, and after a refused load.
    { enabled, keepValue: true },
  );
  const shown = value;
  return (
    <BlogEntryGrid
      blogs={shown?.entries ?? []}
      page={page}
      pages={shown?.pages ?? 0}
      setPage={setPage}
      showUsername
    />
  );
}

export const SuggestedFeed = ({ enabled }: { enabled: boolean }) => (
  <BlogFeed feed="suggested" enabled={enabled} />
);
export const FollowingFeed = ({ enabled }: { enabled: boolean }) => (
  <BlogFeed feed="following" enabled={enabled} />
);
