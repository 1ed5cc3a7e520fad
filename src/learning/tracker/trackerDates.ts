import dayjs, { type Dayjs } from "dayjs";

/*
 * The tracker names days in three forms: an instant ("2026-12-28T17:30:00.000Z"), a date
 * picker's wall time ("2026-12-28T17:30:00") and the date-only form "Mon Dec 28 2026". The
 * backend's own dates ("2026-12-28") are calendar days, so they are read as local days here;
 * reading them as instants would show the day before west of UTC.
 */

/** "Mon Dec 28 2026": the local calendar day of a moment, in the form the backend reads as a day. */
export function dateOnlyText(moment: Dayjs): string {
  return moment.toDate().toDateString();
}

/** The date-only form of the local day that a date text names. */
export function dateOnlyTextOf(text: string): string {
  return dateOnlyText(dayjs(text));
}

/** The device's own short form of the local day that a date text names. */
export function localDateText(text: string): string {
  return dayjs(text).toDate().toLocaleDateString();
}

export function isLocalToday(text: string, now: Dayjs = dayjs()): boolean {
  return dayjs(text).isSame(now, "day");
}

/** A date text as the date picker takes it: a local wall time, which it shows unchanged. */
export function pickerValue(text: string): string {
  return dayjs(text).format("YYYY-MM-DDTHH:mm:ss");
}

/**
 * A day in each of the last `weeks` weeks, newest first: today's local calendar date and the
 * dates 7, 14, ... days before it.
 */
export function chartWeekDays(now: Dayjs, weeks: number): string[] {
  return Array.from({ length: weeks }, (_, index) =>
    dateOnlyText(now.startOf("day").subtract(7 * index, "day")),
  );
}
