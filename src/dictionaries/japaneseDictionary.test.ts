/*
 * Holds the Japanese dictionary to rules on script, punctuation, spacing, fixed terms and
 * politeness, and compares a few texts whole after formatText has filled in their values. The
 * German dictionary is the reference: patterns in a key's German text decide which Japanese texts
 * a rule applies to. A strict rule filters the entries down to those that break it and expects an
 * empty list, so a failure prints the culprits. The shared lists are built once when the module
 * loads and are only read afterwards.
 */
import { describe, expect, it } from "vitest";
import { formatText } from "../core/texts/translate";
import type { DictionaryKey } from "./dictionaryKeys";
import { germanDictionary } from "./germanDictionary";
import { japaneseDictionary as ja } from "./japaneseDictionary";

const texts = Object.entries(ja) as [DictionaryKey, string][];
const german = (key: DictionaryKey) => germanDictionary[key];

/** Names, abbreviations and units that stay in Latin letters; "username" is the word of the mention example. */
const latinWords = new Set([
  "Verdalume",
  "ToDo",
  "Markdown",
  "YouTube",
  "ID",
  "CO2",
  "2FA",
  "GPT3",
  "AI",
  "KI",
  "TIP",
  "ICE",
  "IC",
  "km",
  "kg",
  "kWh",
  "l",
  "username",
]);

/** Addresses shown as they are: the link example's web site and the picture of the image segment. */
const addresses = ["https://verdalume.app", "/community_blank_banner.jpg"];

/**
 * Regex source for one Japanese character, to be put into larger patterns. Those need the "u"
 * flag, because \p{Script=...} has no such meaning without it. The long vowel mark "ー" is listed
 * apart since Unicode counts it as common to several scripts, not as Katakana.
 */
const japanese = String.raw`[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ー]`;

function latinWordsOf(text: string): string[] {
  // Addresses go first, or parts such as "https" and "app" would count as words. Bare numbers drop
  // out later because a match needs a letter, and the set is asked before leading digits are cut,
  // so "2FA" stays whole.
  const rest = addresses.reduce((acc, address) => acc.replaceAll(address, ""), text).replace(/%\d/g, "");
  // A count joined to its unit ("100km", "0.036kg") keeps only the unit as a word.
  return (rest.match(/[A-Za-z0-9]*[A-Za-z][A-Za-z0-9]*/g) ?? []).map((word) =>
    latinWords.has(word) ? word : word.replace(/^\d+/, ""),
  );
}

/**
 * The German text picks the keys, so a Japanese text that lost its ": %0" is still examined.
 */
const failureKeys = texts
  .map(([key]) => key)
  .filter((key) => /err/.test(key) && german(key).endsWith(": %0"));

describe("the Japanese dictionary", () => {
  it("uses Latin letters only for the kept names, abbreviations and units, and no full-width Latin letters, digits or marks", () => {
    const strayWords = texts.flatMap(([key, text]) =>
      latinWordsOf(text)
        .filter((word) => !latinWords.has(word))
        .map((word) => `${key}: ${word}`),
    );
    expect(strayWords).toEqual([]);
    // Full-width forms of ASCII (letters, digits, "！", "？", "：", "（" ...) and Japanese quotation brackets.
    expect(texts.filter(([, text]) => /[\uFF01-\uFF5E「」『』]/.test(text))).toEqual([]);
  });

  it("keeps the fixed terms of the German texts", () => {
    for (const term of ["CO2", "2FA", "GPT3", "ToDo", "YouTube", "Verdalume"]) {
      // Works in one direction and minds the case: a Japanese text may hold a term that its German
      // text lacks.
      const missing = texts.filter(([key, text]) => german(key).includes(term) && !text.includes(term));
      expect(missing, term).toEqual([]);
    }
    // Markdown stays out of the loop above because the Katakana spelling is accepted as well.
    const markdownLost = texts.filter(
      ([key, text]) => german(key).includes("Markdown") && !/Markdown|マークダウン/.test(text),
    );
    expect(markdownLost).toEqual([]);
  });

  it("ends a text in a half-width mark and a sentence inside it in 。 and one blank", () => {
    expect(texts.filter(([, text]) => text.endsWith("。"))).toEqual([]);
    // Exactly one blank: with two, the character after the first blank is not \S, so the text is
    // reported.
    expect(texts.filter(([, text]) => /。(?! \S)/.test(text))).toEqual([]);
    // "!" and "?" may also end the text. Two marks in a row, as in "?!", are reported because the
    // second is neither a blank nor the end.
    expect(texts.filter(([, text]) => /[!?](?!$| \S)/.test(text))).toEqual([]);
    expect(texts.filter(([, text]) => /\s[.!?。、]/.test(text))).toEqual([]);
  });

  it("sets no blank between Japanese words, nor after the comma", () => {
    // Blanks next to Latin words, digits or placeholders pass, since both neighbours must be
    // Japanese characters.
    const spaced = new RegExp(`${japanese} +${japanese}|、 `, "u");
    expect(texts.filter(([, text]) => spaced.test(text))).toEqual([]);
  });

  it("puts one blank between the colon and a placeholder", () => {
    expect(texts.filter(([, text]) => /:%\d|: {2}%\d/.test(text))).toEqual([]);
  });

  it("names the failed action first and the server's message last", () => {
    // "セグメントは保存できません: %0" passes through できません; a text in which the placeholder is not the very
    // end fails.
    const wrong = failureKeys.filter((key) => !/(エラー|できません).*: %0$/.test(ja[key]));
    expect(wrong).toEqual([]);
    expect(formatText(ja["components.e2projects.homepage.segment.update.error"], ["timeout"])).toBe(
      "セグメントは保存できません: timeout",
    );
  });

  it("asks, requests and reports success in the polite style", () => {
    const questions = texts.filter(([key]) => german(key).startsWith("Möchtest du"));
    // Guards the next check, which an empty list would pass if the German wording changed.
    expect(questions.length).toBeGreaterThan(10);
    // Only the part before the first "?" is judged, so further sentences may follow the question.
    expect(questions.filter(([, text]) => !text.split("?")[0].endsWith("たいですか"))).toEqual([]);

    const requests = texts.filter(([key]) => /\bbitte\b/i.test(german(key)));
    expect(requests.filter(([, text]) => !text.includes("ください"))).toEqual([]);

    const successes = texts.filter(([key]) => /erfolgreich.*!$/i.test(german(key)));
    expect(successes.filter(([, text]) => !/正常に.*ました!$/.test(text))).toEqual([]);

    // Labels without a closing mark stay out of the count, as they are no sentences.
    const sentences = texts.filter(([, text]) => new RegExp(`${japanese}[.!?]$`, "u").test(text));
    const polite = sentences.filter(([, text]) =>
      /(です|でした|ます|ました|ません|ください|ましょう)(か)?[.!?]$/.test(text),
    );
    // A share, not a strict rule: of 100 sentences at least 86 must be polite. With no sentences
    // at all, 0 / 0 gives NaN and the test fails.
    expect(polite.length / sentences.length).toBeGreaterThan(0.85);
  });

  it("places the values where the Japanese sentence needs them", () => {
    // The values are "3" for %0 and "5" for %1, so the text has to place the second before the
    // first.
    expect(formatText(ja["components.e2.goals.reached.how.many"], ["3", "5"])).toBe("5の3.");
    expect(formatText(ja["pages.quizzes.result.2"], ["42"])).toBe("正しい答えは: 42");
    expect(
      formatText(ja["components.admin.support.request"], ["1.2.2025", "10:30", "lena@example.test"]),
    ).toBe("このサポートリクエストは1.2.2025 10:30にlena@example.testによって作成されました.");
    // An empty second value leaves the blank after "!" in place, hence the blank at the end of the
    // expected text.
    expect(formatText(ja["pages.quizzes.result.description"], [ja["general.correct"], ""])).toBe(
      `${ja["general.correct"]} に回答! `,
    );
  });

  it("writes the fixed rows of the menu, the recipe page and the Markdown lists as they stand", () => {
    expect(ja["menu.home"]).toBe("ホーム >");
    expect([ja["pages.recipes.created.by.1"], ja["pages.recipes.created.by.2"]]).toEqual([
      "このレシピは、",
      "が作成しました.",
    ]);
    // One text carries both default entries, parted by a NUL character, and splitting it has to
    // give exactly these two.
    expect(ja["components.e2projects.homepage.segments.new.default.list"].split("\0")).toEqual([
      "ファーストエントリー",
      "次のエントリ",
    ]);
    const lists = (["1", "2", "3", "4"] as const).map((n) => ja[`pages.markdown.lists.${n}`]);
    expect(lists).toEqual(["* エントリー1", "* エントリー2", "1. エントリー1", "2. エントリー2"]);
  });
});
