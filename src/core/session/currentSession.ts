import { useSyncExternalStore } from "react";
import { accountOperations } from "../api/rest/accountOperations";
import { sessionToken } from "./sessionToken";

export { tokenStorageKey } from "./sessionToken";
import type { UserInfo } from "../api/types";

export type { UserInfo } from "../api/types";

/** The login state of the app, as every screen reads it. */
export interface SessionState {
  /** false until the stored token has been checked; the page frame shows a spinner meanwhile. */
  loaded: boolean;
  /** The stored token belongs to a valid login; meaningful once `loaded`. */
  loggedIn: boolean;
  /** The logged-in user; an empty record before the check and while nobody is logged in. */
  userInfo: Partial<UserInfo>;
}

const checking: SessionState = Object.freeze({ loaded: false, loggedIn: false, userInfo: Object.freeze({}) });
const loggedOut: SessionState = Object.freeze({ loaded: true, loggedIn: false, userInfo: Object.freeze({}) });

interface Held {
  /** The token the state belongs to; undefined before the first read. */
  token: string | null | undefined;
  state: SessionState;
}

let held: Held = { token: undefined, state: checking };
let lastCheck = 0;
const listeners = new Set<() => void>();

function announce(): void {
  listeners.forEach((listener) => listener());
}

function settle(check: number, token: string | null, state: SessionState): void {
  // An answer for a token that has been replaced since, or overtaken by a newer check, is stale.
  if (check !== lastCheck || held.token !== token) return;
  held = { token, state };
  announce();
}

/** A check of this token ended without a proper answer; it stays "checking" until asked again. */
let unsureToken: string | null | undefined;

async function check(token: string | null): Promise<void> {
  const thisCheck = ++lastCheck;
  if (token === null || token === "") {
    settle(thisCheck, token, loggedOut);
    return;
  }
  unsureToken = undefined;
  const result = await accountOperations.verify(token);
  const user = result.payload?.user;
  if (result.status === 200 && user !== null && typeof user === "object") {
    settle(thisCheck, token, { loaded: true, loggedIn: true, userInfo: user });
  } else if (result.status === 0 || result.status >= 500) {
    // No answer, or a server that failed, says nothing about the token: keep it and the
    // "checking" state, and check again at the next navigation or network change, rather than
    // treating the user as a visitor while the other screens still use the token.
    if (thisCheck === lastCheck && held.token === token) unsureToken = token;
  } else {
    // A refused token counts as logged out, so that guarded screens move on.
    settle(thisCheck, token, loggedOut);
  }
}

/**
 * Checks the stored token again when its last check ended without a proper answer; the shell
 * calls it at every navigation. Does nothing otherwise.
 */
export function checkAgainIfUnsure(): void {
  const token = sessionToken();
  if (unsureToken === undefined || unsureToken !== token || held.token !== token) return;
  void check(token);
}

/**
 * The state for the token stored right now. Reading local storage on every read is what lets a
 * page drawn right after a login or logout see "checking" instead of the state of the token
 * before: the login writes the token and navigates in one go, with no chance to tell anyone.
 */
function read(): SessionState {
  const token = sessionToken();
  if (token !== held.token) {
    const nobody = token === null || token === "";
    held = { token, state: nobody ? loggedOut : checking };
    lastCheck++;
    if (!nobody) void check(token);
    // Readers that drew before this read learn of the change once the current drawing is over.
    queueMicrotask(announce);
  }
  return held.state;
}

/**
 * The shared login state as a small store for code outside React (`get`, `subscribe`).
 * Screens use `useCurrentSession()` instead.
 */
export const currentSession = {
  get: read,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * The login state, `{ loaded, loggedIn, userInfo }`; the component draws anew whenever it
 * changes. A token written or removed in local storage is picked up on the next drawing, so a
 * login or logout only has to change "token" and navigate.
 *
 * @example
 * const { loaded, loggedIn, userInfo } = useCurrentSession();
 */
export function useCurrentSession(): SessionState {
  return useSyncExternalStore(currentSession.subscribe, read, read);
}

/**
 * Checks the stored token with the backend again and resolves when the answer is in; the state
 * stays as it is meanwhile. Call it after a change to the user's own record (names, second
 * factor) and before navigating, so that the next page shows the new values.
 */
export function refreshSession(): Promise<void> {
  read();
  return check(held.token ?? null);
}

/** Starts over in the checking state; every new shell does so, as after a fresh load. */
export function resetSession(): void {
  held = { token: undefined, state: checking };
  unsureToken = undefined;
  lastCheck++;
  announce();
}
