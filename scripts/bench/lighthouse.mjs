// Lighthouse's mobile audit (its own simulated phone and network) of a visitor's first load.
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { median } from "./browserPage.mjs";

/** Scores out of 100 for performance and accessibility, medians of `runs` audits. */
export async function auditScores(chromiumPath, chromiumArgs, url, runs) {
  const scores = [];
  for (let i = 0; i < runs; i++) {
    const browser = await puppeteer.launch({
      executablePath: chromiumPath,
      headless: true,
      args: [...chromiumArgs, "--no-sandbox"],
    });
    try {
      const page = await browser.newPage();
      // As in every other measurement, the page is told it is online.
      await page.evaluateOnNewDocument(() => {
        Object.defineProperty(Navigator.prototype, "onLine", { configurable: true, get: () => true });
      });
      const result = await lighthouse(
        url,
        { logLevel: "error", output: "json", onlyCategories: ["performance", "accessibility"] },
        undefined,
        page,
      );
      const { performance, accessibility } = result.lhr.categories;
      const failed = Object.values(result.lhr.audits)
        .filter(
          (audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== "informative",
        )
        .filter((audit) => audit.scoreDisplayMode !== "manual" && audit.scoreDisplayMode !== "notApplicable")
        .map((audit) => {
          const saving = audit.details?.overallSavingsMs;
          return saving > 0 ? `${audit.id} (${Math.round(saving)} ms)` : audit.id;
        });
      scores.push({
        performance: Math.round(performance.score * 100),
        accessibility: Math.round(accessibility.score * 100),
        fcp: result.lhr.audits["first-contentful-paint"].numericValue,
        lcp: result.lhr.audits["largest-contentful-paint"].numericValue,
        failed,
      });
    } finally {
      await browser.close();
    }
  }
  return {
    performance: median(scores.map((score) => score.performance)),
    accessibility: median(scores.map((score) => score.accessibility)),
    fcp: median(scores.map((score) => score.fcp)),
    lcp: median(scores.map((score) => score.lcp)),
    failed: scores[0].failed,
  };
}
