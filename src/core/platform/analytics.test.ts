import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { idleTimeoutMs } from "./whenIdle";

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use have to be
 * hoisted as well.
 */
const posthog = vi.hoisted(() => ({ init: vi.fn(), identify: vi.fn(), reset: vi.fn() }));
vi.mock("./analyticsLibrary", () => ({
  analyticsLibrary: { posthog, extensions: { autocapture: class {} } },
}));
// The first screen has rendered.
vi.mock("./firstScreen", () => ({ afterFirstScreen: () => Promise.resolve() }));

/** A fresh copy of the module, so that every test starts without a client. */
const freshAnalytics = async () => {
  // The client is a promise held by the module; without the reset, a later test would receive the
  // one an earlier test started.
  vi.resetModules();
  return import("./analytics");
};

/**
 * Advancing by zero lets pending promise steps run under fake timers without any time passing.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("the analytics client", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    posthog.init.mockReset();
    posthog.identify.mockReset();
    posthog.reset.mockReset();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("loads its library in one idle slice and sets up the client in the next, once, with auto capture, and identifies then", async () => {
    const idle: { run: (deadline: IdleDeadline) => void; timeout?: number }[] = [];
    // Collects the callbacks instead of running them, so the test can look at the state between
    // two slices.
    vi.stubGlobal(
      "requestIdleCallback",
      (run: (deadline: IdleDeadline) => void, options?: { timeout?: number }) =>
        idle.push({ run, timeout: options?.timeout }),
    );
    const roomy = { didTimeout: false, timeRemaining: () => 40 };
    const { identifyUser, startAnalytics } = await freshAnalytics();
    const started = startAnalytics();
    identifyUser("lena@example.test", { name: "Lena Berg", email: "lena@example.test", username: "lena" });
    await settle();
    expect(posthog.init).not.toHaveBeenCalled();
    expect(posthog.identify).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    expect(idle[0].timeout).toBe(idleTimeoutMs);

    idle[0].run(roomy);
    // The second slice is requested only after the dynamic import resolves, which takes no fixed
    // number of promise steps, hence the polling.
    await vi.waitFor(() => expect(idle).toHaveLength(2));
    expect(posthog.init).not.toHaveBeenCalled();
    idle[1].run(roomy);
    expect(await started).toBe(posthog);
    await settle();
    expect(posthog.init).toHaveBeenCalledTimes(1);
    expect(posthog.init.mock.calls[0][1]).toMatchObject({
      autocapture: true,
      __preview_deferred_init_extensions: true,
    });
    expect(posthog.init.mock.calls[0][1].__extensionClasses).toHaveProperty("autocapture");
    expect(posthog.identify).toHaveBeenCalledWith("lena@example.test", {
      name: "Lena Berg",
      email: "lena@example.test",
      username: "lena",
    });
  });

  it("ends the identity at a logout once it has started, and starts none for it", async () => {
    vi.stubGlobal("requestIdleCallback", (run: () => void) => run());
    const { forgetAnalyticsUser, identifyUser } = await freshAnalytics();
    // No client exists yet, so this call has nothing to reset and must not create one.
    forgetAnalyticsUser();
    await settle();
    expect(posthog.init).not.toHaveBeenCalled();
    identifyUser("lena@example.test", { name: "Lena Berg", email: "lena@example.test", username: "lena" });
    // The call above has already stored the client's promise, so the reset queues behind the
    // identify on that same promise.
    forgetAnalyticsUser();
    await settle();
    expect(posthog.identify).toHaveBeenCalledTimes(1);
    expect(posthog.reset).toHaveBeenCalledTimes(1);
    expect(posthog.identify.mock.invocationCallOrder[0]).toBeLessThan(
      posthog.reset.mock.invocationCallOrder[0],
    );
  });

  it("sets up in the frames that follow where the browser reports no idle moments", async () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => frames.push(run));
    const draw = async () => {
      // Emptying the list before running it keeps a frame requested during this draw for the next
      // one.
      for (const run of frames.splice(0)) run(performance.now());
      await vi.advanceTimersByTimeAsync(0);
    };
    const { startAnalytics } = await freshAnalytics();
    void startAnalytics();
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    await draw();
    // The library's code is there; the set-up waits for the next frame.
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    expect(posthog.init).not.toHaveBeenCalled();
    await draw();
    await vi.waitFor(() => expect(posthog.init).toHaveBeenCalledTimes(1));
  });
});
