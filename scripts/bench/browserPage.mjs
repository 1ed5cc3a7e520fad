// What every measured page shares: a fresh browser context, the network state the app reads,
// optional throttling and stored login, and a log of what the page requests.
import { gzipSync } from "node:zlib";

/** Phone-sized, like the app's main users. */
export const viewport = { width: 390, height: 844 };

/**
 * Chromium on a machine whose only interface is loopback calls itself offline: the bench sets
 * the network state the app reads itself, as a connected phone would report it.
 */
function stayOnline() {
  Object.defineProperty(Navigator.prototype, "onLine", { configurable: true, get: () => true });
}

function storeBeforeFirstLoad(entries) {
  if (sessionStorage.getItem("bench.stored")) return;
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  sessionStorage.setItem("bench.stored", "1");
}

/**
 * A new page in a context of its own. `stored` is written to local storage before the first load
 * (the session token, the language preference); `cpu` is the CPU slow-down factor.
 */
export async function openPage(browser, { cpu = 4, stored = {} } = {}) {
  const context = await browser.newContext({ viewport });
  // A step that cannot happen fails the bench instead of holding it.
  context.setDefaultTimeout(30_000);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  await page.addInitScript(stayOnline);
  if (Object.keys(stored).length > 0) await page.addInitScript(storeBeforeFirstLoad, stored);
  return { context, page, cdp, requests: logRequests(page) };
}

/** The socket's long polls never end; they say nothing about the page being busy. */
const isRealtime = (url) => url.includes("/socket.io/");

/**
 * Every request of the page with the moment it started (ms since the epoch, as the page's own
 * clock counts), and for scripts and stylesheets the gzip size of the body.
 */
export function logRequests(page) {
  const entries = [];
  let lastAt = Date.now();
  page.on("request", (request) => {
    if (isRealtime(request.url())) return;
    lastAt = Date.now();
    entries.push({ request, url: request.url(), type: request.resourceType(), seenAt: lastAt, gzip: 0 });
  });
  page.on("response", (response) => {
    const entry = entries.find((candidate) => candidate.request === response.request());
    if (entry === undefined || !["script", "stylesheet"].includes(entry.type)) return;
    entry.body = response
      .body()
      .then((body) => {
        entry.gzip = gzipSync(body, { level: 9 }).length;
      })
      .catch(() => undefined);
  });
  return {
    entries,
    /** When the last request (other than the socket's) started. */
    lastAt: () => lastAt,
    /** Waits until every body seen so far has been measured. */
    async settled() {
      await Promise.all(entries.map((entry) => entry.body));
      for (const entry of entries) {
        const start = entry.request.timing().startTime;
        entry.at = start > 0 ? start : entry.seenAt;
      }
      return entries;
    },
  };
}

/** Waits until nothing has been requested for `quietMs` (`maxMs` at the most). */
export async function quiet(page, requests, quietMs, maxMs = 30_000) {
  const until = Date.now() + maxMs;
  while (Date.now() < until && Date.now() - requests.lastAt() < quietMs) await page.waitForTimeout(100);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Logs in on the local backend and gives the session token. */
export async function loginToken(apiUrl, email, password) {
  const response = await fetch(`${apiUrl}/account/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password }),
  });
  if (!response.ok) throw new Error(`login of ${email}: ${response.status}`);
  return (await response.json()).token;
}
