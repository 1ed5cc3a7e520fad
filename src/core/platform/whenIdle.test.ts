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

/** Frames that the test draws by hand. */
function manualFrames() {
  const waiting: FrameRequestCallback[] = [];
  vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => waiting.push(run));
  return {
    /** Draws a frame, then lets the tasks it scheduled run. */
    async draw() {
      for (const run of waiting.splice(0)) run(performance.now());
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

describe("idle slices where the browser reports no idle moments (Safari)", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("a slice starts after the next frame has been drawn, however long the wait before it", async () => {
    const frames = manualFrames();
    let started = false;
    void idleSlice().then(() => (started = true));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(started).toBe(false);
    await frames.draw();
    expect(started).toBe(true);
  });

  it("forty steps end within forty frames", async () => {
    const frames = manualFrames();
    let ran = 0;
    const done = inIdleSlices(Array.from({ length: 40 }, () => () => ran++));
    for (let frame = 1; frame <= 40; frame++) {
      await frames.draw();
      expect(ran).toBe(frame);
    }
    await expect(done).resolves.toBeUndefined();
  });

  it("a slice is a background task where the browser schedules tasks by priority", async () => {
    const tasks: (() => void)[] = [];
    const postTask = vi.fn((task: () => void) => {
      tasks.push(task);
      return Promise.resolve();
    });
    vi.stubGlobal("scheduler", { postTask });
    let started = false;
    void idleSlice().then(() => (started = true));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(started).toBe(false);
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: "background" });
    tasks.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toBe(true);
  });
});
