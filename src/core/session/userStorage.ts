/**
 * The device's storage for what belongs to one logged-in user and must not outlive the login on
 * this device: kept beside the session token, in the web view's storage, under one prefix, so
 * that a logout forgets all of it at once. Reads and writes are synchronous, so that a screen
 * finds what it kept at its first render, also after a reload or a restart of the app. A web view
 * that refuses its storage keeps nothing.
 */

const prefix = "user.";

/** What was kept under `name`, or undefined when nothing readable is. */
export function readUserItem(name: string): unknown {
  try {
    const text = localStorage.getItem(prefix + name);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** Keeps `value` under `name`; undefined removes it. */
export function storeUserItem(name: string, value: unknown): void {
  try {
    if (value === undefined) localStorage.removeItem(prefix + name);
    else localStorage.setItem(prefix + name, JSON.stringify(value));
  } catch {
    // Full or refused: the item lives on in memory only, as before it was kept.
  }
}

/** Forgets every item of the user who logs out. */
export function forgetUserItems(): void {
  try {
    const names = Array.from({ length: localStorage.length }, (_, index) => localStorage.key(index));
    for (const name of names) if (name?.startsWith(prefix)) localStorage.removeItem(name);
  } catch {
    // Nothing was kept.
  }
}
