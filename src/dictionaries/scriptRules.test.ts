/*
 * Checks letters, punctuation and capitals in the Polish, Greek and Ukrainian dictionaries. A
 * shared punctuation block runs once for each row of the table, then each language gets rules for
 * its own alphabet and habits. The checks go through offending: a predicate says whether a text
 * breaks the rule, and the expected result is an empty list of "key: text" lines. The German
 * dictionary is used only to compare the case of first letters.
 */
import { describe, expect, it } from "vitest";
import type { Dictionary, DictionaryKey } from "./dictionaryKeys";
import { germanDictionary } from "./germanDictionary";
import { greekDictionary } from "./greekDictionary";
import { polishDictionary } from "./polishDictionary";
import { ukrainianDictionary } from "./ukrainianDictionary";

type Entry = [key: DictionaryKey, text: string];

const entriesOf = (dictionary: Dictionary) => Object.entries(dictionary) as Entry[];

/** The keys whose text breaks a rule, so a failure names them. */
const offending = (dictionary: Dictionary, breaks: (text: string, key: DictionaryKey) => boolean) =>
  entriesOf(dictionary)
    .filter(([key, text]) => breaks(text, key))
    .map(([key, text]) => `${key}: ${text}`);

/** Every character outside the allowed ones, with the keys that hold it. */
function foreignCharacters(dictionary: Dictionary, allowed: RegExp): string[] {
  // Spreading the text splits it by code point, so a letter outside the basic plane is tested
  // whole. The allowed pattern must describe a single character and carry no "g" flag, since
  // test() would then remember its position between characters.
  return offending(dictionary, (text) => [...text].some((char) => !allowed.test(char)));
}

function firstLetter(text: string): string | undefined {
  // An empty text gives undefined here, and a text that opens with a digit, a mark or a
  // placeholder such as "%0" counts as having no first letter.
  const first = text.trimStart()[0];
  return first !== undefined && /\p{L}/u.test(first) ? first : undefined;
}

/**
 * The first comparison rules out letters without case, for which both conversions return the
 * letter itself.
 */
const isLower = (letter: string) => letter !== letter.toUpperCase() && letter === letter.toLowerCase();

/** Texts whose first letter is capital where the German one is small, or (when both ways) the reverse. */
function caseMismatches(dictionary: Dictionary, bothWays: boolean, except: readonly DictionaryKey[] = []) {
  return offending(dictionary, (text, key) => {
    const own = firstLetter(text);
    const german = firstLetter(germanDictionary[key]);
    // Without a letter on both sides there is nothing to compare, so such texts pass.
    if (own === undefined || german === undefined || except.includes(key)) return false;
    // With a small German letter, a capital is always a mismatch. With a capital German letter, a
    // small one is a mismatch only when bothWays is set.
    return isLower(german) ? !isLower(own) : bothWays && isLower(own);
  });
}

// The link example's address and the shipped picture's path are not words of the text.
const addresses = /https:\/\/verdalume\.app|\/community_blank_banner\.jpg/g;

/** Latin words that stand outside the allowed names, abbreviations and units. */
function foreignLatinWords(dictionary: Dictionary, allowed: readonly string[]): string[] {
  // A word is compared whole, digits included, so "100km" needs its own entry beside "km" in an
  // allowed list. match() returns null when nothing is found, hence the empty list.
  return offending(dictionary, (text) =>
    (text.replace(addresses, "").match(/[A-Za-z0-9]*[A-Za-z][A-Za-z0-9]*/g) ?? []).some(
      (word) => !allowed.includes(word),
    ),
  );
}

// A member's new state continues "from now on you are ..." in the middle of a sentence, so it
// starts small although its German text starts with a capital noun.
const continuesSentence: readonly DictionaryKey[] = ["pages.e2projects.member.status.popup.member"];

const tables: [name: string, dictionary: Dictionary][] = [
  ["Polish", polishDictionary],
  ["Greek", greekDictionary],
  ["Ukrainian", ukrainianDictionary],
];

describe.each(tables)("the %s dictionary's punctuation", (_name, dictionary) => {
  it("sets no blank before a colon, question or exclamation mark, nor two blanks in a row", () => {
    // \s also covers line breaks and no-break blanks before a mark, while the second half looks
    // for two plain blanks only.
    expect(offending(dictionary, (text) => /\s[:?!;]|[ ]{2}/.test(text))).toEqual([]);
  });

  it("follows a colon with one blank, except in a time or an address", () => {
    expect(offending(dictionary, (text) => /:(?=[^ \d/])/.test(text))).toEqual([]);
  });

  it("writes an ellipsis as three full stops straight after the word", () => {
    expect(offending(dictionary, (text) => /…|\s\.\.\./.test(text))).toEqual([]);
  });

  it("holds no quotation marks", () => {
    expect(offending(dictionary, (text) => /["„“”«»‚‘’]/.test(text))).toEqual([]);
  });

  it("sets a blank before every placeholder that does not open its text", () => {
    // The pattern needs a character before the "%", which lets an opening placeholder pass. In
    // "%0%1" the second one is reported, because "0" stands before it.
    expect(offending(dictionary, (text) => /[^ ]%\d/.test(text))).toEqual([]);
  });
});

describe("the Polish dictionary", () => {
  it("uses only ASCII and the Polish letters", () => {
    // The range is printable ASCII plus NUL, which can part the entries inside one text. A line
    // break lies outside it and would be reported.
    expect(foreignCharacters(polishDictionary, /[\x20-\x7e\0ąćęłńóśźżĄĆĘŁŃÓŚŹŻ]/)).toEqual([]);
  });

  it("holds no apostrophe", () => {
    expect(offending(polishDictionary, (text) => text.includes("'"))).toEqual([]);
  });

  it("starts a text small exactly where the German text does", () => {
    expect(caseMismatches(polishDictionary, true, continuesSentence)).toEqual([]);
  });
});

describe("the Greek dictionary", () => {
  const greekLetter = /[\u0370-\u03ff]/;

  it("uses only ASCII and the composed letters of the monotonic Greek alphabet", () => {
    expect(offending(greekDictionary, (text) => text !== text.normalize("NFC"))).toEqual([]);
    // Letters with the old breathings and accents sit in another Unicode block, so this range
    // keeps them out, as it does separate accent marks.
    expect(foreignCharacters(greekDictionary, /[\x20-\x7e\0\u0370-\u03ff]/)).toEqual([]);
    // The Greek question mark U+037E and the raised dot U+0387 look like ";" and "·" but are other
    // characters. They lie inside the range allowed above, so the alphabet check alone would let
    // them through.
    expect(offending(greekDictionary, (text) => /[\u037e\u0387]/.test(text))).toEqual([]);
  });

  it("writes a final sigma only at the end of a word", () => {
    const misplaced = (text: string) =>
      [...text].some((char, index, chars) => {
        // Past the last character the fallback is "", which is no letter, so the end of the text
        // counts as the end of a word. In "σας" the σ is followed by α and the ς by nothing, so
        // both are in place.
        const nextIsLetter = greekLetter.test(chars[index + 1] ?? "");
        return (char === "σ" && !nextIsLetter) || (char === "ς" && nextIsLetter);
      });
    expect(offending(greekDictionary, misplaced)).toEqual([]);
  });

  it("sets no tonos on a word written in capitals", () => {
    // Only runs of two or more characters count: in "Άλλο" the capital stands alone, because λ
    // lies outside the range, and its tonos is fine. The range also holds the small "ΐ", which the
    // comparison with toUpperCase sorts out.
    const accentedCapitalWord = (text: string) =>
      (text.match(/[\u0386-\u03ab]{2,}/g) ?? []).some(
        (word) => word === word.toUpperCase() && /[ΆΈΉΊΌΎΏ]/.test(word),
      );
    expect(offending(greekDictionary, accentedCapitalWord)).toEqual([]);
  });

  it("writes Latin letters only for the product, loan words, abbreviations and units", () => {
    expect(
      foreignLatinWords(greekDictionary, [
        "Verdalume",
        "Blog",
        "blog",
        "Markdown",
        "ToDo",
        "Todos",
        "Email",
        "email",
        "banner",
        "Banner",
        "Internet",
        "YouTube",
        "Beta",
        "2FA",
        "CO2",
        "GPT3",
        "ICE",
        "IC",
        "km",
        "100km",
        "kg",
        "kWh",
        "l",
      ]),
    ).toEqual([]);
  });

  it("closes a question with ';' only where another sentence follows it", () => {
    // A ";" that ends the text is reported too, since a blank and a capital letter must follow.
    expect(offending(greekDictionary, (text) => /;(?! \p{Lu})/u.test(text))).toEqual([]);
  });

  it("starts a text small wherever the German text does", () => {
    // One way only: a Greek text may start small where the German one has a capital, so no
    // exception list is needed.
    expect(caseMismatches(greekDictionary, false)).toEqual([]);
  });
});

describe("the Ukrainian dictionary", () => {
  it("uses only ASCII and the Ukrainian alphabet, without ы, э, ё and ъ", () => {
    // The letters are written out one by one because a range over the Cyrillic block would also
    // admit the letters of other languages.
    const ukrainian = /[\x20-\x7e\0·АБВГҐДЕЄЖЗИІЇЙКЛМНОПРСТУФХЦЧШЩЬЮЯабвгґдеєжзиіїйклмнопрстуфхцчшщьюя]/;
    expect(foreignCharacters(ukrainianDictionary, ukrainian)).toEqual([]);
  });

  it("writes the apostrophe inside a word as the plain one", () => {
    // A letter is needed on both sides: "п'ять" passes, while an apostrophe that opens or closes a
    // word is reported.
    expect(offending(ukrainianDictionary, (text) => /'(?!\p{L})|(?<!\p{L})'/u.test(text))).toEqual([]);
  });

  it("writes Latin letters only for names, abbreviations and the mention example", () => {
    expect(
      foreignLatinWords(ukrainianDictionary, [
        "Verdalume",
        "ToDo",
        "YouTube",
        "CO2",
        "2FA",
        "GPT3",
        "ICE",
        "IC",
        "AI",
        "username",
      ]),
    ).toEqual([]);
  });

  it("addresses the user formally, with a capital only at the start of a sentence", () => {
    // \b knows only ASCII letters, so the lookarounds do its work for Cyrillic. They keep the "ти"
    // at the end of "платити" from counting as the pronoun.
    const informal =
      /(?<!\p{L})(ти|тебе|тобі|тобою|твій|твоя|твоє|твої|твого|твоєї|твоїх|твоїм|твою)(?!\p{L})/iu;
    expect(offending(ukrainianDictionary, (text) => informal.test(text))).toEqual([]);
    // A letter or comma before the blank means the sentence is still running; after a full stop
    // the capital passes. No word end is asked for, so forms such as "Ваша" are found as well.
    expect(offending(ukrainianDictionary, (text) => /[\p{L},] (Ви|Вас|Вам|Ваш)/u.test(text))).toEqual([]);
  });

  it("starts a text small exactly where the German text does", () => {
    expect(caseMismatches(ukrainianDictionary, true, continuesSentence)).toEqual([]);
  });
});
