import dayjs, { type Dayjs } from "dayjs";
import type { EcoProject } from "../../core/api/types";

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Whether a start date field's day has already begun. The day starts at midnight where the user
 * is, so tomorrow stays acceptable late in the evening in every time zone. An empty field passes.
 */
export function startDateHasBegun(dateText: string, now: Dayjs = dayjs()): boolean {
  if (dateText === "") return false;
  return dayjs(dateText).isBefore(now);
}

/** The instant a project ends: its start plus `lastsDays` whole days of 24 hours. */
export function projectEnd(project: Pick<EcoProject, "startDate" | "lastsDays">): Date {
  return new Date(new Date(project.startDate).getTime() + project.lastsDays * dayMs);
}

/** Start and end in the device's own date format, as the project lists show them. */
export function projectPeriod(project: Pick<EcoProject, "startDate" | "lastsDays">): string {
  return `${new Date(project.startDate).toLocaleDateString()} - ${projectEnd(project).toLocaleDateString()}`;
}
