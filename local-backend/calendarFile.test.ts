/*
 * Checks the calendar file on two levels: as raw text, for line lengths, line ends and absent
 * properties, and through ical.js, which unfolds and unescapes it as a calendar client would.
 * Reading a value back equal to the input shows that folding and escaping lose nothing.
 */
import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { allDayCalendar } from "./calendarFile";

const encoder = new TextEncoder();
/**
 * With fatal set, broken UTF-8 throws instead of turning into replacement characters.
 */
const strictDecoder = new TextDecoder("utf-8", { fatal: true });

function parsedEvent(file: string) {
  const calendar = new ICAL.Component(ICAL.parse(file));
  return calendar.getFirstSubcomponent("vevent")!;
}

describe("the all-day calendar file", () => {
  // The end is the day after the last one: 30 days from May 10 end on June 9. Zero days and one
  // day give the same end, since at least one day is written.
  it.each([
    [
      "a name with umlauts that runs past one line",
      "Grüne Straßenbäume gießen in Köln-Ehrenfeld – été, über den Sommer; jeden Tag 🌳🌳",
      30,
      "20270609",
    ],
    ["a zero-day project", "Pflanzentausch", 0, "20270511"],
    ["a one-day project", "Pflanzentausch", 1, "20270511"],
  ])("keeps %s intact in lines of at most 75 octets", (_what, summary, days, end) => {
    const file = allDayCalendar(
      {
        uid: "p1@eco-projects.verdalume",
        summary,
        location: "Unter den Linden, Mitte",
        firstDay: "2027-05-10",
        days,
      },
      new Date("2027-01-02T03:04:05.678Z"),
    );
    expect(file.endsWith("\r\n")).toBe(true);
    // Cutting the final line break first keeps split from yielding an empty last line.
    for (const line of file.slice(0, -2).split("\r\n")) {
      const octets = encoder.encode(line);
      expect(octets.length).toBeLessThanOrEqual(75);
      // A fold inside a UTF-8 sequence would leave a line that does not decode on its own.
      expect(() => strictDecoder.decode(octets)).not.toThrow();
    }
    // RFC 5545 does not let an event carry both DTEND and DURATION.
    expect(file).not.toMatch(/DURATION/);
    expect(file).toContain(`DTEND;VALUE=DATE:${end}`);
    const event = parsedEvent(file);
    expect(event.getFirstPropertyValue("summary")).toBe(summary);
    expect(event.getFirstPropertyValue("location")).toBe("Unter den Linden, Mitte");
    expect(event.getFirstProperty("dtstart")!.type).toBe("date");
    expect(String(event.getFirstPropertyValue("dtend"))).toBe(
      `${end.slice(0, 4)}-${end.slice(4, 6)}-${end.slice(6)}`,
    );
    expect(String(event.getFirstPropertyValue("dtstamp"))).toBe("2027-01-02T03:04:05Z");
  });

  it("escapes separators and line breaks so that a name stays one value", () => {
    // Holds each character that needs escaping; the file carries it as A\;B\,C\\D\nE on one line.
    const summary = "A;B,C\\D\nE";
    const file = allDayCalendar({ uid: "p2", summary, location: "", firstDay: "2027-05-10", days: 2 });
    expect(parsedEvent(file).getFirstPropertyValue("summary")).toBe(summary);
    expect(file).not.toMatch(/LOCATION/);
  });
});
