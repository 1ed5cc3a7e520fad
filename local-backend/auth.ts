import type { Request } from "express";
import { fail } from "./http";
import type { Store, StoredUser } from "./store";

/** The session token of a request, from its `Authorization: Bearer` header. */
export function tokenOf(req: Request): string | undefined {
  const header = req.get("authorization");
  const match = header?.match(/^Bearer (.+)$/);
  return match?.[1];
}

export function userForToken(store: Store, token: string | undefined): StoredUser | undefined {
  if (token === undefined) return undefined;
  const userId = store.sessions.get(token);
  return userId === undefined ? undefined : store.users.get(userId);
}

/** The logged-in user of a request; every operation that sends a token goes through here. */
export function requireUser(store: Store, req: Request): StoredUser {
  const user = userForToken(store, tokenOf(req));
  if (user === undefined) fail(401, "Unauthorized");
  return user;
}

export function requireAdmin(store: Store, req: Request): StoredUser {
  const user = requireUser(store, req);
  if (user.role !== "admin") fail(403, "Forbidden");
  return user;
}
