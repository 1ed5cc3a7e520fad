/*
 * Steps through animation frames by hand to check when the children appear, and that leaving early
 * cancels the wait.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { AfterFirstPaint } from "./AfterFirstPaint";

afterEach(() => {
  vi.useRealTimers();
});

function page() {
  return (
    <>
      <p>top</p>
      <AfterFirstPaint>
        <p>below</p>
      </AfterFirstPaint>
    </>
  );
}

it("draws its children two frames after the page, once the page has painted", () => {
  // Only the frame functions are faked; the component uses no other timer.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
  render(page());
  screen.getByText("top");
  act(() => vi.advanceTimersToNextFrame());
  expect(screen.queryByText("below")).toBeNull();
  act(() => vi.advanceTimersToNextFrame());
  screen.getByText("below");
});

it("draws nothing for a page left before its first paint", () => {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
  const errors = vi.spyOn(console, "error");
  const { unmount } = render(page());
  act(() => vi.advanceTimersToNextFrame());
  unmount();
  // By now the first frame has requested the second, so the cleanup must cancel the newer id, not
  // the first.
  expect(vi.getTimerCount()).toBe(0);
  expect(errors).not.toHaveBeenCalled();
});
