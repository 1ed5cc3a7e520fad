/*
 * Tests the flag hook against a small fake service put in place of the real client. Swapping the
 * client announces a change, and so does the end of a configuration or a refresh; mounted readers
 * then render again only if a flag they could see differs. A flag the service does not list falls
 * back to its default.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { configureFlagClient, refreshFlags, setFlagClientForTesting, useFeatureFlags } from "./featureFlags";

/**
 * Adds the value field that the service's flags carry; the hook copies only `enabled`, so it never
 * shows up in the results.
 */
const listing = (listed: Record<string, { enabled: boolean }>) =>
  Object.fromEntries(Object.entries(listed).map(([name, flag]) => [name, { ...flag, value: null }]));

/**
 * Answers with `listed` until getFlags is called and with `later` from then on. It never calls
 * onChange itself, so a re-render after a refresh comes from the module's own announcement.
 */
function serviceAnswering(listed: Record<string, { enabled: boolean }>, later = listed) {
  let flags = listing(listed);
  return {
    init: async () => undefined,
    getAllFlags: () => flags,
    getFlags: async () => {
      flags = listing(later);
    },
  };
}

describe("useFeatureFlags", () => {
  // The client is module state and would otherwise carry its flags into the next test.
  afterEach(() => setFlagClientForTesting(undefined));

  it("takes the service's value for a listed flag and the default for one it does not list", () => {
    setFlagClientForTesting(
      serviceAnswering({ videos: { enabled: false }, floating_navbar: { enabled: true } }),
    );
    const { result } = renderHook(() => useFeatureFlags(["videos", "news", "floating_navbar"] as const));
    expect(result.current).toEqual({
      videos: { enabled: false },
      news: { enabled: true },
      floating_navbar: { enabled: true },
    });
  });

  it("keeps the floating bar off and every area on when nothing is listed, or before the client is there", () => {
    setFlagClientForTesting(serviceAnswering({}));
    const { result } = renderHook(() => useFeatureFlags(["recipes", "floating_navbar"] as const));
    expect(result.current).toEqual({ recipes: { enabled: true }, floating_navbar: { enabled: false } });
    act(() => setFlagClientForTesting(undefined));
    expect(result.current).toEqual({ recipes: { enabled: true }, floating_navbar: { enabled: false } });
  });

  it("draws the readers anew when the client arrives with an answer", () => {
    const { result } = renderHook(() => useFeatureFlags(["community"] as const));
    expect(result.current.community.enabled).toBe(true);
    act(() => setFlagClientForTesting(serviceAnswering({ community: { enabled: false } })));
    expect(result.current.community.enabled).toBe(false);
  });

  it("asks the service again when told to, once the client is set up", async () => {
    setFlagClientForTesting(serviceAnswering({ news: { enabled: true } }, { news: { enabled: false } }));
    const { result } = renderHook(() => useFeatureFlags(["news"] as const));
    // A refresh does nothing before this call. The load resolves to the fake set above, so the
    // real flag library is not fetched.
    configureFlagClient({ environmentID: "env" });
    await waitFor(() => expect(result.current.news.enabled).toBe(true));
    act(() => refreshFlags());
    await waitFor(() => expect(result.current.news.enabled).toBe(false));
  });

  it("renders nothing again for a response that changes no flag the readers see", () => {
    let renders = 0;
    renderHook(() => {
      renders++;
      return useFeatureFlags(["community"] as const);
    });
    // Listing both flags as on matches their defaults, and so does the floating bar listed as off
    // next: the count stays at 1.
    act(() =>
      setFlagClientForTesting(serviceAnswering({ community: { enabled: true }, news: { enabled: true } })),
    );
    act(() => setFlagClientForTesting(serviceAnswering({ floating_navbar: { enabled: false } })));
    expect(renders).toBe(1);
    // News goes from its default on to off. The reader asks only for community, yet it renders
    // again, since the comparison covers the whole set of flags.
    act(() => setFlagClientForTesting(serviceAnswering({ news: { enabled: false } })));
    expect(renders).toBe(2);
  });
});
