// A logged-in user's tap on a start tile or a main-menu entry once the first screen has been idle:
// how long until the new page shows its content, and whether anything had to be fetched for it.
import { median, openPage, quiet } from "./browserPage.mjs";

/**
 * The times from a tap to the frame in which a new page is rendered (in view, with its title), and
 * to the one in which its content shows (text in its content area, and no spinner there).
 *
 * The probe itself must cost next to nothing: it looks only in frames after the page's tree has
 * changed (a mutation observer says so), reads text without layout (`textContent`, not
 * `innerText`), and asks for visibility only of new pages and of spinners.
 */
function timeTapToContent(target) {
  const before = new Set(document.querySelectorAll("div.ion-page"));
  const newPages = () =>
    [...document.querySelectorAll("div.ion-page:not(.ion-page-hidden)")].filter(
      (page) => !before.has(page) && page.checkVisibility(),
    );
  const contentShown = (page) => {
    const content = page.querySelector("ion-content");
    if (content === null || content.textContent.trim() === "") return false;
    return ![...content.getElementsByClassName("chakra-spinner")].some((one) => one.checkVisibility());
  };
  return new Promise((resolve) => {
    document.addEventListener(
      "click",
      (event) => {
        if (!(event.target instanceof Element) || event.target.closest(target) === null) return;
        const tappedAt = performance.now();
        const wallAt = performance.timeOrigin + tappedAt;
        let drawnMs;
        let changed = true;
        const observer = new MutationObserver(() => (changed = true));
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        const finish = (result) => {
          observer.disconnect();
          resolve(result);
        };
        const look = () => {
          const elapsed = performance.now() - tappedAt;
          if (changed) {
            changed = false;
            const pages = newPages();
            if (drawnMs === undefined && pages.length > 0) drawnMs = elapsed;
            if (pages.some(contentShown)) return finish({ ms: elapsed, drawnMs, wallAt });
          }
          if (elapsed > 15_000) finish({ ms: Infinity, drawnMs: drawnMs ?? Infinity, wallAt });
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  });
}

/** Taps the start tile that leads to `path`, or else the menu entry. */
async function tap(page, path) {
  const tile = page.locator(`div.ion-page:not(.ion-page-hidden) a[href="${path}"]`);
  const useTile = (await tile.count()) > 0 && (await tile.first().isVisible());
  const target = useTile ? `a[href="${path}"]` : `[data-path="${path}"]`;
  if (!useTile) {
    await page.locator("div.ion-page:not(.ion-page-hidden) button[aria-label='Menu']").click();
    await page.locator(target).waitFor();
    // The menu's opening animation is not part of the tap.
    await page.waitForTimeout(400);
  }
  // Whether the pages one tap away had all been prerendered, hidden, when the tap came.
  const warmedUp = await page.evaluate(() => performance.getEntriesByName("page-warm-up-done").length > 0);
  const timing = page.evaluate(timeTapToContent, target);
  await page.locator(target).first().click();
  return { ...(await timing), via: useTile ? "tile" : "menu", warmedUp };
}

/**
 * The scripts requested from the tap on: the app's own, and apart those of outside services that
 * a page embeds (a video provider's player), which the app does not fetch ahead for anybody.
 */
function scriptsAfter(requests, wallAt, baseUrl) {
  const after = requests.entries.filter((entry) => entry.type === "script" && entry.seenAt >= wallAt - 5);
  const own = (entry) => entry.url.startsWith(baseUrl);
  return { own: after.filter(own), outside: after.filter((entry) => !own(entry)) };
}

const pathsOf = (entries) => [...new Set(entries.map((entry) => new URL(entry.url).pathname))];
const hostsOf = (entries) => [
  ...new Set(entries.map((entry) => new URL(entry.url).host + new URL(entry.url).pathname)),
];

async function startLoggedIn(browser, baseUrl, token) {
  const opened = await openPage(browser, { cpu: 4, stored: { token, "CapacitorStorage.language": "en" } });
  await opened.page.goto(`${baseUrl}/`, { waitUntil: "load" });
  await opened.page.locator("h2").first().waitFor({ timeout: 30_000 });
  // The first screen idle for 3 s.
  await quiet(opened.page, opened.requests, 3000);
  return opened;
}

/** For each path, `loads` fresh loads each with one tap: the median time and the scripts fetched. */
export async function measureTaps(browser, baseUrl, token, paths, loads) {
  const results = [];
  for (const path of paths) {
    const times = [];
    const drawnTimes = [];
    const fetched = new Set();
    const outside = new Set();
    let via = "";
    let warmedUp = 0;
    for (let i = 0; i < loads; i++) {
      process.stderr.write(`bench: tap ${path} ${i + 1}/${loads}\n`);
      const { context, page, requests } = await startLoggedIn(browser, baseUrl, token);
      try {
        const result = await tap(page, path);
        await page.waitForTimeout(300);
        times.push(result.ms);
        drawnTimes.push(result.drawnMs);
        via = result.via;
        if (result.warmedUp) warmedUp++;
        const scripts = scriptsAfter(requests, result.wallAt, baseUrl);
        pathsOf(scripts.own).forEach((path) => fetched.add(path));
        hostsOf(scripts.outside).forEach((host) => outside.add(host));
      } finally {
        await context.close();
      }
    }
    results.push({
      path,
      via,
      ms: median(times),
      drawnMs: median(drawnTimes),
      max: Math.max(...times),
      warmedUp: `${warmedUp} of ${loads}`,
      fetched: [...fetched],
      outside: [...outside],
    });
  }
  return results;
}

/**
 * One load, then every start tile and menu entry in turn (each from the page the last one led
 * to, from the start page for tiles): the slowest, and every path that fetched a script.
 */
export async function sweepTaps(browser, baseUrl, token) {
  const { context, page, requests } = await startLoggedIn(browser, baseUrl, token);
  const results = [];
  try {
    const tiles = await page
      .locator("div.ion-page:not(.ion-page-hidden) a[href^='/']")
      .evaluateAll((links) => links.map((link) => link.getAttribute("href")));
    await page.locator("div.ion-page:not(.ion-page-hidden) button[aria-label='Menu']").click();
    await page.locator("[data-path]").first().waitFor();
    const entries = await page
      .locator("[data-path^='/']")
      .evaluateAll((items) => items.map((item) => item.getAttribute("data-path")));
    await page.keyboard.press("Escape");
    await page.locator("[data-path]").first().waitFor({ state: "detached" });
    const home = async () => {
      await page.goto(`${baseUrl}/`, { waitUntil: "load" });
      await page.locator("h2").first().waitFor();
      await quiet(page, requests, 3000);
    };
    for (const path of tiles) {
      const result = await tap(page, path);
      await page.waitForTimeout(300);
      results.push({
        path,
        via: "tile",
        ms: result.ms,
        drawnMs: result.drawnMs,
        ...scriptsAfter(requests, result.wallAt, baseUrl),
      });
      await home();
    }
    for (const path of new Set(entries)) {
      // The page that the last move replaced leaves once its successor has rendered.
      const menu = page.locator("div.ion-page:not(.ion-page-hidden) button[aria-label='Menu']");
      await page.waitForFunction(
        (selector) => document.querySelectorAll(selector).length <= 1,
        "div.ion-page:not(.ion-page-hidden) button[aria-label='Menu']",
      );
      if (!(await menu.isVisible())) await home();
      const result = await tap(page, path);
      await quiet(page, requests, 500, 5000);
      results.push({
        path,
        via: "menu",
        ms: result.ms,
        drawnMs: result.drawnMs,
        ...scriptsAfter(requests, result.wallAt, baseUrl),
      });
    }
  } finally {
    await context.close();
  }
  return results.map(({ own, outside, ...result }) => ({
    ...result,
    fetched: pathsOf(own),
    outside: hostsOf(outside),
  }));
}

/** The bare page's button to its second page: what a tap costs the kit itself. */
export async function measureBareTap(browser, bareUrl, loads) {
  const times = [];
  for (let i = 0; i < loads; i++) {
    const { context, page, requests } = await openPage(browser, { cpu: 4 });
    try {
      await page.goto(`${bareUrl}/`, { waitUntil: "load" });
      await page.locator("h2").first().waitFor({ timeout: 30_000 });
      await quiet(page, requests, 3000);
      const timing = page.evaluate(timeTapToContent, "button");
      await page.locator("button").first().click();
      times.push((await timing).ms);
    } finally {
      await context.close();
    }
  }
  return median(times);
}
