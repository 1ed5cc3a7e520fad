/**
 * Calendar days for the tracker, kept as "YYYY-MM-DD" texts so that no time of day or time
 * zone can move an entry to a neighbouring day once it is stored.
 */
export type CalendarDay = string;

const weekdays = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;
// A wall time as a date picker gives it: the caller's own calendar day, without a zone.
const wallTime = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?$/;
const instant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;
const englishDate = /^([A-Z][a-z]{2}) ([A-Z][a-z]{2}) (\d{2}) (\d{4})$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

function fromParts(year: number, month: number, day: number): CalendarDay | undefined {
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return undefined;
  }
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** The day on which a moment falls in this server's time zone. */
export function dayOfMoment(moment: Date): CalendarDay {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export function today(now: Date = new Date()): CalendarDay {
  return dayOfMoment(now);
}

/**
 * The day a client names, in any of the forms the app sends: "2026-12-28", a picker's wall time
 * "2026-12-28T17:30:00", an instant "2026-12-28T17:30:00.000Z" (its day in this server's zone, the
 * same rule by which the server dates a new entry), or "Mon Dec 28 2026". Undefined when the text
 * is none of these or names an impossible date.
 */
export function parseDay(text: string): CalendarDay | undefined {
  const plain = dateOnly.exec(text) ?? wallTime.exec(text);
  if (plain !== null) return fromParts(Number(plain[1]), Number(plain[2]), Number(plain[3]));
  if (instant.test(text)) {
    const moment = new Date(text);
    return Number.isNaN(moment.getTime()) ? undefined : dayOfMoment(moment);
  }
  const english = englishDate.exec(text);
  if (english === null) return undefined;
  const month = months.indexOf(english[2]);
  if (month < 0) return undefined;
  const day = fromParts(Number(english[4]), month + 1, Number(english[3]));
  // A weekday that does not belong to the date means the caller built the text wrongly.
  if (day === undefined || weekdays[weekdayOf(day)] !== english[1]) return undefined;
  return day;
}

function utcDate(day: CalendarDay): Date {
  const [year, month, date] = day.split("-").map(Number);
  return new Date(Date.UTC(year, month - 1, date));
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(day: CalendarDay): number {
  return utcDate(day).getUTCDay();
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  const date = utcDate(day);
  date.setUTCDate(date.getUTCDate() + days);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The Monday-to-Sunday week that holds the day. */
export function weekOf(day: CalendarDay): { start: CalendarDay; end: CalendarDay } {
  const start = addDays(day, -((weekdayOf(day) + 6) % 7));
  return { start, end: addDays(start, 6) };
}
