import { useSyncExternalStore } from "react";
import { accountOperations } from "../api/rest/accountOperations";
import { followSessionTokenWrites, removeSessionToken, sessionToken } from "./sessionToken";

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
  /**
   * Before `loaded`: the check got no response, or a server error, and runs again by itself; the
   * page frame says that the server cannot be reached meanwhile.
   */
  unreachable?: boolean;
}

const checking: SessionState = Object.freeze({ loaded: false, loggedIn: false, userInfo: Object.freeze({}) });
const unreachable: SessionState = Object.freeze({ ...checking, unreachable: true });
const loggedOut: SessionState = Object.freeze({ loaded: true, loggedIn: false, userInfo: Object.freeze({}) });

/** Waits before each new check of a token whose check got no proper response, in ms; the last repeats. */
export const recheckDelays = [2000, 4000, 8000, 16000, 30000] as const;

interface Held {
  /** The token the state belongs to; undefined until the store has started. */
  token: string | null | undefined;
  state: SessionState;
}

let held: Held = { token: undefined, state: checking };
/** Counts the checks; a response to any but the newest one is stale. */
let newestCheck = 0;
const listeners = new Set<() => void>();

/** The check that runs again by itself after a failed one, while the page is visible. */
const recheck = {
  attempt: 0,
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  /** Set while the due check waits for the page to become visible again. */
  waitsForPage: false,
};

function announce(): void {
  listeners.forEach((listener) => listener());
}

function hold(token: string | null, state: SessionState): void {
  held = { token, state };
  announce();
}

const hasToken = (token: string | null | undefined): token is string =>
  token !== null && token !== undefined && token !== "";

function cancelRecheck(): void {
  clearTimeout(recheck.timer);
  recheck.timer = undefined;
  if (recheck.waitsForPage) document.removeEventListener("visibilitychange", checkOnceVisible);
  recheck.waitsForPage = false;
}

function stopRechecking(): void {
  cancelRecheck();
  recheck.attempt = 0;
}

function checkOnceVisible(): void {
  if (document.visibilityState !== "visible") return;
  document.removeEventListener("visibilitychange", checkOnceVisible);
  recheck.waitsForPage = false;
  checkHeldToken();
}

function scheduleRecheck(): void {
  const delay = recheckDelays[Math.min(recheck.attempt, recheckDelays.length - 1)];
  recheck.attempt++;
  recheck.timer = setTimeout(() => {
    recheck.timer = undefined;
    // A hidden page does not keep the backend busy: it checks once it is shown again.
    if (document.visibilityState === "hidden") {
      recheck.waitsForPage = true;
      document.addEventListener("visibilitychange", checkOnceVisible);
    } else {
      checkHeldToken();
    }
  }, delay);
}

const rechecking = () => recheck.timer !== undefined || recheck.waitsForPage;

/** Verifies `token` with the backend; the state stays as it is until the response is in. */
async function check(token: string): Promise<void> {
  const thisCheck = ++newestCheck;
  cancelRecheck();
  const result = await accountOperations.verify(token);
  if (thisCheck !== newestCheck) return;
  const user = result.payload?.user;
  if (result.status === 200 && user !== null && typeof user === "object") {
    stopRechecking();
    hold(token, { loaded: true, loggedIn: true, userInfo: user });
  } else if (result.status === 0 || result.status >= 500) {
    // No response, or a server that failed, says nothing about the token: keep it and the state,
    // and check again by itself, rather than treating the user as a visitor while the other
    // screens still use the token. A screen still waiting for its first check says why it waits.
    scheduleRecheck();
    if (!held.state.loaded && held.state !== unreachable) hold(token, unreachable);
  } else {
    stopRechecking();
    // A refused token is gone for every screen at once, also for those without a guard that read
    // it on their own.
    held = { token: null, state: loggedOut };
    if (sessionToken() === token) removeSessionToken();
    announce();
  }
}

function checkHeldToken(): void {
  if (hasToken(held.token)) void check(held.token);
}

/** Makes the state that of the token stored now: logged out without one, else checking it. */
function followToken(token: string | null): Promise<void> {
  newestCheck++;
  stopRechecking();
  if (!hasToken(token)) {
    hold(token, loggedOut);
    return Promise.resolve();
  }
  hold(token, checking);
  return check(token);
}

/**
 * Brings the state up to the stored token: a token stored or removed since is checked or ends the
 * login, and a check that got no proper response is made again at once. The shell calls it at
 * every navigation; the login, the logouts and the account deletion reach it through their writes
 * of the token, so the screen they navigate to already sees the new state.
 */
export function followStoredToken(): void {
  const token = sessionToken();
  if (token !== held.token) void followToken(token);
  else if (rechecking()) checkHeldToken();
}

followSessionTokenWrites(followStoredToken);

/**
 * Ends the login this tab holds, as a logout does, when another tab has removed or replaced its
 * token; a token stored by another tab is checked at the next navigation. Does nothing when this
 * tab holds no login.
 */
export function endSessionOfOtherTab(): boolean {
  if (!hasToken(held.token) || sessionToken() === held.token) return false;
  newestCheck++;
  stopRechecking();
  hold(null, loggedOut);
  return true;
}

/**
 * The shared login state as a small store for code outside React (`get`, `subscribe`).
 * Screens use `useCurrentSession()` instead.
 */
export const currentSession = {
  get: (): SessionState => held.state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    // The first reader starts the store when start-up has not (a screen rendered on its own).
    if (held.token === undefined) followStoredToken();
    return () => listeners.delete(listener);
  },
};

/**
 * The login state, `{ loaded, loggedIn, userInfo }`; the component renders again whenever it
 * changes.
 *
 * @example
 * const { loaded, loggedIn, userInfo } = useCurrentSession();
 */
export function useCurrentSession(): SessionState {
  return useSyncExternalStore(currentSession.subscribe, currentSession.get, currentSession.get);
}

/**
 * Checks the stored token with the backend again and resolves when the response is in; the state
 * stays as it is meanwhile, so the screens stay as they are. Call it after a change to the user's
 * own record (names, second factor) before navigating, so that the next page shows the new
 * values, and when the network returns.
 */
export function refreshSession(): Promise<void> {
  const token = sessionToken();
  if (token !== held.token) return followToken(token);
  return hasToken(token) ? check(token) : Promise.resolve();
}

/** Starts over in the checking state of a fresh load and takes up the stored token. */
export function startSession(): void {
  resetSession();
  followStoredToken();
}

/** For tests: back to the state before start-up; the first reader or action starts it again. */
export function resetSession(): void {
  newestCheck++;
  stopRechecking();
  held = { token: undefined, state: checking };
  announce();
}
