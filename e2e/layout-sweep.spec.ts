import type { Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  addressOf,
  type Role,
  roleOf,
  rolePage,
  routeTable,
  seedSweepRecords,
  seededAddresses,
  settle,
} from "./routeSweep";

// Every screen of the route table, in German, English and a language of long words, at the
// width of the project it runs in (a phone, and a desktop window).
// Japanese and Korean draw as boxes on a machine without their fonts; the boxes keep a width.
const languages = ["de", "en", "el", "ja", "ko"];

/**
 * Findings the sweep accepts, each for a reason. A finding is dropped when its element lies
 * inside an element matching `inside`.
 */
const exceptions: { inside: string; kind: Finding["kind"]; reason: string }[] = [
  // The frame's title stays on one line and ends in an ellipsis, as asked for every screen.
  { inside: "ion-header h1", kind: "cut", reason: "the page title is cut short by design" },
  // The lesson feed's caption stays on one line under the video.
  { inside: "[data-testid=lesson-title]", kind: "cut", reason: "the lesson's caption is one line" },
];

interface Finding {
  kind: "past the edge" | "letter column" | "split word" | "unhyphenated word" | "cut";
  element: string;
}

/** What is wrong with the shown page's layout, as found in the browser. */
function layoutFindings(page: Page): Promise<(Finding & { inside: string[] })[]> {
  return page.evaluate((accepted) => {
    const width = document.documentElement.clientWidth;
    const measure = document.createElement("canvas").getContext("2d")!;
    const found: (Finding & { inside: string[] })[] = [];
    const shown = (element: Element) =>
      !element.closest(".ion-page-hidden, [aria-hidden=true], ion-menu:not(.show-menu)") &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const name = (element: Element) => {
      const text = (element.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 40);
      return `${element.tagName.toLowerCase()} "${text}"`;
    };
    const ownText = (element: Element) =>
      [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? "")
        .join("")
        .trim();
    const inScroller = (element: Element) => {
      for (let up = element.parentElement; up !== null; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow === "auto" || overflow === "scroll") return true;
      }
      return false;
    };
    const report = (element: Element, kind: Finding["kind"]) =>
      found.push({
        kind,
        element: name(element),
        inside: accepted
          .filter((rule) => rule.kind === kind && element.closest(rule.inside))
          .map((rule) => rule.inside),
      });
    // The width of the text as laid out, untouched by a transform: a panel that grows in is
    // scaled down until its animation ends, and the drawn width is divided by that scale.
    const laidOutTextWidth = (element: Element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const drawn = range.getBoundingClientRect().width;
      if (!(element instanceof HTMLElement) || element.offsetWidth === 0) return drawn;
      const scale = element.getBoundingClientRect().width / element.offsetWidth;
      return scale > 0 ? drawn / scale : drawn;
    };
    const pastEdge = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && (box.left < -1 || box.right > width + 1);
    };

    // Japanese writes no spaces: its words are told apart by the browser's word segmenter.
    const japanese = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;
    const segmenter = new Intl.Segmenter("ja", { granularity: "word" });
    const wordsIn = (text: string): { 0: string; index: number }[] =>
      [...text.matchAll(/[^\s\u2010-]+/gu)].flatMap((run) =>
        japanese.test(run[0])
          ? [...segmenter.segment(run[0])].map((word) => ({ 0: word.segment, index: run.index + word.index }))
          : [run],
      );

    // A word that would fit on a line of its box but is broken over two.
    const splitsAWord = (element: Element, style: CSSStyleDeclaration) => {
      const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        for (const word of wordsIn(node.textContent ?? "")) {
          if (!/\p{L}{4}/u.test(word[0])) continue;
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1 && measure.measureText(word[0]).width < room - 1) return true;
        }
      }
      return false;
    };

    // A card's title or text whose word is wider than its box can only break mid-word; with
    // "hyphens: auto" the web view marks the break with a hyphen where it has the language's
    // patterns. A control's label is not hyphenated.
    const cards = "ion-card, .chakra-card__root, [data-testid$='-card']";
    const controls = "button, ion-button, ion-chip, ion-segment-button, ion-select, ion-tab-button";
    const unhyphenatedWord = (element: Element, style: CSSStyleDeclaration) => {
      if (style.hyphens === "auto" || !element.closest(cards) || element.closest(controls)) return false;
      // An inline box has no width of its own to measure against.
      if (element.clientWidth === 0) return false;
      const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return wordsIn(ownText(element)).some(
        (word) => /\p{L}{4}/u.test(word[0]) && measure.measureText(word[0]).width > room + 1,
      );
    };
    // The grids of a wide screen have their most and narrowest columns.
    const wide = width >= 1280;

    for (const element of document.body.querySelectorAll("*")) {
      if (!shown(element)) continue;
      const style = getComputedStyle(element);
      if (style.position !== "fixed" && pastEdge(element) && !inScroller(element)) {
        // Only the outermost element that reaches out, not each of its children.
        if (element.parentElement === null || !pastEdge(element.parentElement))
          report(element, "past the edge");
      }
      const text = ownText(element);
      if (!/\p{L}{4}/u.test(text)) continue;
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const threeLetters = measure.measureText([...text.replace(/\s/g, "")].slice(0, 3).join("")).width;
      const drawn = laidOutTextWidth(element);
      if (drawn > 0 && drawn < threeLetters * 0.9) report(element, "letter column");
      else if (splitsAWord(element, style)) report(element, "split word");
      else if (wide && unhyphenatedWord(element, style)) report(element, "unhyphenated word");
      const clamped = style.webkitLineClamp !== "none" && element.scrollHeight > element.clientHeight + 1;
      const ellipsed = style.textOverflow === "ellipsis" && element.scrollWidth > element.clientWidth + 1;
      if (clamped || ellipsed) report(element, "cut");
    }
    return found;
  }, exceptions);
}

test("every path of the route table has an address to open", () => {
  const withParameters = routeTable.filter((route) => route.path.includes(":")).map((route) => route.path);
  expect(withParameters.sort()).toEqual(Object.keys(seededAddresses).sort());
});

for (const language of languages) {
  test(
    `no screen reaches past the edge, breaks words into letters or cuts a title, in ${language}`,
    { tag: "@sweep" },
    async ({ browser }) => {
      test.setTimeout(240_000);
      const chatId = await seedSweepRecords();
      const pages = {} as Record<Role, [Page, Set<Request>]>;
      for (const role of ["visitor", "lena", "admin"] as const)
        pages[role] = await rolePage(browser, role, language);
      const findings: string[] = [];
      try {
        for (const route of routeTable) {
          const address = addressOf(route, chatId);
          const [page, pending] = pages[roleOf(route.path)];
          await page.goto(address, { waitUntil: "commit" });
          await settle(page, pending);
          for (const finding of await layoutFindings(page)) {
            if (finding.inside.length === 0) findings.push(`${address}: ${finding.kind}: ${finding.element}`);
          }
        }
      } finally {
        for (const [page] of Object.values(pages)) await page.context().close();
      }
      expect(findings).toEqual([]);
    },
  );
}
