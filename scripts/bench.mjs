// Measures the first screen a visitor sees against a bare page built with the same kit: gzip
// bytes of the JS and CSS requested until that screen has drawn (and, apart, of what is requested
// after it), and time to first contentful paint at 4x CPU throttling.
import { execFileSync, spawn } from "node:child_process";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./chromium.ts";

const loads = Number(process.env.BENCH_LOADS ?? 7);
/** BENCH_LIST=1 lists every script and stylesheet of the first load, and when it was requested. */
const listAssets = process.env.BENCH_LIST === "1";

function start(command, args) {
  return spawn(command, args, { stdio: ["ignore", "ignore", "inherit"] });
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not come up`);
}

// Marks, in the page, the moment its first screen has drawn: the first frame in which a
// second-level heading (the landing heading, the bare page's heading) is visible.
function markFirstScreen() {
  const look = () => {
    const heading = document.querySelector("h2");
    if (heading !== null && heading.checkVisibility()) {
      window.firstScreenDrawnAt = performance.timeOrigin + performance.now();
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
}

/** Waits until no script or stylesheet has been requested for `quietMs`, `maxMs` at the most. */
async function settled(page, lastRequestAt, quietMs, maxMs) {
  const until = Date.now() + maxMs;
  while (Date.now() < until && Date.now() - lastRequestAt() < quietMs) await page.waitForTimeout(250);
}

async function measure(browser, url) {
  const runs = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.addInitScript(markFirstScreen);
    const assets = [];
    let lastRequestAt = Date.now();
    page.on("request", (request) => {
      if (["script", "stylesheet"].includes(request.resourceType())) lastRequestAt = Date.now();
    });
    page.on("response", (response) => {
      const request = response.request();
      const type = request.resourceType();
      if (type !== "script" && type !== "stylesheet") return;
      assets.push(
        response
          .body()
          .then((body) => ({
            url: response.url(),
            type: type === "script" ? "js" : "css",
            requestedAt: request.timing().startTime,
            gzip: gzipSync(body, { level: 9 }).length,
          }))
          .catch(() => undefined),
      );
    });
    // The realtime connection keeps a request open, so the network never goes idle: wait for
    // the first screen's heading instead.
    await page.goto(url, { waitUntil: "load" });
    await page.locator("h2").first().waitFor({ timeout: 30_000 });
    const drawnAt = await page.waitForFunction(() => window.firstScreenDrawnAt).then((at) => at.jsonValue());
    // The first load also waits for what loads once the browser is idle after the first screen,
    // so that it can be shown apart; the other loads are for the render time only.
    if (i === 0) await settled(page, () => lastRequestAt, 3000, 20_000);
    else await page.waitForTimeout(1000);
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const entry = performance.getEntriesByName("first-contentful-paint")[0];
          if (entry) return resolve(entry.startTime);
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName("first-contentful-paint")[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: "paint", buffered: true });
        }),
    );
    const bytes = { js: 0, css: 0, laterJs: 0, laterCss: 0 };
    for (const asset of await Promise.all(assets)) {
      if (asset === undefined) continue;
      // Requested before the first screen had drawn: part of drawing it.
      const later = asset.requestedAt > drawnAt;
      if (listAssets && i === 0) {
        console.log(
          `${later ? "later" : "first"}  ${(asset.gzip / 1024).toFixed(1).padStart(6)} KB  ${asset.url}`,
        );
      }
      bytes[later ? (asset.type === "js" ? "laterJs" : "laterCss") : asset.type] += asset.gzip;
    }
    runs.push({ ...bytes, fcp });
    await context.close();
  }
  const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { ...runs[0], fcp: median(runs.map((run) => run.fcp)) };
}

execFileSync("node_modules/.bin/vite", ["build", "--logLevel", "warn"], { stdio: "inherit" });
execFileSync(
  "node_modules/.bin/vite",
  ["build", "--logLevel", "warn", "--config", "scripts/bench/vite.bare.config.ts"],
  {
    stdio: "inherit",
  },
);

const servers = [
  start("node_modules/.bin/tsx", ["local-backend/main.ts"]),
  start("node_modules/.bin/vite", ["preview", "--port", "4173", "--strictPort"]),
  start("node_modules/.bin/vite", [
    "preview",
    "--outDir",
    ".bench/bare",
    "--port",
    "4180",
    "--strictPort",
    "--bypass-lock",
  ]),
];
try {
  await Promise.all(
    ["http://127.0.0.1:4100/", "http://localhost:4173/", "http://localhost:4180/"].map(waitFor),
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  const app = await measure(browser, "http://localhost:4173/");
  const bare = await measure(browser, "http://localhost:4180/");
  await browser.close();

  const kb = (value) => `${(value / 1024).toFixed(1)} KB`;
  const rows = [
    ["", "first screen", "bare page", "ratio"],
    ["JS (gzip)", kb(app.js), kb(bare.js), (app.js / bare.js).toFixed(2)],
    ["CSS (gzip)", kb(app.css), kb(bare.css), (app.css / Math.max(bare.css, 1)).toFixed(2)],
    ["JS loaded later (gzip)", kb(app.laterJs), kb(bare.laterJs), ""],
    ["CSS loaded later (gzip)", kb(app.laterCss), kb(bare.laterCss), ""],
    [
      "first render, 4x CPU",
      `${app.fcp.toFixed(0)} ms`,
      `${bare.fcp.toFixed(0)} ms`,
      (app.fcp / bare.fcp).toFixed(2),
    ],
  ];
  for (const row of rows) console.log(row.map((cell, i) => String(cell).padEnd(i === 0 ? 26 : 14)).join(""));
  console.log(
    `(JS and CSS: what the first load requests until its first screen has drawn, and what it requests ` +
      `after that; render time: median of ${loads} loads)`,
  );
} finally {
  for (const server of servers) server.kill("SIGTERM");
}
