/*
 * Pins which addresses from outside may become navigation targets. The first group gives raw
 * candidates to the path check and shows that cutting a launch address judges nothing by itself;
 * the second runs both steps joined, the cut and then the check. A refusal is undefined, and an
 * accepted path comes back unchanged.
 */
import { describe, expect, it } from "vitest";
import { asInAppPath, launchUrlPath, notificationTarget } from "./inAppPath";

describe("asInAppPath", () => {
  it.each([
    ["/notifications", "/notifications"],
    ["/learn?vid=1#top", "/learn?vid=1#top"],
    ["//evil.example/x", undefined],
    ["/\\evil.example", undefined],
    // Browsers drop tabs and line breaks, which turns each of these into "//evil.example".
    ["/\t/evil.example", undefined],
    ["/\n/evil.example", undefined],
    ["/\r\n/evil.example", undefined],
    ["/\u0000x", undefined],
    ["/\u007fx", undefined],
    ["javascript:alert(1)", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("asInAppPath(%j)", (candidate, expected) => {
    expect(asInAppPath(candidate)).toBe(expected);
  });

  it("cuts a launch address between the first and a second occurrence of the domain", () => {
    expect(launchUrlPath("https://verdalume.app/a/verdalume.app/b", "verdalume.app")).toBe("/a/");
    expect(launchUrlPath("https://verdalume.app/community", "verdalume.app")).toBe("/community");
    expect(launchUrlPath("https://example.org/x", "verdalume.app")).toBeUndefined();
  });
});

describe("notificationTarget", () => {
  it.each([
    ["https://verdalume.app/community/messages/42", "/community/messages/42"],
    ["https://app.verdalume.app/community/u/tom", "/community/u/tom"],
    ["https://verdalume.app/x?q=1#y", "/x?q=1#y"],
    // A second occurrence of the domain ends the path.
    ["https://verdalume.app/learn?vid=verdalume.app/x", "/learn?vid="],
    ["https://verdalume.app//evil.example/x", undefined],
    ["https://verdalume.app/\t/evil.example", undefined],
    ["https://verdalume.app/\n/evil.example", undefined],
    ["https://verdalume.appjavascript:alert(1)", undefined],
    ["https://verdalume.app/\\evil.example", undefined],
    ["https://elsewhere.example/a", undefined],
    ["https://elsewhere.example/?next=verdalume.app", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j → %j", (launchUrl, expected) => {
    // The domain is passed in, so the table does not depend on the configured one. For
    // "?next=verdalume.app" the cut leaves an empty text, which is refused because it does not
    // start with "/".
    expect(notificationTarget(launchUrl, "verdalume.app")).toBe(expected);
  });
});
