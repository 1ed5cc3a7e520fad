/** Where the login keeps the session token. */
export const tokenStorageKey = "token";

/**
 * The stored session token, or null when there is none or the web view refuses access to its
 * storage. Every screen reads the token through here, never from `localStorage` itself.
 */
export function sessionToken(): string | null {
  try {
    return localStorage.getItem(tokenStorageKey);
  } catch {
    return null;
  }
}

let followWrites = () => {};

/** The session store follows every write of the token through here at once. */
export function followSessionTokenWrites(listener: () => void): void {
  followWrites = listener;
}

/** Keeps the token of a new login; the session checks it at once. */
export function storeSessionToken(token: string): void {
  localStorage.setItem(tokenStorageKey, token);
  followWrites();
}

/** Forgets the stored token; a web view that refuses its storage has none to forget. */
export function removeSessionToken(): void {
  try {
    localStorage.removeItem(tokenStorageKey);
  } catch {
    // Nothing was stored.
  }
  followWrites();
}
