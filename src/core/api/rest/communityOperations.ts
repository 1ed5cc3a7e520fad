/*
 * Covers profiles, blog entries, following and search in the community area, all with the session
 * token. A `username` is put into the path as one encoded segment, while entry ids and page
 * numbers travel in the query and written content goes in the JSON body. The paged rows return one
 * page per call, so the caller keeps count of the page.
 */
import type { BlogEntry, CommunityProfile, PagedPayload, ProfileSummary } from "../types";
import { operation, type Token } from "./operation";

/**
 * A username of "." or ".." is refused before anything is sent and comes back as status 0; "a/b"
 * becomes `a%2Fb` and stays one segment. `search(token, "oak tree", "posts", 0)` requests
 * `/community/search?q=oak%20tree&type=posts&page=0`. Its payload type is a union that the `type`
 * argument does not narrow, so the caller has to tell entries from profiles by the `type` it
 * passed.
 */
export const communityOperations = {
  profile: operation<[token: Token, username: string], { profile: CommunityProfile; level: number }>({
    args: ["token", "username"],
    method: "GET",
    path: "/community/profile/{username}",
  }),
  createBlogEntry: operation<
    [token: Token, title: string, content: string, tags: string[]],
    { entry: BlogEntry }
  >({
    args: ["token", "title", "content", "tags"],
    method: "POST",
    path: "/community/blog/create",
    body: ["title", "content", "tags"],
  }),
  blogEntry: operation<[token: Token, id: string], { entry: BlogEntry }>({
    args: ["token", "id"],
    method: "GET",
    path: "/community/blog/receive",
    query: ["id"],
  }),
  likeBlogEntry: operation<[token: Token, id: string], object>({
    args: ["token", "id"],
    method: "GET",
    path: "/community/blog/like",
    query: ["id"],
  }),
  deleteBlogEntry: operation<[token: Token, id: string], object>({
    args: ["token", "id"],
    method: "DELETE",
    path: "/community/blog/delete",
    query: ["id"],
  }),
  commentBlogEntry: operation<[token: Token, id: string, comment: string], object>({
    args: ["token", "id", "comment"],
    method: "POST",
    path: "/community/blog/comment",
    query: ["id"],
    body: ["comment"],
  }),
  blogEntries: operation<[token: Token, username: string, page: number], PagedPayload<BlogEntry>>({
    args: ["token", "username", "page"],
    method: "GET",
    path: "/community/profile/{username}/blogs",
    query: ["page"],
  }),
  follow: operation<[token: Token, username: string], object>({
    args: ["token", "username"],
    method: "GET",
    path: "/community/profile/{username}/follow",
  }),
  followingBlogEntries: operation<[token: Token, page: number], PagedPayload<BlogEntry>>({
    args: ["token", "page"],
    method: "GET",
    path: "/community/following",
    query: ["page"],
  }),
  suggestedBlogEntries: operation<[token: Token, page: number], PagedPayload<BlogEntry>>({
    args: ["token", "page"],
    method: "GET",
    path: "/community/suggested",
    query: ["page"],
  }),
  search: operation<
    [token: Token, q: string, type: "posts" | "profiles", page: number],
    PagedPayload<BlogEntry> | PagedPayload<ProfileSummary>
  >({
    args: ["token", "q", "type", "page"],
    method: "GET",
    path: "/community/search",
    query: ["q", "type", "page"],
  }),
};
