/*
 * Checks the helpers behind writing a blog entry: what stops publishing, how tags are split, how a
 * picture is written and which names count as mentioned. Most cases are tables of input and
 * expected result.
 */
import { describe, expect, it, vi } from "vitest";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";

// A fixed API host makes the picture addresses below predictable. The helpers are imported
// dynamically afterwards, so that they pick up this setting.
vi.mock("../../core/api/settings", () => ({ apiBaseUrl: "https://api.test" }));
const { draftProblem, pictureMarkdown, splitTags } = await import("./blogDraft");
const { mentionsIn } = await import("./mentions");

// The text is checked before the title. Three emoji take two units each, so with "abc" they make
// 9, one short of the ten required. A title of blanks passes.
describe("publishing checks", () => {
  it.each([
    ["an empty text, even without a title", "", "", "empty"],
    ["nine characters", "123456789", "T", "pages.community.create.blog.error.too.short"],
    ["nine UTF-16 units of emoji and text", "🌱🌱🌱abc", "T", "pages.community.create.blog.error.too.short"],
    ["ten characters without a title", "1234567890", "", "pages.community.create.blog.error.title"],
    ["ten characters with a title of blanks", "1234567890", "  ", undefined],
  ])("%s", (_, content, title, problem) => {
    expect(draftProblem(content, title)).toBe(problem);
  });
});

// Blanks and empty tags survive, yet an empty text gives no tags, where a plain split would give
// one empty string.
describe("splitTags", () => {
  it.each([
    ["garden, winter", ["garden", " winter"]],
    ["", []],
    ["a,,b", ["a", "", "b"]],
  ])("splits %j as typed", (text, tags) => {
    expect(splitTags(text)).toEqual(tags);
  });
});

describe("pictureMarkdown", () => {
  it("writes an absolute picture on the API host, described in the current language", () => {
    // The language is shared module state, so each expectation sets its own first.
    setCurrentLanguage("en");
    expect(pictureMarkdown("/media/files/1/a.png")).toBe(
      "\n![Picture](https://api.test/media/files/1/a.png)",
    );
    setCurrentLanguage("de");
    expect(pictureMarkdown("/x.png")).toMatch(/^\n!\[Bild\]\(https:\/\/api\.test\/x\.png\)$/);
  });
});

describe("mentionsIn", () => {
  it.each([
    ["@tom and @tom again", ["tom", "tom"]],
    ["mail@kai_eco, @Mara-x and @ alone", ["kai_eco", "Mara"]],
    ["no mention", []],
    ["@a@b", ["a", "b"]],
  ])("finds %j", (content, names) => {
    expect(mentionsIn(content)).toEqual(names);
  });
});
