/*
 * Checks the native project files and web domain files in the repository against the app's
 * settings, route table and languages, and then the functions that write them against small
 * inputs. The first groups read files by the paths in nativeFiles and parse them as XML, property
 * lists or JSON, or search their plain text; expected values come from the same functions and
 * settings that the sync script uses. A setting changed without running the sync again therefore
 * shows up as a failing comparison. The last group passes strings straight to the writing
 * functions, so no test changes a file. The XML helper needs a test environment with a DOMParser,
 * which Node itself lacks.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import plist, { type PlistObject } from "plist";
import { describe, expect, it } from "vitest";
import {
  androidStringsFile,
  appLinkPaths,
  appLinks,
  appleAppSiteAssociationJson,
  assetLinksJson,
  domainAssociation,
  nativeFiles,
  notificationChannelNames,
  withAndroidLinks,
  withIosEntitlements,
  withIosUrlTypes,
  withNotificationChannelName,
} from "./nativeProjects";
import capacitorConfig from "../capacitor.config";
import {
  androidSigningKeyFingerprints,
  appleTeamId,
  appUrlScheme,
  webDomain,
} from "../src/core/api/settings";
import { routeTable } from "../src/app/routeTable";
import { languages, type LanguageCode } from "../src/core/texts/languages";

/**
 * Paths start from this file's folder, so the tests do not depend on the directory they are run
 * from.
 */
const root = join(import.meta.dirname, "..");
const read = (file: string) => readFileSync(`${root}/${file}`, "utf8");
const readPlist = (file: string) => plist.parse(read(file)) as PlistObject;

/**
 * Computed on load: appLinks throws on a malformed scheme or domain, and then no test here gets to
 * run.
 */
const links = appLinks(appUrlScheme, webDomain);

function xml(text: string): Document {
  // DOMParser does not throw on malformed XML but returns a document with a parsererror element,
  // so that element has to be looked for.
  const document = new DOMParser().parseFromString(text, "application/xml");
  expect(document.getElementsByTagName("parsererror")).toHaveLength(0);
  return document;
}

/**
 * Finds descendants at any depth, not just direct children, and copies the live collection into an
 * array for find, filter and map.
 */
const children = (element: Element, tag: string) => [...element.getElementsByTagName(tag)];

/**
 * Gives undefined when the file has no string of that name, so a comparison with a real text
 * fails.
 */
const stringResource = (file: string, name: string) =>
  children(xml(read(file)).documentElement, "string").find((entry) => entry.getAttribute("name") === name)
    ?.textContent;

/** The entries of a `.strings` file, as iOS reads the plain `"key" = "value";` lines. */
function stringsFile(text: string): Record<string, string> {
  // An entry has to fill a whole line to be read; other lines are skipped. Escapes inside a value
  // stay as written, because the pattern only steps over them to find the closing quote.
  return Object.fromEntries(
    [...text.matchAll(/^"([^"]+)" = "((?:[^"\\]|\\.)*)";$/gm)].map(([, key, value]) => [key, value]),
  );
}

/** The intent filters of the main activity that open links, as plain data. */
function linkFilters(manifest: string) {
  const activity = children(xml(manifest).documentElement, "activity").find(
    (candidate) => candidate.getAttribute("android:name") === ".MainActivity",
  );
  // An empty list would look like an activity without links, so a missing activity is reported as
  // such.
  if (activity === undefined) throw new Error("no main activity");
  // Keeps filters with a VIEW action, which drops the launcher's. A data element without the
  // wanted attribute adds nothing to a list: the https filter has one element for the scheme and
  // one for the host, and yields one entry in each list.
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

/**
 * The order counts, as toEqual compares the lists position by position with the order
 * androidLinksBlock writes.
 */
const browsable = ["android.intent.category.DEFAULT", "android.intent.category.BROWSABLE"];

describe("the Android project", () => {
  const manifest = read(nativeFiles.androidManifest);

  it("opens links of the app's scheme, and verified https links of its web domain", () => {
    // The list is exact: a further VIEW filter on the main activity, or the two in another order,
    // fails. The scheme's filter has no autoVerify, since verification works through a web domain.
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
    // The manifest refers to the id by resource name, and the activity below reads the same
    // resource, so the id that pushes name and the one the app uses cannot drift apart.
    expect(channel?.getAttribute("android:value")).toBe("@string/default_notification_channel_id");
    const strings = children(
      xml(read("android/app/src/main/res/values/strings.xml")).documentElement,
      "string",
    );
    // Fails for a missing string as well as for an empty one.
    expect(
      strings.find((entry) => entry.getAttribute("name") === "default_notification_channel_id")?.textContent,
    ).toBeTruthy();
    // The Java source lies in folders named after the package: an id such as app.verdalume leads
    // to java/app/verdalume.
    const activity = read(
      `android/app/src/main/java/${capacitorConfig.appId!.replaceAll(".", "/")}/MainActivity.java`,
    );
    expect(activity).toContain("getString(R.string.default_notification_channel_id)");
  });

  it("names the notification channel in every language of the app, as its notifications page is titled", async () => {
    const names = await notificationChannelNames();
    const codes = Object.keys(languages) as LanguageCode[];
    // The fixed count keeps the loop from passing on an empty list, and has to be raised when a
    // language is added.
    expect(codes).toHaveLength(13);
    for (const code of codes) {
      expect(stringResource(androidStringsFile(code), "default_notification_channel_name"), code).toBe(
        names[code],
      );
    }
    // In the loop a missing string would equal a missing title, both being undefined. These two
    // literal titles rule that out for German and English.
    expect([names.de, names.en]).toEqual(["Nachrichten", "News"]);
  });

  it("allows plain http only in debug builds", () => {
    const application = xml(manifest).getElementsByTagName("application")[0];
    // A null means the attribute is absent, which leaves Android's default in force; that default
    // refuses plain http for apps targeting Android 9 or later. The debug manifest is merged over
    // this one in debug builds alone.
    expect(application.getAttribute("android:usesCleartextTraffic")).toBeNull();
    expect(application.getAttribute("android:networkSecurityConfig")).toBeNull();
    const debug = xml(read("android/app/src/debug/AndroidManifest.xml")).getElementsByTagName(
      "application",
    )[0];
    expect(debug.getAttribute("android:usesCleartextTraffic")).toBe("true");
  });
});

describe("the iOS project", () => {
  it("registers the app's scheme as a URL type of its bundle", () => {
    const types = readPlist(nativeFiles.iosInfo).CFBundleURLTypes;
    // Looks for this one entry among the URL types, because withIosUrlTypes keeps those of other
    // services.
    expect(types).toContainEqual({
      CFBundleURLName: capacitorConfig.appId,
      CFBundleURLSchemes: [appUrlScheme],
    });
  });

  it("claims the web domain for universal links and has the push capability, in the entitlements the app is signed with", () => {
    const entitlements = readPlist(nativeFiles.iosEntitlements);
    expect(entitlements["com.apple.developer.associated-domains"]).toEqual([`applinks:${links.webHost}`]);
    // Either value is accepted, as withIosEntitlements leaves one that is already set alone.
    expect(entitlements["aps-environment"]).toMatch(/^(development|production)$/);

    const project = read("ios/App/App.xcodeproj/project.pbxproj");
    // Xcode stores this setting per build configuration, so taking it out of one of the two fails
    // here.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    // The push plugin hears of the device's token only through the app delegate.
    expect(read("ios/App/App/AppDelegate.swift")).toContain(".capacitorDidRegisterForRemoteNotifications");
  });
});

describe("the iOS project's texts and network rules", () => {
  // Read while the tests are being collected, so a missing file fails before any test of this
  // group starts.
  const info = readPlist(nativeFiles.iosInfo);
  const project = read("ios/App/App.xcodeproj/project.pbxproj");

  it("says in German, and in English on an English phone, why it asks for the camera and the photos", () => {
    const keys = ["NSCameraUsageDescription", "NSPhotoLibraryUsageDescription"];
    const english = stringsFile(read("ios/App/App/en.lproj/InfoPlist.strings"));
    for (const key of keys) {
      // The patterns check the language and that uploading is given as the reason, and leave the
      // rest of the wording free.
      expect(info[key], key).toMatch(/ du .*hochladen/);
      expect(english[key], key).toMatch(/ you .*upload/);
    }
    // Without German among the app's localisations a German phone would fall back to English.
    expect(info.CFBundleLocalizations).toEqual(expect.arrayContaining(["de", "en"]));
    // The English texts reach the phone only as a resource of the app.
    expect(project).toMatch(/\/\* InfoPlist\.strings in Resources \*\/ = \{isa = PBXBuildFile;/);
    expect(project).toContain("path = en.lproj/InfoPlist.strings;");
  });

  it("allows plain http to the local network only in debug builds", () => {
    // The key has to be absent here because the build script below adds it for debug builds.
    expect(info.NSAppTransportSecurity).toBeUndefined();
    // Takes the first shellScript in the project file, so a script phase placed ahead of it would
    // be checked instead. Without a match the text is empty and the next expectations fail.
    const escaped = /shellScript = "((?:[^"\\]|\\.)*)";/.exec(project)?.[1] ?? "";
    // The project file keeps the script on one line with escaped newlines and quotes; undoing that
    // lets the next pattern match a line of its own.
    const script = escaped.replaceAll("\\n", "\n").replaceAll('\\"', '"');
    expect(script).toMatch(/^if \[ "\$CONFIGURATION" = "Debug" \]; then$/m);
    expect(script).toContain("NSAppTransportSecurity:NSAllowsLocalNetworking bool true");
    expect(script).not.toContain("NSAllowsArbitraryLoads");
    // The phase's name must stand inside the parentheses of buildPhases: a phase that is defined
    // but not listed by a target would not run.
    expect(project).toMatch(/buildPhases = \([^)]*Allow plain http in debug builds/);
  });
});

describe("the web domain's files", () => {
  // Built by the same calls as in the sync script, so the comparisons below need no second copy of
  // the expected values.
  const association = domainAssociation(
    capacitorConfig.appId!,
    androidSigningKeyFingerprints,
    appleTeamId,
    appLinkPaths(routeTable.map((route) => route.path)),
  );

  it("vouch for the app of the settings, the Apple one for the app's own paths only", () => {
    // Compares the whole text, including indentation and the final newline, so an edit by hand
    // fails too.
    expect(read(nativeFiles.assetLinks)).toBe(assetLinksJson(association));
    expect(read(nativeFiles.appleAppSiteAssociation)).toBe(appleAppSiteAssociationJson(association));

    const [statement] = JSON.parse(read(nativeFiles.assetLinks)) as {
      target: { package_name: string; sha256_cert_fingerprints: string[] };
    }[];
    expect(statement.target.package_name).toBe(capacitorConfig.appId);
    expect(statement.target.sha256_cert_fingerprints).toEqual(association.signingKeyFingerprints);
    const apple = JSON.parse(read(nativeFiles.appleAppSiteAssociation)) as {
      applinks: { details: { appIDs: string[]; components: { "/": string }[] }[] };
    };
    const [details] = apple.applinks.details;
    expect(details.appIDs).toEqual([`${appleTeamId}.${capacitorConfig.appId}`]);
    const paths = details.components.map((component) => component["/"]);
    expect(paths).toEqual(expect.arrayContaining(["/learn", "/recipes/*", "/e2-projects/*/todos/*"]));
    // This pattern would claim the whole domain and take pages that are not the app's away from
    // the browser.
    expect(paths).not.toContain("/*");
  });

  // Repeats one hex pair 32 times with colons between, 95 characters in all, which is the form of
  // a SHA-256 fingerprint.
  const key = (pair: string) => Array.from({ length: 32 }, () => pair).join(":");

  // Covers the tidying of the list: lower case is raised, and spaces around the comma are trimmed.
  it.each([
    ["one key", key("ab"), [key("AB")]],
    ["a debug and a release key", ` ${key("0A")} ,${key("F1")}`, [key("0A"), key("F1")]],
  ])("takes %s as the signing keys", (_case, fingerprints, expected) => {
    expect(domainAssociation("app.verdalume", fingerprints, "ABCDE12345", []).signingKeyFingerprints).toEqual(
      expected,
    );
  });

  // Each row has one wrong value, and the message tells which check refused it. The first 59
  // characters are 20 pairs with 19 colons, the length of a SHA-1 fingerprint. An empty list still
  // splits into one empty entry, which the pattern refuses.
  it.each([
    ["a SHA-1 fingerprint", key("AB").slice(0, 59), "ABCDE12345", /SHA-256/],
    ["a fingerprint without colons", "AB".repeat(32), "ABCDE12345", /SHA-256/],
    ["an empty list", "", "ABCDE12345", /SHA-256/],
    ["a team id in lower case", key("AB"), "abcde12345", /team id/],
    ["a short team id", key("AB"), "ABCDE1234", /team id/],
  ])("refuses %s", (_case, fingerprints, teamId, message) => {
    expect(() => domainAssociation("app.verdalume", fingerprints, teamId, [])).toThrow(message);
  });

  it("turns parameters of the route table into wildcards, once per pattern", () => {
    // Both news paths become the same pattern, and the set keeps it once, at the place where it
    // first appeared.
    expect(appLinkPaths(["/recipes/create", "/recipes/:id", "/news/:id", "/news/:slug"])).toEqual([
      "/recipes/create",
      "/recipes/*",
      "/news/*",
    ]);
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

  // The host pattern wants at least one dot between labels, which rules out the first two. The
  // last loses its leading dot as a wildcard, and the single dot left is no host name.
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

  // The main activity has no links block yet, so the first write has to insert one. The second
  // activity has a VIEW filter of its own to show that filters elsewhere stay untouched.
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
    // The first call inserts the block before the closing tag, four spaces deeper than it: 8
    // become 12. The second call finds the start marker and takes the 12 spaces before it as the
    // indent, so the text comes out the same.
    expect(withAndroidLinks(first, appLinks("verdalume", "verdalume.app"))).toBe(first);
    expect(linkFilters(first).map((filter) => filter.hosts)).toEqual([[], ["verdalume.app"]]);

    const moved = withAndroidLinks(first, appLinks("verdalume", ".verdalume.eu"));
    expect(linkFilters(moved).map((filter) => filter.hosts)).toEqual([[], ["*.verdalume.eu"]]);
    // Putting the old host back must restore the earlier text exactly, which proves that nothing
    // but the host changed.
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
    // Compared as text, so that a repeated sync finds nothing to write.
    expect(withIosUrlTypes(written, appLinks("verdalume", "verdalume.app"), "app.verdalume")).toBe(written);
    // Compared as parsed data, since the written layout, indented with tabs, may differ from the
    // input's.
    expect(plist.parse(written)).toEqual({
      CFBundleDisplayName: "Verdalume",
      CFBundleURLTypes: [
        { CFBundleURLName: "app.verdalume", CFBundleURLSchemes: ["verdalume"] },
        { CFBundleURLName: "sign-in", CFBundleURLSchemes: ["com.example.callback"] },
      ],
    });
  });

  // The ampersand has to be escaped before the angle brackets, or the ampersands of their own
  // escapes would be escaped again. A reference sign matters only as the first character.
  it.each([
    ["a plain name", "Nachrichten", "Nachrichten"],
    ["an apostrophe and quotes", `L'actu "du jour"`, `L\\'actu \\"du jour\\"`],
    ["markup and a replacement pattern", "News & <b>$&</b>", "News &amp; &lt;b&gt;$&amp;&lt;/b&gt;"],
    ["a leading reference sign", "@news", "\\@news"],
  ])("writes the channel name with %s as Android reads it", (_case, name, written) => {
    // Starting from undefined gives a new file; the added app name stands for the other strings
    // that the English file holds.
    const english = withNotificationChannelName(undefined, "News").replace(
      "<resources>",
      '<resources>\n    <string name="app_name">Verdalume</string>',
    );
    const rewritten = withNotificationChannelName(english, name);
    // The replacement is a function because a replacement string would read a dollar sign followed
    // by an ampersand as the matched text.
    expect(rewritten).toBe(english.replace(">News<", () => `>${written}<`));
    // Works because an escaped name holds no bare opening angle bracket, so the pattern still
    // spans the whole old name.
    expect(withNotificationChannelName(rewritten, "News")).toBe(english);
  });

  it("gives new entitlements the push capability and keeps a chosen one, with the domain as the only link domain", () => {
    const fresh = plist.parse(withIosEntitlements(undefined, links)) as PlistObject;
    expect(fresh["aps-environment"]).toBe("development");

    // The old applinks entry gives way to the new domain, which comes first, while the
    // webcredentials entry of the other service is kept.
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
