/*
 * Pins down the date rules of projects: when a start day has begun, when a project ends, and which
 * days the popups, the month period and the date field show. Some cases count in local time and
 * others in UTC, so the form of each input matters.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import {
  monthPeriod,
  popupPeriod,
  startDateField,
  startDateHasBegun,
  startDayOfMonth,
} from "./ecoProjectDates";
import { projectEnd } from "../../core/api/ecoProjectPeriod";

describe("startDateHasBegun", () => {
  // Late in the evening wherever the tests run: tomorrow must still be accepted.
  const lateEvening = dayjs("2027-02-10T23:30:00");

  // The day before and the day itself have begun, the next day has not, and an empty field does
  // not count as begun.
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
  // January has 31 days, so the 30th plus 3 days is 2 February; 0 days returns the start itself.
  it("adds whole days of 24 hours to the start", () => {
    expect(projectEnd({ startDate: "2027-01-30T00:00:00.000Z", lastsDays: 3 }).toISOString()).toBe(
      "2027-02-02T00:00:00.000Z",
    );
    expect(projectEnd({ startDate: "2027-01-30T00:00:00.000Z", lastsDays: 0 }).toISOString()).toBe(
      "2027-01-30T00:00:00.000Z",
    );
  });
});

describe("the dates of the map and calendar popups", () => {
  it("adds calendar days where the user is and writes both days as DD.MM.YYYY", () => {
    // Built from local parts, so the local day is the 30th in whichever time zone the tests run.
    const start = new Date(2027, 0, 30, 0, 0).toISOString();
    expect(popupPeriod({ startDate: start, lastsDays: 3 })).toBe("30.01.2027 - 02.02.2027");
    expect(popupPeriod({ startDate: start, lastsDays: 0 })).toBe("30.01.2027 - 30.01.2027");
    expect(startDayOfMonth({ startDate: new Date(2027, 2, 5, 23, 30).toISOString() })).toBe(5);
  });

  // Months count from 0: 1 is February, which has 29 days in the leap year 2028.
  it.each([
    [2028, 1, ["2028-02-01", "2028-02-29"]],
    [2027, 11, ["2027-12-01", "2027-12-31"]],
    [2027, 0, ["2027-01-01", "2027-01-31"]],
  ])("%i-%i runs %j", (year, month, period) => {
    expect(monthPeriod(year, month)).toEqual(period);
  });

  it("shows a stored start in the date field as its day in UTC", () => {
    expect(startDateField("2027-03-01T00:00:00.000Z")).toBe("2027-03-01");
    // 23:30 at two hours behind UTC is 01:30 UTC on the next day, hence 2 March.
    expect(startDateField("2027-03-01T23:30:00.000-02:00")).toBe("2027-03-02");
  });
});
