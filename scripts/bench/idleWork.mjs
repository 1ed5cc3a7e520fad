// A logged-in load where the browser reports no idle moments, as Safari and so the iOS web view:
// how long the work that waits for idle moments takes (the socket, the code of every page one tap
// away fetched ahead, those pages drawn ahead) and the long tasks it runs, beside a load with
// idle callbacks.
import { median, openPage, quiet } from "./browserPage.mjs";

/** How the page is changed before the app runs, by the browser it stands for. */
export const idleVariants = {
  "with rIC": [],
  "no rIC": ["requestIdleCallback", "cancelIdleCallback"],
  // Safari has neither idle callbacks nor a task scheduler with priorities.
  "no rIC/postTask": ["requestIdleCallback", "cancelIdleCallback", "scheduler"],
};

function removeFromPage(names) {
  for (const name of names) {
    delete window[name];
    if (name in window) Object.defineProperty(window, name, { value: undefined, configurable: true });
  }
}

/** Records, in the page, every task of more than 50 ms, and keeps every resource's timing. */
function recordTimeline() {
  performance.setResourceTimingBufferSize(5000);
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
}

/** The moments of the load, in ms from its start, and the long tasks from the prefetch on. */
function idleTimeline() {
  const mark = (name) => performance.getEntriesByName(name, "mark")[0]?.startTime;
  const prefetchAt = mark("route-prefetch") ?? Infinity;
  const resources = performance.getEntriesByType("resource");
  const fetchedAhead = resources.filter(
    (entry) => entry.name.endsWith(".js") && entry.startTime >= prefetchAt,
  );
  const warmedUpAt = mark("page-warm-up-done") ?? Infinity;
  const after = window.longTasks.filter(([start]) => start >= prefetchAt && start <= warmedUpAt);
  return {
    socketAt: resources.find((entry) => entry.name.includes("/socket.io/"))?.startTime ?? Infinity,
    prefetchAt,
    prefetchedAt: Math.max(...fetchedAhead.map((entry) => entry.responseEnd)),
    scripts: fetchedAhead.length,
    warmedUpAt,
    longTasks: after.length,
    longestTask: Math.max(0, ...after.map(([, duration]) => duration)),
  };
}

async function oneLoad(browser, baseUrl, token, removed) {
  const stored = { token, "CapacitorStorage.language": "en" };
  const { context, page, requests } = await openPage(browser, { cpu: 4, stored });
  try {
    await page.addInitScript(removeFromPage, removed);
    await page.addInitScript(recordTimeline);
    await page.goto(`${baseUrl}/`, { waitUntil: "load" });
    await page
      .waitForFunction(() => performance.getEntriesByName("page-warm-up-done").length > 0, undefined, {
        timeout: 180_000,
        polling: 500,
      })
      .catch(() => undefined);
    await quiet(page, requests, 1000);
    return await page.evaluate(idleTimeline);
  } finally {
    await context.close();
  }
}

/** `loads` loads of each variant for each token, alternating, with the medians of each. */
export async function measureIdleWork(browser, baseUrl, tokens, loads) {
  const results = [];
  for (const [who, token] of Object.entries(tokens)) {
    const runs = Object.fromEntries(Object.keys(idleVariants).map((name) => [name, []]));
    for (let i = 0; i < loads; i++) {
      for (const [name, removed] of Object.entries(idleVariants)) {
        process.stderr.write(`bench: idle work, ${who}, ${name} ${i + 1}/${loads}\n`);
        runs[name].push(await oneLoad(browser, baseUrl, token, removed));
      }
    }
    for (const [name, list] of Object.entries(runs)) {
      const summary = Object.fromEntries(
        Object.keys(list[0]).map((key) => [key, median(list.map((run) => run[key]))]),
      );
      results.push({ who, variant: name, ...summary });
    }
  }
  return results;
}
