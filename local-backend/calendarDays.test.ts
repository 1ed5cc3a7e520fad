/*
 * Pins down which texts count as a calendar day or a start moment, and the day arithmetic built on
 * them. Accepted forms are compared with their normalised result, and refused ones must give
 * undefined instead of a nearby date. Some tests switch the process to another time zone, because
 * the results must not depend on where the server runs.
 */
import { afterEach, describe, expect, it } from "vitest";
import { addDays, parseDay, parseStart, today, weekOf } from "./calendarDays";

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe("reading the day a client names", () => {
  it.each([
    ["2026-12-28", "2026-12-28"],
    ["2026-12-28T23:59:00", "2026-12-28"],
    ["2026-12-28T00:00:00.000", "2026-12-28"],
    ["Mon Dec 28 2026", "2026-12-28"],
    ["Fri Jan 01 2027", "2027-01-01"],
    ["Tue Feb 29 2028", "2028-02-29"],
  ])("%s is %s", (text, day) => {
    expect(parseDay(text)).toBe(day);
  });

  // Several of these have a valid shape and fail only on meaning: 2026 has no February 29, and
  // December 28, 2026 is a Monday, not a Tuesday. Others miss the shape narrowly, such as a
  // one-digit day or an offset without its colon.
  it.each([
    "",
    "yesterday",
    "2026-02-29",
    "2026-13-01",
    "2026-12-32T10:00:00",
    "Tue Dec 28 2026",
    "Mon Dez 28 2026",
    "Mon Dec 8 2026",
    "2026-12-28T10:00:00+0100",
    "../2026-12-28",
    "2027-02-31T10:00:00.000Z",
    "2026-12-28T24:00:00Z",
    "2026-12-28T23:60",
  ])("refuses %j", (text) => {
    expect(parseDay(text)).toBeUndefined();
  });

  it.each(["Europe/Berlin", "America/Los_Angeles", "Pacific/Auckland"])(
    "dates an instant by its UTC day, as it dates a new entry, also on a server in %s",
    (zone) => {
      process.env.TZ = zone;
      // In Berlin this moment is already 00:30 on the 29th, so reading it with local getters would
      // give the wrong day.
      expect(parseDay("2026-12-28T23:30:00.000Z")).toBe("2026-12-28");
      expect(today(new Date("2026-12-28T23:30:00.000Z"))).toBe("2026-12-28");
      expect(parseDay("2026-12-29T03:00:00.000Z")).toBe("2026-12-29");
      // 20:00 at eight hours behind UTC is 04:00 UTC on the next day.
      expect(parseDay("2026-12-28T20:00:00-08:00")).toBe("2026-12-29");
      // A picker's wall time names its day as written, whatever the zone.
      expect(parseDay("2026-12-28T23:30:00")).toBe("2026-12-28");
    },
  );
});

describe("reading a start date", () => {
  it.each([
    ["2027-04-01", "2027-04-01T00:00:00.000Z"],
    ["2028-02-29", "2028-02-29T00:00:00.000Z"],
    ["2027-04-01T08:30:00.000Z", "2027-04-01T08:30:00.000Z"],
    ["2027-04-01T10:30+02:00", "2027-04-01T08:30:00.000Z"],
  ])("%s starts at %s", (text, start) => {
    expect(parseStart(text)).toBe(start);
  });

  // Month 00 would roll back to December of the year before, which is caught by comparing the
  // built date with the numbers given.
  it.each([
    "2027-02-31",
    "2027-02-29",
    "2027-13-01",
    "2027-00-10",
    "2027-04-31T00:00:00.000Z",
    "2027-04-01T25:00:00Z",
    // A wall time without a zone names no moment.
    "2027-04-01T08:30:00",
    "2027-4-1",
    "01.04.2027",
    "April 1, 2027",
    "someday",
    "",
  ])("refuses %j", (text) => {
    expect(parseStart(text)).toBeUndefined();
  });
});

describe("weeks", () => {
  // A Sunday closes its week: January 3 has weekday 0, and (0 + 6) % 7 steps back 6 days to
  // December 28. A Monday steps back 0.
  it.each([
    ["2026-12-28", "2026-12-28", "2027-01-03"],
    ["2027-01-03", "2026-12-28", "2027-01-03"],
    ["2026-12-31", "2026-12-28", "2027-01-03"],
    ["2027-03-29", "2027-03-29", "2027-04-04"],
  ])("the week of %s runs from Monday %s to Sunday %s", (day, start, end) => {
    expect(weekOf(day)).toEqual({ start, end });
  });

  it("counts whole days across a change to summer time", () => {
    process.env.TZ = "Europe/Berlin";
    // Berlin's March 28, 2027 lasts 23 hours, so adding 24 hours to local midnights would drift
    // off midnight there.
    expect(addDays("2027-03-27", 1)).toBe("2027-03-28");
    expect(addDays("2027-03-28", 1)).toBe("2027-03-29");
    expect(addDays("2027-01-03", -7)).toBe("2026-12-27");
  });
});
