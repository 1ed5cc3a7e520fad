/*
 * Checks how useFeatureFlags joins the flag service's answer with the built-in defaults, with both
 * flagsmith modules mocked to read one shared object that each test fills.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock calls to the top, so the object their factories read must be hoisted as
 * well.
 */
const flagState = vi.hoisted(() => ({ listed: {} as Record<string, { enabled: boolean }> }));

vi.mock("flagsmith", () => ({ default: { getAllFlags: () => flagState.listed } }));
vi.mock("flagsmith/react", () => ({
  // An unlisted flag reads as off here, so "news" comes out on only because the hook checks
  // getAllFlags first.
  useFlags: (names: string[]) =>
    Object.fromEntries(names.map((name) => [name, { enabled: flagState.listed[name]?.enabled ?? false }])),
}));

const { useFeatureFlags } = await import("./featureFlags");

describe("useFeatureFlags", () => {
  it("takes the service's value for a listed flag and the default for one it does not list", () => {
    flagState.listed = { videos: { enabled: false }, floating_navbar: { enabled: true } };
    const { result } = renderHook(() => useFeatureFlags(["videos", "news", "floating_navbar"] as const));
    expect(result.current).toEqual({
      videos: { enabled: false },
      news: { enabled: true },
      floating_navbar: { enabled: true },
    });
  });

  it("keeps the floating bar off and every area on when nothing is listed", () => {
    flagState.listed = {};
    const { result } = renderHook(() => useFeatureFlags(["recipes", "floating_navbar"] as const));
    expect(result.current).toEqual({ recipes: { enabled: true }, floating_navbar: { enabled: false } });
  });
});
