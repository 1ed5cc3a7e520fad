/** The longest the warm-up waits for the worker; it is a head start, never a condition. */
export const warmDateFormatsMaxMs = 1000;

let warming: Promise<void> | undefined;

/**
 * The first date a process formats loads the locale's calendar and time-zone data: about 130 ms
 * in one piece on a slow phone's main thread, inside whichever render shows the first date. The
 * data is shared by the whole process, so a worker that formats a date first takes that time off
 * the main thread. Resolves once it has, or failed, or took too long.
 */
export function warmDateFormats(): Promise<void> {
  warming ??= new Promise<void>((resolve) => {
    if (typeof Worker !== "function") {
      resolve();
      return;
    }
    let worker: Worker;
    try {
      worker = new Worker(new URL("./dateFormatsWorker.ts", import.meta.url), { type: "module" });
    } catch {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      worker.terminate();
      resolve();
    };
    const timer = setTimeout(done, warmDateFormatsMaxMs);
    worker.addEventListener("message", done);
    worker.addEventListener("error", done);
  });
  return warming;
}
