/**
 * Checks an address taken from outside the app (a deep link, a notification) before it is used
 * as a navigation target: only a path of this app qualifies. "//host" and "/\host" are refused
 * because browsers read them as another host.
 */
export function asInAppPath(candidate: string | undefined | null): string | undefined {
  if (typeof candidate !== "string" || !candidate.startsWith("/")) return undefined;
  if (candidate.startsWith("//") || candidate.startsWith("/\\")) return undefined;
  return candidate;
}

/** The text after the last occurrence of `marker`, or undefined when it does not occur. */
export function textAfterLast(text: string, marker: string): string | undefined {
  const at = text.lastIndexOf(marker);
  return at === -1 ? undefined : text.slice(at + marker.length);
}

/**
 * The path of a launch address: the text after the first occurrence of `webDomain`, up to a
 * second occurrence if there is one.
 */
export function launchUrlPath(launchUrl: string, webDomain: string): string | undefined {
  const parts = launchUrl.split(webDomain);
  return parts.length < 2 ? undefined : parts[1];
}
