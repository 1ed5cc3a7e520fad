/*
 * Registers the administration routes for statistics, accounts and support requests, which read
 * and change the collections of the shared store directly. A check on the "/admin" prefix comes
 * first, so the handlers behind it contain none of their own. An account change runs from the id
 * in the query to the stored record, then through a validation that builds a separate set of
 * changes, and reaches the record last. Accounts leave through one conversion that holds back the
 * password hash and masks the second factor's secret.
 */
import type { UserAccount } from "../../src/core/api/types";
import { requireAdmin } from "../auth";
import {
  checkSingleLine,
  fail,
  handle,
  pageOf,
  passwordLength,
  queryPage,
  queryText,
  requireEmail,
  textLimits,
} from "../http";
import type { ServiceModule } from "../context";
import { findUserBy, hashPassword, type Store, type StoredUser } from "../store";
import { endSessions } from "./account";

/**
 * A sliding window of 604,800,000 milliseconds counted back from now, not a calendar week.
 */
const weekMs = 7 * 86_400_000;

/** An account as the administration reads it: never the password hash or the preferences. */
export function userAccount(user: StoredUser): UserAccount {
  // The fields are picked by name, so one added to StoredUser stays out of the answers until it is
  // listed here.
  const { _id, username, email, firstName, lastName, createdAt, active, role } = user;
  // The screens only test whether a second factor is on, so its secret never leaves the store.
  const totpSecret = user.totpActive ? "********" : "";
  return { _id, username, email, firstName, lastName, createdAt, active, role, totpSecret };
}

function requiredId(value: string): string {
  if (value === "") fail(400, "missing id");
  return value;
}

function storedUser(store: Store, id: string): StoredUser {
  // This is the stored object itself, not a copy, so whatever a caller assigns to it changes the
  // store.
  const user = store.users.get(requiredId(id));
  if (user === undefined) fail(404, "User not found");
  return user;
}

const isText = (value: unknown): value is string => typeof value === "string";

/** The fields an administrator may change, each with its check; the record is changed only if all pass. */
function checkedUpdate(store: Store, user: StoredUser, value: unknown): Partial<StoredUser> {
  // Null and arrays also have the type "object", so both are excluded explicitly; a request
  // without a body arrives here as undefined and gets 400.
  if (typeof value !== "object" || value === null || Array.isArray(value))
    fail(400, "update must be an object");
  const update = value as Record<string, unknown>;
  // With firstName "Ann" and role "owner", the name is collected here first, then the role fails
  // with 400 and the collected name is dropped.
  const changes: Partial<StoredUser> = {};
  for (const [key, field] of Object.entries(update)) {
    if (field === undefined) continue;
    switch (key) {
      case "email": {
        const email = requireEmail(update);
        // Addresses are compared without regard to case. The holder may be the account being
        // changed, which lets it keep its address or alter only the capitals.
        const holder = findUserBy(store, (other) => other.email.toLowerCase() === email.toLowerCase());
        if (holder !== undefined && holder._id !== user._id) fail(409, "E-mail address already registered");
        changes.email = email;
        break;
      }
      case "firstName":
      case "lastName":
        if (!isText(field) || field.length > textLimits.name) fail(400, `invalid ${key}`);
        changes[key] = checkSingleLine(key, field);
        break;
      case "password":
        if (!isText(field) || field.length < passwordLength.min || field.length > passwordLength.max)
          fail(400, `The password must have ${passwordLength.min} to ${passwordLength.max} characters`);
        changes.passwordHash = hashPassword(field);
        break;
      case "active":
        if (typeof field !== "boolean") fail(400, "invalid active");
        changes.active = field;
        break;
      case "role":
        if (field !== "admin" && field !== "user") fail(400, "invalid role");
        changes.role = field;
        break;
      default:
        // Unknown keys are refused rather than ignored, so an update naming _id or createdAt fails
        // as a whole.
        fail(400, `field cannot be changed: ${key}`);
    }
  }
  return changes;
}

function stats(store: Store) {
  const users = [...store.users.values()];
  const weekAgo = Date.now() - weekMs;
  let videosWatched = 0;
  // Adds up the lengths of the histories, so this counts views and not distinct videos.
  for (const views of store.videoViews.values()) videosWatched += views.history.length;
  return {
    users: {
      count: users.length,
      inLastWeek: users.filter((user) => Date.parse(user.createdAt) >= weekAgo).length,
      active: users.filter((user) => user.active).length,
    },
    content: { categories: store.categories.size, videos: store.videos.size, videosWatched },
    recipes: store.recipes.size,
    supportRequests: store.supportRequests.size,
    ecoProjects: store.ecoProjects.size,
    community: {
      blogs: store.blogEntries.size,
      chats: store.chats.size,
      chatMessages: store.chatMessages.length,
    },
    pushNotifications: store.notifications.size,
  };
}

/**
 * Admin, people part: statistics, accounts and support requests. Every path under "/admin"
 * responds only to an administrator's token, whatever operation it names (the content part's too),
 * so an operation added later cannot forget the check.
 */
export const registerAdmin: ServiceModule = (apps, ctx) => {
  const api = apps.api;

  // Express runs handlers in the order of registration, so this must stay above the routes it
  // guards.
  api.use(
    "/admin",
    handle(async (req) => {
      requireAdmin(ctx.store, req);
      return undefined;
    }),
  );

  api.get(
    "/admin/stats",
    handle(() => ({ stats: stats(ctx.store) })),
  );

  api.get(
    "/admin/users",
    handle((req) => {
      const id = queryText(req, "id");
      // Without an id the whole list is returned; an unknown id gives an empty list here, while
      // update and delete answer 404.
      if (id === "") return { users: [...ctx.store.users.values()].map(userAccount) };
      const user = ctx.store.users.get(id);
      return { users: user === undefined ? [] : [userAccount(user)] };
    }),
  );

  api.post(
    "/admin/users/update",
    handle((req) => {
      const user = storedUser(ctx.store, queryText(req, "id"));
      const body = req.body as Record<string, unknown> | undefined;
      // The check runs to its end before Object.assign starts, because arguments are evaluated
      // first.
      Object.assign(user, checkedUpdate(ctx.store, user, body?.update));
      return {};
    }),
  );

  api.delete(
    "/admin/users/delete",
    handle((req) => {
      const user = storedUser(ctx.store, queryText(req, "id"));
      ctx.store.users.delete(user._id);
      // Sessions are ended in a step of their own, since removing the account from its map does
      // not touch them.
      endSessions(ctx.store, user._id);
      return {};
    }),
  );

  api.get(
    "/admin/support/requests",
    handle((req) => {
      const page = queryPage(req);
      // Spreading the values makes a new array, so sorting it leaves the map's order alone; the
      // sort must precede the paging.
      const newestFirst = [...ctx.store.supportRequests.values()].sort(
        (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt),
      );
      return pageOf(newestFirst, page);
    }),
  );

  api.get(
    "/admin/support/request",
    handle((req) => {
      const entry = ctx.store.supportRequests.get(requiredId(queryText(req, "id")));
      if (entry === undefined) fail(404, "Support request not found");
      return { entry };
    }),
  );

  api.post(
    "/admin/support/request",
    handle((req) => {
      const entry = ctx.store.supportRequests.get(requiredId(queryText(req, "id")));
      if (entry === undefined) fail(404, "Support request not found");
      const message = (req.body as Record<string, unknown> | undefined)?.message;
      if (!isText(message) || message.trim() === "") fail(400, "missing field: message");
      if (message.length > textLimits.text) fail(400, "message too long");
      // A request already processed can be answered again, and the new text then replaces the old
      // one.
      entry.processed = true;
      entry.answer = message;
      return {};
    }),
  );
};
