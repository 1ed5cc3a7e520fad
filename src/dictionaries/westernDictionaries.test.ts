/*
 * Runs one set of rules over the Portuguese, Italian and Dutch dictionaries and then a second set
 * over the Dutch one alone. Each row of the languages table pairs a dictionary with the sentences
 * its screens should show and, where there is one, its pattern for failure texts. The German texts
 * choose the keys for the lower-case and failure rules. The Dutch block sorts keys into informal,
 * mixed and the rest, and the sort decides which pronouns a text may use.
 */
import { describe, expect, it } from "vitest";
import { formatText } from "../core/texts/translate";
import type { Dictionary, DictionaryKey } from "./dictionaryKeys";
import { dutchDictionary } from "./dutchDictionary";
import { germanDictionary } from "./germanDictionary";
import { italianDictionary } from "./italianDictionary";
import { portugueseDictionary } from "./portugueseDictionary";

const germanTexts = Object.entries(germanDictionary) as [DictionaryKey, string][];

/**
 * `satisfies` makes the compiler check every entry against DictionaryKey while the list keeps its
 * literal types.
 */
const dayKeys = [
  "components.calendar.day.monday",
  "components.calendar.day.tuesday",
  "components.calendar.day.wednesday",
  "components.calendar.day.thursday",
  "components.calendar.day.friday",
  "components.calendar.day.saturday",
  "components.calendar.day.sunday",
] as const satisfies readonly DictionaryKey[];

interface Language {
  /**
   * Used only in the title of the test block.
   */
  code: string;
  dictionary: Dictionary;
  /** How a text begins whose German text begins "Fehler beim". */
  failurePrefix?: string;
  /** Failure texts that keep the wording this language's users know instead. */
  failureExceptions?: readonly DictionaryKey[];
  /** The two headings of the landing page, as the screen joins them. */
  headings: [string, string];
  /** A wrong quiz answer, with "X" as the right one. */
  wrongAnswer: string;
}

/**
 * A row without failurePrefix, as for Dutch, skips the test of failure texts.
 */
const languages: Language[] = [
  {
    code: "pt",
    dictionary: portugueseDictionary,
    failurePrefix: "Erro ao ",
    failureExceptions: ["components.video.modal.comments.loading.error"],
    headings: ["Nosso planeta precisa de sua Ajuda!", "Sua Contribuição!"],
    wrongAnswer: "Você respondeu falso! \n\nA resposta certa é: X",
  },
  {
    code: "it",
    dictionary: italianDictionary,
    failurePrefix: "Errore durante ",
    failureExceptions: ["components.video.modal.comments.loading.error"],
    headings: ["Il nostro pianeta ha bisogno del tuo Aiuto!", "Il tuo Contributo!"],
    wrongAnswer: "Hai risposto falso! \n\nLa risposta giusta è: X",
  },
  {
    code: "nl",
    dictionary: dutchDictionary,
    headings: ["Onze planeet heeft behoefte aan uw Hulp!", "Lever uw Bijdrage!"],
    wrongAnswer: "U antwoordde fout! \n\nHet juiste antwoord is: X",
  },
];

describe.each(languages)("the $code dictionary", (language) => {
  const { dictionary } = language;
  const texts = Object.entries(dictionary) as [DictionaryKey, string][];

  it("writes each accented letter as one character and uses plain punctuation", () => {
    // An "é" typed as "e" plus a separate accent is two characters; normalizing joins them, the
    // strings differ and the text is reported.
    const wrong = texts.filter(
      ([, text]) =>
        text !== text.normalize("NFC") ||
        // no blank before a colon, question or exclamation mark; no ellipsis sign, curly apostrophe or quotes
        /\s[:?!]|[…’‘"“”«»„]/.test(text),
    );
    expect(wrong).toEqual([]);
  });

  it("starts in lower case where the German text does, since the screen sets it inside a line", () => {
    const lower = germanTexts.filter(([, text]) => /^\p{Ll}/u.test(text)).map(([key]) => key);
    // Makes sure the German texts still supply keys, as an empty list would pass the next check
    // unseen.
    expect(lower.length).toBeGreaterThan(0);
    expect(lower.filter((key) => !/^\p{Ll}/u.test(dictionary[key]))).toEqual([]);
  });

  it("heads the month grid with abbreviations of one to three letters", () => {
    expect(dayKeys.filter((key) => !/^\p{L}{1,3}$/u.test(dictionary[key]))).toEqual([]);
    // The abbreviations must differ from each other: if Tuesday and Wednesday were both "M", the
    // set would hold 6.
    expect(new Set(dayKeys.map((key) => dictionary[key])).size).toBe(7);
  });

  // The condition is settled when the tests are collected, and the body runs only with a prefix
  // present, which is what the non-null assertion below relies on.
  it.runIf(language.failurePrefix !== undefined)("words failures in the one pattern of the language", () => {
    // Without an exception list `?.includes` yields undefined, and the negation then keeps the key
    // in the check.
    const wrong = germanTexts
      .filter(([key, text]) => text.startsWith("Fehler beim") && !language.failureExceptions?.includes(key))
      .filter(([key]) => !dictionary[key].startsWith(language.failurePrefix!))
      .map(([key]) => key);
    expect(wrong).toEqual([]);
  });

  it("joins the landing headings and a quiz answer into whole sentences", () => {
    // heading(1) joins pieces 1, 2 and 3, heading(4) pieces 4, 5 and 6. A blank is set only
    // between the first two, so the third must follow the second directly or bring its own blank.
    const heading = (first: 1 | 4) => {
      const piece = (n: number) => dictionary[`pages.home.anon.title.${n}` as DictionaryKey];
      return `${piece(first)} ${piece(first + 1)}${piece(first + 2)}`;
    };
    expect([heading(1), heading(4)]).toEqual(language.headings);
    // The right answer is formatted first, because it then goes as a value into the description.
    // The line breaks belong to that value, while the blank before them comes from the description
    // text itself.
    const rightAnswer = formatText(dictionary["pages.quizzes.result.2"], ["X"]);
    expect(
      formatText(dictionary["pages.quizzes.result.description"], [
        dictionary["general.wrong"],
        `\n\n${rightAnswer}`,
      ]),
    ).toBe(language.wrongAnswer);
  });
});

describe("the Dutch dictionary", () => {
  // Texts written to a friend: each must hold at least one familiar pronoun and no formal one.
  const informal = new Set<DictionaryKey>([
    "components.e2.how.actions",
    "components.e2.how.was.your.day",
    "general.thanks",
    "pages.community.messages.chats.create.error.self",
    "pages.community.messages.groups.create.error.self",
    "pages.e2projects.member.status.join",
    "pages.e2projects.member.status.leave",
    "pages.e2projects.start.info.description",
    "pages.e2projects.start.ready",
    "pages.recipes.cookbook.description",
    "pages.tools.calc.car.description",
    "pages.tools.calc.hcar.description",
  ]);
  // Texts in which both forms may occur. The check on whole texts passes over them, and they are
  // examined sentence by sentence instead.
  const mixed = new Set<DictionaryKey>([
    "page.support.description",
    "pages.community.create.blog.information.description",
    "pages.community.create.blog.information.description.2",
    "pages.introduction.finished.description",
    "pages.introduction.welcome.description",
    "pages.tools.calc.car.description.long",
    "pages.tools.calc.ecar.description.long",
    "pages.tools.calc.hcar.description.long",
    "pages.tools.calc.train.description.long",
    "pages.ai.text",
  ]);
  // The word boundaries keep the "u" of "uur" from counting. Neither pattern has a "g" flag, so
  // test() can be repeated without carrying a position over.
  const formal = /\b(u|uw)\b/i;
  const familiar = /\b(je|jij|jou|jouw|jezelf)\b/i;
  const texts = Object.entries(dutchDictionary) as [DictionaryKey, string][];

  it("addresses the user formally, except in the texts written to a friend", () => {
    // A key in informal fails on a formal pronoun; any other key fails on a familiar one unless it
    // is in mixed.
    const wrong = texts.filter(([key, text]) =>
      informal.has(key) ? formal.test(text) : !mixed.has(key) && familiar.test(text),
    );
    expect(wrong).toEqual([]);
    // Keeps the exception set honest: a key whose text no longer uses a familiar pronoun has to
    // leave it.
    expect([...informal].filter((key) => !familiar.test(dutchDictionary[key]))).toEqual([]);
  });

  it("keeps one form of address within each sentence", () => {
    // The lookbehind leaves each mark with its sentence. A colon ends a sentence here too, so the
    // parts before and after it may differ in address; a mark without a blank after it, as in
    // "3.5", does not split.
    const sentences = [...mixed].flatMap((key) => dutchDictionary[key].split(/(?<=[.!?:])\s+/));
    expect(sentences.filter((sentence) => formal.test(sentence) && familiar.test(sentence))).toEqual([]);
  });

  it("puts a single value last, after a colon, but for the two counts inside a sentence", () => {
    const inside = ["components.e2projects.edit.members.intro", "pages.recipes.cookbook.description"];
    // A text counts as single when it has %0 but no %1, even if %0 occurs twice.
    const single = texts.filter(([, text]) => text.includes("%0") && !text.includes("%1"));
    // An exact count, so adding or removing a Dutch text with a single value means changing this
    // number too.
    expect(single.length).toBe(91);
    expect(single.filter(([key, text]) => !inside.includes(key) && !text.endsWith(": %0"))).toEqual([]);
  });

  it("abbreviates the weekdays with two letters, a capital first", () => {
    // Stricter than the shared rule of one to three letters: "Ma" passes, "ma" and "Maa" do not.
    expect(dayKeys.filter((key) => !/^\p{Lu}\p{Ll}$/u.test(dutchDictionary[key]))).toEqual([]);
  });
});
