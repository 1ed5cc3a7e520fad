/*
 * Checks the day keys, the paging between months and the shown plan date, with months counted from
 * 0 as in Date.
 */
import { describe, expect, it } from "vitest";
import { dayKey, nextMonth, planDateText, previousMonth } from "./eatingPlanDays";

describe("eating plan days", () => {
  it.each([
    [2023, 2, 5, "2023-3-5"],
    [2023, 10, 17, "2023-11-17"],
    [2024, 0, 31, "2024-1-31"],
  ])("names %i, month %i, day %i as %s, without leading zeros", (year, month, day, key) => {
    expect(dayKey(year, month, day)).toBe(key);
  });

  it("pages across the turn of the year both ways", () => {
    // Month 11 is December, so the next one is month 0 of the following year.
    expect(nextMonth({ year: 2026, month: 11 })).toEqual({ year: 2027, month: 0 });
    expect(nextMonth({ year: 2027, month: 0 })).toEqual({ year: 2027, month: 1 });
    expect(previousMonth({ year: 2027, month: 1 })).toEqual({ year: 2027, month: 0 });
    expect(previousMonth({ year: 2027, month: 0 })).toEqual({ year: 2026, month: 11 });
  });

  it("shows the day the backend names, whatever the local time zone", () => {
    const midnightUtc = "2023-03-05T00:00:00.000Z";
    // The expected text is built from local midnight and formatted locally, so it names 5 March in
    // whichever zone the test runs.
    expect(planDateText(midnightUtc)).toBe(new Date(2023, 2, 5).toLocaleDateString());
  });
});
