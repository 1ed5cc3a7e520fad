import type { DayCount } from "../../core/api/types";

/** The counts of a day's entry, in the order in which the actions were first touched. */
export type DayCounts = readonly DayCount[];

export function countOf(counts: DayCounts, template: string): number {
  return counts.find((count) => count.template === template)?.perDay ?? 0;
}

/** One more; an untouched action joins the end of the entry with 1. */
export function countedUp(counts: DayCounts, template: string): DayCount[] {
  if (!counts.some((count) => count.template === template)) return [...counts, { template, perDay: 1 }];
  return counts.map((count) =>
    count.template === template ? { ...count, perDay: count.perDay + 1 } : count,
  );
}

/**
 * One fewer, never below 0. A touched action stays in the entry at 0, so that the user can say
 * "not once today"; an untouched one stays out of it.
 */
export function countedDown(counts: DayCounts, template: string): DayCount[] {
  return counts.map((count) =>
    count.template === template && count.perDay > 0 ? { ...count, perDay: count.perDay - 1 } : count,
  );
}
