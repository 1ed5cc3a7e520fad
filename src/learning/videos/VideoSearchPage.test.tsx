/*
 * Tests the paged search hook and the shortening of descriptions. As the mocked search leaves each
 * request open in `calls`, a test can answer them out of order, or scroll while one is still
 * pending. The cases follow the rules of `loadMore`: wait for page 1, ask for the next page, or
 * switch the loader off when the list holds `count` videos.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST, type RestResult, type VideoListPayload } from "../../core/api/REST";
import type { Video } from "../../core/api/types";
import { shortDescription, useVideoSearch } from "./VideoSearchPage";

/**
 * Only the id is filled in; the hook passes videos on without reading their fields.
 */
const video = (id: string) => ({ _id: id }) as Video;
/**
 * Both ends are included: ("a", 11, 12) gives a11 and a12.
 */
const hits = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => video(`${prefix}${from + i}`));

type Answer = RestResult<VideoListPayload>;
/**
 * Requests in the order they were made, each waiting until a test resolves it.
 */
let calls: { text: string; page: number; resolve: (answer: Answer) => void }[];

beforeEach(() => {
  calls = [];
  vi.spyOn(REST.Content, "search").mockImplementation(
    (text, page) => new Promise<Answer>((resolve) => calls.push({ text, page, resolve })),
  );
});

const answer = (index: number, videos: Video[], count: number) =>
  act(async () => calls[index].resolve({ status: 200, payload: { videos, count } }));
const ids = (videos: Video[]) => videos.map((entry) => entry._id);

/** Starts loading more, as the scroll view does, and gives a function that waits for it to end. */
function scrollToEnd(search: { loadMore: () => Promise<void> }) {
  // The promise is kept rather than awaited, so a test can answer the request between the scroll
  // and its end.
  let loading: Promise<void> = Promise.resolve();
  act(() => {
    loading = search.loadMore();
  });
  return () => act(() => loading);
}

describe("the video search", () => {
  it("appends later pages and switches the loader off once it holds count videos", async () => {
    const { result } = renderHook(() => useVideoSearch("alltag"));
    await answer(0, hits("a", 1, 10), 12);
    expect(calls.map(({ text, page }) => [text, page])).toEqual([["alltag", 1]]);

    const ended = scrollToEnd(result.current);
    await answer(1, hits("a", 11, 12), 12);
    await ended();
    expect(calls[1].page).toBe(2);
    expect(ids(result.current.videos)).toEqual(ids(hits("a", 1, 12)));

    // 12 of 12 videos are held, so this scroll sends nothing and only switches the loader off.
    await scrollToEnd(result.current)();
    expect(calls).toHaveLength(2);
    expect(result.current.loaderOn).toBe(false);
  });

  it("starts every new text at page 1 with the loader on again, and drops the old text's answers", async () => {
    const { result, rerender } = renderHook(({ text }) => useVideoSearch(text), {
      initialProps: { text: "a" },
    });
    await answer(0, hits("a", 1, 3), 3);
    await scrollToEnd(result.current)();
    expect(result.current.loaderOn).toBe(false);

    rerender({ text: "b" });
    expect(result.current.videos).toEqual([]);
    expect(result.current.loaderOn).toBe(true);
    rerender({ text: "bc" });
    // Request 2 is for "bc" and request 1 for the older "b". The older answer comes last and must
    // neither replace the list nor add to it.
    await answer(2, hits("bc", 1, 10), 15);
    await answer(1, hits("b", 1, 10), 40);
    expect(ids(result.current.videos)).toEqual(ids(hits("bc", 1, 10)));

    const ended = scrollToEnd(result.current);
    await answer(3, hits("bc", 11, 15), 15);
    await ended();
    expect(calls[3]).toMatchObject({ text: "bc", page: 2 });
    expect(result.current.videos).toHaveLength(15);
  });

  it("neither stops nor asks again while the first page of a text is on its way", async () => {
    const { result } = renderHook(() => useVideoSearch(""));
    // List and count are both still empty here, and 0 >= 0 would look like the end of the results;
    // the pending first page has to be noticed before that comparison.
    await scrollToEnd(result.current)();
    expect(calls).toHaveLength(1);
    expect(result.current.loaderOn).toBe(true);
    await answer(0, hits("v", 1, 10), 30);
    scrollToEnd(result.current);
    expect(calls[1].page).toBe(2);
  });

  it("asks for page 1 again after it failed, instead of stopping at a count it never had", async () => {
    vi.spyOn(PopupManager, "alert").mockImplementation(() => undefined);
    const { result } = renderHook(() => useVideoSearch("x"));
    await act(async () => calls[0].resolve({ status: 500, payload: { error: "down" } as never }));
    // After the failure nothing is pending, yet no page has arrived either, so the count of 0 is
    // not taken as the end and page 1 is requested again.
    scrollToEnd(result.current);
    expect(calls[1].page).toBe(1);
    expect(result.current.loaderOn).toBe(true);
  });

  it("keeps list and next page when a page fails", async () => {
    const alert = vi.spyOn(PopupManager, "alert").mockImplementation(() => undefined);
    const { result } = renderHook(() => useVideoSearch("x"));
    await answer(0, hits("x", 1, 10), 20);
    const ended = scrollToEnd(result.current);
    await act(async () => calls[1].resolve({ status: 500, payload: { error: "down" } as never }));
    await ended();
    expect(alert).toHaveBeenCalledOnce();
    expect(result.current.videos).toHaveLength(10);
    // The failed page did not move the page number on, so the same page 2 is requested once more.
    scrollToEnd(result.current);
    expect(calls[2].page).toBe(2);
  });
});

// The cases sit on both sides of the limit: 100 characters stay unchanged, while 101 become the
// first 100 plus three dots.
describe("shortDescription", () => {
  it.each([
    ["x".repeat(100), "x".repeat(100)],
    ["x".repeat(101), `${"x".repeat(100)}...`],
    ["", ""],
  ])("cuts only what is longer than 100 characters", (description, shown) => {
    expect(shortDescription(description)).toBe(shown);
  });
});
