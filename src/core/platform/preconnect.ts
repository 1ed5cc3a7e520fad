/**
 * Opens the connections to the services that the first screen asks (the API for the login check,
 * the flag service) while the start-up code still runs, so that their first responses do not wait
 * for a connection to be set up as well. The requests go out without credentials, as these do.
 */
export function preconnect(urls: readonly string[]): void {
  const seen = new Set<string>([location.origin]);
  for (const url of urls) {
    const origin = new URL(url, location.href).origin;
    if (seen.has(origin)) continue;
    seen.add(origin);
    const link = document.createElement("link");
    link.rel = "preconnect";
    link.href = origin;
    link.crossOrigin = "anonymous";
    document.head.append(link);
  }
}
