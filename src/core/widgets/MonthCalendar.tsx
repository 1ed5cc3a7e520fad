import { useMemo } from "react";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { translate } from "../texts/translate";

export interface CalendarDay {
  /** The day of the month of this cell's date. */
  day: number;
  isToday: boolean;
  isFuture: boolean;
  isPast: boolean;
  isEvent: boolean;
  isOtherMonth: boolean;
}

export interface MonthCalendarProps {
  year: number;
  /** 0 is January. */
  month: number;
  /** Days of the month (1 to 31) that have events. */
  datesWithEvents?: readonly number[];
  /** Receives the day of the month of a clicked day that may be chosen (today or later). */
  onDayClick?: (day: number) => void;
  /** Only days with events report clicks. */
  onlyOnEventClick?: boolean;
}

const weekdayKeys: readonly DictionaryKey[] = [
  "components.calendar.day.monday",
  "components.calendar.day.tuesday",
  "components.calendar.day.wednesday",
  "components.calendar.day.thursday",
  "components.calendar.day.friday",
  "components.calendar.day.saturday",
  "components.calendar.day.sunday",
];

/** The last Sunday on or before the given day of the month, as a day of that month (may be ≤ 0). */
function lastSundayOnOrBefore(year: number, month: number, day: number): number {
  return day - new Date(year, month, day).getDay();
}

function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/**
 * The Monday-to-Sunday weeks of the grid: from the week that ends on the last Sunday on or before
 * the 1st to the week that begins right after the last Sunday on or before the month's last day.
 * The rows depend on `year` and `month` alone; `today` only sets the flags.
 */
export function monthGrid(
  year: number,
  month: number,
  datesWithEvents: readonly number[] = [],
  today: Date = new Date(),
): CalendarDay[][] {
  const lastDay = new Date(year, month + 1, 0).getDate();
  const firstMonday = lastSundayOnOrBefore(year, month, 1) - 6;
  const lastMonday = lastSundayOnOrBefore(year, month, lastDay) + 1;
  const todayNumber = dayNumber(today);
  const events = new Set(datesWithEvents);
  const shown = new Date(year, month, 1);
  const rows: CalendarDay[][] = [];
  for (let monday = firstMonday; monday <= lastMonday; monday += 7) {
    const row: CalendarDay[] = [];
    for (let offset = 0; offset < 7; offset++) {
      const date = new Date(year, month, monday + offset);
      const number = dayNumber(date);
      row.push({
        day: date.getDate(),
        isToday: number === todayNumber,
        isFuture: number > todayNumber,
        isPast: number < todayNumber,
        isEvent: events.has(date.getDate()),
        isOtherMonth: date.getMonth() !== shown.getMonth() || date.getFullYear() !== shown.getFullYear(),
      });
    }
    rows.push(row);
  }
  return rows;
}

function dayClasses(cell: CalendarDay): string {
  return [
    "cal-grid-item",
    cell.isToday && "cal-grid-item-today",
    cell.isFuture && "cal-grid-item-future",
    cell.isPast && "cal-grid-item-past",
    cell.isEvent && "cal-grid-item-event",
    cell.isOtherMonth && "cal-grid-item-other-month",
  ]
    .filter(Boolean)
    .join(" ");
}

/**
 * The grid of one month in weeks from Monday, marking today, past and future days and the days
 * with events; paging between months is the caller's.
 *
 * @example
 * <MonthCalendar year={2027} month={1} datesWithEvents={[15]} onlyOnEventClick onDayClick={(day) => open(day)} />
 */
export function MonthCalendar({
  year,
  month,
  datesWithEvents,
  onDayClick,
  onlyOnEventClick = false,
}: MonthCalendarProps) {
  const rows = useMemo(() => monthGrid(year, month, datesWithEvents), [year, month, datesWithEvents]);
  const click = (cell: CalendarDay) => {
    if (cell.isOtherMonth || cell.isPast) return;
    if (onlyOnEventClick && !cell.isEvent) return;
    onDayClick?.(cell.day);
  };
  return (
    <div className="cal-container">
      <div className="cal-grid">
        <div className="cal-grid-row cal-grid-header">
          {weekdayKeys.map((key) => (
            <div key={key} className="cal-grid-item cal-grid-header-item">
              {translate(key)}
            </div>
          ))}
        </div>
        {rows.map((row, index) => (
          <div
            key={index}
            className={
              row.every((cell) => cell.isOtherMonth) ? "cal-grid-row cal-grid-row-hide" : "cal-grid-row"
            }
          >
            {row.map((cell, column) => (
              <div key={column} className={dayClasses(cell)} onClick={() => click(cell)}>
                {cell.day}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
