// A visitor's cold load: the JS and CSS requested until the first screen has rendered, the JS of
// the whole load, when the first screen appeared, and the long tasks that follow it by themselves.
import { median, openPage, quiet } from "./browserPage.mjs";

/**
 * Marks, in the page, the moment its first screen has rendered: the first frame in which a
 * second-level heading (the landing heading, the bare page's heading) is visible.
 */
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

/** Records, in the page, every task of more than 50 ms (the browser's long tasks). */
function recordLongTasks() {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
}

/** The long tasks that start after the first contentful paint: how many, the longest, and their blocking time. */
function longTasksAfter(tasks, fcp) {
  const after = tasks.filter(([start]) => start >= fcp).map(([, duration]) => duration);
  return {
    longTasks: after.length,
    longestTask: Math.max(0, ...after),
    blockingMs: after.reduce((sum, duration) => sum + duration - 50, 0),
  };
}

function paintTimes() {
  return new Promise((resolve) => {
    const read = () => {
      const fcp = performance.getEntriesByName("first-contentful-paint")[0];
      if (fcp === undefined) return false;
      const navigation = performance.getEntriesByType("navigation")[0];
      // Route chunks fetched ahead of need, at idle, are not part of the load.
      const prefetch = performance.getEntriesByName("route-prefetch", "mark")[0];
      resolve({
        fcp: fcp.startTime,
        responseEnd: navigation?.responseEnd ?? 0,
        prefetchAt: prefetch === undefined ? Infinity : performance.timeOrigin + prefetch.startTime,
        drawnAt: window.firstScreenDrawnAt,
        timeOrigin: performance.timeOrigin,
        longTasks: window.longTasks ?? [],
      });
      return true;
    };
    if (!read()) new PerformanceObserver(() => read()).observe({ type: "paint", buffered: true });
  });
}

async function oneLoad(browser, url, { listAssets }) {
  const { context, page, requests } = await openPage(browser, { cpu: 4 });
  try {
    await page.addInitScript(markFirstScreen);
    await page.addInitScript(recordLongTasks);
    await page.goto(url, { waitUntil: "load" });
    await page.waitForFunction(() => window.firstScreenDrawnAt, undefined, { timeout: 30_000 });
    // Everything that follows the first screen by itself: analytics, the code kept for later.
    await quiet(page, requests, 3000);
    // The prerendered pages follow the prefetch, without requests of their own.
    await page
      .waitForFunction(
        () =>
          performance.getEntriesByName("route-prefetch").length === 0 ||
          performance.getEntriesByName("page-warm-up-done").length > 0,
        undefined,
        { timeout: 30_000 },
      )
      .catch(() => undefined);
    await page.waitForTimeout(500);
    const times = await page.evaluate(paintTimes);
    const sums = { js: 0, css: 0, wholeJs: 0, prefetchedJs: 0 };
    for (const entry of await requests.settled()) {
      if (entry.type !== "script" && entry.type !== "stylesheet") continue;
      const js = entry.type === "script";
      const phase = entry.at <= times.drawnAt ? "first" : entry.at < times.prefetchAt ? "later" : "prefetch";
      if (listAssets)
        console.log(`  ${phase.padEnd(8)} ${(entry.gzip / 1024).toFixed(1).padStart(6)} KB  ${entry.url}`);
      if (phase === "first") sums[js ? "js" : "css"] += entry.gzip;
      if (js && phase !== "prefetch") sums.wholeJs += entry.gzip;
      if (js && phase === "prefetch") sums.prefetchedJs += entry.gzip;
    }
    return {
      ...sums,
      fcp: times.fcp,
      drawn: times.drawnAt - times.timeOrigin,
      ...longTasksAfter(times.longTasks, times.fcp),
    };
  } finally {
    await context.close();
  }
}

/** `loads` loads of each page, alternating, so that a busy moment of the machine hits both. */
export async function measureFirstScreens(browser, pages, loads, { listAssets = false } = {}) {
  const runs = Object.fromEntries(Object.keys(pages).map((name) => [name, []]));
  for (let i = 0; i < loads; i++) {
    for (const [name, url] of Object.entries(pages)) {
      if (listAssets && i === 0) console.log(`${name}: ${url}`);
      runs[name].push(await oneLoad(browser, url, { listAssets: listAssets && i === 0 }));
    }
  }
  const summary = {};
  for (const [name, list] of Object.entries(runs)) {
    summary[name] = Object.fromEntries(
      Object.keys(list[0]).map((key) => [key, median(list.map((run) => run[key]))]),
    );
  }
  return summary;
}
