/**
 * Writes the links that open the app into the Android and iOS projects, from the same settings
 * the client is built with, so that the phone hands the app exactly the links it understands:
 *
 * - Android: intent filters on the main activity for the app's URL scheme, and for https
 *   addresses on the web domain with `autoVerify` (App Links).
 * - iOS: the URL type of the scheme in Info.plist, and the web domain as an associated domain
 *   (universal links) in the entitlements, beside the push capability.
 *
 * Run by `npm run native:sync`, after the build and before `cap sync`. Settings come from the same
 * `VITE_*` variables and `.env` files as the production build.
 */

import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import plist, { type PlistObject, type PlistValue } from "plist";
import { runnerImport } from "vite";
import capacitorConfig from "../capacitor.config";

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
};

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

function rewrite(root: string, file: string, change: (text: string | undefined) => string): void {
  const path = join(root, file);
  const before = existsSync(path) ? readFileSync(path, "utf8") : undefined;
  const after = change(before);
  if (after !== before) {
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
  const links = appLinks(settings.appUrlScheme, settings.webDomain);
  const bundleId = capacitorConfig.appId ?? "";
  rewrite(root, nativeFiles.androidManifest, (text) =>
    withAndroidLinks(required(text, nativeFiles.androidManifest), links),
  );
  rewrite(root, nativeFiles.iosInfo, (text) =>
    withIosUrlTypes(required(text, nativeFiles.iosInfo), links, bundleId),
  );
  rewrite(root, nativeFiles.iosEntitlements, (text) => withIosEntitlements(text, links));
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
