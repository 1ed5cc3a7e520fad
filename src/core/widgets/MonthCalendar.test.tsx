/*
 * Checks the month calendar in two parts: the grid of week rows, compared as plain data, and the
 * drawn component with its clicks. The grid tests pass in a fixed `today`, so the clock does not
 * matter to them; the click tests pass none and choose their months relative to the real date.
 * Months count from 0, as in dayjs, so 1 is February and 11 is December.
 */
import { fireEvent, render } from "@testing-library/react";
import dayjs from "dayjs";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { setCurrentLanguage } from "../texts/currentLanguage";
import { MonthCalendar, monthGrid } from "./MonthCalendar";

// The header test expects English weekday names.
beforeAll(() => setCurrentLanguage("en"));

/** Each row as "first–last" day numbers, "hidden" when no day of the month is in it. */
function rowsOf(year: number, month: number, today = dayjs("2026-01-10")) {
  return monthGrid(year, month, [], today).map((row) => {
    const span = `${row[0].day}-${row[6].day}`;
    // One day of the month is enough to keep a row: "28-3" holds 28 to 31 December beside three
    // days of January, so it is not hidden.
    return row.every((cell) => cell.isOtherMonth) ? `${span} hidden` : span;
  });
}

describe("week rows", () => {
  // The number of rows is not fixed: the first two months give six, February 2026 gives five.
  it.each([
    // Begins on a Monday, ends on a Sunday: a hidden week on either side.
    ["February 2027", 2027, 1, ["25-31 hidden", "1-7", "8-14", "15-21", "22-28", "1-7 hidden"]],
    // The 31st is a Thursday: the last row runs into January.
    ["December 2026", 2026, 11, ["23-29 hidden", "30-6", "7-13", "14-20", "21-27", "28-3"]],
    // The 1st is a Sunday: the first row ends with it and is shown.
    ["February 2026", 2026, 1, ["26-1", "2-8", "9-15", "16-22", "23-1"]],
  ])("%s", (_name, year, month, expected) => {
    expect(rowsOf(year, month)).toEqual(expected);
  });

  it("does not depend on today's date", () => {
    // Both dates lie inside the shown month here; the next pair lies after and before it.
    expect(rowsOf(2026, 11, dayjs("2026-12-28"))).toEqual(rowsOf(2026, 11, dayjs("2026-12-10")));
    expect(rowsOf(2026, 11, dayjs("2030-06-01"))).toEqual(rowsOf(2026, 11, dayjs("2020-06-01")));
  });

  it("flags today, the past, the future, events and other months", () => {
    // The late hour checks that days are compared, not moments: the 10th is still today at 23:59.
    // Row 0 is the hidden week from 23 November, so row 2 is 7 to 13 December and its column 3 is
    // the 10th.
    const grid = monthGrid(2026, 11, [15, 3], dayjs("2026-12-10T23:59"));
    const cell = (row: number, column: number) => grid[row][column];
    expect(cell(2, 3)).toEqual({
      day: 10,
      isToday: true,
      isFuture: false,
      isPast: false,
      isEvent: false,
      isOtherMonth: false,
    });
    expect(cell(2, 2)).toMatchObject({ day: 9, isPast: true });
    expect(cell(3, 1)).toMatchObject({ day: 15, isFuture: true, isEvent: true });
    // Events are days of the month: the 3rd of January in the last row is marked as well.
    expect(cell(5, 6)).toMatchObject({ day: 3, isOtherMonth: true, isEvent: true });
  });
});

describe("drawing and clicks", () => {
  const today = dayjs();
  const year = today.year();
  const month = today.month();

  // A number can appear twice in a grid, such as 30 November and 30 December, so cells of other
  // months are passed over.
  function cellFor(container: HTMLElement, day: number): HTMLElement {
    return [...container.querySelectorAll<HTMLElement>(".cal-grid-item:not(.cal-grid-header-item)")].find(
      (cell) => cell.textContent === String(day) && !cell.classList.contains("cal-grid-item-other-month"),
    )!;
  }

  it("draws the stylesheet's classes and the weekday header", () => {
    const { container } = render(<MonthCalendar year={2027} month={1} datesWithEvents={[]} />);
    const header = container.querySelectorAll(".cal-grid-row.cal-grid-header .cal-grid-header-item");
    expect([...header].map((cell) => cell.textContent)).toEqual([
      "Mon",
      "Tue",
      "Wed",
      "Thu",
      "Fri",
      "Sat",
      "Sun",
    ]);
    // February 2027 fills exactly four weeks, which leaves one hidden row before it and one after.
    expect(container.querySelectorAll(".cal-container .cal-grid .cal-grid-row-hide")).toHaveLength(2);
  });

  it("reports today and later days, not past ones", () => {
    const onDayClick = vi.fn();
    const { container } = render(
      <MonthCalendar year={year} month={month} datesWithEvents={[]} onDayClick={onDayClick} />,
    );
    const todayCell = cellFor(container, today.date());
    expect(todayCell.className).toContain("cal-grid-item-today");
    fireEvent.click(todayCell);
    // On the 1st there is no earlier day in this month, and looking for day 0 would find no cell.
    if (today.date() > 1) fireEvent.click(cellFor(container, today.date() - 1));
    // The handler gets the day number alone, and just once: the click on yesterday must add
    // nothing.
    expect(onDayClick.mock.calls).toEqual([[today.date()]]);
  });

  it("with onlyOnEventClick reports only event days", () => {
    const onDayClick = vi.fn();
    const { container } = render(
      <MonthCalendar
        year={year + 1}
        month={month}
        datesWithEvents={[15]}
        onlyOnEventClick
        onDayClick={onDayClick}
      />,
    );
    expect(cellFor(container, 15).className).toContain("cal-grid-item-event");
    fireEvent.click(cellFor(container, 16));
    fireEvent.click(cellFor(container, 15));
    expect(onDayClick.mock.calls).toEqual([[15]]);
  });

  it("ignores a past event day and the days of other months", () => {
    const onDayClick = vi.fn();
    // A year back the 15th is past whatever the date is now; its event is still drawn but must not
    // make it clickable.
    const past = render(
      <MonthCalendar year={year - 1} month={month} datesWithEvents={[15]} onDayClick={onDayClick} />,
    );
    const pastEvent = cellFor(past.container, 15);
    expect(pastEvent.className).toContain("cal-grid-item-event");
    fireEvent.click(pastEvent);
    // In a future month the past cannot be why a click is ignored, which leaves the other-month
    // rule. The same spy serves both calendars, so one final check covers them.
    const future = render(
      <MonthCalendar year={year + 1} month={month} datesWithEvents={[]} onDayClick={onDayClick} />,
    );
    future.container
      .querySelectorAll<HTMLElement>(".cal-grid-item-other-month")
      .forEach((cell) => fireEvent.click(cell));
    expect(onDayClick).not.toHaveBeenCalled();
  });
});
