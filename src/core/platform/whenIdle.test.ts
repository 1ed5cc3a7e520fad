import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { idleSlice, inIdleSlices, sliceMs } from "./whenIdle";

/** Idle callbacks that the test runs by hand, each with the idle time it is given. */
function idleCallbacks() {
  const waiting: ((deadline: IdleDeadline) => void)[] = [];
  vi.stubGlobal("requestIdleCallback", (run: (deadline: IdleDeadline) => void) => waiting.push(run));
  return {
    get count() {
      return waiting.length;
    },
    /** Runs the oldest callback with `remaining` ms left, and what it started. */
    async run(remaining: number, didTimeout = false) {
      waiting.shift()?.({ didTimeout, timeRemaining: () => remaining });
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

describe("idle slices", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ["an idle period with room starts the slice", [sliceMs], 1],
    ["a short one is passed over for the next", [sliceMs - 1, 2, sliceMs + 5], 3],
  ])("%s", async (_case, periods, callbacksUsed) => {
    const idle = idleCallbacks();
    let started = 0;
    void idleSlice().then(() => started++);
    for (const [at, remaining] of periods.entries()) {
      expect(started).toBe(0);
      await idle.run(remaining);
      expect(idle.count).toBe(at + 1 < callbacksUsed ? 1 : 0);
    }
    expect(started).toBe(1);
  });

  it("starts a slice all the same once the wait has timed out", async () => {
    const idle = idleCallbacks();
    let started = false;
    void idleSlice().then(() => (started = true));
    await idle.run(0, true);
    expect(started).toBe(true);
  });

  it("runs one step per slice, in order, and goes on past a failing step", async () => {
    const idle = idleCallbacks();
    const ran: string[] = [];
    const done = inIdleSlices([
      () => ran.push("popups"),
      () => Promise.reject(new Error("chunk not fetched")),
      async () => ran.push("menu"),
    ]);
    for (const expected of [["popups"], ["popups"], ["popups", "menu"]]) {
      await idle.run(40);
      expect(ran).toEqual(expected);
    }
    await expect(done).resolves.toBeUndefined();
  });
});
