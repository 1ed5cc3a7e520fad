/*
 * Fetches the user's notifications page by page and marks one as read, with the session token.
 */
import type { AppNotification, PagedPayload } from "../types";
import { operation, type Token } from "./operation";

/**
 * `read` is a POST without a body; its `id` travels in the query.
 */
export const notificationsOperations = {
  notifications: operation<[token: Token, page: number], PagedPayload<AppNotification>>({
    args: ["token", "page"],
    method: "GET",
    path: "/notifications/my",
    query: ["page"],
  }),
  read: operation<[token: Token, id: string], object>({
    args: ["token", "id"],
    method: "POST",
    path: "/notifications/read",
    query: ["id"],
  }),
};
