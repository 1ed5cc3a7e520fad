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

/** Keeps the token of a new login; screens pick it up at their next drawing. */
export function storeSessionToken(token: string): void {
  localStorage.setItem(tokenStorageKey, token);
}

/** Forgets the stored token; a web view that refuses its storage has none to forget. */
export function removeSessionToken(): void {
  try {
    localStorage.removeItem(tokenStorageKey);
  } catch {
    // Nothing was stored.
  }
}
