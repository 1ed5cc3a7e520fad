/*
 * Tests the comment paging hook and the share address without a server. The mocked request stores
 * its resolver in `calls`, so each test decides when, and in which order, responses arrive. That
 * makes late and failed responses repeatable.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST, type PagedPayload, type RestResult } from "../../core/api/REST";
import type { VideoComment } from "../../core/api/types";
import { useVideoComments, videoShareUrl } from "./VideoInfoSheet";

type Answer = RestResult<PagedPayload<VideoComment>>;
/**
 * One entry for each request, in the order they were made; the index picks the request to answer.
 */
let calls: { videoId: string; page: number; token: string | null; resolve: (answer: Answer) => void }[];

const comment = (content: string): VideoComment => ({
  content,
  username: "tom",
  createdAt: "2026-11-01T09:30:00Z",
});
/**
 * Resolving inside an async `act` lets the hook process the response before the next expectation
 * runs.
 */
const answer = (index: number, contents: string[], pages: number) =>
  act(async () => calls[index].resolve({ status: 200, payload: { entries: contents.map(comment), pages } }));
const shown = (result: { current: ReturnType<typeof useVideoComments> }) =>
  result.current.comments.entries.map((entry) => entry.content);

// The list starts empty for each test, so index 0 is that test's first request.
beforeEach(() => {
  calls = [];
  localStorage.setItem("token", "t0k3n");
  vi.spyOn(REST.Content, "comments").mockImplementation(
    (videoId, page, token) => new Promise<Answer>((resolve) => calls.push({ videoId, page, token, resolve })),
  );
});

describe("the comments of the shown video", () => {
  it("starts the next video at page 0 and ignores a late page of the one before", async () => {
    const { result, rerender } = renderHook(({ id }) => useVideoComments(id), { initialProps: { id: "a" } });
    await answer(0, ["a0"], 3);
    act(() => result.current.setPage(2));
    expect(calls[1]).toMatchObject({ videoId: "a", page: 2, token: "t0k3n" });

    rerender({ id: "b" });
    expect(result.current.page).toBe(0);
    expect(calls[2]).toMatchObject({ videoId: "b", page: 0 });
    // Request 2 belongs to video b and is answered first; request 1, page 2 of video a, comes last
    // and must not replace b's entries.
    await answer(2, ["b0"], 1);
    await answer(1, ["a2"], 3);
    expect(shown(result)).toEqual(["b0"]);
  });

  it("loads page 0 again after a new comment, also when it is already shown", async () => {
    const { result } = renderHook(() => useVideoComments("a"));
    await answer(0, ["old"], 1);
    // The page number stays 0 here, so the request can only come from the changed reload counter.
    act(() => result.current.reloadFirstPage());
    expect(calls[1]).toMatchObject({ videoId: "a", page: 0 });
    await answer(1, ["new", "old"], 1);
    expect(shown(result)).toEqual(["new", "old"]);
  });

  it("keeps the entries of the last load when a page fails", async () => {
    const alert = vi.spyOn(PopupManager, "alert").mockImplementation(() => undefined);
    const { result } = renderHook(() => useVideoComments("a"));
    await answer(0, ["a0"], 2);
    act(() => result.current.setPage(1));
    // The failure must raise one alert and leave the entries of page 0 in place.
    await act(async () => calls[1].resolve({ status: 500, payload: { error: "down" } as never }));
    expect(alert).toHaveBeenCalledOnce();
    expect(shown(result)).toEqual(["a0"]);
  });

  it("asks for nothing without a shown video", () => {
    const { result } = renderHook(() => useVideoComments(undefined));
    expect(calls).toEqual([]);
    expect(result.current.comments.entries).toEqual([]);
  });
});

describe("videoShareUrl", () => {
  it("opens the video in the feed, with the id kept inside its query value", () => {
    // Unencoded, the second id would end at "a", and "b=c" would become a query parameter of its
    // own.
    expect(videoShareUrl("abc")).toMatch(/\/learn\?vid=abc$/);
    expect(videoShareUrl("a&b=c")).toMatch(/\/learn\?vid=a%26b%3Dc$/);
  });
});
