/*
 * Drives the chart hook against weekly calls that stay open until the test answers them, so that
 * two runs can overlap in a chosen order. The calls wait in a shared queue and are resolved from
 * its front, one at a time, since a run asks for its next week only after the previous answer.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { REST, type RestResult } from "../../core/api/REST";
import type { WeeklyProgress } from "../../core/api/types";
import type { ChartRange } from "./goalsChart";
import { useGoalsChart } from "./GoalsAnalyticsChart";

let pending: { day: string; resolve: (answer: RestResult<WeeklyProgress>) => void }[];
let answered: number;

beforeEach(() => {
  pending = [];
  answered = 0;
  vi.spyOn(REST.Lifestyle, "weekly").mockImplementation(
    (_token, day) => new Promise((resolve) => pending.push({ day: day ?? "", resolve })),
  );
});

/** Resolves the oldest open call with a week of its own, so that every label is different. */
async function answerNext() {
  // Throwing here makes a run that asked for fewer weeks than expected fail at once.
  const call = pending.shift();
  if (call === undefined) throw new Error("no call is waiting");
  answered++;
  // The first answer gives 2026-02-02, the second 2026-03-03; month and day together repeat only
  // after 84 answers, far more than are used here.
  const startDate = `2026-${String(1 + (answered % 12)).padStart(2, "0")}-${String(1 + (answered % 28)).padStart(2, "0")}`;
  await act(async () => call.resolve({ status: 200, payload: { goals: {}, startDate, endDate: startDate } }));
}

it("keeps the old chart during a run and shows only the run of the range chosen last", async () => {
  const { result, rerender } = renderHook(({ range }) => useGoalsChart(range), {
    initialProps: { range: "4w" as ChartRange },
  });
  for (let week = 0; week < 4; week++) await answerNext();
  const first = result.current.labels;
  expect(first).toHaveLength(4);

  // One of 24 weeks is answered, so the labels must still be those of the first run.
  rerender({ range: "24w" });
  await answerNext();
  expect(result.current.labels).toEqual(first);

  rerender({ range: "4w" });
  // The 24-week run waits on its second week; the new run's four come after it in the queue.
  const stale = pending.shift()!;
  for (let week = 0; week < 4; week++) await answerNext();
  expect(result.current.labels).toHaveLength(4);
  const second = result.current.labels;
  expect(second).not.toEqual(first);

  // The overtaken run goes on to its end: its held call and 22 more make the 23 counted below, and
  // none of them may change the chart.
  pending.unshift(stale);
  while (pending.length > 0) await answerNext();
  expect(answered).toBe(4 + 1 + 4 + 23);
  expect(result.current.labels).toEqual(second);
});
