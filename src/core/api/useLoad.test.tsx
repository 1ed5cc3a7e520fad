/*
 * Exercises `useLoad` through rendered hooks whose loads settle when the test says so, which lets
 * a stale response arrive after a newer one. Each test changes the inputs, enables, reloads or
 * unmounts the hook and then reads `result.current`. Most promises are settled inside an async
 * `act`, so that the resulting state is rendered before the assertions. One `alert` mock, shared
 * by all tests, records which failures reached the user.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

const alert = vi.fn();
// Vitest hoists this call above the imports, but the factory runs only when the mocked module is
// first loaded. The modules under test are therefore imported dynamically below, after `alert` has
// been initialised.
vi.mock("../popups/PopupManager", () => ({ PopupManager: { alert } }));

const { LoadFailure } = await import("../popups/showFailure");
const { useLoad } = await import("./useLoad");

/** A load whose response the test hands over when it likes. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The mock outlives each test, so without the reset an earlier alert would break the call counts.
beforeEach(() => alert.mockReset());

describe("useLoad", () => {
  it("shows the answer of the current inputs only, however late the older one comes", async () => {
    const answers = new Map([
      [1, deferred<string>()],
      [2, deferred<string>()],
    ]);
    const { result, rerender } = renderHook(({ page }) => useLoad(() => answers.get(page)!.promise, [page]), {
      initialProps: { page: 1 },
    });
    expect(result.current).toMatchObject({ value: undefined, loading: true });
    rerender({ page: 2 });
    // The newer page answers first. The first load took number 1, its cleanup raised the counter
    // to 2 and the second load took 3, so "one" arrives with 1 against 3 and is dropped.
    await act(async () => answers.get(2)!.resolve("two"));
    await act(async () => answers.get(1)!.resolve("one"));
    expect(result.current).toMatchObject({ value: "two", loading: false, failed: false });
  });

  it("shows a refused read while current, and a stale refusal not at all", async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const loads = [first, second];
    const { result, rerender } = renderHook(({ page }) => useLoad(() => loads[page].promise, [page]), {
      initialProps: { page: 0 },
    });
    rerender({ page: 1 });
    // Only a `LoadFailure` leads to an alert; with a plain `Error` the next check would pass even
    // if stale refusals were handled as current.
    await act(async () => first.reject(new LoadFailure("page.notifications.error.loading", "late")));
    expect(alert).not.toHaveBeenCalled();
    await act(async () => second.reject(new LoadFailure("page.notifications.error.loading", "down")));
    expect(result.current).toMatchObject({ value: undefined, loading: false, failed: true });
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it("drops an answer that arrives after the screen has gone", async () => {
    const answer = deferred<string>();
    const { unmount } = renderHook(() => useLoad(() => answer.promise, []));
    // Unmounting raises the load counter, which makes the pending load stale before it is
    // rejected.
    unmount();
    await act(async () => answer.reject(new LoadFailure("page.notifications.error.loading", "gone")));
    expect(alert).not.toHaveBeenCalled();
  });

  it("sends nothing while disabled, and loads once enabled", async () => {
    const load = vi.fn(async () => "entries");
    const { result, rerender } = renderHook(({ enabled }) => useLoad(load, [], { enabled }), {
      initialProps: { enabled: false },
    });
    expect(load).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.value).toBe("entries"));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps the last page shown while the next one loads, when asked to", async () => {
    const next = deferred<string>();
    const { result, rerender } = renderHook(
      ({ page }) =>
        useLoad(() => (page === 0 ? Promise.resolve("page 0") : next.promise), [page], { keepValue: true }),
      { initialProps: { page: 0 } },
    );
    await waitFor(() => expect(result.current.value).toBe("page 0"));
    rerender({ page: 1 });
    // Without `keepValue` the value would already be undefined here, since "page 0" belongs to
    // other inputs.
    expect(result.current).toMatchObject({ value: "page 0", loading: true });
    await act(async () => next.resolve("page 1"));
    expect(result.current.value).toBe("page 1");
  });

  it("keeps the shown value during a reload and a new value replaces it", async () => {
    let count = 0;
    const next = deferred<number>();
    const { result } = renderHook(() =>
      useLoad(() => (++count === 1 ? Promise.resolve(1) : next.promise), []),
    );
    await waitFor(() => expect(result.current.value).toBe(1));
    let reloaded = false;
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for a
    // reload that cannot finish yet.
    act(() => void result.current.reload().then(() => (reloaded = true)));
    expect(result.current).toMatchObject({ value: 1, loading: true });
    // Lets pending promise callbacks run, so that a reload resolving too early would be noticed by
    // the next check.
    await act(async () => undefined);
    expect(reloaded).toBe(false);
    await act(async () => next.resolve(2));
    expect(result.current).toMatchObject({ value: 2, loading: false });
    expect(reloaded).toBe(true);
  });

  it("lets a reload's caller go on after a failed reload and after the screen has gone", async () => {
    let count = 0;
    const failing = deferred<number>();
    const { result, unmount } = renderHook(() =>
      useLoad(
        () => (++count === 1 ? Promise.resolve(1) : count === 2 ? failing.promise : new Promise(() => {})),
        [],
      ),
    );
    await waitFor(() => expect(result.current.value).toBe(1));
    let failed!: Promise<void>;
    act(() => void (failed = result.current.reload()));
    await act(async () => failing.reject(new Error("offline")));
    // The reload's promise tells only that the load is over, so it resolves even though the load
    // was rejected.
    await expect(failed).resolves.toBeUndefined();
    let gone!: Promise<void>;
    act(() => void (gone = result.current.reload()));
    unmount();
    // The third load never settles, so only the hook's cleanup on unmount can release this caller.
    await expect(gone).resolves.toBeUndefined();
  });
});
