/** The longest a wait for an idle moment lasts. */
export const idleTimeoutMs = 5000;
/** Where the browser cannot report idle moments (Safari), a wait lasts this long instead. */
export const idleFallbackMs = 2000;

/**
 * Resolves at the browser's next idle moment: for work that must not compete with drawing the
 * first screen.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback(() => resolve(), { timeout: idleTimeoutMs });
    } else {
      setTimeout(resolve, idleFallbackMs);
    }
  });
}
