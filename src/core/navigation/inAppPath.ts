import { webDomain } from "../api/settings";

// Where the app itself is served from; a web view on a custom scheme resolves paths as https does.
function appOrigin(): string {
  const here = globalThis.location;
  return here !== undefined && /^https?:$/.test(here.protocol) ? here.origin : "https://localhost";
}

/**
 * Checks an address taken from outside the app (a deep link, a notification) before it is used
 * as a navigation target: only a path of this app qualifies. "//host" and "/\host" are refused
 * because browsers read them as another host, and so is any control character, because browsers
 * drop tabs and line breaks from an address ("/" + TAB + "/host" is "//host" to them). What is
 * left must, resolved against the app's own origin, stay on that origin.
 */
export function asInAppPath(candidate: string | undefined | null): string | undefined {
  if (typeof candidate !== "string" || !candidate.startsWith("/")) return undefined;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(candidate)) return undefined;
  if (candidate.startsWith("//") || candidate.startsWith("/\\")) return undefined;
  const origin = appOrigin();
  try {
    return new URL(candidate, origin).origin === origin ? candidate : undefined;
  } catch {
    return undefined;
  }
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

/**
 * The in-app path a notification opens: the text between the first and a second occurrence of
 * `webDomain` in its launch address. Anything that is not a path of this app (another host, a
 * script address) gives undefined, as does an address without the domain.
 */
export function notificationTarget(launchUrl: unknown, domain: string = webDomain): string | undefined {
  if (typeof launchUrl !== "string" || launchUrl === "" || domain === "") return undefined;
  return asInAppPath(launchUrlPath(launchUrl, domain));
}
