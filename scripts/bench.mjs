// Measures the app against its floor, a bare page built with the same kit and build config:
// a visitor's first screen (bytes and paint at 4x CPU), the whole load, a logged-in user's taps,
// Lighthouse's mobile audit and the heap over many moves. Prints one table.
//
// BENCH_PARTS    which parts to run (default "first,taps,sweep,idle,lighthouse,heap")
// BENCH_LOADS    cold loads of each page for the first screen, alternating (default 7)
// BENCH_TAPS     fresh loads for each tapped path (default 7)
// BENCH_MOVES    moves for the heap (default 200)
// BENCH_AUDITS   Lighthouse audits of each page (default 3)
// BENCH_IDLE_LOADS logged-in loads of each kind for the idle work, with and without idle callbacks (default 3)
// BENCH_APP_DIST measure this already built app instead of building one (e.g. an older build)
// BENCH_LIST=1   lists every script and stylesheet of the first load of each page
import { execFileSync, spawn } from "node:child_process";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./chromium.ts";
import { loginToken } from "./bench/browserPage.mjs";
import { measureFirstScreens } from "./bench/firstScreen.mjs";
import { measureHeap } from "./bench/heap.mjs";
import { measureIdleWork } from "./bench/idleWork.mjs";
import { auditScores } from "./bench/lighthouse.mjs";
import { measureBareTap, measureTaps, sweepTaps } from "./bench/taps.mjs";

/**
 * Names are matched exactly and not trimmed: "taps,heap" runs both, while "taps, heap" runs only
 * the taps, as " heap" is no known part. Unknown names are ignored silently.
 */
const parts = new Set((process.env.BENCH_PARTS ?? "first,taps,sweep,idle,lighthouse,heap").split(","));
const loads = Number(process.env.BENCH_LOADS ?? 7);
const tapLoads = Number(process.env.BENCH_TAPS ?? 7);
const moves = Number(process.env.BENCH_MOVES ?? 200);
const audits = Number(process.env.BENCH_AUDITS ?? 3);
const idleLoads = Number(process.env.BENCH_IDLE_LOADS ?? 3);
const appDist = process.env.BENCH_APP_DIST;
const listAssets = process.env.BENCH_LIST === "1";

/**
 * The backend is started below without a port, so this has to be the one it takes by default.
 */
const apiUrl = "http://127.0.0.1:4100";
// 127.0.0.1, as the previews listen there: how a machine resolves "localhost" differs.
const appUrl = "http://127.0.0.1:4173";
/**
 * A port of its own, as the app and the bare page are served at the same time and loaded in turn.
 */
const bareUrl = "http://127.0.0.1:4180";
/** The paths whose taps the targets name; the sweep covers every other tile and menu entry. */
const tappedPaths = ["/learn", "/learn/channels", "/account", "/e2-projects/my", "/community/messages"];

/**
 * Drops the server's standard output, which would otherwise mix with the printed table, but lets
 * its errors through to the terminal.
 */
function start(command, args) {
  return spawn(command, args, { stdio: ["ignore", "ignore", "inherit"] });
}

/**
 * Any HTTP answer counts as up, even a 404, since `fetch` rejects only when no connection comes
 * about. With 100 attempts and 200 ms after each failure it gives up after roughly 20 seconds,
 * plus the time the attempts take.
 */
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

const vite = "node_modules/.bin/vite";
// Both builds run synchronously before any server starts, so the previews find finished files, and
// a failing build throws with nothing left to stop. The bare page is built even when
// BENCH_APP_DIST names a ready app, because the floor is needed either way.
if (appDist === undefined) execFileSync(vite, ["build", "--logLevel", "warn"], { stdio: "inherit" });
execFileSync(vite, ["build", "--logLevel", "warn", "--config", "scripts/bench/vite.bare.config.ts"], {
  stdio: "inherit",
});

/**
 * The backend runs without `--test`, so its hook routes are absent from the measurement.
 * `--strictPort` makes a preview fail when its port is taken instead of moving to the next one,
 * where the fixed addresses above would miss it.
 */
const servers = [
  start("node_modules/.bin/tsx", ["local-backend/main.ts"]),
  start(vite, [
    "preview",
    "--host",
    "127.0.0.1",
    "--port",
    "4173",
    "--strictPort",
    "--bypass-lock",
    "--outDir",
    appDist ?? "dist",
  ]),
  start(vite, [
    "preview",
    "--host",
    "127.0.0.1",
    "--outDir",
    ".bench/bare",
    "--port",
    "4180",
    "--strictPort",
    "--bypass-lock",
  ]),
];

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * A figure that was not measured, such as undefined or NaN, shows as "none" instead of breaking
 * the table on `toFixed`.
 */
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : "none");
const rows = [["", "app", "floor", "ratio", "target", ""]];
/** A row with its target: `limit` applies to the ratio, or to the app's figure when there is no floor. */
function row(label, app, floor, format, target, meets) {
  // Blank without a floor, and also for a floor of 0, where the division would give Infinity or
  // NaN. An app figure of 150 over a floor of 100 reads "1.50".
  const ratio = floor === undefined || floor === 0 ? "" : (app / floor).toFixed(2);
  // The target text is only printed; the verdict comes from `meets`, which the caller works out
  // itself. Change both together. Leaving `meets` out gives a row without a verdict.
  const verdict = meets === undefined ? "" : meets ? "met" : "MISSED";
  rows.push([label, format(app), floor === undefined ? "" : format(floor), ratio, target, verdict]);
}
const notes = [];
/**
 * Written to standard error, so that the table can be sent to a file while the progress stays
 * visible.
 */
const progress = (text) => process.stderr.write(`bench: ${text}\n`);

// Waiting for the servers is already inside the `try`, so that if one of them does not come up,
// the others are still stopped at the end.
try {
  await Promise.all([`${apiUrl}/`, `${appUrl}/`, `${bareUrl}/`].map(waitFor));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

  if (parts.has("first")) {
    progress("first screens");
    const { app, bare } = await measureFirstScreens(
      browser,
      { app: `${appUrl}/`, bare: `${bareUrl}/` },
      loads,
      { listAssets },
    );
    // Compares the raw bytes, not the rounded ratio: with a floor of 100 KB the app may use up to
    // 115 KB, and 115.4 KB is missed although its ratio prints as 1.15.
    row("JS before the first screen", app.js, bare.js, kb, "<= 1.15x", app.js <= 1.15 * bare.js);
    row("CSS before the first screen", app.css, bare.css, kb, "");
    row("first contentful paint, 4x CPU", app.fcp, bare.fcp, ms, "<= 1.25x", app.fcp <= 1.25 * bare.fcp);
    row("first screen's heading drawn", app.drawn, bare.drawn, ms, "");
    row("JS of the whole load", app.wholeJs, bare.wholeJs, kb, "<= 1.6x", app.wholeJs <= 1.6 * bare.wholeJs);
    row("JS fetched ahead at idle for taps", app.prefetchedJs, undefined, kb, "");
    // `wholeJs` leaves out what is fetched ahead at idle, so the sum here is all the script a
    // visitor ends up loading.
    row("JS of the whole load with it", app.wholeJs + app.prefetchedJs, bare.wholeJs, kb, "");
    const count = (value) => String(value);
    row(
      "tasks over 50 ms after the first paint",
      app.longTasks,
      bare.longTasks,
      count,
      "0",
      app.longTasks === 0,
    );
    row("longest task after the first paint", app.longestTask, bare.longestTask, ms, "<= 50 ms");
    row("their blocking time (beyond 50 ms each)", app.blockingMs, bare.blockingMs, ms, "");
  }

  // Both tokens are fetched whichever parts run. The admin's serves the sweep and the idle work,
  // the user's the taps, the idle work and the heap.
  const admin = await loginToken(apiUrl, "admin@verdalume.test", "admin-password");
  const user = await loginToken(apiUrl, "lena@verdalume.test", "lena-password");
  if (parts.has("taps")) {
    progress("taps");
    const floor = await measureBareTap(browser, bareUrl, tapLoads);
    // The bare page's own time stands in the app column here, since it is the figure being
    // reported and has no floor beneath it.
    row("tap to the next page, bare page", floor, undefined, ms, "");
    for (const tap of await measureTaps(browser, appUrl, user, tappedPaths, tapLoads)) {
      row(`tap to page drawn, ${tap.path} (${tap.via})`, tap.drawnMs, undefined, ms, "");
      // Both conditions must hold: a tap that shows its content in 200 ms but fetched one script
      // after the tap is still missed, as that script would cost far more on a slow network.
      row(
        `tap to content, ${tap.path} (${tap.via})`,
        tap.ms,
        undefined,
        ms,
        "<= 300 ms, no script",
        tap.ms <= 300 && tap.fetched.length === 0,
      );
      notes.push(`${tap.path}: every page one tap away drawn ahead before the tap in ${tap.warmedUp} loads`);
      if (tap.fetched.length > 0) notes.push(`${tap.path} fetched after the tap: ${tap.fetched.join(", ")}`);
      if (tap.outside.length > 0)
        notes.push(`${tap.path} loaded an outside service's script: ${tap.outside.join(", ")}`);
    }
  }
  if (parts.has("sweep")) {
    progress("every tile and menu entry");
    const swept = await sweepTaps(browser, appUrl, admin);
    // The slowest tap stands for the whole sweep: if it is within 300 ms, so are the others. There
    // is no starting value, so the sweep has to return at least one tap.
    const slowest = swept.reduce((a, b) => (b.ms > a.ms ? b : a));
    const fetching = swept.filter((tap) => tap.fetched.length > 0);
    row(
      `every tile and menu entry (${swept.length}), slowest`,
      slowest.ms,
      undefined,
      ms,
      "<= 300 ms, no script",
      slowest.ms <= 300 && fetching.length === 0,
    );
    notes.push(`slowest in the sweep: ${slowest.path} (${slowest.via})`);
    // The table has only one row for the sweep, so the notes name each tap that is too slow or
    // fetched something. That is where to look when the row says MISSED.
    for (const tap of swept.filter((one) => one.ms > 300))
      notes.push(
        `over 300 ms: ${tap.path} (${tap.via}), content ${ms(tap.ms)}, page drawn ${ms(tap.drawnMs)}`,
      );
    for (const tap of fetching) notes.push(`${tap.path} (${tap.via}) fetched: ${tap.fetched.join(", ")}`);
    for (const tap of swept.filter((one) => one.outside.length > 0)) {
      notes.push(`${tap.path} (${tap.via}) loaded an outside service's script: ${tap.outside.join(", ")}`);
    }
  }
  if (parts.has("idle")) {
    progress("idle work");
    const count = (value) => String(value);
    for (const run of await measureIdleWork(browser, appUrl, { user, admin }, idleLoads)) {
      const label = `${run.who}, ${run.variant}`;
      row(`socket requested, ${label}`, run.socketAt, undefined, ms, "");
      // A run whose prefetch never ended and has no time prints "none" and counts as missed,
      // because comparing undefined or NaN with 5000 gives false.
      row(`prefetch ended, ${label}`, run.prefetchedAt, undefined, ms, "<= 5 s", run.prefetchedAt <= 5000);
      row(`pages drawn ahead, ${label}`, run.warmedUpAt, undefined, ms, "");
      row(`  tasks over 50 ms meanwhile`, run.longTasks, undefined, count, "");
      row(`  the longest`, run.longestTask, undefined, ms, "");
      notes.push(`idle work, ${label}: ${run.scripts} scripts fetched ahead`);
    }
    notes.push(
      `idle work: medians of ${idleLoads} logged-in loads of "/" at 4x CPU, in ms from the load's start; ` +
        `rIC is requestIdleCallback, postTask the browser's task scheduler (Safari has neither); ` +
        `long tasks from the prefetch's start until the pages are drawn ahead`,
    );
  }
  if (parts.has("heap")) {
    progress("heap");
    const heap = await measureHeap(browser, appUrl, user, moves);
    const mb = (value) => `${value.toFixed(1)} MB`;
    row(
      `JS heap after ${moves} moves (after GC)`,
      heap.endMb,
      undefined,
      mb,
      "< 25 MB, levels off",
      heap.endMb < 25,
    );
    // Pushed directly, past `row`, as there is neither a floor nor a target to compare with. The
    // cells must still be six, in the order of the header.
    rows.push(["  growth per move, 2nd half", `${heap.perMoveKb.toFixed(1)} KB`, "", "", "", ""]);
    notes.push(`heap by moves: ${heap.samples.join(", ")}`);
  }
  // Closed before the audits, which get the browser's path and arguments instead of this instance,
  // so that it does not compete with them for the CPU.
  await browser.close();

  if (parts.has("lighthouse")) {
    progress("Lighthouse");
    const app = await auditScores(chromiumPath(), chromiumArgs, `${appUrl}/`, audits);
    const bare = await auditScores(chromiumPath(), chromiumArgs, `${bareUrl}/`, audits);
    const score = (value) => String(value);
    // The score has to clear a fixed bar and stay close to the floor. With a floor of 99 the app
    // needs 96, so 90 is missed; with a floor of 86 the fixed 85 decides.
    row(
      "Lighthouse mobile, performance",
      app.performance,
      bare.performance,
      score,
      ">= 85, >= floor - 3",
      app.performance >= 85 && app.performance >= bare.performance - 3,
    );
    row(
      "Lighthouse mobile, accessibility",
      app.accessibility,
      bare.accessibility,
      score,
      "100",
      app.accessibility === 100,
    );
    row("Lighthouse mobile, FCP", app.fcp, bare.fcp, ms, "");
    row("Lighthouse mobile, LCP", app.lcp, bare.lcp, ms, "");
    row("Lighthouse mobile, LCP after FCP", app.lcpGap, bare.lcpGap, ms, "<= 100 ms", app.lcpGap <= 100);
    row("Lighthouse mobile, total blocking time", app.tbt, bare.tbt, ms, "<= 150 ms", app.tbt <= 150);
    row(
      "Lighthouse mobile, main-thread work",
      app.mainThreadMs,
      bare.mainThreadMs,
      ms,
      "<= 2x",
      app.mainThreadMs <= 2 * bare.mainThreadMs,
    );
    notes.push(`Lighthouse's largest paint on the app: ${app.lcpElement}; on the floor: ${bare.lcpElement}`);
    notes.push(
      `largest paint after the first, as Chromium saw it in the audit: app ${ms(app.observedGap)}, floor ${ms(bare.observedGap)}`,
    );
    notes.push(`Lighthouse's long tasks on the app (simulated): ${app.longTasks.join(", ") || "none"}`);
    if (app.failed.length > 0)
      notes.push(`Lighthouse audits not passed on the app: ${app.failed.join(", ")}`);
  }

  // One width for each of the six cells in a row. `padEnd` never cuts, so a label longer than 46
  // characters is printed whole and pushes the rest of its line to the right.
  const widths = [46, 12, 12, 7, 24, 6];
  for (const cells of rows)
    console.log(
      cells
        .map((cell, i) => String(cell).padEnd(widths[i]))
        .join("")
        .trimEnd(),
    );
  console.log(
    `(first screen: medians of ${loads} cold loads of each page, alternating, as a visitor, long tasks until the ` +
      `prerendered pages are done; taps: medians of ` +
      `${tapLoads} loads, logged in, idle 3 s first; all at 4x CPU but the heap; whole load: until 3 s ` +
      `without a request, what is fetched ahead at idle for taps (route chunks, menu, popups) left out)`,
  );
  for (const note of notes) console.log(`- ${note}`);
} finally {
  // Runs after a failure too, so the three ports are free for the next run. The table is printed
  // at the end of the `try`, so an error in any part means no table at all.
  for (const server of servers) server.kill("SIGTERM");
}
