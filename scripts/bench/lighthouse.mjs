// Lighthouse's mobile audit (its own simulated phone and network) of a visitor's first load.
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { median } from "./browserPage.mjs";

/** Keeps, in the page, a short description of each candidate for the largest paint. */
function recordLargestPaint() {
  window.largestPaints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      const name = element
        ? `<${element.localName}${element.id ? `#${element.id}` : ""}${element.className ? `.${String(element.className).split(" ").join(".")}` : ""}>`
        : "(removed)";
      const source = entry.url ? ` ${new URL(entry.url).pathname}` : "";
      window.largestPaints.push([entry.startTime, `${name}${source} at ${Math.round(entry.startTime)} ms`]);
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
}

/** The last candidate by the audit's largest paint: later ones come from its full-page screenshot. */
function lastCandidate(candidates, observedAt) {
  const inTime = candidates.filter(([at]) => at <= observedAt + 50);
  return (inTime.at(-1) ?? candidates[0])?.[1] ?? "none";
}

/** The element Lighthouse names for the largest paint, where its audit could run. */
function largestPaintElement(audits) {
  const audit = audits["largest-contentful-paint-element"];
  const node = audit?.details?.items?.[0]?.items?.[0]?.node;
  return node === undefined
    ? undefined
    : `${node.nodeLabel ?? ""} ${node.selector ?? node.snippet ?? ""}`.trim();
}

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
      // Lighthouse's own report of the element fails with this Chromium's traces (its trace
      // engine cannot read the frame events), so the page reports its candidates itself.
      await page.evaluateOnNewDocument(recordLargestPaint);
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
      const { audits } = result.lhr;
      const observed = audits.metrics.details?.items?.[0] ?? {};
      scores.push({
        performance: Math.round(performance.score * 100),
        accessibility: Math.round(accessibility.score * 100),
        fcp: audits["first-contentful-paint"].numericValue,
        lcp: audits["largest-contentful-paint"].numericValue,
        tbt: audits["total-blocking-time"].numericValue,
        mainThreadMs: audits["mainthread-work-breakdown"].numericValue,
        lcpElement:
          largestPaintElement(audits) ??
          // Later candidates come from Lighthouse's own full-page screenshot.
          lastCandidate(
            await page.evaluate(() => window.largestPaints ?? []),
            observed.observedLargestContentfulPaint,
          ),
        observedGap: observed.observedLargestContentfulPaint - observed.observedFirstContentfulPaint,
        longTasks: (audits["long-tasks"].details?.items ?? []).map(
          (task) =>
            `${Math.round(task.duration)} ms at ${Math.round(task.startTime)} (${task.url.split("/").pop()})`,
        ),
        failed,
      });
    } finally {
      await browser.close();
    }
  }
  const middle = (key) => median(scores.map((score) => score[key]));
  // The audit whose score is the median, for the figures that go with it.
  const typical = scores.find((score) => score.performance === middle("performance"));
  return {
    performance: middle("performance"),
    accessibility: middle("accessibility"),
    fcp: middle("fcp"),
    lcp: middle("lcp"),
    lcpGap: median(scores.map((score) => score.lcp - score.fcp)),
    tbt: middle("tbt"),
    mainThreadMs: middle("mainThreadMs"),
    observedGap: middle("observedGap"),
    lcpElement: typical.lcpElement,
    longTasks: typical.longTasks,
    failed: scores[0].failed,
  };
}
