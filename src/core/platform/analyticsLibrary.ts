import posthog from "posthog-js/dist/module.slim";
import { AnalyticsExtensions } from "posthog-js/dist/extension-bundles";

/**
 * The analytics library as the app loads it: the slim build with only the automatic capture of
 * interactions and page views added. The rest of what the full build bundles (replays, surveys,
 * toolbar, ...) the library fetches for itself if the project ever turns it on.
 */
export const analyticsLibrary = { posthog, extensions: AnalyticsExtensions };
