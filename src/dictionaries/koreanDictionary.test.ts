import { describe, expect, it } from "vitest";
import { formatText } from "../core/texts/translate";
import type { DictionaryKey } from "./dictionaryKeys";
import { germanDictionary } from "./germanDictionary";
import { koreanDictionary as ko } from "./koreanDictionary";

const texts = Object.entries(ko) as [DictionaryKey, string][];
const german = (key: DictionaryKey) => germanDictionary[key];

/**
 * Names, abbreviations and units that stay in Latin letters; "E" is the "E-" of "E-메일", "username" the
 * word of the mention example.
 */
const latinWords = new Set([
  "Verdalume",
  "Markdown",
  "ToDo",
  "CO2",
  "2FA",
  "GPT3",
  "AI",
  "KI",
  "ID",
  "TIP",
  "ICE",
  "IC",
  "km",
  "kg",
  "kWh",
  "l",
  "E",
  "username",
]);

/** Addresses shown as they are: the link example's web site and the picture of the image segment. */
const addresses = ["https://verdalume.app", "/community_blank_banner.jpg"];

const hangul = String.raw`[\uAC00-\uD7A3]`;

/** Particles, and the "per" of a unit ("100km당"), that a Latin word takes directly, without a blank. */
const particles = ["은", "는", "이", "가", "을", "를", "의", "에", "으로", "로", "와", "과", "도", "당"];

function latinWordsOf(text: string): string[] {
  const rest = addresses.reduce((acc, address) => acc.replaceAll(address, ""), text).replace(/%\d/g, "");
  // A count joined to its unit ("100km", "0.036kg") keeps only the unit as a word.
  return (rest.match(/[A-Za-z0-9]*[A-Za-z][A-Za-z0-9]*/g) ?? []).map((word) =>
    latinWords.has(word) ? word : word.replace(/^\d+/, ""),
  );
}

const failureKeys = texts
  .map(([key]) => key)
  .filter((key) => /err/.test(key) && german(key).endsWith(": %0"));

describe("the Korean dictionary", () => {
  it("uses Latin letters only for the kept names, abbreviations and units", () => {
    const strayWords = texts.flatMap(([key, text]) =>
      latinWordsOf(text)
        .filter((word) => !latinWords.has(word))
        .map((word) => `${key}: ${word}`),
    );
    expect(strayWords).toEqual([]);
    expect(texts.filter(([, text]) => /\bE\b/.test(text) && !text.includes("E-메일"))).toEqual([]);
    const markdownLost = texts.filter(
      ([key, text]) =>
        german(key).includes("Markdown") && (!text.includes("Markdown") || text.includes("마크다운")),
    );
    expect(markdownLost).toEqual([]);
  });

  it("writes every mark half-width and uses no quotation marks", () => {
    // Full-width forms of ASCII, the ideographic marks ("。", "、", "「" ...) and typographic quotes.
    expect(texts.filter(([, text]) => /[\uFF01-\uFF5E\u3000-\u303F"'“”‘’]/.test(text))).toEqual([]);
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

  it("names the failed action first and the server's message last, after a colon and a blank", () => {
    const wrong = failureKeys.filter((key) => !/(오류|수 없습니다).* ?: %0$/.test(ko[key]));
    expect(wrong).toEqual([]);
    expect(texts.filter(([, text]) => /:%\d/.test(text))).toEqual([]);
    expect(formatText(ko["components.video.modal.comment.error"], ["timeout"])).toBe(
      "댓글을 저장할 수 없습니다: timeout",
    );
  });

  it("speaks in the formal polite style", () => {
    const questions = texts.filter(([key]) => german(key).startsWith("Möchtest du"));
    expect(questions.length).toBeGreaterThan(10);
    const unasked = questions.filter(([, text]) => !/(시겠습니까|싶습니까)$/.test(text.split("?")[0]));
    expect(unasked).toEqual([]);

    const requests = texts.filter(([key]) => /\bbitte\b/i.test(german(key)) && !german(key).endsWith("%0"));
    expect(requests.filter(([, text]) => !/(십시오|주세요)[.!]$/.test(text))).toEqual([]);

    const sentences = texts.filter(([, text]) => new RegExp(`${hangul}[.!?]$`, "u").test(text));
    const formal = sentences.filter(([, text]) => /(니다|니까|십시오|시다)[.!?]$/.test(text));
    expect(formal.length / sentences.length).toBeGreaterThan(0.9);
  });

  it("places the date and time before the requester, who takes the particle", () => {
    expect(
      formatText(ko["components.admin.support.request"], ["1.2.2025", "10:30", "lena@example.test"]),
    ).toBe("이 지원 요청은 1.2.2025 10:30 lena@example.test로 작성되었습니다.");
    expect(formatText(ko["pages.quizzes.result.description"], [ko["general.correct"], ""])).toBe(
      `당신은 ${ko["general.correct"]} 답변했습니다! `,
    );
  });
});
