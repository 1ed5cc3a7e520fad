import { readFileSync } from "node:fs";
import { join } from "node:path";
import plist, { type PlistObject } from "plist";
import { describe, expect, it } from "vitest";
import {
  appLinks,
  nativeFiles,
  withAndroidLinks,
  withIosEntitlements,
  withIosUrlTypes,
} from "./nativeProjects";
import capacitorConfig from "../capacitor.config";
import { appUrlScheme, webDomain } from "../src/core/api/settings";

const root = join(import.meta.dirname, "..");
const read = (file: string) => readFileSync(`${root}/${file}`, "utf8");
const readPlist = (file: string) => plist.parse(read(file)) as PlistObject;

const links = appLinks(appUrlScheme, webDomain);

function xml(text: string): Document {
  const document = new DOMParser().parseFromString(text, "application/xml");
  expect(document.getElementsByTagName("parsererror")).toHaveLength(0);
  return document;
}

const children = (element: Element, tag: string) => [...element.getElementsByTagName(tag)];

/** The intent filters of the main activity that open links, as plain data. */
function linkFilters(manifest: string) {
  const activity = children(xml(manifest).documentElement, "activity").find(
    (candidate) => candidate.getAttribute("android:name") === ".MainActivity",
  );
  if (activity === undefined) throw new Error("no main activity");
  return children(activity, "intent-filter")
    .filter((filter) =>
      children(filter, "action").some((action) => action.getAttribute("android:name")?.endsWith(".VIEW")),
    )
    .map((filter) => ({
      autoVerify: filter.getAttribute("android:autoVerify"),
      categories: children(filter, "category").map((category) => category.getAttribute("android:name")),
      schemes: children(filter, "data").flatMap((data) => data.getAttribute("android:scheme") ?? []),
      hosts: children(filter, "data").flatMap((data) => data.getAttribute("android:host") ?? []),
    }));
}

const browsable = ["android.intent.category.DEFAULT", "android.intent.category.BROWSABLE"];

describe("the Android project", () => {
  const manifest = read(nativeFiles.androidManifest);

  it("opens links of the app's scheme, and verified https links of its web domain", () => {
    expect(linkFilters(manifest)).toEqual([
      { autoVerify: null, categories: browsable, schemes: [appUrlScheme], hosts: [] },
      { autoVerify: "true", categories: browsable, schemes: ["https"], hosts: [links.webHost] },
    ]);
  });

  it("asks for the notification permission and gives pushes a default channel the app creates", () => {
    const document = xml(manifest);
    const permissions = children(document.documentElement, "uses-permission").map((permission) =>
      permission.getAttribute("android:name"),
    );
    expect(permissions).toContain("android.permission.POST_NOTIFICATIONS");

    const channel = children(document.documentElement, "meta-data").find(
      (entry) =>
        entry.getAttribute("android:name") ===
        "com.google.firebase.messaging.default_notification_channel_id",
    );
    expect(channel?.getAttribute("android:value")).toBe("@string/default_notification_channel_id");
    const strings = children(
      xml(read("android/app/src/main/res/values/strings.xml")).documentElement,
      "string",
    );
    expect(
      strings.find((entry) => entry.getAttribute("name") === "default_notification_channel_id")?.textContent,
    ).toBeTruthy();
    const activity = read(
      `android/app/src/main/java/${capacitorConfig.appId!.replaceAll(".", "/")}/MainActivity.java`,
    );
    expect(activity).toContain("getString(R.string.default_notification_channel_id)");
  });
});

describe("the iOS project", () => {
  it("registers the app's scheme as a URL type of its bundle", () => {
    const types = readPlist(nativeFiles.iosInfo).CFBundleURLTypes;
    expect(types).toContainEqual({
      CFBundleURLName: capacitorConfig.appId,
      CFBundleURLSchemes: [appUrlScheme],
    });
  });

  it("claims the web domain for universal links and has the push capability, in the entitlements the app is signed with", () => {
    const entitlements = readPlist(nativeFiles.iosEntitlements);
    expect(entitlements["com.apple.developer.associated-domains"]).toEqual([`applinks:${links.webHost}`]);
    expect(entitlements["aps-environment"]).toMatch(/^(development|production)$/);

    const project = read("ios/App/App.xcodeproj/project.pbxproj");
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    // The push plugin hears of the device's token only through the app delegate.
    expect(read("ios/App/App/AppDelegate.swift")).toContain(".capacitorDidRegisterForRemoteNotifications");
  });
});

describe("writing the links", () => {
  it.each([
    ["a domain", "verdalume.app", "verdalume.app"],
    ["a domain with every host below it", ".verdalume.app", "*.verdalume.app"],
    ["a subdomain", "app.verdalume.eu", "app.verdalume.eu"],
  ])("takes %s as the web host", (_case, domain, webHost) => {
    expect(appLinks("verdalume", domain)).toEqual({ scheme: "verdalume", webHost });
  });

  it.each([
    "",
    "verdalume",
    "https://verdalume.app",
    "verdalume.app/",
    "Verdalume.app",
    "verdalume.app:443",
    "..",
  ])("refuses the web domain %j, which no phone would match", (domain) => {
    expect(() => appLinks("verdalume", domain)).toThrow(/web domain/);
  });

  it("refuses a scheme that is not one", () => {
    expect(() => appLinks("verda lume", "verdalume.app")).toThrow(/URL scheme/);
  });

  const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application>
        <activity android:name=".MainActivity" android:exported="true">
            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>
        </activity>
        <activity android:name=".ShareActivity">
            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <data android:scheme="other" />
            </intent-filter>
        </activity>
    </application>
</manifest>
`;

  it("writes the manifest's links into the main activity once, and rewrites only them", () => {
    const first = withAndroidLinks(manifest, appLinks("verdalume", "verdalume.app"));
    expect(withAndroidLinks(first, appLinks("verdalume", "verdalume.app"))).toBe(first);
    expect(linkFilters(first).map((filter) => filter.hosts)).toEqual([[], ["verdalume.app"]]);

    const moved = withAndroidLinks(first, appLinks("verdalume", ".verdalume.eu"));
    expect(linkFilters(moved).map((filter) => filter.hosts)).toEqual([[], ["*.verdalume.eu"]]);
    expect(moved.replace("*.verdalume.eu", "verdalume.app")).toBe(first);
    expect(moved).toContain('<data android:scheme="other" />');
  });

  it("replaces the app's own URL type in Info.plist and keeps the others", () => {
    const info = plist.build({
      CFBundleDisplayName: "Verdalume",
      CFBundleURLTypes: [
        { CFBundleURLName: "app.verdalume", CFBundleURLSchemes: ["old"] },
        { CFBundleURLName: "sign-in", CFBundleURLSchemes: ["com.example.callback"] },
      ],
    });
    const written = withIosUrlTypes(info, appLinks("verdalume", "verdalume.app"), "app.verdalume");
    expect(withIosUrlTypes(written, appLinks("verdalume", "verdalume.app"), "app.verdalume")).toBe(written);
    expect(plist.parse(written)).toEqual({
      CFBundleDisplayName: "Verdalume",
      CFBundleURLTypes: [
        { CFBundleURLName: "app.verdalume", CFBundleURLSchemes: ["verdalume"] },
        { CFBundleURLName: "sign-in", CFBundleURLSchemes: ["com.example.callback"] },
      ],
    });
  });

  it("gives new entitlements the push capability and keeps a chosen one, with the domain as the only link domain", () => {
    const fresh = plist.parse(withIosEntitlements(undefined, links)) as PlistObject;
    expect(fresh["aps-environment"]).toBe("development");

    const existing = plist.build({
      "aps-environment": "production",
      "com.apple.developer.associated-domains": ["applinks:old.example", "webcredentials:verdalume.app"],
    });
    expect(plist.parse(withIosEntitlements(existing, appLinks("verdalume", "verdalume.app")))).toEqual({
      "aps-environment": "production",
      "com.apple.developer.associated-domains": ["applinks:verdalume.app", "webcredentials:verdalume.app"],
    });
  });
});
