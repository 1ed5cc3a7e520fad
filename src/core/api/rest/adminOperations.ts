/*
 * Declares the administration calls of the REST client as rows of data, one per endpoint under
 * `/admin`. `operation` turns each row into an async function; on a call, `buildCall` pairs the
 * positional values with the names in `args`, builds the address and the JSON body from them, and
 * `restRequest` sends the result. Every row takes the session token first, and a null token sends
 * the request without an Authorization header. The rows share no state and need no order of calls.
 * Failures to connect arrive as a result with status 0, so callers check `status` before reading
 * the payload.
 */
import type {
  AdminStats,
  PagedPayload,
  SupportRequest,
  UserAccount,
  UserUpdate,
  VideoListPayload,
} from "../types";
import { operation, type Token } from "./operation";

/**
 * The order of `args` must follow the tuple type: values are matched by index, and since each name
 * is just a string the compiler does not notice two swapped ones. A name in `query` or `body` that
 * `args` lacks throws as soon as this module loads. `users(token)` requests `/admin/users`, while
 * `users(token, "7")` adds `?id=7`, because "id?" drops an absent or empty value. `updateUser`
 * nests its record, so the body is `{ update: {...} }` and not the bare fields. Categories and
 * single support requests each reuse one path for two calls, told apart by the method alone.
 */
export const adminOperations = {
  stats: operation<[token: Token], { stats: AdminStats }>({
    args: ["token"],
    method: "GET",
    path: "/admin/stats",
  }),
  users: operation<[token: Token, id?: string], { users: UserAccount[] }>({
    args: ["token", "id"],
    method: "GET",
    path: "/admin/users",
    query: ["id?"],
  }),
  updateUser: operation<[token: Token, id: string, update: UserUpdate], object>({
    args: ["token", "id", "update"],
    method: "POST",
    path: "/admin/users/update",
    query: ["id"],
    body: ["update"],
  }),
  deleteUser: operation<[token: Token, id: string], object>({
    args: ["token", "id"],
    method: "DELETE",
    path: "/admin/users/delete",
    query: ["id"],
  }),
  createCategory: operation<[token: Token, name: string, description: string, image: string], object>({
    args: ["token", "name", "description", "image"],
    method: "POST",
    path: "/admin/content/categories",
    body: ["name", "description", "image"],
  }),
  deleteCategory: operation<[token: Token, id: string], object>({
    args: ["token", "id"],
    method: "DELETE",
    path: "/admin/content/categories",
    query: ["id"],
  }),
  createVideo: operation<
    [
      token: Token,
      title: string,
      description: string,
      youtubeVideoId: string,
      categories: string[],
      sources: string[],
    ],
    object
  >({
    args: ["token", "title", "description", "youtubeVideoId", "categories", "sources"],
    method: "POST",
    path: "/admin/content/videos/create",
    body: ["title", "description", "youtubeVideoId", "categories", "sources"],
  }),
  videos: operation<[token: Token, page: number], VideoListPayload>({
    args: ["token", "page"],
    method: "GET",
    path: "/admin/content/videos/list",
    query: ["page"],
  }),
  deleteVideo: operation<[token: Token, id: string], object>({
    args: ["token", "id"],
    method: "DELETE",
    path: "/admin/content/videos/delete",
    query: ["id"],
  }),
  updateVideo: operation<
    [token: Token, id: string, title: string, description: string, categories: string[], sources: string[]],
    object
  >({
    args: ["token", "id", "title", "description", "categories", "sources"],
    method: "POST",
    path: "/admin/content/videos/update",
    query: ["id"],
    body: ["title", "description", "categories", "sources"],
  }),
  createLifestyleTemplate: operation<[token: Token, name: string, goal: string], object>({
    args: ["token", "name", "goal"],
    method: "POST",
    path: "/admin/lifestyle/templates/add",
    body: ["name", "goal"],
  }),
  deleteLifestyleTemplate: operation<[token: Token, id: string], object>({
    args: ["token", "id"],
    method: "DELETE",
    path: "/admin/lifestyle/templates/delete",
    query: ["id"],
  }),
  updateLifestyleTemplate: operation<[token: Token, id: string, name: string, goal: string], object>({
    args: ["token", "id", "name", "goal"],
    method: "POST",
    path: "/admin/lifestyle/templates/update",
    query: ["id"],
    body: ["name", "goal"],
  }),
  supportRequests: operation<[token: Token, page: number], PagedPayload<SupportRequest>>({
    args: ["token", "page"],
    method: "GET",
    path: "/admin/support/requests",
    query: ["page"],
  }),
  supportRequest: operation<[token: Token, id: string], { entry: SupportRequest }>({
    args: ["token", "id"],
    method: "GET",
    path: "/admin/support/request",
    query: ["id"],
  }),
  processSupportRequest: operation<[token: Token, id: string, message: string], object>({
    args: ["token", "id", "message"],
    method: "POST",
    path: "/admin/support/request",
    query: ["id"],
    body: ["message"],
  }),
};
