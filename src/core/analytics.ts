import type { PostHog } from "posthog-js";
import { analyticsHost, analyticsProjectKey } from "./settings";

/**
 * The product-analytics client. It is loaded after the first screen has drawn, so that the
 * library does not weigh on the start; calls made before then are kept and run once it is there.
 */
let client: Promise<PostHog> | undefined;

export function startAnalytics(): Promise<PostHog> {
  client ??= import("posthog-js").then(({ default: posthog }) => {
    posthog.init(analyticsProjectKey, { api_host: analyticsHost, autocapture: true });
    return posthog;
  });
  return client;
}

/** Identifies the logged-in user: id is the e-mail address. */
export function identifyUser(email: string, properties: { name: string; email: string; username: string }): void {
  startAnalytics()
    .then((posthog) => posthog.identify(email, properties))
    .catch(() => undefined);
}
