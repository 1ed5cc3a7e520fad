/*
 * Checks that `useSubmit` runs one write at a time and when it frees the control again. The work
 * functions hand out promises that the test settles itself, so a call can be held open while a
 * second tap is tried. How often the work started shows whether a tap got through, while `busy`
 * shows what the control displays.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useSubmit } from "./useSubmit";

/** A call whose response the test hands over when it likes. */
function deferred() {
  let resolve!: (end?: "leave") => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void | "leave">((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("useSubmit", () => {
  it("runs a second tap of the same frame not at all, and one after the response again", async () => {
    const { result } = renderHook(() => useSubmit());
    const calls: ReturnType<typeof deferred>[] = [];
    const work = () => {
      const call = deferred();
      calls.push(call);
      return call.promise;
    };
    let first!: Promise<void>;
    // Both taps happen before a re-render, while `busy` is still false, so only the ref can turn
    // the second away.
    act(() => {
      first = result.current.run(work);
      void result.current.run(work);
    });
    expect(calls).toHaveLength(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      calls[0].resolve();
      await first;
    });
    expect(result.current.busy).toBe(false);
    act(() => void result.current.run(work));
    expect(calls).toHaveLength(2);
  });

  type Call = ReturnType<typeof deferred>;
  it.each([
    {
      end: "a failed call",
      settle: (call: Call) => call.reject(new Error("offline")),
      then: "takes taps again",
    },
    { end: "a call that sent nothing", settle: (call: Call) => call.resolve(), then: "takes taps again" },
    {
      end: "a call after which the screen is left",
      settle: (call: Call) => call.resolve("leave"),
      then: "stays busy",
    },
  ])("after $end the control $then", async ({ settle, then }) => {
    // The expectation is read from the row's title text, so rewording `then` changes what is
    // checked.
    const free = then === "takes taps again";
    const { result } = renderHook(() => useSubmit());
    let runs = 0;
    let call = deferred();
    const work = () => {
      runs++;
      call = deferred();
      return call.promise;
    };
    let first!: Promise<void>;
    act(() => {
      first = result.current.run(work);
    });
    await act(async () => {
      settle(call);
      // `run` passes a rejection on to its caller; catching it here lets the failed row reach its
      // checks.
      await first.catch(() => undefined);
    });
    expect(result.current.busy).toBe(!free);
    act(() => void result.current.run(work));
    expect(runs).toBe(free ? 2 : 1);
  });
});
