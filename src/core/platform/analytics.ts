import type { PostHog } from "posthog-js";
import { analyticsHost, analyticsProjectKey } from "../api/settings";
import { afterFirstScreen } from "./firstScreen";
import { idleSlice } from "./whenIdle";

/**
 * The product-analytics client. Its library is loaded only once the first screen has rendered and
 * the browser is idle, so that it neither delays that screen nor competes with it; calls made
 * before then wait for it. Running the library's code and setting the client up are each about
 * as long as a frame on a slow phone, so each starts in an idle slice of its own, and the client
 * sets up its extensions in short pieces of their own.
 */
let client: Promise<PostHog> | undefined;

export function startAnalytics(): Promise<PostHog> {
  client ??= afterFirstScreen()
    .then(idleSlice)
    .then(() => import("./analyticsLibrary"))
    .then(async ({ analyticsLibrary: { posthog, extensions } }) => {
      await idleSlice();
      posthog.init(analyticsProjectKey, {
        api_host: analyticsHost,
        autocapture: true,
        __extensionClasses: extensions,
        __preview_deferred_init_extensions: true,
      });
      return posthog as unknown as PostHog;
    });
  return client;
}

/** Identifies the logged-in user: id is the e-mail address. */
export function identifyUser(
  email: string,
  properties: { name: string; email: string; username: string },
): void {
  startAnalytics()
    .then((posthog) => posthog.identify(email, properties))
    .catch(() => undefined);
}

/**
 * Ends the identity of the user who logs out, so that later events are not theirs. A client that
 * never started has identified nobody.
 */
export function forgetAnalyticsUser(): void {
  client?.then((posthog) => posthog.reset()).catch(() => undefined);
}
