import type { Dayjs } from "dayjs";

/** A shown month: `month` from 0 (January) to 11. */
export interface ShownMonth {
  year: number;
  month: number;
}

/** The key of a day in paths and requests: "2023-3-5", month from 1, no leading zeros. */
export function dayKey(year: number, month: number, day: number): string {
  return `${year}-${month + 1}-${day}`;
}

export function nextMonth({ year, month }: ShownMonth): ShownMonth {
  return month === 11 ? { year: year + 1, month: 0 } : { year, month: month + 1 };
}

export function previousMonth({ year, month }: ShownMonth): ShownMonth {
  return month === 0 ? { year: year - 1, month: 11 } : { year, month: month - 1 };
}

export function monthOf(date: Dayjs): ShownMonth {
  return { year: date.year(), month: date.month() };
}

/**
 * A plan's `date` in the web view's locale date form. The backend names the day by its midnight
 * in UTC, so it is read in UTC: read in local time, it would be the day before west of Greenwich.
 */
export function planDateText(date: string): string {
  return new Date(date).toLocaleDateString(undefined, { timeZone: "UTC" });
}
