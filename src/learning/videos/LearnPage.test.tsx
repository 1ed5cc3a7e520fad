/*
 * Tests the lesson feed hook: which video it shows, and which ones it reports to the history as
 * they are replaced. The suggestions are held back, so each test decides when and in which order
 * the answers arrive. Calls are numbered from 0 in the order they were made, the first being the
 * one the hook makes on mounting. The second group adds a shared lesson, which comes through a
 * different request after a delay and is driven by fake timers.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST, type RestResult } from "../../core/api/REST";
import type { Video } from "../../core/api/types";
import { requestedVideoDelayMs, useLessonFeed } from "./LearnPage";
import { heldResponses } from "../../testing/heldResponses";

/**
 * Only the id matters to these tests; the other fields are there to satisfy the type.
 */
const video = (id: string): Video => ({
  _id: id,
  title: `Video ${id}`,
  description: "",
  streamUrl: "",
  thumbnailUrl: "",
  categories: [],
  sources: [],
  ratings: [],
});

type Answer = RestResult<{ video?: Video }>;

const ok = (payload: { video?: Video }): Answer => ({ status: 200, payload });

/**
 * These three are made anew before each test, so call numbers and recorded calls start from
 * nothing.
 */
let suggestions: ReturnType<typeof heldResponses<Answer>>;
let history: ReturnType<typeof vi.fn<typeof REST.Content.addVideoToHistory>>;
let alert: ReturnType<typeof vi.fn<typeof PopupManager.alert>>;

beforeEach(() => {
  // The first test expects this same token as the first argument of the history call.
  localStorage.setItem("token", "t0k3n");
  suggestions = heldResponses<Answer>();
  vi.spyOn(REST.Content, "nextVideo").mockImplementation(suggestions.operation);
  history = vi.fn<typeof REST.Content.addVideoToHistory>(async () => ({ status: 200, payload: {} }));
  vi.spyOn(REST.Content, "addVideoToHistory").mockImplementation(history);
  alert = vi.fn<typeof PopupManager.alert>();
  vi.spyOn(PopupManager, "alert").mockImplementation(alert);
});
// Only the shared lesson tests switch to fake timers, but restoring real ones here covers every
// test.
afterEach(() => vi.useRealTimers());

/**
 * Takes the second argument of each history call, the video id, and so lists the reports in the
 * order they were made.
 */
const reported = () => history.mock.calls.map(([, id]) => id);

describe("the lesson feed", () => {
  it("reports exactly the videos that suggestions replace, in the order the answers come", async () => {
    const { result } = renderHook(() => useLessonFeed(null));
    await suggestions.respondTo(0, ok({ video: video("a") }));
    expect(result.current.video?._id).toBe("a");
    expect(history).not.toHaveBeenCalled();

    // Two quick swipes: each response replaces what is shown when it arrives.
    act(() => result.current.next());
    act(() => result.current.next());
    // The second swipe is answered first: "c" replaces "a", which is reported. The late answer to
    // the first swipe then replaces "c", which is reported in turn, while "b" is still on show and
    // is not.
    await suggestions.respondTo(2, ok({ video: video("c") }));
    await suggestions.respondTo(1, ok({ video: video("b") }));
    expect(result.current.video?._id).toBe("b");
    expect(reported()).toEqual(["a", "c"]);
    expect(history.mock.calls[0][0]).toBe("t0k3n");
  });

  it("lets a swipe before the first answer replace it, reporting only the first video", async () => {
    const { result } = renderHook(() => useLessonFeed(null));
    // Nothing is shown yet, so this swipe has nothing to report. It only makes a second request,
    // whose answer later replaces "a".
    act(() => result.current.next());
    await suggestions.respondTo(0, ok({ video: video("a") }));
    await suggestions.respondTo(1, ok({ video: video("b") }));
    expect(result.current.video?._id).toBe("b");
    expect(reported()).toEqual(["a"]);
  });

  it("shows nothing for an answer without a video, and then has nothing to report", async () => {
    const { result } = renderHook(() => useLessonFeed(null));
    await suggestions.respondTo(0, ok({}));
    expect(result.current.video).toBeUndefined();
    act(() => result.current.next());
    // "b" fills an empty place instead of replacing a video, so the history gets no call.
    await suggestions.respondTo(1, ok({ video: video("b") }));
    expect(reported()).toEqual([]);
  });

  it("keeps the shown video and reports the server's text when a suggestion fails", async () => {
    const { result } = renderHook(() => useLessonFeed(null));
    await suggestions.respondTo(0, ok({ video: video("a") }));
    act(() => result.current.next());
    await suggestions.respondTo(1, { status: 500, payload: { error: "down" } });
    // The failed answer replaces nothing, which is why the history stays untouched as well.
    expect(result.current.video?._id).toBe("a");
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "control.error",
        description: "pages.learn.videos.loading.error.next",
      }),
    );
    expect(history).not.toHaveBeenCalled();
  });
});

describe("a shared lesson", () => {
  // Runs after the outer setup and before the hook is rendered, so the hook's delay is set on the
  // fake clock.
  beforeEach(() => vi.useFakeTimers());

  function metadata(answer: RestResult<{ video: Video }>) {
    return vi.spyOn(REST.Content, "videoMetadata").mockResolvedValue(answer);
  }

  it("is asked for after the delay and replaces the first suggestion without reporting it", async () => {
    const asked = metadata({ status: 200, payload: { video: video("shared") } });
    const { result } = renderHook(() => useLessonFeed("shared"));
    await suggestions.respondTo(0, ok({ video: video("a") }));
    // One millisecond short of the delay the request must not have gone out; the next step
    // supplies that last millisecond.
    await act(async () => vi.advanceTimersByTime(requestedVideoDelayMs - 1));
    expect(asked).not.toHaveBeenCalled();
    // The async callback matters: it lets the resolved metadata reach the hook's state before the
    // checks below.
    await act(async () => vi.advanceTimersByTime(1));
    expect(asked).toHaveBeenCalledWith("shared");
    expect(result.current.video?._id).toBe("shared");
    // "a" was on show and has been replaced, yet it is not reported, unlike a video that a swipe
    // replaces.
    expect(history).not.toHaveBeenCalled();

    act(() => result.current.next());
    // The shared lesson used the metadata request, so this swipe is only the second suggestion
    // call, number 1. Its answer replaces the shared video, which is now reported like any other.
    await suggestions.respondTo(1, ok({ video: video("b") }));
    expect(reported()).toEqual(["shared"]);
  });

  it("stays when the first suggestion arrives after it", async () => {
    metadata({ status: 200, payload: { video: video("shared") } });
    const { result } = renderHook(() => useLessonFeed("shared"));
    // The delay passes while the first suggestion is still held back, so the shared lesson is
    // shown first and the suggestion comes too late to replace it.
    await act(async () => vi.advanceTimersByTime(requestedVideoDelayMs));
    await suggestions.respondTo(0, ok({ video: video("late") }));
    expect(result.current.video?._id).toBe("shared");
    expect(history).not.toHaveBeenCalled();
  });

  it("leaves the suggestion when the backend does not hold it", async () => {
    metadata({ status: 404, payload: { error: "Video not found" } as never });
    const { result } = renderHook(() => useLessonFeed("gone"));
    await suggestions.respondTo(0, ok({ video: video("a") }));
    await act(async () => vi.advanceTimersByTime(requestedVideoDelayMs));
    // The lookup failed after "a" was already on show, so "a" stays and the user gets a single
    // alert.
    expect(result.current.video?._id).toBe("a");
    expect(alert).toHaveBeenCalledOnce();
  });
});
