/**
 * A one-event iCalendar file (RFC 5545) for an all-day span. Written by hand because the lines are
 * few, and a writer that counts characters instead of octets folds names with umlauts into lines
 * that strict readers refuse.
 */

export interface AllDayEvent {
  uid: string;
  summary: string;
  location: string;
  /** The first day, "YYYY-MM-DD". */
  firstDay: string;
  /** How many days the event lasts; at least one day is written. */
  days: number;
}

const lineOctets = 75;
const encoder = new TextEncoder();

/** Text values escape backslashes, separators and line breaks. */
function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (match) => `\\${match}`).replace(/\r\n|\r|\n/g, "\\n");
}

/**
 * Folds a content line so that no line exceeds 75 octets, the leading blank of a continuation
 * included. It breaks between code points, so a UTF-8 sequence is never split.
 */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = "";
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    if (octets + size > lineOctets) {
      lines.push(current);
      current = " ";
      octets = 1;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.join("\r\n");
}

function dateValue(day: string): string {
  return day.replaceAll("-", "");
}

function dayAfter(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00.000Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

function stampValue(moment: Date): string {
  return moment
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d{3}/, "");
}

export function allDayCalendar(event: AllDayEvent, now: Date = new Date()): string {
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "CALSCALE:GREGORIAN",
    "PRODID:-//verdalume//eco-projects//EN",
    "METHOD:PUBLISH",
    "BEGIN:VEVENT",
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${stampValue(now)}`,
    `DTSTART;VALUE=DATE:${dateValue(event.firstDay)}`,
    // DTEND of an all-day event is the day after its last day; a zero-day event still takes one.
    `DTEND;VALUE=DATE:${dateValue(dayAfter(event.firstDay, Math.max(event.days, 1)))}`,
    `SUMMARY:${escapeText(event.summary)}`,
    ...(event.location === "" ? [] : [`LOCATION:${escapeText(event.location)}`]),
    "END:VEVENT",
    "END:VCALENDAR",
  ];
  return lines.map(foldLine).join("\r\n") + "\r\n";
}
