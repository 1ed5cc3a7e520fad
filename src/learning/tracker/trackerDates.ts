import dayjs, { type Dayjs } from "dayjs";
import utc from "dayjs/plugin/utc";

dayjs.extend(utc);

/*
 * The tracker's day is the backend's day. A daily entry is sent without a date and the backend
 * files it under its own today, so the screens cannot choose the day in the device's zone: they
 * would show, ask for and offer one day while the entry lands on another near midnight. Client
 * and backend therefore agree on the calendar day of a moment in UTC, the zone of the instants
 * the client sends. For a user west of UTC the tracker's day turns over in the afternoon or
 * evening, for one east of UTC in the morning.
 *
 * The tracker names days in four forms: an instant ("2026-12-28T17:30:00.000Z"), a date picker's
 * wall time ("2026-12-28T17:30:00", a tracker day as the picker shows it), the backend's own
 * "2026-12-28", and the date-only form "Mon Dec 28 2026" that the weekly progress takes.
 */

/** A tracker day, "YYYY-MM-DD". */
export type TrackerDay = string;

const withZone = /(?:Z|[+-]\d{2}:?\d{2})$/;

/** The tracker day that a date text names: an instant by its UTC date, the other forms as written. */
export function trackerDayOf(text: string): TrackerDay {
  return withZone.test(text) ? dayjs.utc(text).format("YYYY-MM-DD") : text.slice(0, 10);
}

export function trackerToday(now: Dayjs = dayjs()): TrackerDay {
  return now.utc().format("YYYY-MM-DD");
}

/** "Mon Dec 28 2026": the date-only form of the tracker day that a date text names. */
export function dateOnlyTextOf(text: string): string {
  return dayjs.utc(trackerDayOf(text)).format("ddd MMM DD YYYY");
}

/** The device's own short form of the tracker day that a date text names. */
export function localDateText(text: string): string {
  return dayjs.utc(trackerDayOf(text)).toDate().toLocaleDateString(undefined, { timeZone: "UTC" });
}

export function isTrackerToday(text: string, now: Dayjs = dayjs()): boolean {
  return trackerDayOf(text) === trackerToday(now);
}

/**
 * A date text as the date picker takes it: a wall time on the tracker day, which the picker
 * shows as that day in every zone.
 */
export function pickerValue(text: string): string {
  return withZone.test(text) ? dayjs.utc(text).format("YYYY-MM-DDTHH:mm:ss") : text.slice(0, 19);
}

/** A day in each of the last `weeks` weeks, newest first: the tracker's today and 7, 14, ... days before. */
export function chartWeekDays(now: Dayjs, weeks: number): string[] {
  const today = dayjs.utc(trackerToday(now));
  return Array.from({ length: weeks }, (_, index) =>
    today.subtract(7 * index, "day").format("ddd MMM DD YYYY"),
  );
}
