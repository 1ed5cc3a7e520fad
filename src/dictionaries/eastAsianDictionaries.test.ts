import { describe, expect, it } from "vitest";
import { formatText } from "../core/texts/translate";
import type { Dictionary, DictionaryKey } from "./dictionaryKeys";
import { germanDictionary } from "./germanDictionary";
import { japaneseDictionary as ja } from "./japaneseDictionary";
import { koreanDictionary as ko } from "./koreanDictionary";

type Entry = [key: DictionaryKey, text: string];

const entriesOf = (dictionary: Dictionary) => Object.entries(dictionary) as Entry[];
const german = (key: DictionaryKey) => germanDictionary[key];

/** Names, abbreviations and units that stay in Latin letters; "username" is the word of the mention example. */
const latinWords = [
  "Verdalume",
  "ToDo",
  "Markdown",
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
];

/** Addresses shown as they are: the link example's web site and the picture of the image segment. */
const addresses = ["https://verdalume.app", "/community_blank_banner.jpg"];

function latinWordsOf(text: string, kept: ReadonlySet<string>): string[] {
  const rest = addresses.reduce((acc, address) => acc.replaceAll(address, ""), text).replace(/%\d/g, "");
  // A count joined to its unit ("100km", "0.036kg") keeps only the unit as a word.
  return (rest.match(/[A-Za-z0-9]*[A-Za-z][A-Za-z0-9]*/g) ?? []).map((word) =>
    kept.has(word) ? word : word.replace(/^\d+/, ""),
  );
}

const japanese = String.raw`[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ー]`;
const hangul = String.raw`[\uAC00-\uD7A3]`;

interface Language {
  name: string;
  dictionary: Dictionary;
  /** Latin words this language keeps besides the shared ones. */
  ownLatinWords: readonly string[];
  /** One letter of the language's own script, as the source of a regular expression. */
  letter: string;
  /** Marks the language never writes. */
  foreignMarks: RegExp;
  /** Terms of the German texts the language keeps as they stand. */
  keptTerms: readonly string[];
  /** How the language writes "Markdown" where the German text names it. */
  markdown: RegExp;
  /** A failure text: the failed action first, the server's message last. */
  failure: RegExp;
  /** How a question ends, before its "?", in the polite style. */
  question: RegExp;
  /** How a text asks the user to do something. */
  request: RegExp;
  /** How a polite sentence ends, and the share of the sentences that must end so. */
  polite: RegExp;
  politeShare: number;
  /** Texts filled with values, as the screen shows them. */
  filled: [key: DictionaryKey, values: string[], shown: string][];
}

const languages: Language[] = [
  {
    name: "Japanese",
    dictionary: ja,
    ownLatinWords: ["YouTube"],
    letter: japanese,
    // Full-width forms of ASCII (letters, digits, "！", "？", "：", "（" ...) and Japanese quotation brackets.
    foreignMarks: /[\uFF01-\uFF5E「」『』]/,
    keptTerms: ["CO2", "2FA", "GPT3", "ToDo", "YouTube", "Verdalume"],
    markdown: /Markdown|マークダウン/,
    failure: /(エラー|できません).*: %0$/,
    question: /たいですか$/,
    request: /ください/,
    polite: /(です|でした|ます|ました|ません|ください|ましょう)(か)?[.!?]$/,
    politeShare: 0.85,
    filled: [
      [
        "components.e2projects.homepage.segment.update.error",
        ["timeout"],
        "セグメントは保存できません: timeout",
      ],
      ["components.e2.goals.reached.how.many", ["3", "5"], "5の3."],
      ["pages.quizzes.result.2", ["42"], "正しい答えは: 42"],
      [
        "components.admin.support.request",
        ["1.2.2025", "10:30", "lena@example.test"],
        "このサポートリクエストは1.2.2025 10:30にlena@example.testによって作成されました.",
      ],
      ["pages.quizzes.result.description", [ja["general.correct"], ""], `${ja["general.correct"]} に回答! `],
    ],
  },
  {
    name: "Korean",
    dictionary: ko,
    // "E" is the "E-" of "E-메일".
    ownLatinWords: ["E"],
    letter: hangul,
    // Full-width forms of ASCII, the ideographic marks ("。", "、", "「" ...) and quotation marks.
    foreignMarks: /[\uFF01-\uFF5E\u3000-\u303F"'“”‘’]/,
    keptTerms: ["CO2", "2FA", "GPT3", "ToDo", "Verdalume"],
    markdown: /Markdown/,
    failure: /(오류|수 없습니다).* ?: %0$/,
    question: /(시겠습니까|싶습니까)$/,
    request: /(십시오|주세요)([.!]|: %0)$/,
    polite: /(니다|니까|십시오|시다)[.!?]$/,
    politeShare: 0.9,
    filled: [
      ["components.video.modal.comment.error", ["timeout"], "댓글을 저장할 수 없습니다: timeout"],
      [
        "components.admin.support.request",
        ["1.2.2025", "10:30", "lena@example.test"],
        "이 지원 요청은 1.2.2025 10:30 lena@example.test로 작성되었습니다.",
      ],
      [
        "pages.quizzes.result.description",
        [ko["general.correct"], ""],
        `당신은 ${ko["general.correct"]} 답변했습니다! `,
      ],
    ],
  },
];

const named = languages.map((language) => [language.name, language] as const);

describe.each(named)("the %s dictionary", (_name, language) => {
  const texts = entriesOf(language.dictionary);

  it("uses Latin letters only for the kept names, abbreviations and units, and writes every mark half-width", () => {
    const kept = new Set([...latinWords, ...language.ownLatinWords]);
    const strayWords = texts.flatMap(([key, text]) =>
      latinWordsOf(text, kept)
        .filter((word) => !kept.has(word))
        .map((word) => `${key}: ${word}`),
    );
    expect(strayWords).toEqual([]);
    expect(texts.filter(([, text]) => language.foreignMarks.test(text))).toEqual([]);
  });

  it("keeps the fixed terms of the German texts", () => {
    for (const term of language.keptTerms) {
      const missing = texts.filter(([key, text]) => german(key).includes(term) && !text.includes(term));
      expect(missing, term).toEqual([]);
    }
    const markdownLost = texts.filter(
      ([key, text]) => german(key).includes("Markdown") && !language.markdown.test(text),
    );
    expect(markdownLost).toEqual([]);
  });

  it("names the failed action first and the server's message last, after a colon and one blank", () => {
    const failures = texts.filter(([key]) => /err/.test(key) && german(key).endsWith(": %0"));
    expect(failures.length).toBeGreaterThan(10);
    expect(failures.filter(([, text]) => !language.failure.test(text))).toEqual([]);
    expect(texts.filter(([, text]) => /:%\d|: {2}%\d/.test(text))).toEqual([]);
  });

  it("asks and requests in the polite style, and ends most sentences in it", () => {
    const questions = texts.filter(([key]) => german(key).startsWith("Möchtest du"));
    expect(questions.length).toBeGreaterThan(10);
    expect(questions.filter(([, text]) => !language.question.test(text.split("?")[0]))).toEqual([]);

    const requests = texts.filter(([key]) => /\bbitte\b/i.test(german(key)));
    expect(requests.filter(([, text]) => !language.request.test(text))).toEqual([]);

    const sentences = texts.filter(([, text]) => new RegExp(`${language.letter}[.!?]$`, "u").test(text));
    const polite = sentences.filter(([, text]) => language.polite.test(text));
    expect(polite.length / sentences.length).toBeGreaterThan(language.politeShare);
  });

  it.each(language.filled)("places the values of %s where the sentence needs them", (key, values, shown) => {
    expect(formatText(language.dictionary[key], values)).toBe(shown);
  });
});

describe("the Japanese dictionary", () => {
  const texts = entriesOf(ja);

  it("ends a text in a half-width mark and a sentence inside it in 。 and one blank", () => {
    expect(texts.filter(([, text]) => text.endsWith("。"))).toEqual([]);
    expect(texts.filter(([, text]) => /。(?! \S)/.test(text))).toEqual([]);
    expect(texts.filter(([, text]) => /[!?](?!$| \S)/.test(text))).toEqual([]);
    expect(texts.filter(([, text]) => /\s[.!?。、]/.test(text))).toEqual([]);
  });

  it("sets no blank between Japanese words, nor after the comma", () => {
    const spaced = new RegExp(`${japanese} +${japanese}|、 `, "u");
    expect(texts.filter(([, text]) => spaced.test(text))).toEqual([]);
  });

  it("reports success in the polite past", () => {
    const successes = texts.filter(([key]) => /erfolgreich.*!$/i.test(german(key)));
    expect(successes.length).toBeGreaterThan(5);
    expect(successes.filter(([, text]) => !/正常に.*ました!$/.test(text))).toEqual([]);
  });

  it("writes the fixed rows of the menu, the recipe page and the Markdown lists as they stand", () => {
    expect(ja["menu.home"]).toBe("ホーム >");
    expect([ja["pages.recipes.created.by.1"], ja["pages.recipes.created.by.2"]]).toEqual([
      "このレシピは、",
      "が作成しました.",
    ]);
    expect(ja["components.e2projects.homepage.segments.new.default.list"].split("\0")).toEqual([
      "ファーストエントリー",
      "次のエントリ",
    ]);
    const lists = (["1", "2", "3", "4"] as const).map((n) => ja[`pages.markdown.lists.${n}`]);
    expect(lists).toEqual(["* エントリー1", "* エントリー2", "1. エントリー1", "2. エントリー2"]);
  });
});

describe("the Korean dictionary", () => {
  const texts = entriesOf(ko);

  /** Particles, and the "per" of a unit ("100km당"), that a Latin word takes directly, without a blank. */
  const particles = ["은", "는", "이", "가", "을", "를", "의", "에", "으로", "로", "와", "과", "도", "당"];

  it("writes the Latin E only in E-메일, and Markdown never in Hangul", () => {
    expect(texts.filter(([, text]) => /\bE\b/.test(text) && !text.includes("E-메일"))).toEqual([]);
    expect(texts.filter(([, text]) => text.includes("마크다운"))).toEqual([]);
  });

  it("follows a mark that ends a sentence inside a text with one blank", () => {
    const inner = new RegExp(`${hangul}[.!?](?!$| \\S)`, "u");
    expect(texts.filter(([, text]) => inner.test(text))).toEqual([]);
    expect(texts.filter(([, text]) => /\s([!?,]|\.(?!\.\.))/.test(text))).toEqual([]);
    // The ellipsis stands after a blank: "로드 중 ...".
    expect(texts.filter(([, text]) => /\S\.\.\./.test(text))).toEqual([]);
  });

  it("sets a blank after a Latin word unless a particle follows", () => {
    const joined = texts.flatMap(([key, text]) =>
      // A bare number takes its counter as Korean writes it ("3개의", "5자부터"), so only words with letters count.
      [...text.matchAll(new RegExp(`([A-Za-z0-9]+)(${hangul}+)`, "gu"))]
        .filter(([, word]) => /[A-Za-z]/.test(word))
        .filter(([, , after]) => !particles.some((particle) => after.startsWith(particle)))
        .map(([whole]) => `${key}: ${whole}`),
    );
    expect(joined).toEqual([]);
    expect(ko["page.offline.description"].startsWith("Verdalume를 사용하려면")).toBe(true);
  });

  it("writes the month spans with and without a blank before the counter", () => {
    expect([
      ko["components.calendar.time.unit.month.one"],
      ko["components.calendar.time.unit.month.three"],
      ko["components.calendar.time.unit.month.six"],
    ]).toEqual(["1 개월", "3 개월", "6개월"]);
  });
});
