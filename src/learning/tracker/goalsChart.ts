import type { RestResult } from "../../core/api/rest/restRequest";
import type { WeeklyProgress } from "../../core/api/types";
import { localDateText } from "./trackerDates";

export type ChartRange = "4w" | "12w" | "24w";

export const chartRanges: readonly ChartRange[] = ["4w", "12w", "24w"];

export function weeksOf(range: ChartRange): number {
  return Number.parseInt(range, 10);
}

export interface GoalsChartData {
  labels: string[];
  reached: number[];
  missed: number[];
}

export const emptyChart: GoalsChartData = { labels: [], reached: [], missed: [] };

/**
 * The reached and missed goals of the weeks that hold the given days, asked one week after the
 * other in the given order. A week whose progress cannot be loaded is left out.
 */
export async function loadGoalsChart(
  days: readonly string[],
  weekly: (dayInWeek: string) => Promise<RestResult<WeeklyProgress>>,
): Promise<GoalsChartData> {
  const chart: GoalsChartData = { labels: [], reached: [], missed: [] };
  for (const day of days) {
    const result = await weekly(day);
    if (result.status !== 200) continue;
    const goals = Object.values(result.payload.goals ?? {});
    const reached = goals.filter(({ actual, goal }) => actual <= goal).length;
    // "ab" is part of the label in every language.
    chart.labels.push(`ab ${localDateText(result.payload.startDate)}`);
    chart.reached.push(reached);
    chart.missed.push(goals.length - reached);
  }
  return chart;
}
