import { REST } from "../../core/api/REST";
import { sessionToken } from "../../core/session/sessionToken";
import { PagedBlogEntries } from "./PagedBlogEntries";

const feeds = {
  suggested: REST.Community.suggestedBlogEntries,
  following: REST.Community.followingBlogEntries,
};

/** One of the two paged feeds of the community home; `enabled` is false for a visitor. */
function BlogFeed({ feed, enabled }: { feed: keyof typeof feeds; enabled: boolean }) {
  return (
    <PagedBlogEntries
      list={feed}
      loadPage={(page) => feeds[feed](sessionToken(), page)}
      enabled={enabled}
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
