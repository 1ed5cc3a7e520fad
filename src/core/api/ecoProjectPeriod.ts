import dayjs, { type Dayjs } from "dayjs";
import type { EcoProject } from "./types";

/** The moment a project ends: its start plus `lastsDays` whole days of 24 hours. */
export function projectEnd(project: Pick<EcoProject, "startDate" | "lastsDays">): Dayjs {
  return dayjs(project.startDate).add(project.lastsDays * 24, "hour");
}

/** Start and end in the device's own date format, as the project lists show them. */
export function projectPeriod(project: Pick<EcoProject, "startDate" | "lastsDays">): string {
  const start = dayjs(project.startDate).toDate().toLocaleDateString();
  return `${start} - ${projectEnd(project).toDate().toLocaleDateString()}`;
}
