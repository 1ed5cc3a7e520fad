/**
 * Writes the links that open the app into the Android and iOS projects, from the same settings
 * the client is built with, so that the phone hands the app exactly the links it understands:
 *
 * - Android: intent filters on the main activity for the app's URL scheme, and for https
 *   addresses on the web domain with `autoVerify` (App Links).
 * - iOS: the URL type of the scheme in Info.plist, and the web domain as an associated domain
 *   (universal links) in the entitlements, beside the push capability.
 * - The web domain: `/.well-known/assetlinks.json` and `/.well-known/apple-app-site-association`,
 *   the two files by which the domain vouches for the app, so that the phone lets it open links.
 * - The name of the Android notification channel, in every language of the app.
 *
 * Run by `npm run native:sync`, after the build and before `cap sync`. Settings come from the same
 * `VITE_*` variables and `.env` files as the production build.
 */

import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import plist, { type PlistObject, type PlistValue } from "plist";
import { runnerImport } from "vite";
import capacitorConfig from "../capacitor.config";
import { routeTable } from "../src/app/routeTable";
import { languages, type LanguageCode } from "../src/core/texts/languages";
import { dictionaryFor, loadDictionary } from "../src/dictionaries/dictionaryFor";

export interface AppLinks {
  /** The URL scheme, without "://". */
  scheme: string;
  /** The host of the app's web addresses, "*.example.org" for every host below a domain. */
  webHost: string;
}

export const nativeFiles = {
  androidManifest: "android/app/src/main/AndroidManifest.xml",
  iosInfo: "ios/App/App/Info.plist",
  iosEntitlements: "ios/App/App/App.entitlements",
  assetLinks: "well-known/assetlinks.json",
  appleAppSiteAssociation: "well-known/apple-app-site-association",
};

/** The Android strings file that holds a language's texts; English is the one without a qualifier. */
export function androidStringsFile(code: LanguageCode): string {
  return `android/app/src/main/res/values${code === "en" ? "" : `-${code}`}/strings.xml`;
}

const hostName = /^([a-z0-9]([a-z0-9-]*[a-z0-9])?\.)+[a-z][a-z0-9-]*[a-z0-9]$/;

/**
 * The links of the app's scheme and web domain. A web domain with a leading dot (".example.org")
 * stands for every host that ends with it. Anything that is not a plain lower-case host name is
 * refused: the phone matches hosts literally, so a typo here would quietly break every web link.
 */
export function appLinks(appUrlScheme: string, webDomain: string): AppLinks {
  if (!/^[a-z][a-z0-9+.-]*$/.test(appUrlScheme)) {
    throw new Error(`"${appUrlScheme}" is not a URL scheme.`);
  }
  const wildcard = webDomain.startsWith(".");
  const domain = wildcard ? webDomain.slice(1) : webDomain;
  if (!hostName.test(domain)) {
    throw new Error(`The web domain "${webDomain}" is not a lower-case host name.`);
  }
  return { scheme: appUrlScheme, webHost: wildcard ? `*.${domain}` : domain };
}

const linksStart = "<!-- Links that open the app: written by npm run native:sync. -->";
const linksEnd = "<!-- End of the links that open the app. -->";

function androidLinksBlock(links: AppLinks, indent: string): string {
  const viewable = [
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
  ];
  const lines = [
    linksStart,
    "<intent-filter>",
    ...viewable,
    `    <data android:scheme="${links.scheme}" />`,
    "</intent-filter>",
    '<intent-filter android:autoVerify="true">',
    ...viewable,
    '    <data android:scheme="https" />',
    `    <data android:host="${links.webHost}" />`,
    "</intent-filter>",
    linksEnd,
  ];
  return lines.map((line) => indent + line).join("\n");
}

/** The manifest with the links block of the main activity written anew; nothing else changes. */
export function withAndroidLinks(manifest: string, links: AppLinks): string {
  const start = manifest.indexOf(linksStart);
  if (start !== -1) {
    const end = manifest.indexOf(linksEnd, start);
    if (end === -1) throw new Error("The manifest's links block has lost its end line.");
    const lineStart = manifest.lastIndexOf("\n", start) + 1;
    const indent = manifest.slice(lineStart, start);
    return (
      manifest.slice(0, lineStart) + androidLinksBlock(links, indent) + manifest.slice(end + linksEnd.length)
    );
  }
  const activity = manifest.indexOf('android:name=".MainActivity"');
  const close = activity === -1 ? -1 : manifest.indexOf("</activity>", activity);
  if (close === -1) throw new Error("The manifest has no main activity to add the links to.");
  const closeLine = manifest.lastIndexOf("\n", close) + 1;
  const indent = `${manifest.slice(closeLine, close)}    `;
  return `${manifest.slice(0, closeLine)}${androidLinksBlock(links, indent)}\n${manifest.slice(closeLine)}`;
}

function asPlistObject(value: PlistValue, file: string): Record<string, PlistValue> {
  if (typeof value !== "object" || value === null || Array.isArray(value) || value instanceof Date) {
    throw new Error(`${file} holds no dictionary.`);
  }
  return { ...(value as PlistObject) };
}

function plistText(value: Record<string, PlistValue>): string {
  return `${plist.build(value, { indent: "\t" })}\n`;
}

/**
 * Info.plist with the URL type of the app's scheme, named by the bundle id. Other URL types
 * (another service's callback scheme, say) stay as they are.
 */
export function withIosUrlTypes(info: string, links: AppLinks, bundleId: string): string {
  const dict = asPlistObject(plist.parse(info), "Info.plist");
  const types = Array.isArray(dict.CFBundleURLTypes) ? (dict.CFBundleURLTypes as PlistValue[]) : [];
  const others = types.filter(
    (type) =>
      !(typeof type === "object" && type !== null && (type as PlistObject).CFBundleURLName === bundleId),
  );
  dict.CFBundleURLTypes = [{ CFBundleURLName: bundleId, CFBundleURLSchemes: [links.scheme] }, ...others];
  return plistText(dict);
}

/**
 * The entitlements with the web domain as the one universal-link domain. The push capability
 * ("aps-environment") is added as "development" when missing and otherwise left alone: signing
 * for the store turns it into "production".
 */
export function withIosEntitlements(entitlements: string | undefined, links: AppLinks): string {
  const dict = entitlements === undefined ? {} : asPlistObject(plist.parse(entitlements), "App.entitlements");
  const domainsKey = "com.apple.developer.associated-domains";
  const domains = Array.isArray(dict[domainsKey]) ? (dict[domainsKey] as PlistValue[]) : [];
  const otherServices = domains.filter(
    (entry) => typeof entry === "string" && !entry.startsWith("applinks:"),
  );
  dict["aps-environment"] ??= "development";
  dict[domainsKey] = [`applinks:${links.webHost}`, ...otherServices];
  return plistText(dict);
}

/** What the web domain vouches for: the apps that may open its links, and which links. */
export interface DomainAssociation {
  /** The Android package name and the iOS bundle id. */
  appId: string;
  /** SHA-256 fingerprints of the keys the Android app is signed with, upper case with colons. */
  signingKeyFingerprints: string[];
  appleTeamId: string;
  /** The in-app paths that a web link may open, "*" standing for any text. */
  paths: string[];
}

const fingerprint = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

/**
 * The association from the settings. The fingerprints are a comma-separated list as keytool and the
 * Play Console print them (a debug and a release key, or the upload key and Google's signing key).
 * A value of the wrong form is refused, as the phone would silently refuse to verify the domain.
 */
export function domainAssociation(
  appId: string,
  fingerprints: string,
  appleTeamId: string,
  paths: string[],
): DomainAssociation {
  const signingKeyFingerprints = fingerprints.split(",").map((entry) => entry.trim().toUpperCase());
  for (const entry of signingKeyFingerprints) {
    if (!fingerprint.test(entry)) {
      throw new Error(`"${entry}" is not a SHA-256 fingerprint of a signing key (32 hex pairs with colons).`);
    }
  }
  if (!/^[A-Z0-9]{10}$/.test(appleTeamId)) {
    throw new Error(`"${appleTeamId}" is not an Apple team id (10 capital letters and digits).`);
  }
  return { appId, signingKeyFingerprints, appleTeamId, paths };
}

/** The route table's paths as link patterns: a parameter segment matches any text. */
export function appLinkPaths(routePaths: readonly string[]): string[] {
  return [...new Set(routePaths.map((path) => path.replace(/:[^/]+/g, "*")))];
}

const jsonText = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;

/** Digital Asset Links: the Android app may handle every link of the domain. */
export function assetLinksJson(association: DomainAssociation): string {
  return jsonText([
    {
      relation: ["delegate_permission/common.handle_all_urls"],
      target: {
        namespace: "android_app",
        package_name: association.appId,
        sha256_cert_fingerprints: association.signingKeyFingerprints,
      },
    },
  ]);
}

/** The universal links of the iOS app: only the app's own paths, so other pages stay in Safari. */
export function appleAppSiteAssociationJson(association: DomainAssociation): string {
  return jsonText({
    applinks: {
      details: [
        {
          appIDs: [`${association.appleTeamId}.${association.appId}`],
          components: association.paths.map((path) => ({ "/": path })),
        },
      ],
    },
  });
}

export const notificationChannelNameKey = "menu.notifications";

// Android reads a few characters of a string resource as markup or as a reference.
function androidText(text: string): string {
  return text
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replace(/["'\\]/g, (character) => `\\${character}`)
    .replace(/^([@?])/, "\\$1");
}

const channelNameLine = (name: string) =>
  `<string name="default_notification_channel_name">${androidText(name)}</string>`;

/**
 * A strings file with the channel's name in it. The English file holds the app's other strings
 * too, and only the channel's line changes; the other languages' files hold this one string.
 */
export function withNotificationChannelName(strings: string | undefined, name: string): string {
  if (strings === undefined) {
    return `<?xml version='1.0' encoding='utf-8'?>\n<resources>\n    ${channelNameLine(name)}\n</resources>\n`;
  }
  const line = /<string name="default_notification_channel_name">[^<]*<\/string>/;
  if (!line.test(strings)) throw new Error("The strings file has no notification channel name to replace.");
  return strings.replace(line, () => channelNameLine(name));
}

/** The channel's name in each language: the title of the app's own notifications page. */
export async function notificationChannelNames(): Promise<Record<LanguageCode, string>> {
  const codes = Object.keys(languages) as LanguageCode[];
  await Promise.all(codes.map((code) => loadDictionary(code)));
  return Object.fromEntries(
    codes.map((code) => [code, dictionaryFor(code)[notificationChannelNameKey]]),
  ) as Record<LanguageCode, string>;
}

function rewrite(root: string, file: string, change: (text: string | undefined) => string): void {
  const path = join(root, file);
  const before = existsSync(path) ? readFileSync(path, "utf8") : undefined;
  const after = change(before);
  if (after !== before) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, after);
    console.log(`wrote ${file}`);
  }
}

function required(text: string | undefined, file: string): string {
  if (text === undefined) throw new Error(`${file} is missing: add the platform with npx cap add.`);
  return text;
}

async function main(): Promise<void> {
  const root = fileURLToPath(new URL("..", import.meta.url));
  const { module: settings } = await runnerImport<typeof import("../src/core/api/settings")>(
    "./src/core/api/settings.ts",
    { root, mode: "production", logLevel: "warn" },
  );
  // Every setting is checked before the first file changes, so that a wrong one changes nothing.
  const links = appLinks(settings.appUrlScheme, settings.webDomain);
  const bundleId = capacitorConfig.appId ?? "";
  const association = domainAssociation(
    bundleId,
    settings.androidSigningKeyFingerprints,
    settings.appleTeamId,
    appLinkPaths(routeTable.map((route) => route.path)),
  );
  const channelNames = await notificationChannelNames();

  rewrite(root, nativeFiles.androidManifest, (text) =>
    withAndroidLinks(required(text, nativeFiles.androidManifest), links),
  );
  rewrite(root, nativeFiles.iosInfo, (text) =>
    withIosUrlTypes(required(text, nativeFiles.iosInfo), links, bundleId),
  );
  rewrite(root, nativeFiles.iosEntitlements, (text) => withIosEntitlements(text, links));
  rewrite(root, nativeFiles.assetLinks, () => assetLinksJson(association));
  rewrite(root, nativeFiles.appleAppSiteAssociation, () => appleAppSiteAssociationJson(association));
  for (const code of Object.keys(channelNames) as LanguageCode[]) {
    rewrite(root, androidStringsFile(code), (text) => withNotificationChannelName(text, channelNames[code]));
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
