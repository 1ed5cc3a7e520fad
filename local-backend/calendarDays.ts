/**
 * Calendar days, kept as "YYYY-MM-DD" texts so that no time of day or time zone can move an entry
 * to a neighbouring day once it is stored, and the checks that refuse a date the calendar does
 * not have ("2027-02-31") in every form a client sends one.
 */
export type CalendarDay = string;

const weekdays = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;
// A wall time as a date picker gives it: the caller's own calendar day, without a zone.
const wallTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?$/;
const instant = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})$/;
const englishDate = /^([A-Z][a-z]{2}) ([A-Z][a-z]{2}) (\d{2}) (\d{4})$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/** The day of that year, month (1 to 12) and day of the month; undefined when the calendar has none. */
export function calendarDay(year: number, month: number, day: number): CalendarDay | undefined {
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return undefined;
  }
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/**
 * The day of a date match, with or without a time, when both the day and the time of day exist:
 * a clock shows no 24:00 and no minute 60, and the calendar no February 31.
 */
function dayOfMatch(match: RegExpExecArray): CalendarDay | undefined {
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return calendarDay(year, month, day);
}

/**
 * The day on which a moment falls in UTC. Entries are filed under the day of the moment they
 * arrive, without a date from the client, so the client can only show the same day if both read
 * a moment by one zone that does not depend on where this server runs.
 */
export function dayOfMoment(moment: Date): CalendarDay {
  return moment.toISOString().slice(0, 10);
}

export function today(now: Date = new Date()): CalendarDay {
  return dayOfMoment(now);
}

/**
 * The day a client names, in any of the forms the app sends: "2026-12-28", a picker's wall time
 * "2026-12-28T17:30:00", an instant "2026-12-28T17:30:00.000Z" (its day in UTC, the same
 * rule by which the server dates a new entry), or "Mon Dec 28 2026". Undefined when the text
 * is none of these or names an impossible date.
 */
export function parseDay(text: string): CalendarDay | undefined {
  const plain = dateOnly.exec(text) ?? wallTime.exec(text);
  if (plain !== null) return dayOfMatch(plain);
  const moment = parseInstant(text);
  if (moment !== undefined) return dayOfMoment(moment);
  const english = englishDate.exec(text);
  if (english === null) return undefined;
  const month = months.indexOf(english[2]);
  if (month < 0) return undefined;
  const day = calendarDay(Number(english[4]), month + 1, Number(english[3]));
  // A weekday that does not belong to the date means the caller built the text wrongly.
  if (day === undefined || weekdays[weekdayOf(day)] !== english[1]) return undefined;
  return day;
}

/** The moment an instant with its zone names ("2027-04-01T08:00:00.000Z", "2027-04-01T10:00+02:00"). */
function parseInstant(text: string): Date | undefined {
  const match = instant.exec(text);
  if (match === null || dayOfMatch(match) === undefined) return undefined;
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

/**
 * The moment a start date names, as ISO text: a date field's "2027-04-01" counts from midnight
 * UTC of that day, and an instant with its zone stands as it is. Undefined for any other text and
 * for a day or time that does not exist.
 */
export function parseStart(text: string): string | undefined {
  const plain = dateOnly.exec(text);
  if (plain !== null) {
    const day = dayOfMatch(plain);
    return day === undefined ? undefined : `${day}T00:00:00.000Z`;
  }
  return parseInstant(text)?.toISOString();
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
