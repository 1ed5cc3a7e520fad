/*
 * Serves the community routes on the API app, working directly on the shared `ctx.store`. A
 * handler first asks `requireUser` for the session's user, then resolves the named user or entry,
 * and leaves through `fail` when something does not fit; changes to the store come after these
 * checks. Lists are filtered and sorted in full before `pageOf` cuts out one page. Two kinds of
 * keys meet here: followers are kept by user id, while entries, likes, comments and blocks carry
 * usernames, so code that joins them has to translate.
 */
import type { Request } from "express";
import type { CommunityProfile, ProfileSummary } from "../../src/core/api/types";
import { requireUser } from "../auth";
import { checkSingleLine, fail, handle, pageOf, queryPage, queryText } from "../http";
import type { ServiceModule } from "../context";
import { findUserBy, newId, type Store, type StoredBlogEntry, type StoredUser } from "../store";

/** Entries or profiles per page of every community list. */
export const communityPageSize = 10;

/**
 * The limits are inclusive: a title of 150 characters passes, one of 151 is refused. `tags` bounds
 * how many tags an entry has, `tag` the length of a single one. Lengths are those of JavaScript
 * strings, where many emoji count as two.
 */
export const blogLimits = {
  title: 150,
  contentMin: 10,
  content: 20_000,
  tags: 20,
  tag: 50,
  comment: 2_000,
};

/**
 * Declared as constants so that the search handler can derive its type from the same list it
 * checks against.
 */
const searchTypes = ["posts", "profiles"] as const;

/**
 * Usernames are compared exactly, including case. `fail` has to throw here, since the return below
 * it relies on a user having been found.
 */
function userNamed(store: Store, username: string): StoredUser {
  const user = findUserBy(store, (candidate) => candidate.username === username);
  if (user === undefined) fail(404, "User not found");
  return user;
}

/**
 * The entry id comes from the query string, not from the path or the body, even for the routes
 * that post or delete.
 */
function entryOf(store: Store, req: Request): StoredBlogEntry {
  const entry = store.blogEntries.get(queryText(req, "id"));
  if (entry === undefined) fail(404, "Blog entry not found");
  return entry;
}

/**
 * Kept preferences may lack a field or hold another type; anything but a string becomes the
 * fallback, so callers can rely on getting text.
 */
function text(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

/** The public profile of a user: the editable part kept in the preferences, and the followers. */
export function profileOf(store: Store, user: StoredUser): CommunityProfile {
  // A user without a kept profile gets the empty object, and so empty texts and `showLevel` false
  // instead of an error.
  const kept = user.preferences.community_profile ?? {};
  return {
    displayName: text(kept.displayName),
    biography: text(kept.biography),
    banner: text(kept.banner),
    location: text(kept.location),
    showLevel: kept.showLevel === true,
    followers: (store.followers.get(user._id) ?? []).flatMap((id) => {
      // Followers are stored as ids. An id without a user yields an empty list, which flatMap
      // drops, so the result can be shorter than the stored list.
      const follower = store.users.get(id);
      return follower === undefined ? [] : [follower.username];
    }),
  };
}

/**
 * Users without a kept profile still get a summary with empty texts, so the search can find them
 * by username.
 */
function summaryOf(user: StoredUser): ProfileSummary {
  const kept = user.preferences.community_profile ?? {};
  return { username: user.username, displayName: text(kept.displayName), biography: text(kept.biography) };
}

/**
 * Spreading copies the entries, so sorting leaves the store's order alone. The timestamps are ISO
 * texts, which compare in order of time: one from 1 February comes before one from 31 January.
 */
const newestFirst = (entries: Iterable<StoredBlogEntry>) =>
  [...entries].sort((a, b) => b.createdAt.localeCompare(a.createdAt));

/** Entries the reader has not hidden by blocking their authors. */
function visibleTo(store: Store, reader: StoredUser): StoredBlogEntry[] {
  // Blocks hold usernames, which is why they can be compared with an entry's author directly.
  const blocked = new Set(reader.preferences.blocked_users);
  return newestFirst(store.blogEntries.values()).filter((entry) => !blocked.has(entry.username));
}

/** Whether every word of the search text occurs in one of the texts, in any case. */
function matchesWords(texts: string[], query: string): boolean {
  // The space between the texts keeps a word from matching across two fields: "ab" is not found in
  // a title ending in "a" followed by a text starting with "b".
  const haystack = texts.join(" ").toLocaleLowerCase("de");
  // "GARTEN  grünkohl" becomes "garten" and "grünkohl", and both must occur. Empty pieces are
  // dropped, so an empty text leaves no words, and `every` on no words is true: everything
  // matches.
  return query
    .toLocaleLowerCase("de")
    .split(/\s+/)
    .filter((word) => word !== "")
    .every((word) => haystack.includes(word));
}

/** The fields of a new entry, checked as the real service checks them. */
function entryFields(body: unknown): Pick<StoredBlogEntry, "title" | "content" | "tags"> {
  // A missing body is read as an empty object and ends in the 400 for the title. The checks run in
  // order, so the first one that fails decides the message.
  const { title, content, tags } = (body ?? {}) as Record<string, unknown>;
  if (typeof title !== "string" || title === "") fail(400, "missing field: title");
  if (title.length > blogLimits.title) fail(400, `The title may have at most ${blogLimits.title} characters`);
  // This applies to the title alone; the text may contain line breaks.
  checkSingleLine("title", title);
  if (typeof content !== "string") fail(400, "missing field: content");
  if (content.length < blogLimits.contentMin)
    fail(400, `The text needs at least ${blogLimits.contentMin} characters`);
  if (content.length > blogLimits.content)
    fail(400, `The text may have at most ${blogLimits.content} characters`);
  // The list itself is required but may be empty, and so may a single tag.
  if (!Array.isArray(tags) || !tags.every((tag) => typeof tag === "string"))
    fail(400, "tags must be a list of texts");
  if (tags.length > blogLimits.tags) fail(400, `At most ${blogLimits.tags} tags`);
  if (tags.some((tag: string) => tag.length > blogLimits.tag))
    fail(400, `A tag may have at most ${blogLimits.tag} characters`);
  // Naming the three fields keeps anything else in the body, such as `likes` or `username`, out of
  // the stored entry.
  return { title, content, tags: tags as string[] };
}

/** Community: profiles, following, the feeds and search, and blog entries with likes and comments. */
export const registerCommunity: ServiceModule = (apps, ctx) => {
  const api = apps.api;

  api.get(
    "/community/profile/:username",
    handle((req) => {
      requireUser(ctx.store, req);
      const user = userNamed(ctx.store, String(req.params.username));
      // Users without a recorded level count as level 0.
      return { profile: profileOf(ctx.store, user), level: ctx.store.ecoLevels.get(user._id) ?? 0 };
    }),
  );

  api.get(
    "/community/profile/:username/blogs",
    handle((req) => {
      requireUser(ctx.store, req);
      const page = queryPage(req);
      // Looking the author up first turns an unknown name into a 404; filtering alone would answer
      // an empty list.
      const author = userNamed(ctx.store, String(req.params.username));
      const entries = newestFirst(ctx.store.blogEntries.values()).filter(
        (entry) => entry.username === author.username,
      );
      return pageOf(entries, page, communityPageSize);
    }),
  );

  api.get(
    "/community/profile/:username/follow",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const other = userNamed(ctx.store, String(req.params.username));
      if (other._id === user._id) fail(400, "You cannot follow yourself");
      const followers = ctx.store.followers.get(other._id) ?? [];
      // Calling again undoes the follow: [lena, kai] becomes [lena, kai, admin] and then [lena,
      // kai] again. New followers go to the end, so the list stays in the order of following.
      ctx.store.followers.set(
        other._id,
        followers.includes(user._id) ? followers.filter((id) => id !== user._id) : [...followers, user._id],
      );
      return {};
    }),
  );

  api.get(
    "/community/following",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const page = queryPage(req);
      // The store maps each user to their followers, so finding whom the reader follows means
      // scanning all lists for the reader's id. The ids found become usernames because entries
      // name their author that way; ids without a user fall away.
      const followed = new Set(
        [...ctx.store.followers]
          .filter(([, followers]) => followers.includes(user._id))
          .flatMap(([id]) => ctx.store.users.get(id)?.username ?? []),
      );
      // A block outweighs a follow: entries of a followed but blocked author stay hidden.
      const entries = visibleTo(ctx.store, user).filter((entry) => followed.has(entry.username));
      return pageOf(entries, page, communityPageSize);
    }),
  );

  api.get(
    "/community/suggested",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const page = queryPage(req);
      const entries = visibleTo(ctx.store, user).filter((entry) => entry.username !== user.username);
      return pageOf(entries, page, communityPageSize);
    }),
  );

  api.get(
    "/community/search",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      // The cast proves nothing yet; the check on the next line is what makes the type true.
      const type = queryText(req, "type") as (typeof searchTypes)[number];
      if (!searchTypes.includes(type)) fail(400, "type must be posts or profiles");
      const page = queryPage(req);
      const query = queryText(req, "q");
      if (type === "posts") {
        // Tags are spread in as separate texts, so a query word has to lie within one tag. The
        // reader's own entries can be among the hits.
        const hits = visibleTo(ctx.store, user).filter((entry) =>
          matchesWords([entry.title, entry.content, entry.username, ...entry.tags], query),
        );
        return pageOf(hits, page, communityPageSize);
      }
      // Summaries are built before matching, so a profile is found just by texts that the answer
      // also shows. They are sorted by username, which gives the pages a fixed order.
      const hits = [...ctx.store.users.values()]
        .map(summaryOf)
        .filter((profile) => matchesWords([profile.username, profile.displayName, profile.biography], query))
        .sort((a, b) => a.username.localeCompare(b.username));
      return pageOf(hits, page, communityPageSize);
    }),
  );

  api.post(
    "/community/blog/create",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      // The author is taken from the session, not from the body. `entryFields` throws on bad input
      // while the object is still being built, so a refused entry never reaches the store.
      const entry: StoredBlogEntry = {
        _id: newId(),
        username: user.username,
        ...entryFields(req.body),
        createdAt: new Date().toISOString(),
        likes: [],
        comments: [],
      };
      ctx.store.blogEntries.set(entry._id, entry);
      return { entry };
    }),
  );

  api.get(
    "/community/blog/receive",
    handle((req) => {
      requireUser(ctx.store, req);
      return { entry: entryOf(ctx.store, req) };
    }),
  );

  api.get(
    "/community/blog/like",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const entry = entryOf(ctx.store, req);
      // Likes hold usernames, at most once per reader, because a second call removes the name
      // instead of adding it.
      entry.likes = entry.likes.includes(user.username)
        ? entry.likes.filter((name) => name !== user.username)
        : [...entry.likes, user.username];
      return {};
    }),
  );

  api.post(
    "/community/blog/comment",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const entry = entryOf(ctx.store, req);
      const comment = ((req.body ?? {}) as Record<string, unknown>).comment;
      // Trimming serves this test alone; the comment is stored with its spaces as sent.
      if (typeof comment !== "string" || comment.trim() === "") fail(400, "The comment is empty");
      if (comment.length > blogLimits.comment)
        fail(400, `A comment may have at most ${blogLimits.comment} characters`);
      // Appending keeps the comments oldest first.
      entry.comments.push({ username: user.username, comment, createdAt: new Date().toISOString() });
      return {};
    }),
  );

  api.delete(
    "/community/blog/delete",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const entry = entryOf(ctx.store, req);
      // The entry is looked up before this check, so an unknown id answers 404 and an existing
      // entry of someone else 403.
      if (entry.username !== user.username && user.role !== "admin")
        fail(403, "Only the author or an administrator may delete this entry");
      ctx.store.blogEntries.delete(entry._id);
      return {};
    }),
  );
};
