/*
 * Checks the two readers of provider embed addresses against exact strings: one turns a stream
 * address into what the player loads, the other takes the video id back out.
 */
import { describe, expect, it } from "vitest";
import { placeholderVideoUrl } from "../../core/api/settings";
import { embedVideoId, lessonPlayerUrl } from "./videoEmbed";

const placeholder = `${placeholderVideoUrl}?autoplay=1`;

describe("lessonPlayerUrl", () => {
  // Each row holds the text for %s, the input and the expected result. An address with its own
  // query falls back because the pattern ends at the id; appending the switch would otherwise give
  // "?start=1?autoplay=1".
  it.each([
    [
      "a provider embed address",
      "https://www.youtube.com/embed/abc_DEF-123",
      "https://www.youtube.com/embed/abc_DEF-123?autoplay=1",
    ],
    [
      "the privacy-enhanced embed host",
      "https://www.youtube-nocookie.com/embed/abc",
      "https://www.youtube-nocookie.com/embed/abc?autoplay=1",
    ],
    ["no stream address", undefined, placeholder],
    ["an empty stream address", "", placeholder],
    ["plain http", "http://www.youtube.com/embed/abc", placeholder],
    ["a watch page instead of an embed", "https://www.youtube.com/watch?v=abc", placeholder],
    ["another host ending like the provider's", "https://www.youtube.com.evil.test/embed/abc", placeholder],
    ["a script address", "javascript:alert(1)", placeholder],
    ["an address with its own query", "https://www.youtube.com/embed/abc?start=1", placeholder],
    ["a path that leaves the embed", "https://www.youtube.com/embed/../account", placeholder],
  ])("plays %s as its own address or the placeholder", (_, streamUrl, played) => {
    expect(lessonPlayerUrl(streamUrl)).toBe(played);
  });
});

describe("embedVideoId", () => {
  it("reads the id of an embed address with or without its query, and nothing else", () => {
    // Unlike lessonPlayerUrl, embedVideoId cuts at the first "?" or "#" before matching, so it can
    // read addresses that already carry the autoplay switch.
    expect(embedVideoId("https://www.youtube.com/embed/abc?autoplay=1")).toBe("abc");
    expect(embedVideoId("https://www.youtube.com/embed/abc")).toBe("abc");
    expect(embedVideoId("https://example.test/embed/abc")).toBeUndefined();
  });
});
