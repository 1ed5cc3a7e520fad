/*
 * Reads video categories, metadata, suggestions, comments and search results, and sends ratings,
 * comments and history entries. Some rows take no token and therefore go out without an
 * Authorization header; `comment` and `comments` take it as their last argument, unlike the other
 * rows that have one.
 */
import type { PagedPayload, Video, VideoCategory, VideoComment, VideoListPayload } from "../types";
import { operation, type Token } from "./operation";

/**
 * Two rows rename an argument for the backend: `comment` sends its text as `{ content: ... }`, and
 * `searchCategory("5", "yoga")` ends in `?category=5&q=yoga`. `nextVideo` may succeed without a
 * `video`, so callers must check for it.
 */
export const contentOperations = {
  categories: operation<[], VideoCategory[]>({ args: [], method: "GET", path: "/content/categories" }),
  videoMetadata: operation<[videoId: string], { video: Video }>({
    args: ["videoId"],
    method: "GET",
    path: "/content/videos/{videoId}/metadata",
  }),
  nextVideo: operation<[token: Token], { video?: Video }>({
    args: ["token"],
    method: "GET",
    path: "/content/videos/suggested",
  }),
  addVideoToHistory: operation<[token: Token, videoId: string], object>({
    args: ["token", "videoId"],
    method: "POST",
    path: "/content/videos/history",
    body: ["videoId"],
  }),
  search: operation<[q: string, page: number], VideoListPayload>({
    args: ["q", "page"],
    method: "GET",
    path: "/content/videos/fts",
    query: ["q", "page"],
  }),
  rate: operation<[videoId: string, rating: number], object>({
    args: ["videoId", "rating"],
    method: "POST",
    path: "/content/videos/{videoId}/rate",
    body: ["rating"],
  }),
  comment: operation<[videoId: string, comment: string, token: Token], object>({
    args: ["videoId", "comment", "token"],
    method: "POST",
    path: "/content/videos/{videoId}/comment",
    body: { content: "comment" },
  }),
  comments: operation<[videoId: string, page: number, token: Token], PagedPayload<VideoComment>>({
    args: ["videoId", "page", "token"],
    method: "GET",
    path: "/content/videos/{videoId}/comments",
    query: ["page"],
  }),
  searchCategory: operation<[categoryId: string, q: string], { videos: Video[] }>({
    args: ["categoryId", "q"],
    method: "GET",
    path: "/content/videos/search-category",
    query: [{ key: "category", arg: "categoryId" }, "q"],
  }),
};
