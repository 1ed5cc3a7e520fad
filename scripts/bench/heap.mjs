// The JS heap of a logged-in user who moves forward among four pages many times: it must level
// off, not grow with every move.
import { openPage } from "./browserPage.mjs";

const tilePaths = ["/learn", "/account", "/notifications"];

async function usedHeap(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** A page other than the ones already there shows content. */
async function waitForNewPage(page, before) {
  await page.waitForFunction(
    (count) =>
      [...document.querySelectorAll("div.ion-page:not(.ion-page-hidden)")].some(
        (one) =>
          one.dataset.benchSeen !== String(count) && one.checkVisibility() && one.innerText.trim() !== "",
      ),
    before,
  );
}

export async function measureHeap(browser, baseUrl, token, navigations) {
  const { context, page, cdp } = await openPage(browser, {
    cpu: 1,
    stored: { token, "CapacitorStorage.language": "en" },
  });
  try {
    await page.goto(`${baseUrl}/`, { waitUntil: "load" });
    await page.locator("a[href='/learn']").first().waitFor({ timeout: 30_000 });
    let moves = 0;
    const samples = [];
    // Forward, every time: a start tile to a page, the home button back to the start page.
    const move = async () => {
      await page.evaluate(
        (count) =>
          document.querySelectorAll("div.ion-page").forEach((one) => {
            one.dataset.benchSeen = String(count);
          }),
        moves,
      );
      const top = page.locator("div.ion-page:not(.ion-page-hidden)").filter({ visible: true });
      if (moves % 2 === 0) {
        await top.locator(`a[href='${tilePaths[(moves / 2) % tilePaths.length]}']`).click();
      } else {
        await top.locator("button[aria-label='Home']").click();
      }
      await waitForNewPage(page, moves);
      // The transition is over when one page is left in view.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll("div.ion-page:not(.ion-page-hidden)")].filter((one) =>
            one.checkVisibility(),
          ).length === 1,
      );
      moves++;
    };
    // A few rounds first, so that every page's code and first data are in.
    for (let i = 0; i < 12; i++) await move();
    moves = 0;
    samples.push({ moves, bytes: await usedHeap(cdp) });
    while (moves < navigations) {
      await move();
      if (moves % 50 === 0) samples.push({ moves, bytes: await usedHeap(cdp) });
    }
    const last = samples.at(-1);
    const middle = samples[Math.floor(samples.length / 2)];
    return {
      startMb: samples[0].bytes / 2 ** 20,
      endMb: last.bytes / 2 ** 20,
      // Growth over the second half: what stays once the pages have all been met.
      perMoveKb: (last.bytes - middle.bytes) / 1024 / Math.max(last.moves - middle.moves, 1),
      samples: samples.map((sample) => `${sample.moves}: ${(sample.bytes / 2 ** 20).toFixed(1)} MB`),
    };
  } finally {
    await context.close();
  }
}
