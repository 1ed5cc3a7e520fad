import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { idleTimeoutMs } from "./whenIdle";

/** A fresh copy of the module, so that every test starts before the first screen. */
const freshFirstScreen = async () => {
  vi.resetModules();
  return import("./firstScreen");
};

/** A browser that reports paints: `paint()` reports the first contentful one. */
function reportingPaints() {
  const paints: string[] = [];
  const observers: (() => void)[] = [];
  class FakeObserver {
    static supportedEntryTypes = ["paint", "longtask"];
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {}
  }
  vi.stubGlobal("PerformanceObserver", FakeObserver);
  vi.spyOn(performance, "getEntriesByName").mockImplementation(
    (name) => paints.filter((one) => one === name) as unknown as PerformanceEntryList,
  );
  return {
    paint() {
      paints.push("first-contentful-paint");
      observers.forEach((callback) => callback());
    },
  };
}

describe("after the first screen", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("waits until the first screen's paint is reported, not only its render", async () => {
    const browser = reportingPaints();
    const { afterFirstScreen, firstScreenDrawn } = await freshFirstScreen();
    let done = false;
    void afterFirstScreen().then(() => (done = true));
    firstScreenDrawn();
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    browser.paint();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it.each([
    ["a screen that never renders", false],
    ["a screen whose paint is never reported", true],
  ])("holds nothing back longer than the idle wait for %s", async (_case, renders) => {
    reportingPaints();
    const { afterFirstScreen, firstScreenDrawn } = await freshFirstScreen();
    let done = false;
    void afterFirstScreen().then(() => (done = true));
    if (renders) firstScreenDrawn();
    await vi.advanceTimersByTimeAsync(idleTimeoutMs - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect(done).toBe(true);
  });

  it("goes on a task after the render where the browser reports no paints", async () => {
    vi.stubGlobal("PerformanceObserver", undefined);
    const { afterFirstScreen, firstScreenDrawn } = await freshFirstScreen();
    let done = false;
    void afterFirstScreen().then(() => (done = true));
    firstScreenDrawn();
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toBe(true);
  });
});
