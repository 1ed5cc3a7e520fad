import { apiBaseUrl } from "./settings";

/**
 * The address when it lies on the API host, else undefined. Media are shown only from there, so
 * that an address taken from a record cannot make the app load from, or report to, another host.
 */
export function onApiHost(address: string): string | undefined {
  try {
    const parsed = new URL(address);
    return parsed.origin === new URL(apiBaseUrl).origin ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address of a stored file: `apiBaseUrl` followed by its path, when that stays on the API
 * host. A path such as "@evil.example/x.png" or ".evil.example/x.png" would turn the API's host
 * name into another one.
 */
export function apiMediaUrl(path: string): string | undefined {
  return path === "" ? undefined : onApiHost(apiBaseUrl + path);
}

/** A user's profile picture, which the API host serves by username. */
export function profilePictureUrl(username: string): string {
  return `${apiBaseUrl}/media/profile-picture-username/${encodeURIComponent(username)}`;
}
