/**
 * The addresses, keys and shipped defaults that tie the client to its outside world.
 *
 * Every value is fixed when the client is built: a build receives them as `VITE_*` variables
 * (see the README). The defaults point at the local backend, so a build made without any
 * configuration talks to `npm run backend` on this machine. No real key or console address
 * lives here: the defaults are placeholders of the documented form.
 */

import { localPorts } from "./localPorts";

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, localDefault: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === "" ? localDefault : value;
}

const local = (port: number) => `http://localhost:${port}`;

export const apiBaseUrl = setting("API_BASE_URL", local(localPorts.api));
export const cmsBaseUrl = setting("CMS_BASE_URL", local(localPorts.cms));
export const geoApiBaseUrl = setting("GEO_API_BASE_URL", local(localPorts.geocoder));
export const flagServiceApiUrl = setting("FLAG_SERVICE_API_URL", `${local(localPorts.flags)}/api/v1/`);
export const flagEnvironmentKey = setting("FLAG_ENVIRONMENT_KEY", "localDevEnvironmentKey");
export const analyticsHost = setting("ANALYTICS_HOST", local(localPorts.analytics));
export const analyticsProjectKey = setting(
  "ANALYTICS_PROJECT_KEY",
  "phc_local00000000000000000000000000000000000000",
);
export const pushAppId = setting("PUSH_APP_ID", "00000000-0000-4000-8000-000000000000");
export const mapToken = setting(
  "MAP_TOKEN",
  "eyJhbGciOiJFUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJsb2NhbC1kZXZlbG9wbWVudCIsInNjb3BlIjoicGxhY2Vob2xkZXIifQ." +
    "A".repeat(118),
);
/**
 * The map service's tile address, as a template: "{z}", "{x}" and "{y}" name the tile and
 * "{token}" takes `mapToken`.
 */
export const mapTileUrl = setting(
  "MAP_TILE_URL",
  `${local(localPorts.geocoder)}/tiles/{z}/{x}/{y}.png?token={token}`,
);
export const translationServiceUrl = setting(
  "TRANSLATION_SERVICE_URL",
  `${local(localPorts.translation)}/translate`,
);
export const modelEndpointUrl = setting("MODEL_ENDPOINT_URL", `${local(localPorts.model)}/llama`);
export const webAppBaseUrl = setting("WEB_APP_BASE_URL", local(localPorts.app));
export const webDomain = setting("WEB_DOMAIN", "verdalume.app");
/**
 * The URL scheme of the app's own links ("verdalume://recipes/1"). Not a build setting: links
 * already handed out must keep opening the app. The native projects register it, and the web
 * domain, through `npm run native:sync`.
 */
export const appUrlScheme = "verdalume";
/**
 * What the web domain's `/.well-known/` files vouch for, written by `npm run native:sync`: the
 * SHA-256 fingerprints of the keys the Android app is signed with (comma-separated, as keytool
 * prints them), and the Apple team of the iOS app. The placeholders match no key and no team, so a
 * build that leaves them unset opens web links in the browser only.
 */
export const androidSigningKeyFingerprints = setting(
  "ANDROID_SIGNING_KEY_SHA256",
  Array.from({ length: 32 }, () => "00").join(":"),
);
export const appleTeamId = setting("APPLE_TEAM_ID", "0000000000");
export const privacyPageUrl = setting("PRIVACY_PAGE_URL", `${local(localPorts.site)}/legal/privacy`);
export const legalNoticePageUrl = setting("LEGAL_NOTICE_PAGE_URL", `${local(localPorts.site)}/legal/notice`);
export const statusPageUrl = setting("STATUS_PAGE_URL", `${local(localPorts.site)}/status/verdalume`);
export const supportEmailAddress = setting("SUPPORT_EMAIL_ADDRESS", "support@verdalume.app");

export interface InternalToolLink {
  label: string;
  url: string;
  /** A colour token of the theme, e.g. "purple.500". */
  color: string;
  /** An ionicons glyph name. */
  icon: string;
}

const statusServiceBase = new URL(statusPageUrl).origin;
const flagConsoleBase = flagServiceApiUrl.replace(/\/api\/v1\/$/, "");

/** The consoles linked from the administration overview, in the order the panel shows them. */
export const internalToolLinks: readonly InternalToolLink[] = [
  {
    label: "Object Storage",
    url: setting("STORAGE_CONSOLE_URL", `${local(localPorts.site)}/consoles/storage`),
    color: "purple.500",
    icon: "server",
  },
  {
    label: "Container Manager",
    url: setting("CONTAINER_CONSOLE_URL", `${local(localPorts.site)}/consoles/containers`),
    color: "blue.500",
    icon: "cube",
  },
  {
    label: "Reverse Proxy",
    url: setting("PROXY_CONSOLE_URL", `${local(localPorts.site)}/consoles/proxy`),
    color: "brand.500",
    icon: "git-network",
  },
  { label: "Server Status", url: statusServiceBase, color: "red.500", icon: "pulse" },
  {
    label: "Push Notifications",
    url: `${setting("PUSH_CONSOLE_URL", `${local(localPorts.site)}/consoles/push`)}/apps/${pushAppId}`,
    color: "yellow.500",
    icon: "notifications",
  },
  { label: "Feature Flags", url: flagConsoleBase, color: "pink.500", icon: "flag" },
  { label: "CMS", url: cmsBaseUrl, color: "blue.500", icon: "document-text" },
  { label: "Analytics", url: analyticsHost, color: "purple.500", icon: "analytics" },
];

/**
 * The video provider's player script. A production build loads the provider's own; elsewhere the
 * local backend's stand-in, which shows a poster with the lesson's title in place of the video.
 */
export const videoPlayerScriptUrl = setting(
  "VIDEO_PLAYER_SCRIPT_URL",
  import.meta.env.PROD
    ? "https://www.youtube.com/iframe_api"
    : `${local(localPorts.site)}/video-player/iframe_api`,
);
export const placeholderVideoUrl = setting(
  "PLACEHOLDER_VIDEO_URL",
  "https://www.youtube.com/embed/M7lc1UVf-VE",
);
