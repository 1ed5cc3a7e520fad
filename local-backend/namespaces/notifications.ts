/*
 * Lists a user's notifications page by page and marks single ones as read, both on the shared
 * store and only after `requireUser` has accepted the request.
 */
import { requireUser } from "../auth";
import { fail, handle, pageOf, queryPage, queryText } from "../http";
import type { ServiceModule } from "../context";

/** The user's notifications, newest first, and marking one read. */
export const registerNotifications: ServiceModule = (apps, ctx) => {
  apps.api.get(
    "/notifications/my",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const page = queryPage(req);
      // `createdAt` is compared as text, so the order relies on timestamps whose text order is
      // their time order. The rest pattern copies each entry without `userId`.
      const own = [...ctx.store.notifications.values()]
        .filter((notification) => notification.userId === user._id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map(({ userId: _, ...notification }) => notification);
      return pageOf(own, page);
    }),
  );

  apps.api.post(
    "/notifications/read",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const notification = ctx.store.notifications.get(queryText(req, "id"));
      // Another user's notification is as unknown as a missing one.
      if (notification === undefined || notification.userId !== user._id) fail(404, "notification not found");
      // Changes the stored object itself, so later lists show it as read; a repeated call changes
      // nothing more.
      notification.read = true;
      return {};
    }),
  );
};
