/*
 * Tests the paged video list as a hook, without a screen. The mocked request does not answer by
 * itself: it records the page asked for and its resolver, so a test can look at the state while a
 * load is still running and then answer or refuse that request by its index. Scroll and refresher
 * are stood in for by objects with a spy as complete, which shows when the hook lets them go.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST, type RestResult, type VideoListPayload } from "../../core/api/REST";
import type { Video } from "../../core/api/types";
import { useAdminVideoList } from "./useAdminVideoList";

/**
 * Both ends are included: videos(11, 12) makes v11 and v12. Just the id is filled in, as nothing
 * else is compared.
 */
const videos = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ _id: `v${from + i}` }) as Video);
const ids = (list: Video[]) => list.map((video) => video._id);

type Answer = RestResult<VideoListPayload>;
/**
 * Requests in the order they were sent; index 0 is the load that starts on mounting.
 */
let calls: { page: number; resolve: (answer: Answer) => void }[];
let alert: ReturnType<typeof vi.fn<typeof PopupManager.alert>>;

beforeEach(() => {
  calls = [];
  vi.spyOn(REST.Admin, "videos").mockImplementation(
    (_token, page) => new Promise<Answer>((resolve) => calls.push({ page, resolve })),
  );
  alert = vi.fn<typeof PopupManager.alert>();
  vi.spyOn(PopupManager, "alert").mockImplementation(alert);
});

/**
 * The async act lets the promise and the effects that follow it finish, so the hook's result is up
 * to date afterwards.
 */
const answer = (index: number, payload: VideoListPayload) =>
  act(async () => calls[index].resolve({ status: 200, payload }));
/**
 * Answers with status 500 and an error payload; the promise still resolves, as a failed request is
 * told by its status.
 */
const refuse = (index: number) =>
  act(async () =>
    calls[index].resolve({ status: 500, payload: { error: "down" } as unknown as VideoListPayload }),
  );

/** The infinite scroll firing: a spy for its completion. */
function fire(list: { more: (scroll: { complete: () => void }) => void }) {
  const complete = vi.fn();
  act(() => list.more({ complete }));
  return complete;
}

describe("the administration's video list", () => {
  it("appends page after page and switches the scroll off once it holds count videos", async () => {
    const { result } = renderHook(() => useAdminVideoList(true));
    await answer(0, { videos: videos(1, 10), count: 12 });

    const firing = fire(result.current);
    // The first page has 10 of 12 videos, so the firing asks for page 2.
    expect(calls.map(({ page }) => page)).toEqual([1, 2]);
    // The scroll completes only when its load has ended, so no second load can start meanwhile.
    expect(firing).not.toHaveBeenCalled();
    await answer(1, { videos: videos(11, 12), count: 12 });
    expect(firing).toHaveBeenCalledOnce();
    expect(ids(result.current.videos)).toEqual(ids(videos(1, 12)));

    // Now 12 videos are held and count is 12, so this firing sends nothing, completes at once and
    // switches the scroll off.
    const last = fire(result.current);
    expect(last).toHaveBeenCalledOnce();
    expect(result.current.scrollOn).toBe(false);
    expect(calls).toHaveLength(2);
  });

  it("switches off at the first firing when there are no videos", async () => {
    const { result } = renderHook(() => useAdminVideoList(true));
    await answer(0, { videos: [], count: 0 });
    // With count 0 the empty list is already complete, since 0 >= 0.
    fire(result.current);
    expect(result.current.scrollOn).toBe(false);
    expect(calls).toHaveLength(1);
  });

  it("lets a firing during the first load wait for it instead of switching off", async () => {
    const { result } = renderHook(() => useAdminVideoList(true));
    // Fired before the first answer, while the count is still unknown; the hook keeps the scroll
    // waiting.
    const early = fire(result.current);
    expect(result.current.scrollOn).toBe(true);
    await answer(0, { videos: videos(1, 10), count: 30 });
    expect(early).toHaveBeenCalledOnce();
    // The early firing is completed by the first load and does not go on to ask for page 2.
    expect(calls).toHaveLength(1);
  });

  it("asks for the same page again after a failed one, showing the failure", async () => {
    const { result } = renderHook(() => useAdminVideoList(true));
    await answer(0, { videos: videos(1, 10), count: 30 });
    const failed = fire(result.current);
    await refuse(1);
    expect(failed).toHaveBeenCalledOnce();
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: "control.error", description: expect.any(String) }),
    );
    // The failure left the next page at 2, so this firing repeats it, and the list then continues
    // from v11 without a gap.
    fire(result.current);
    expect(calls.map(({ page }) => page)).toEqual([1, 2, 2]);
    await answer(2, { videos: videos(11, 20), count: 30 });
    expect(ids(result.current.videos)).toEqual(ids(videos(1, 20)));
  });

  it("loads page 1 again on a pull after a failed first page, and a pull's response replaces the list", async () => {
    const { result } = renderHook(() => useAdminVideoList(true));
    await refuse(0);
    expect(result.current.videos).toEqual([]);
    const pulled = vi.fn();
    // After a failed first page the pull asks for page 1 a second time, which must send a new
    // request although the page number is unchanged.
    act(() => result.current.refresh({ complete: pulled }));
    expect(calls.map(({ page }) => page)).toEqual([1, 1]);
    await answer(1, { videos: videos(1, 10), count: 30 });
    expect(pulled).toHaveBeenCalledOnce();
    expect(ids(result.current.videos)).toEqual(ids(videos(1, 10)));

    fire(result.current);
    await answer(2, { videos: videos(11, 20), count: 30 });
    // The list holds 20 videos here; the pull's answer brings 10, and exactly those remain instead
    // of 30.
    act(() => result.current.refresh({ complete: vi.fn() }));
    await answer(3, { videos: videos(1, 10), count: 30 });
    expect(ids(result.current.videos)).toEqual(ids(videos(1, 10)));
  });

  it("sends nothing for a visitor", () => {
    // With enabled set to false even the load on mounting is left out.
    renderHook(() => useAdminVideoList(false));
    expect(calls).toHaveLength(0);
  });
});
