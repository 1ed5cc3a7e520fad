/*
 * Checks that the different forms of a date text all name the same tracker day, whatever zone the
 * device is in. Each case sets the process zone, runs one instant through the helpers, then feeds
 * the picker's value back into them. The zone is restored after each test because it belongs to
 * the whole process.
 */
import dayjs from "dayjs";
import { afterEach, describe, expect, it } from "vitest";
import { dateOnlyTextOf, isTrackerToday, localDateText, pickerValue, trackerDayOf } from "./trackerDates";

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe("the tracker's day", () => {
  // Near midnight UTC: 30 Dec 17:40 in Los Angeles, 1 Jan 12:30 in Auckland.
  it.each([
    ["America/Los_Angeles", "2026-12-31T01:40:00.000Z", "2026-12-31", "Thu Dec 31 2026"],
    ["Pacific/Auckland", "2026-12-31T23:30:00.000Z", "2026-12-31", "Thu Dec 31 2026"],
    ["Pacific/Auckland", "2027-01-01T00:30:00.000Z", "2027-01-01", "Fri Jan 01 2027"],
  ])("in %s at %s is the day the backend files the entry under", (zone, now, day, dateOnly) => {
    process.env.TZ = zone;
    const today = dayjs(now);
    expect(trackerDayOf(now)).toBe(day);
    // Noon without an offset is read in the device's zone, so this date falls on the expected
    // calendar day there.
    expect(localDateText(now)).toBe(new Date(`${day}T12:00:00`).toLocaleDateString());
    expect(dateOnlyTextOf(now)).toBe(dateOnly);
    // The picker shows that day, and picking it again names the same day in every form.
    const picked = pickerValue(now);
    // The picked text carries no offset, so the helpers below take its first ten characters
    // instead of converting it.
    expect(picked.slice(0, 10)).toBe(day);
    expect(isTrackerToday(picked, today)).toBe(true);
    expect(dateOnlyTextOf(picked)).toBe(dateOnly);
    expect(localDateText(picked)).toBe(localDateText(now));
    const dayBefore = pickerValue(today.subtract(1, "day").toISOString());
    expect(isTrackerToday(dayBefore, today)).toBe(false);
  });

  it("shows the backend's own calendar days as written, west and east of UTC", () => {
    for (const zone of ["America/Los_Angeles", "Pacific/Auckland"]) {
      process.env.TZ = zone;
      // Months count from zero, so 11 is December. Read as midnight UTC and shown in Los Angeles,
      // the same text would slip to 27 December.
      expect(localDateText("2026-12-28")).toBe(new Date(2026, 11, 28).toLocaleDateString());
      expect(dateOnlyTextOf("2026-12-28")).toBe("Mon Dec 28 2026");
    }
  });
});
