/*
 * These cases call the field checks directly with plain body objects, so no server runs. A passing
 * check is judged by the value it returns, a failing one through the shared helper, which turns
 * the thrown HttpError into a plain status and message that can be compared whole. Limits are
 * probed on both sides of the boundary, so an off-by-one in a comparison shows up. The exact
 * messages are part of what is pinned here: rewording one in the checks breaks these cases.
 */
import { describe, expect, it } from "vitest";
import {
  HttpError,
  isSingleLine,
  optionalText,
  requireEmail,
  requireInteger,
  requireStart,
  requireText,
} from "./http";

/** The refusal a check throws, or undefined when it passes. */
function refusal(check: () => unknown): { status: number; error: string } | undefined {
  try {
    check();
    return undefined;
  } catch (error) {
    // Only an HttpError counts as a refusal. Anything else, such as a TypeError from reading a
    // property of null, is thrown on and fails the test instead of passing for a 400.
    if (!(error instanceof HttpError)) throw error;
    return { status: error.status, error: error.message };
  }
}

describe("texts", () => {
  it("takes a text up to its limit and refuses one character more, with the field's name", () => {
    expect(requireText({ name: "x".repeat(100) }, "name", { max: 100 })).toHaveLength(100);
    expect(refusal(() => requireText({ name: "x".repeat(101) }, "name", { max: 100 }))).toEqual({
      status: 400,
      error: "name may have at most 100 characters",
    });
    // The client counts 16-bit units, so an emoji is two of them.
    expect(refusal(() => requireText({ name: "🌱".repeat(51) }, "name", { max: 100 }))?.status).toBe(400);
  });

  it.each([
    ["absent", {}],
    ["empty", { name: "" }],
    ["a number", { name: 5 }],
    ["null", { name: null }],
  ])("refuses a required text that is %s", (_, body) => {
    expect(refusal(() => requireText(body, "name"))).toEqual({ status: 400, error: "missing field: name" });
  });

  it.each([
    ["absent", {}, ""],
    ["null", { note: null }, ""],
    ["empty", { note: "" }, ""],
    ["given", { note: "Bring gloves" }, "Bring gloves"],
  ])("reads an optional text that is %s", (_, body, expected) => {
    expect(optionalText(body, "note", { max: 20 })).toBe(expected);
  });

  it("refuses an optional text that is no text or too long", () => {
    // Only null and an absent field fall back to "". The number 3 is kept by that fallback and
    // then fails the type check.
    expect(refusal(() => optionalText({ note: 3 }, "note"))?.status).toBe(400);
    expect(refusal(() => optionalText({ note: "x".repeat(21) }, "note", { max: 20 }))?.status).toBe(400);
  });
});

describe("one-line texts", () => {
  it.each([
    ["NUL", "Le\u0000na", false],
    ["ESC", "Lena\u001b[31m", false],
    ["BEL", "Lena\u0007", false],
    ["a line break", "Lena\nGrün", false],
    ["a carriage return", "Lena\r", false],
    ["a tab", "Lena\tGrün", false],
    ["a right-to-left override", "Lena\u202Efdp.exe", false],
    ["a right-to-left isolate", "\u2067Lena", false],
    ["a zero-width space", "Le\u200Bna", false],
    ["a zero-width joiner between letters", "Le\u200Dna", false],
    ["a byte order mark", "\uFEFFLena", false],
    ["only blanks", "   ", false],
    ["only no-break spaces", "\u00A0\u3000", false],
    ["a plain name", "Lena Grün", true],
    ["Arabic and Hebrew letters", "ليلى שלום", true],
    ["an emoji family joined by zero-width joiners", "Team 👩‍👩‍👧", true],
    ["the empty text, for fields that may be emptied", "", true],
  ])("judges a text with %s", (_what, text, accepted) => {
    expect(isSingleLine(text)).toBe(accepted);
  });

  it("refuses a one-line field with 400 and its name, and leaves multi-line fields alone", () => {
    expect(refusal(() => requireText({ title: "Beet\nanlegen" }, "title", { singleLine: true }))).toEqual({
      status: 400,
      error: "title must be one line of visible characters, not only blanks",
    });
    // One blank is neither absent nor empty, so the "" fallback does not apply; trimming leaves
    // nothing and the one-line rule refuses it.
    expect(refusal(() => optionalText({ title: " " }, "title", { singleLine: true }))?.status).toBe(400);
    expect(requireText({ content: "Zeile 1\nZeile 2" }, "content")).toBe("Zeile 1\nZeile 2");
  });
});

describe("whole numbers", () => {
  it.each([0, 3650])("takes %s within 0 to 3650", (value) => {
    expect(requireInteger({ days: value }, "days", { min: 0, max: 3650 })).toBe(value);
  });

  // Nothing is converted: "3" and true are refused by their type, 2.5 by the integer test, -1 and
  // 3651 by the range.
  it.each([-1, 3651, 2.5, "3", null, undefined, true])("refuses %j", (value) => {
    expect(refusal(() => requireInteger({ days: value }, "days", { min: 0, max: 3650 }))).toEqual({
      status: 400,
      error: "days must be a whole number from 0 to 3650",
    });
  });
});

describe("e-mail addresses", () => {
  it.each([
    ["mia@verdalume.test", "mia@verdalume.test"],
    ["  Mia.Moos+news@mail.example.org ", "Mia.Moos+news@mail.example.org"],
  ])("takes %j as %j", (given, expected) => {
    expect(requireEmail({ email: given })).toBe(expected);
  });

  // The last address is 250 + 5 = 255 characters, one above the limit of 254, and has a valid
  // shape, so it tests the length alone.
  it.each([
    "mia",
    "mia@",
    "@verdalume.test",
    "mia@verdalume",
    "mia@verdalume.",
    "mia@.test",
    "mia@verdalume..test",
    "mia@@verdalume.test",
    "mia moos@verdalume.test",
    `${"m".repeat(250)}@x.io`,
  ])("refuses %j", (email) => {
    expect(refusal(() => requireEmail({ email }))).toEqual({ status: 400, error: "invalid e-mail address" });
  });
});

describe("start dates", () => {
  it("gives midnight UTC of a date field's day and refuses a day the calendar lacks", () => {
    expect(requireStart({ startDate: "2027-04-01" }, "startDate")).toBe("2027-04-01T00:00:00.000Z");
    // The text has the right form, so a check of the pattern alone would let February 31 through.
    expect(refusal(() => requireStart({ startDate: "2027-02-31" }, "startDate"))).toEqual({
      status: 400,
      error: "startDate must be a date that exists, as YYYY-MM-DD",
    });
  });
});
