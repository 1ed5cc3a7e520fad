/*
 * Pins how `starMean` rounds: halves go up, so 4 and 5 (4.5) give 5, not 4.
 */
import { describe, expect, it } from "vitest";
import { starMean } from "./RatingStars";

describe("starMean", () => {
  it.each([
    [[4, 5], 5],
    [[1, 2], 2],
    [[3, 4], 4],
    [[2, 2, 3], 2],
    [[1, 1, 1, 1, 2, 2, 2, 2], 2],
    [[5], 5],
    [[], 0],
  ])("of %j is %i", (ratings, mean) => {
    expect(starMean(ratings)).toBe(mean);
  });
});
