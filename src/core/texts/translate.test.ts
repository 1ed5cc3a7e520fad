/*
 * Checks the filling of placeholders by itself, then the lookup around it. The lookup runs against
 * a mocked dictionary module, chosen by the language that `setCurrentLanguage` has set before each
 * call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setCurrentLanguage } from "./currentLanguage";
import { formatText, translate } from "./translate";

vi.mock("../../dictionaries/dictionaryFor", () => ({
  // Covers the three outcomes of a lookup: a usable text, an empty one, and no dictionary at all
  // for other codes.
  loadedDictionary: (code: string | undefined) =>
    code === "en"
      ? { "page.404.home": "Home", "menu.home": "", "page.offline.title": "Hi %0 and %1" }
      : code === "de"
        ? { "page.404.home": "" }
        : undefined,
}));

describe("formatText", () => {
  // In the fifth case the first step gives "<%1> / %1"; the second then fills the leftmost "%1",
  // the one just brought in. The dollar case would fail with `String.replace`, which reads "$&" as
  // a pattern.
  it.each([
    ["two placeholders filled in order", "%0 and %1", ["a", "b"], "a and b"],
    ["only the first occurrence of a placeholder", "%0 %0", ["x"], "x %0"],
    ["fewer arguments leave placeholders as written", "%0 %1", ["x"], "x %1"],
    ["extra arguments are dropped", "%0", ["x", "y"], "x"],
    ["a later argument fills a placeholder an earlier one brought in", "%0 / %1", ["<%1>", "y"], "<y> / %1"],
    ["dollar patterns go in literally", "cost: %0", ["$& and $$"], "cost: $& and $$"],
    ["numbers show as their digits", "%0 items", [3], "3 items"],
    ["a placeholder written otherwise is not found", "% 0 and %", ["x"], "% 0 and %"],
  ] as const)("%s", (_name, text, args, expected) => {
    expect(formatText(text, args)).toBe(expected);
  });
});

describe("translate", () => {
  beforeEach(() => setCurrentLanguage("en"));

  it("gives the text of the current language with its arguments", () => {
    expect(translate("page.offline.title", "Ada", 2)).toBe("Hi Ada and 2");
  });

  it("shows a key without a non-empty text as the key, ignoring arguments", () => {
    expect(translate("menu.home", "x")).toBe("menu.home");
    expect(translate("menu.support")).toBe("menu.support");
  });

  // A plain object inherits both names, so a lookup without the own-property check would find
  // functions.
  it("looks keys up as own properties only", () => {
    expect(translate("constructor" as never)).toBe("constructor");
    expect(translate("toString" as never)).toBe("toString");
  });

  it("shows every key for a language without a dictionary", () => {
    setCurrentLanguage("xx");
    expect(translate("page.404.home", "x")).toBe("page.404.home");
  });
});
