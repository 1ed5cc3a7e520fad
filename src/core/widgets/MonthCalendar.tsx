import dayjs, { type Dayjs } from "dayjs";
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

/** The 1st of a month, at the start of that day where the device is. */
export function firstOfMonth(year: number, month: number): Dayjs {
  // From the 1st of any month, setting year and month never runs over into the next month.
  return dayjs().startOf("month").year(year).month(month);
}

/** The month's long name and the year, in the web view's own locale ("December 2026"). */
export function monthTitle(year: number, month: number): string {
  return firstOfMonth(year, month).toDate().toLocaleDateString(undefined, { month: "long", year: "numeric" });
}

/** The last Sunday on or before a day. */
function lastSundayOnOrBefore(day: Dayjs): Dayjs {
  return day.subtract(day.day(), "day");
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
  today: Dayjs = dayjs(),
): CalendarDay[][] {
  const first = firstOfMonth(year, month);
  const firstMonday = lastSundayOnOrBefore(first).subtract(6, "day");
  const lastMonday = lastSundayOnOrBefore(first.endOf("month").startOf("day")).add(1, "day");
  const events = new Set(datesWithEvents);
  const rows: CalendarDay[][] = [];
  for (let monday = firstMonday; !monday.isAfter(lastMonday, "day"); monday = monday.add(7, "day")) {
    const row: CalendarDay[] = [];
    for (let offset = 0; offset < 7; offset++) {
      const date = monday.add(offset, "day");
      row.push({
        day: date.date(),
        isToday: date.isSame(today, "day"),
        isFuture: date.isAfter(today, "day"),
        isPast: date.isBefore(today, "day"),
        isEvent: events.has(date.date()),
        isOtherMonth: !date.isSame(first, "month"),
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
