/*
 * Serves the video routes: suggestions, watch history, search, ratings and comments, all working
 * on the shared `ctx.store`. Suggestions and history meet in one views record per user, which
 * `suggestVideo` reads to choose the next video and extends with what it hands out. Categories,
 * search, metadata and rating need no login; suggestions, history and comments do. The full-text
 * search counts its pages from 1, the comments from 0.
 */
import type { Request } from "express";
import { requireUser } from "../auth";
import { fail, handle, pageOf, queryPage, queryText, requireInteger, requireText, textLimits } from "../http";
import type { ServiceModule } from "../context";
import { newId, type Store, type StoredUser, type StoredVideo, type StoredVideoViews } from "../store";

/** Videos per page of the full-text search. */
export const searchPageSize = 10;
/** Comments per page. */
export const commentPageSize = 10;

function videoOf(store: Store, req: Request): StoredVideo {
  const video = store.videos.get(String(req.params.id));
  if (video === undefined) fail(404, "Video not found");
  return video;
}

/**
 * Creates the record on first use and puts it into the store at once. Callers get the stored
 * object itself, so pushing to its lists is all it takes to keep a change.
 */
function viewsOf(store: Store, user: StoredUser): StoredVideoViews {
  let views = store.videoViews.get(user._id);
  if (views === undefined) {
    views = { suggested: [], history: [] };
    store.videoViews.set(user._id, views);
  }
  return views;
}

/**
 * The next video for a user: videos of the user's interests first, then the rest; unwatched
 * before watched; never one handed out already in this round, so that a suggestion asked for
 * before the last one was recorded as watched is still a new one.
 */
export function suggestVideo(store: Store, user: StoredUser): StoredVideo | undefined {
  // Interests are category ids, compared with the ids in a video's `categories`.
  const interests = new Set(user.preferences.interests);
  const all = [...store.videos.values()];
  // The two filters are exact opposites, so each video appears once, and within both groups the
  // order of the store remains.
  const ordered = [
    ...all.filter((video) => video.categories.some((id) => interests.has(id))),
    ...all.filter((video) => !video.categories.some((id) => interests.has(id))),
  ];
  // Leaving here keeps `ordered[0]` below from being undefined, and no views record is created.
  if (ordered.length === 0) return undefined;
  const views = viewsOf(store, user);
  const handedOut = new Set(views.suggested);
  const watched = new Set(views.history);
  // The first search wants a video neither handed out nor watched, the second settles for a
  // watched one. With A, B and C in order and A watched, a round gives B, C, then A.
  let next =
    ordered.find((video) => !handedOut.has(video._id) && !watched.has(video._id)) ??
    ordered.find((video) => !handedOut.has(video._id));
  // Everything has been handed out, so a new round starts with the first video, watched or not.
  // The list is emptied before the push below, leaving just that video in it.
  if (next === undefined) {
    views.suggested = [];
    next = ordered[0];
  }
  views.suggested.push(next._id);
  return next;
}

/** Whether every word of the search text occurs in the title or the description, in any case. */
export function matchesSearch(video: StoredVideo, text: string): boolean {
  // The space keeps a word from matching across the end of the title and the start of the
  // description.
  const haystack = `${video.title} ${video.description}`.toLocaleLowerCase("de");
  return text
    .toLocaleLowerCase("de")
    .split(/\s+/)
    .filter((word) => word !== "")
    .every((word) => haystack.includes(word));
}

export const registerContent: ServiceModule = (apps, ctx) => {
  const api = apps.api;

  // Categories are public: the welcome flow and the channels read them before any login.
  api.get(
    "/content/categories",
    handle(() => [...ctx.store.categories.values()]),
  );

  api.get(
    "/content/videos/suggested",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const video = suggestVideo(ctx.store, user);
      // Having no video is a normal answer with status 200; the client sees it by the missing
      // `video`.
      return video === undefined ? {} : { video };
    }),
  );

  api.post(
    "/content/videos/history",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const videoId = requireText(req.body, "videoId");
      // Checked before the views are touched, so an unknown id adds nothing to the history.
      if (!ctx.store.videos.has(videoId)) fail(404, "Video not found");
      // A video watched twice is listed twice; `suggestVideo` reads the history as a set, so
      // repeats do not matter there.
      viewsOf(ctx.store, user).history.push(videoId);
      return {};
    }),
  );

  api.get(
    "/content/videos/fts",
    handle((req) => {
      const page = queryPage(req, "page", 1);
      const hits = [...ctx.store.videos.values()].filter((video) =>
        matchesSearch(video, queryText(req, "q")),
      );
      // Page 3 starts at index 20, so 25 hits leave 5 for it. A start behind the end gives an
      // empty list, while `count` still tells the total.
      const start = (page - 1) * searchPageSize;
      return { videos: hits.slice(start, start + searchPageSize), count: hits.length };
    }),
  );

  api.get(
    "/content/videos/search-category",
    handle((req) => {
      const category = queryText(req, "category");
      const text = queryText(req, "q");
      // All hits are answered at once, without pages. An unknown category matches no video and
      // gives an empty list.
      const videos = [...ctx.store.videos.values()].filter(
        (video) => video.categories.includes(category) && matchesSearch(video, text),
      );
      return { videos };
    }),
  );

  api.get(
    "/content/videos/:id/metadata",
    handle((req) => ({ video: videoOf(ctx.store, req) })),
  );

  api.post(
    "/content/videos/:id/rate",
    handle((req) => {
      const video = videoOf(ctx.store, req);
      // The value is checked before push runs, so a refused rating leaves the list as it was.
      // Ratings are bare numbers without a user.
      video.ratings.push(requireInteger(req.body, "rating", { min: 1, max: 5 }));
      return {};
    }),
  );

  api.post(
    "/content/videos/:id/comment",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const video = videoOf(ctx.store, req);
      // The length is checked before trimming, so surrounding spaces count towards the limit.
      const content = requireText(req.body, "content", { max: textLimits.comment }).trim();
      // A text of nothing but spaces is empty by now and is refused here.
      if (content === "") fail(400, "missing field: content");
      // Comments of all videos share one list and find their video by `videoId`.
      ctx.store.videoComments.push({
        _id: newId(),
        videoId: video._id,
        username: user.username,
        content,
        createdAt: new Date().toISOString(),
      });
      return {};
    }),
  );

  api.get(
    "/content/videos/:id/comments",
    handle((req) => {
      requireUser(ctx.store, req);
      const video = videoOf(ctx.store, req);
      const page = queryPage(req);
      // The filter makes a new list, so sorting does not reorder the store. The last step picks
      // three fields, keeping `_id` and `videoId` out of the answer.
      const newestFirst = ctx.store.videoComments
        .filter((comment) => comment.videoId === video._id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map(({ createdAt, username, content }) => ({ createdAt, username, content }));
      return pageOf(newestFirst, page, commentPageSize);
    }),
  );
};
