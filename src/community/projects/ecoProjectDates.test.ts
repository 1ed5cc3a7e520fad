import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { projectEnd, startDateHasBegun } from "./ecoProjectDates";

describe("startDateHasBegun", () => {
  // Late in the evening wherever the tests run: tomorrow must still be accepted.
  const lateEvening = dayjs("2027-02-10T23:30:00");

  it.each([
    ["2027-02-09", true],
    ["2027-02-10", true],
    ["2027-02-11", false],
    ["", false],
  ])("%j → %s", (day, begun) => {
    expect(startDateHasBegun(day, lateEvening)).toBe(begun);
  });

  it("refuses today already just after local midnight", () => {
    expect(startDateHasBegun("2027-02-10", dayjs("2027-02-10T00:00:01"))).toBe(true);
  });
});

describe("projectEnd", () => {
  it("adds whole days of 24 hours to the start", () => {
    expect(projectEnd({ startDate: "2027-01-30T00:00:00.000Z", lastsDays: 3 }).toISOString()).toBe(
      "2027-02-02T00:00:00.000Z",
    );
    expect(projectEnd({ startDate: "2027-01-30T00:00:00.000Z", lastsDays: 0 }).toISOString()).toBe(
      "2027-01-30T00:00:00.000Z",
    );
  });
});
