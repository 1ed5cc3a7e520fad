/*
 * Pins down which query strings preset the support form and which leave it alone.
 */
import { describe, expect, it } from "vitest";
import { supportPreset } from "./SupportPage";

describe("supportPreset", () => {
  // The encoded values show that the result is decoded: abc%2F1 arrives as abc/1 and v%20%261 as v
  // &1.
  it.each([
    ["?category=REPORT_USER&report_user=tom", { category: "REPORT-USER", additionalData: "tom" }],
    ["?category=REPORT_POST&report_post=abc%2F1", { category: "REPORT-POST", additionalData: "abc/1" }],
    ["?category=VIDEO_QUESTION&videoId=v%20%261", { category: "VIDEO-QUESTION", additionalData: "v &1" }],
  ])("applies %s", (query, preset) => {
    expect(supportPreset(query)).toEqual(preset);
  });

  // The toString row guards the lookup against names that plain objects inherit, which a bare
  // index or the in operator would find.
  it.each([
    ["without its second key", "?category=REPORT_USER"],
    ["with an empty second key", "?category=REPORT_POST&report_post="],
    ["with another preset's key", "?category=REPORT_POST&report_user=tom"],
    ["for an unknown category", "?category=GENERAL&report_user=tom"],
    ["for an inherited name", "?category=toString&report_user=tom"],
    ["without a query", ""],
  ])("leaves the form unchanged %s", (_, query) => {
    expect(supportPreset(query)).toBeUndefined();
  });
});
