/*
 * Exercises usePagedSearch against a list operation whose answers the tests release by hand. Each
 * request is recorded in order with its page, its text and its resolver, so a test can answer
 * late, out of order or with a failure. The recorded requests also show which loads a change of
 * page or text caused.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PopupManager } from "../../core/popups/PopupManager";
import type { RestResult } from "../../core/api/REST";
import type { PagedPayload } from "../../core/api/types";
import { usePagedSearch } from "./usePagedSearch";

type Answer = RestResult<PagedPayload<string>>;
/**
 * The index is the order of the requests, starting at 0 with the load on mounting; answer takes
 * that index.
 */
let calls: { page: number; q: string | undefined; resolve: (answer: Answer) => void }[];
const list = (_token: string | null, page: number, q?: string) =>
  new Promise<Answer>((resolve) => calls.push({ page, q, resolve }));
let alert: ReturnType<typeof vi.fn<typeof PopupManager.alert>>;

beforeEach(() => {
  calls = [];
  alert = vi.fn<typeof PopupManager.alert>();
  // A failed load reports through this popup, so the spy both keeps it from opening and records
  // its texts.
  vi.spyOn(PopupManager, "alert").mockImplementation(alert);
});

/**
 * Resolving inside an async act lets the hook's state settle before the next expectation reads it.
 */
const answer = (index: number, entries: string[], pages: number) =>
  act(async () => calls[index].resolve({ status: 200, payload: { entries, pages } }));
const asked = () => calls.map(({ page, q }) => [page, q]);
const render = () => renderHook(() => usePagedSearch(list, "pages.admin.recipes.loading.error", true));

describe("a paged list with a search", () => {
  it("shows page 0 of the hits when a text is typed on page 3", async () => {
    const { result } = render();
    await answer(0, ["a0"], 5);
    // Request 0 was the first load, so here the page number and the request index coincide.
    for (let page = 1; page <= 3; page++) {
      act(() => result.current.setPage(page));
      await answer(page, [`a${page}`], 5);
    }
    expect(result.current.entries).toEqual(["a3"]);
    act(() => result.current.type("sup"));
    // The page is already 0 before request 4 is answered, because type sets it together with the
    // text.
    expect(result.current.page).toBe(0);
    await answer(4, ["s0"], 2);
    expect(result.current.entries).toEqual(["s0"]);
    // One request for "sup" is expected, at page 0; a [3, "sup"] in between would mean that text
    // and page changed in separate renders.
    expect(asked()).toEqual([
      [0, ""],
      [1, ""],
      [2, ""],
      [3, ""],
      [0, "sup"],
    ]);
  });

  it("drops an answer for a text that is no longer the current one", async () => {
    const { result } = render();
    await answer(0, ["all"], 3);
    act(() => result.current.type("s"));
    act(() => result.current.type("su"));
    // Request 2, for "su", is answered before request 1, for "s". The late answer has 2 pages, so
    // the expected 1 shows that it was dropped.
    await answer(2, ["su0"], 1);
    await answer(1, ["s0"], 2);
    expect(result.current.entries).toEqual(["su0"]);
    expect(result.current.pages).toBe(1);
  });

  it("keeps the page shown before when a load fails, and shows why", async () => {
    const { result } = render();
    await answer(0, ["a0"], 2);
    act(() => result.current.setPage(1));
    await act(async () => calls[1].resolve({ status: 500, payload: { error: "down" } as never }));
    expect(result.current.entries).toEqual(["a0"]);
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "control.error",
        description: "pages.admin.recipes.loading.error",
      }),
    );
  });

  it("restarts at the whole list's first page, loaded anew even when already there", async () => {
    const { result } = render();
    await answer(0, ["a0"], 2);
    // Neither page nor text changes here, so the second [0, ""] can come from the explicit reload
    // alone.
    act(() => result.current.restart());
    await answer(1, ["b0"], 2);
    act(() => result.current.type("x"));
    act(() => result.current.setPage(1));
    act(() => result.current.restart());
    expect(result.current.search).toBe("");
    // The last restart changes text and page and also reloads, yet a single [0, ""] is expected at
    // the end.
    expect(asked()).toEqual([
      [0, ""],
      [0, ""],
      [0, "x"],
      [1, "x"],
      [0, ""],
    ]);
  });
});
