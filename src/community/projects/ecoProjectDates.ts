import dayjs, { type Dayjs } from "dayjs";
import utc from "dayjs/plugin/utc";
import type { EcoProject } from "../../core/api/types";
import { firstOfMonth } from "../../core/widgets/MonthCalendar";

dayjs.extend(utc);

/**
 * Whether a start date field's day has already begun. The day starts at midnight where the user
 * is, so tomorrow stays acceptable late in the evening in every time zone. An empty field passes.
 */
export function startDateHasBegun(dateText: string, now: Dayjs = dayjs()): boolean {
  if (dateText === "") return false;
  return dayjs(dateText).isBefore(now);
}

/** The value a date field shows for a stored start: its calendar day in UTC, as "YYYY-MM-DD". */
export function startDateField(startDate: string): string {
  return dayjs.utc(startDate).format("YYYY-MM-DD");
}

/**
 * Start and end as "DD.MM.YYYY", as the map and calendar popups show them: the end lies
 * `lastsDays` calendar days after the start, both where the user is.
 */
export function popupPeriod(project: Pick<EcoProject, "startDate" | "lastsDays">): string {
  const start = dayjs(project.startDate);
  return `${start.format("DD.MM.YYYY")} - ${start.add(project.lastsDays, "day").format("DD.MM.YYYY")}`;
}

/** The day of the month on which a project starts, where the user is. */
export function startDayOfMonth(project: Pick<EcoProject, "startDate">): number {
  return dayjs(project.startDate).date();
}

/** The first and the last day of a month (0 is January) as "YYYY-MM-DD". */
export function monthPeriod(year: number, month: number): [first: string, last: string] {
  const first = firstOfMonth(year, month);
  return [first.format("YYYY-MM-DD"), first.endOf("month").format("YYYY-MM-DD")];
}
