/*
 * Runs one table of links through `deepLinkPath`: each row's address must give the row's in-app
 * path, or undefined where the link is for another site, has nothing after the scheme or domain,
 * or holds a path that is refused.
 */
import { describe, expect, it, vi } from "vitest";
import { deepLinkPath } from "./DeepLinkListener";

// Vitest hoists this above the imports, so the fixed values are in place when `DeepLinkListener`
// builds its scheme prefix, once, as it loads.
vi.mock("../core/api/settings", () => ({ appUrlScheme: "verdalume", webDomain: "verdalume.app" }));

describe("deepLinkPath", () => {
  it.each([
    ["a scheme link", "verdalume:///recipes/1", "/recipes/1"],
    ["a scheme link without the leading slash", "verdalume://recipes/1", "/recipes/1"],
    ["a scheme link holding :// again takes the text after the last", "verdalume://x://learn", "/learn"],
    ["a web link", "https://verdalume.app/learn?vid=7", "/learn?vid=7"],
    [
      "a web link naming the domain again takes its last occurrence",
      "https://verdalume.app/a/verdalume.app/b",
      "/b",
    ],
    ["a web link ending with a slash", "https://verdalume.app/", "/"],
    ["a web link ending right after the domain", "https://verdalume.app", undefined],
    ["a scheme link with nothing after it", "verdalume://", undefined],
    ["a link to another host after the domain", "https://verdalume.app//evil.example/x", undefined],
    ["a backslash trick", "https://verdalume.app/\\evil.example", undefined],
    ["a tab that browsers drop", "https://verdalume.app/\t/evil.example", undefined],
    ["a scheme link with a line break", "verdalume://\n/evil.example", undefined],
    ["an address of another site", "https://example.org/learn", undefined],
  ])("%s", (_name, url, expected) => {
    expect(deepLinkPath(url)).toBe(expected);
  });
});
