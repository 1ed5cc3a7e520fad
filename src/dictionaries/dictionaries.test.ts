import { describe, expect, it } from "vitest";
import { isLanguageCode, languages } from "../core/texts/languages";
import { formatText } from "../core/texts/translate";
import { danishDictionary } from "./danishDictionary";
import { dictionaryKeys, type Dictionary, type DictionaryKey } from "./dictionaryKeys";
import { dutchDictionary } from "./dutchDictionary";
import { englishDictionary } from "./englishDictionary";
import { frenchDictionary } from "./frenchDictionary";
import { germanDictionary } from "./germanDictionary";
import { greekDictionary } from "./greekDictionary";
import { italianDictionary } from "./italianDictionary";
import { japaneseDictionary } from "./japaneseDictionary";
import { koreanDictionary } from "./koreanDictionary";
import { polishDictionary } from "./polishDictionary";
import { portugueseDictionary } from "./portugueseDictionary";
import { spanishDictionary } from "./spanishDictionary";
import { ukrainianDictionary } from "./ukrainianDictionary";

const dictionaries: [code: string, dictionary: Dictionary][] = [
  ["de", germanDictionary],
  ["en", englishDictionary],
  ["da", danishDictionary],
  ["es", spanishDictionary],
  ["fr", frenchDictionary],
  ["pt", portugueseDictionary],
  ["it", italianDictionary],
  ["nl", dutchDictionary],
  ["pl", polishDictionary],
  ["el", greekDictionary],
  ["uk", ukrainianDictionary],
  ["ja", japaneseDictionary],
  ["ko", koreanDictionary],
];

/** Keys whose text may be empty, by language. */
const mayBeEmpty: Record<string, readonly DictionaryKey[]> = {
  // The English recipe sentence ends with the author's name.
  en: ["pages.recipes.created.by.2"],
};

/** Texts that report a failure; the screen passes the reason as the one argument. */
const failureKeys: readonly DictionaryKey[] = [
  "components.admin.create.category.error",
  "components.admin.stats.error.loading",
  "components.admin.user.delete.error",
  "components.admin.user.save.error",
  "components.community.blogs.loading.error",
  "components.community.data.loading.error",
  "components.e2.goals.loading.error",
  "components.e2.lifestyle.loading.error",
  "components.e2.lifestyle.templates.loading.error",
  "components.e2projects.homepage.segment.delete.error",
  "components.e2projects.homepage.segment.pin.error",
  "components.e2projects.homepage.segment.update.error",
  "components.e2projects.homepage.segments.new.error",
  "components.e2projects.project.delete.error",
  "components.e2projects.project.save.error",
  "components.e2projects.todo.delete.error",
  "components.e2projects.todo.new.error",
  "components.forum.edit.profile.error",
  "components.interests.save.error",
  "components.recipes.loading.error",
  "components.video.create.error",
  "components.video.modal.comment.error",
  "components.video.modal.comments.loading.error",
  "components.video.modal.rate.error",
  "control.upload.error",
  "page.account.2fa.deactivated.error",
  "page.account.2fa.error",
  "page.account.delete.account.error",
  "page.account.delete.pfp.error",
  "page.account.info.update.error",
  "page.account.update.password.error",
  "page.login.error",
  "page.notifications.error.loading",
  "page.register.error",
  "page.support.error",
  "pages.admin.category.delete.error",
  "pages.admin.category.loading.error",
  "pages.admin.e2projects.loading.error",
  "pages.admin.lifestyle.create.error",
  "pages.admin.lifestyle.delete.error",
  "pages.admin.lifestyle.edit.error",
  "pages.admin.lifestyle.loading.error",
  "pages.admin.recipes.delete.error",
  "pages.admin.recipes.loading.error",
  "pages.admin.support.loading.error",
  "pages.admin.support.request.answer.error",
  "pages.admin.support.request.error",
  "pages.admin.support.request.error.post",
  "pages.admin.support.request.error.user",
  "pages.admin.user.delete.error",
  "pages.admin.user.loading.error",
  "pages.admin.user.save.error",
  "pages.admin.users.loading.error",
  "pages.admin.video.deleted.error",
  "pages.admin.video.loading.error",
  "pages.admin.video.updated.error",
  "pages.admin.videos.loading.error",
  "pages.community.blog.action.error",
  "pages.community.blog.loading.error",
  "pages.community.create.blog.error",
  "pages.community.profile.actions.block.error",
  "pages.community.profile.actions.follow.error",
  "pages.community.profile.chat.loading.erorr",
  "pages.community.profile.loading.error",
  "pages.e2.level.loading.error",
  "pages.e2projects.homepage.loading.error",
  "pages.e2projects.loading.error",
  "pages.e2projects.my.loading.error",
  "pages.e2projects.start.create.error",
  "pages.e2projects.todo.entry.create.error",
  "pages.e2projects.todo.entry.delete.error",
  "pages.e2projects.todo.entry.update.error",
  "pages.e2projects.todo.loading.error",
  "pages.eatingplans.loading.error",
  "pages.eatingplans.update.error",
  "pages.introduction.lifestyle.save.error",
  "pages.learn.videos.loading.error",
  "pages.learn.videos.loading.error.next",
  "pages.recipes.create.error",
  "pages.recipes.delete.error",
  "pages.recipes.edit.error",
  "pages.recipes.loading.error",
  "pages.recipes.settings.update.error",
];

/** How many placeholders ("%0", "%1", ...) each text that takes arguments holds. */
const placeholderKeys: Partial<Record<DictionaryKey, number>> = {
  ...Object.fromEntries(failureKeys.map((key) => [key, 1])),
  "components.admin.stats.chats.subtitle": 1,
  "components.admin.stats.users.subtitle": 1,
  "components.admin.stats.videos.subtitle": 1,
  "components.admin.support.request": 3,
  "components.e2.goals.reached.how.many": 2,
  "components.e2projects.edit.members.intro": 1,
  "page.account.2fa.activated": 1,
  "pages.eatingplans.status": 2,
  "pages.quizzes.result.2": 1,
  "pages.quizzes.result.description": 2,
  "pages.recipes.cookbook.description": 1,
  "pages.ai.left.contingent": 1,
};

const segmentDefaults = {
  image: "components.e2projects.homepage.segments.new.default",
  list: "components.e2projects.homepage.segments.new.default.list",
} as const satisfies Record<string, DictionaryKey>;

/** The Markdown help's examples: the marks around each example's words, and the key whose words it repeats. */
const markdownExamples: [key: DictionaryKey, mark: string, sameWordsAs?: DictionaryKey][] = [
  ["pages.markdown.text.formatting.bold.1", "**"],
  ["pages.markdown.text.formatting.bold.2", "__", "pages.markdown.text.formatting.bold.1"],
  ["pages.markdown.text.formatting.italic.1", "*"],
  ["pages.markdown.text.formatting.italic.2", "_", "pages.markdown.text.formatting.italic.1"],
  ["pages.markdown.text.formatting.bold.italic.1", "***"],
  ["pages.markdown.text.formatting.bold.italic.2", "___", "pages.markdown.text.formatting.bold.italic.1"],
  ["pages.markdown.text.formatting.strikethrough.1", "~~"],
];

const sentinels = ["<first>", "<second>", "<third>"];

/** The Markdown help's heading and list examples: the marks before the words, and the number after them. */
const markdownLines: [key: DictionaryKey, marks: string, number: string][] = [
  ["pages.markdown.headlines.1", "# ", "1"],
  ["pages.markdown.headlines.2", "## ", "2"],
  ["pages.markdown.headlines.3", "### ", "3"],
  ["pages.markdown.lists.1", "* ", "1"],
  ["pages.markdown.lists.2", "* ", "2"],
  ["pages.markdown.lists.3", "1. ", "1"],
  ["pages.markdown.lists.4", "2. ", "2"],
];

/** Labels of small tiles and narrow buttons, which must stay short enough to fit. */
const shortLabels: readonly DictionaryKey[] = [
  "menu.notifications.short",
  "menu.settings.short",
  "general.edit.short",
];
const longestShortLabel = 8;

/** The month grid's header row, Monday first. */
const dayHeaders: readonly DictionaryKey[] = [
  "components.calendar.day.monday",
  "components.calendar.day.tuesday",
  "components.calendar.day.wednesday",
  "components.calendar.day.thursday",
  "components.calendar.day.friday",
  "components.calendar.day.saturday",
  "components.calendar.day.sunday",
];

/** Labels that a screen offers together and tells apart by the text that was chosen. */
const choices: Record<string, readonly DictionaryKey[]> = {
  "segment type": [
    "components.e2projects.homepage.segments.new.text",
    "components.e2projects.homepage.segments.new.list",
  ],
  "member role": [
    "components.e2projects.members.roles.admin",
    "components.e2projects.members.roles.editor",
    "components.e2projects.members.roles.member",
  ],
};

/** Texts that a screen joins to what follows with nothing in between. */
const joinedWithoutBlank: readonly DictionaryKey[] = [
  "pages.recipes.for",
  "components.e2projects.project.at.day",
  "pages.e2projects.member.status.popup.1",
];

/** Languages written without blanks between words, whose joined texts need no trailing blank. */
const withoutBlanksBetweenWords = new Set(["ja"]);

/** Terms that keep their Latin letters in every language. */
const fixedTerms = ["CO2", "2FA", "GPT3"];

function digitRuns(text: string): string[] {
  return (text.match(/\d+/g) ?? []).sort();
}

/** Whether every number of `german` is in `text`; a language may write a German number word in digits. */
function keepsNumbers(text: string, german: string): boolean {
  const left = digitRuns(text);
  return digitRuns(german).every((run) => {
    const at = left.indexOf(run);
    if (at === -1) return false;
    left.splice(at, 1);
    return true;
  });
}

function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

describe.each(dictionaries)("the %s dictionary", (code, dictionary) => {
  const texts = Object.entries(dictionary) as [DictionaryKey, string][];

  it("holds every key once, in the shared order", () => {
    expect(Object.keys(dictionary)).toEqual([...dictionaryKeys]);
  });

  it("has a text for every key", () => {
    const empty = texts.filter(([, text]) => text === "").map(([key]) => key);
    expect(empty).toEqual(mayBeEmpty[code] ?? []);
  });

  it("holds each placeholder of a key once and no other percent sign", () => {
    const wrong = texts.filter(([key, text]) => {
      const count = placeholderKeys[key] ?? 0;
      const each = Array.from({ length: count }, (_, index) => occurrences(text, `%${index}`));
      return occurrences(text, "%") !== count || each.some((n) => n !== 1);
    });
    expect(wrong).toEqual([]);
  });

  it("ends every failure text with the reason", () => {
    expect(failureKeys.filter((key) => !dictionary[key].endsWith(": %0"))).toEqual([]);
  });

  it("puts every argument in once and leaves no placeholder behind", () => {
    for (const [key, count] of Object.entries(placeholderKeys) as [DictionaryKey, number][]) {
      const filled = formatText(dictionary[key], sentinels.slice(0, count));
      for (const sentinel of sentinels.slice(0, count)) expect(occurrences(filled, sentinel), key).toBe(1);
      expect(filled, key).not.toMatch(/%\d/);
    }
  });

  it("names the product Verdalume", () => {
    expect(dictionary["product.name"]).toBe("Verdalume");
    for (const key of [
      "page.offline.description",
      "pages.introduction.welcome.description",
      "pages.sustainability.section.3",
    ] as const) {
      expect(dictionary[key], key).toContain("Verdalume");
    }
  });

  it("gives the new-segment defaults two pieces split by one NUL, the picture's path last", () => {
    const [caption, picture, ...rest] = dictionary[segmentDefaults.image].split("\0");
    expect([caption.trim() !== "", picture, rest]).toEqual([true, "/community_blank_banner.jpg", []]);
    const entries = dictionary[segmentDefaults.list].split("\0");
    expect(entries).toHaveLength(2);
    for (const entry of entries) expect(entry).toMatch(/^\S(.*\S)?$/);
    const withNul = texts.filter(([, text]) => text.includes("\0")).map(([key]) => key);
    expect(withNul).toEqual(Object.values(segmentDefaults));
  });

  it.each(markdownExamples)(
    "writes the Markdown example %s with %s around its words",
    (key, mark, sameWordsAs) => {
      const text = dictionary[key];
      const words = text.slice(mark.length, text.length - mark.length);
      expect(text).toBe(`${mark}${words}${mark}`);
      // The words must neither continue the mark nor leave a blank beside it.
      expect(words).toMatch(/^[^\s*_~](.*[^\s*_~])?$/);
      if (sameWordsAs) {
        const other = markdownExamples.find(([otherKey]) => otherKey === sameWordsAs)!;
        expect(words).toBe(dictionary[sameWordsAs].slice(other[1].length, -other[1].length));
      }
    },
  );

  it("links its Markdown example to the product's own web site", () => {
    expect(dictionary["pages.markdown.links.1"]).toMatch(/^\[[^\]\s][^\]]*\]\(https:\/\/verdalume\.app\)$/);
  });

  it.each(markdownLines)(
    "writes the Markdown example %s as %j, words and its number",
    (key, marks, number) => {
      const text = dictionary[key];
      // Japanese list entries put the number straight after the word; its headings keep the blank.
      const gap = withoutBlanksBetweenWords.has(code) && key.startsWith("pages.markdown.lists.") ? "" : " ";
      expect(text.startsWith(marks), text).toBe(true);
      expect(text.endsWith(`${gap}${number}`), text).toBe(true);
      expect(text.slice(marks.length, -number.length - gap.length)).toMatch(/^[^\s#*\d.](.*\S)?$/);
    },
  );

  it("keeps the numbers of the German text and its fixed terms", () => {
    const changed = texts.filter(([key, text]) => {
      const german = germanDictionary[key];
      const lostTerm = fixedTerms.some((term) => german.includes(term) && !text.includes(term));
      return lostTerm || !keepsNumbers(text, german);
    });
    expect(changed).toEqual([]);
  });

  it("keeps the mention form in the blog editor's hint", () => {
    expect(dictionary["pages.community.create.blog.hint"]).toMatch(/@[\p{L}\p{N}_]+/u);
  });

  it("keeps the short labels to one short word or abbreviation", () => {
    for (const key of shortLabels) {
      expect(dictionary[key], key).toMatch(/^\S+$/);
      expect(dictionary[key].length, key).toBeLessThanOrEqual(longestShortLabel);
    }
  });

  it("heads the month grid with seven different abbreviations of up to three letters", () => {
    const headers = dayHeaders.map((key) => dictionary[key]);
    for (const header of headers) expect(header).toMatch(/^\p{L}{1,3}$/u);
    expect(new Set(headers).size).toBe(headers.length);
  });

  it.each(Object.entries(choices))("gives each %s in one choice its own label", (_, keys) => {
    const labels = keys.map((key) => dictionary[key]);
    expect(new Set(labels).size).toBe(labels.length);
  });

  it("ends the texts that run straight into a value in a blank", () => {
    if (withoutBlanksBetweenWords.has(code)) return;
    expect(joinedWithoutBlank.filter((key) => !dictionary[key].endsWith(" "))).toEqual([]);
  });

  it("breaks a line only where the German text does", () => {
    const broken = texts.filter(
      ([key, text]) => text.includes("\n") && !germanDictionary[key].includes("\n"),
    );
    expect(broken.map(([key]) => key)).toEqual([]);
  });
});

// Rules that only the machine-translated tables must follow.
const machineTranslated = dictionaries.filter(
  ([code]) => isLanguageCode(code) && languages[code].type === "auto",
);

/** Texts a language keeps in English as a loan, by the rules of its own table. */
const keptOnPurpose: Record<string, readonly DictionaryKey[]> = {
  nl: ["menu.lifestyle.templates", "page.login.2fa.popup.title", "pages.ai.title"],
  ja: ["components.video.create.youtube.id"],
};

/** Punctuation each language leaves out; a language not listed has no such rule. */
const foreignPunctuation: Record<string, RegExp> = {
  da: /["“”„«»…]| [:?!]/,
  es: /["“”„«»…]| [:?!]/,
  fr: /["“”„«»…;’]|\u00a0[?!]/,
};

/** Languages whose script has no letter case. */
const uncased = new Set(["ja", "ko"]);

/** The landing page's two headings: piece 1, a blank, the highlighted piece 2, and piece 3 straight after it. */
const headingPieces = [
  ["pages.home.anon.title.1", "pages.home.anon.title.2", "pages.home.anon.title.3"],
  ["pages.home.anon.title.4", "pages.home.anon.title.5", "pages.home.anon.title.6"],
] as const satisfies readonly (readonly DictionaryKey[])[];

/** The text of `key` as its screen shows it: a heading piece inside its whole heading. */
function onScreen(dictionary: Dictionary, key: DictionaryKey): string {
  const heading = headingPieces.find((pieces) => (pieces as readonly DictionaryKey[]).includes(key));
  if (!heading) return dictionary[key];
  const [first, highlighted, last] = heading.map((piece) => dictionary[piece]);
  return `${first} ${highlighted}${last}`;
}

/** Wordings that said something other than what their control does, and must not come back. */
const mendedWordings: [code: string, key: DictionaryKey, wrong: string][] = [
  // The administration's content page, not a table of contents.
  ["da", "menu.contents", "Indholdsfortegnelse"],
  ["es", "menu.contents", "Índice"],
  ["fr", "menu.contents", "Sommaire"],
  ["pt", "menu.contents", "Índice"],
  ["pl", "menu.contents", "Spis treści"],
  ["uk", "menu.contents", "Зміст"],
  // An input field, not an entrance or a login.
  ["uk", "popup.input.label", "Вхід"],
  ["pl", "popup.input.label", "Wejście"],
  // An entry of a list, not an entrance.
  ["da", "components.e2projects.homepage.segments.new.default.list", "indrejse"],
  ["it", "components.e2projects.homepage.segments.new.default.list", "ingresso"],
  ["nl", "components.e2projects.homepage.segments.new.default.list", "ingang"],
  ["nl", "components.e2projects.homepage.segment.list.placeholder", "Ingangen"],
  ["nl", "components.e2projects.homepage.segment.list.helper.text", "ingangen"],
  ["nl", "pages.markdown.lists.description", "lijstingang"],
  ["da", "pages.markdown.lists.1", "Indgang"],
  ["da", "pages.markdown.lists.2", "Indgang"],
  ["it", "pages.markdown.lists.1", "Ingresso"],
  ["it", "pages.markdown.lists.2", "Ingresso"],
  ["nl", "pages.markdown.lists.1", "Ingang"],
  ["nl", "pages.markdown.lists.2", "Ingang"],
  ["el", "pages.markdown.lists.1", "Είσοδος"],
  ["el", "pages.markdown.lists.2", "Είσοδος"],
  // A wrong quiz answer is neither fake nor answered "to right".
  ["nl", "general.wrong", "vals"],
  ["it", "pages.quizzes.result.description", "risposto a "],
  // Joined pieces that read the time as the author, the date as what was created, or the date as the recipes' kind.
  ["pt", "components.admin.support.request", "por %1 %2"],
  ["uk", "components.admin.support.request", "на %1 %2"],
  ["ja", "components.admin.support.request", "%0 は"],
  ["pt", "pages.eatingplans.status", "receitas de %0"],
  // The recipe was created, and the cookbook holds the recipes the user kept, not noticed.
  ["ja", "pages.recipes.created.by.2", "作成します"],
  ["ja", "pages.recipes.cookbook.description", "気付いた"],
  // A highlighted word that breaks its heading's case or form.
  ["pl", "pages.home.anon.title.2", "twojej Pomoc!"],
  ["pt", "pages.home.anon.title.2", "de seu Ajuda"],
  ["el", "pages.home.anon.title.2", "εσένα Βοήθεια"],
  ["el", "pages.home.anon.title.5", "Δικός σου Συνεισφορά"],
  ["uk", "pages.home.anon.title.2", "вашого Допомогти"],
  // The help entry and the sustainability question, not "to help" and "viability".
  ["uk", "menu.help", "Допомогти"],
  ["uk", "menu.sustainability.what", "життєздатність"],
];

describe.each(machineTranslated)("the machine-translated %s dictionary", (code, dictionary) => {
  const texts = Object.entries(dictionary) as [DictionaryKey, string][];

  it("starts in lower case where the German text does, since the screen sets it inside a line", () => {
    if (uncased.has(code)) return;
    const lower = texts.filter(([key]) => /^\p{Ll}/u.test(germanDictionary[key]));
    expect(lower.filter(([, text]) => !/^\p{Ll}/u.test(text))).toEqual([]);
  });

  it.each(mendedWordings.filter(([language]) => language === code))(
    "no longer shows the %s text of %s with %j",
    (_, key, wrong) => {
      expect(onScreen(dictionary, key)).not.toContain(wrong);
    },
  );

  it("translates every sentence instead of keeping the German or English one", () => {
    const kept = texts.filter(
      ([key, text]) =>
        !keptOnPurpose[code]?.includes(key) &&
        text.trim().split(/\s+/).length > 1 &&
        (text === germanDictionary[key] || text === englishDictionary[key]),
    );
    expect(kept.map(([key]) => key)).toEqual([]);
  });

  it("uses only its own language's punctuation", () => {
    const pattern = foreignPunctuation[code];
    if (!pattern) return;
    expect(texts.filter(([, text]) => pattern.test(text)).map(([key]) => key)).toEqual([]);
  });
});
