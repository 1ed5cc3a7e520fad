import { idleTimeoutMs } from "./whenIdle";

let drawn!: () => void;
const firstScreen = new Promise<void>((resolve) => (drawn = resolve));

/** Called by every screen that can be the first one (any routed page, the offline screen). */
export function firstScreenDrawn(): void {
  drawn();
}

/**
 * Resolves once the browser has put the first contentful paint on the screen. A frame the page
 * has rendered reaches the screen some time later; work started in between counts, for the
 * browser's measures, as work that the first screen waited for. Where the browser does not report
 * its paints, the next task stands in for it.
 */
function firstPaintShown(): Promise<void> {
  return new Promise<void>((resolve) => {
    const shown = () => performance.getEntriesByName("first-contentful-paint").length > 0;
    if (
      typeof PerformanceObserver !== "function" ||
      !PerformanceObserver.supportedEntryTypes?.includes("paint")
    ) {
      resolve();
      return;
    }
    if (shown()) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: "paint" });
  });
}

/**
 * Resolves once the first screen of this load has rendered and its paint is on the screen, so
 * that what waits for it never competes with that screen. A first screen that never renders (its code
 * could not be fetched) or never paints (a page opened in the background) holds nothing back for
 * longer than the idle wait does.
 */
export function afterFirstScreen(): Promise<void> {
  const giveUp = new Promise<void>((resolve) => setTimeout(resolve, idleTimeoutMs));
  return Promise.race([firstScreen.then(firstPaintShown), giveUp]).then(
    () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
  );
}
