// Measures the first screen a visitor sees against a bare page built with the same kit:
// gzip bytes of JS and CSS downloaded, and time to first contentful paint at 4x CPU throttling.
import { execFileSync, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";

const loads = Number(process.env.BENCH_LOADS ?? 7);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
  if (!found || !existsSync(found)) throw new Error("No Chromium found: install chromium or set CHROMIUM_PATH.");
  return found;
}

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

async function measure(browser, url) {
  const runs = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const bytes = { js: 0, css: 0 };
    const pending = [];
    page.on("response", (response) => {
      const type = response.request().resourceType();
      if (type !== "script" && type !== "stylesheet") return;
      pending.push(
        response
          .body()
          .then((body) => {
            bytes[type === "script" ? "js" : "css"] += gzipSync(body, { level: 9 }).length;
          })
          .catch(() => undefined),
      );
    });
    // The realtime connection keeps a request open, so the network never goes idle: wait for
    // the first screen's heading instead, then a moment for late chunks.
    await page.goto(url, { waitUntil: "load" });
    await page.getByRole("heading").first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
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
    await Promise.all(pending);
    runs.push({ ...bytes, fcp });
    await context.close();
  }
  const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { js: runs[0].js, css: runs[0].css, fcp: median(runs.map((run) => run.fcp)) };
}

execFileSync("node_modules/.bin/vite", [ "build", "--logLevel", "warn"], { stdio: "inherit" });
execFileSync("node_modules/.bin/vite", [ "build", "--logLevel", "warn", "--config", "scripts/bench/vite.bare.config.ts"], {
  stdio: "inherit",
});

const servers = [
  start("node_modules/.bin/tsx", [ "local-backend/main.ts"]),
  start("node_modules/.bin/vite", [ "preview", "--port", "4173", "--strictPort"]),
  start("node_modules/.bin/vite", [ "preview", "--outDir", ".bench/bare", "--port", "4180", "--strictPort", "--bypass-lock"]),
];
try {
  await Promise.all(["http://127.0.0.1:4100/", "http://localhost:4173/", "http://localhost:4180/"].map(waitFor));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-sync"],
  });
  const app = await measure(browser, "http://localhost:4173/");
  const bare = await measure(browser, "http://localhost:4180/");
  await browser.close();

  const kb = (value) => `${(value / 1024).toFixed(1)} KB`;
  const rows = [
    ["", "first screen", "bare page", "ratio"],
    ["JS (gzip)", kb(app.js), kb(bare.js), (app.js / bare.js).toFixed(2)],
    ["CSS (gzip)", kb(app.css), kb(bare.css), (app.css / Math.max(bare.css, 1)).toFixed(2)],
    ["first render, 4x CPU", `${app.fcp.toFixed(0)} ms`, `${bare.fcp.toFixed(0)} ms`, (app.fcp / bare.fcp).toFixed(2)],
  ];
  for (const row of rows) console.log(row.map((cell, i) => String(cell).padEnd(i === 0 ? 22 : 14)).join(""));
  console.log(`(median of ${loads} loads for the render time)`);
} finally {
  for (const server of servers) server.kill("SIGTERM");
}
