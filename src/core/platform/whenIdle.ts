/** The longest a wait for an idle moment lasts. */
export const idleTimeoutMs = 5000;
/**
 * The least idle time a slice of work starts in. A slice begun with less left runs into the next
 * frame: on a slow phone one chunk or one page takes about this long.
 */
export const sliceMs = 12;

interface BackgroundScheduler {
  postTask(task: () => void, options: { priority: "background" }): Promise<unknown>;
}

/**
 * Where the browser cannot report idle moments (Safari, so the iOS web view), a wait ends once the
 * browser has had its turn: a background task where the browser schedules tasks by priority, or
 * else the next frame and then the task after it. So that a frame is rendered between two slices
 * and a tap is handled before the next one, yet forty slices take a second, not forty times a
 * fixed wait.
 */
function afterRendering(resolve: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<BackgroundScheduler> }).scheduler;
  if (typeof scheduler?.postTask === "function") {
    void scheduler.postTask(resolve, { priority: "background" });
  } else if (typeof requestAnimationFrame === "function") {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  } else {
    setTimeout(resolve, 0);
  }
}

/**
 * Resolves at the browser's next idle moment: for work that must not compete with rendering the
 * first screen.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback(() => resolve(), { timeout: idleTimeoutMs });
    } else {
      afterRendering(resolve);
    }
  });
}

/**
 * Resolves inside an idle callback that has at least `sliceMs` left before its deadline, so that
 * the work that follows in the same task ends before the browser needs the main thread again.
 * A shorter idle period is passed over for the next one; once `idleTimeoutMs` has gone by, the
 * slice starts all the same, so that a page that is never idle still gets its work done.
 */
export function idleSlice(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback !== "function") {
      afterRendering(resolve);
      return;
    }
    const timeoutAt = performance.now() + idleTimeoutMs;
    const wait = () =>
      requestIdleCallback(
        (deadline?: IdleDeadline) => {
          const enough = deadline === undefined || deadline.timeRemaining() >= sliceMs;
          if (enough || deadline.didTimeout || performance.now() >= timeoutAt) resolve();
          else wait();
        },
        { timeout: Math.max(1, timeoutAt - performance.now()) },
      );
    wait();
  });
}

/** Runs each step in an idle slice of its own, one after the other; a failing step ends nothing. */
export async function inIdleSlices(steps: readonly (() => Promise<unknown> | unknown)[]): Promise<void> {
  for (const step of steps) {
    await idleSlice();
    await Promise.resolve()
      .then(step)
      .catch(() => undefined);
  }
}
