/*
 * Checks which days the goals chart asks for and how the weekly answers become its labels and
 * bars. The first group sets the process time zone and compares `chartWeekDays` with days worked
 * out independently in UTC. The second feeds `loadGoalsChart` prepared answers and watches the
 * order and overlap of its requests. Since the zone is shared by the whole process, it is put back
 * after each test.
 */
import dayjs from "dayjs";
import { afterEach, describe, expect, it } from "vitest";
import type { RestResult } from "../../core/api/rest/restRequest";
import type { WeeklyProgress } from "../../core/api/types";
import { loadGoalsChart } from "./goalsChart";
import { chartWeekDays } from "./trackerDates";

/**
 * The position in this list is the zero-based month that `Date.UTC` expects, so "Jan" gives 0.
 */
const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe("the chart's weeks", () => {
  it.each([
    ["Los Angeles", "a Monday morning", "2027-01-04T09:00:00-08:00", "Mon Jan 04 2027"],
    ["Los Angeles", "a Monday evening", "2027-01-04T20:00:00-08:00", "Tue Jan 05 2027"],
    // The backend files this evening's entry under Monday, in the next week: the chart follows.
    ["Los Angeles", "a Sunday late evening", "2027-01-10T23:30:00-08:00", "Mon Jan 11 2027"],
    ["Auckland", "a Monday morning", "2027-01-04T09:00:00+13:00", "Sun Jan 03 2027"],
    ["Auckland", "a Monday afternoon", "2027-01-04T13:30:00+13:00", "Mon Jan 04 2027"],
  ])("start from the tracker's day in %s on %s", (city, _, moment, newest) => {
    // Set before the moment is parsed, because dayjs takes its local fields from the zone in force
    // at that point.
    process.env.TZ = city === "Auckland" ? "Pacific/Auckland" : "America/Los_Angeles";
    const days = chartWeekDays(dayjs(moment), 4);
    expect(days[0]).toBe(newest);
    const [, month, date, year] = newest.split(" ");
    // UTC has no summer time, so taking off multiples of 86,400,000 ms below lands exactly on
    // earlier midnights.
    const start = Date.UTC(Number(year), months.indexOf(month), Number(date));
    expect(days).toEqual(
      [0, 7, 14, 21].map((back) => {
        const day = new Date(start - back * 86_400_000);
        // Turns "Mon, 04 Jan 2027 00:00:00 GMT" into "Mon Jan 04 2027", the form the chart uses.
        return day.toUTCString().replace(/^(\w+), (\d+) (\w+) (\d+).*$/, "$1 $3 $2 $4");
      }),
    );
  });

  it("steps back whole weeks across a change of summer time", () => {
    process.env.TZ = "Europe/Berlin";
    // Berlin's clocks go forward between the last two of these Mondays, yet the steps stay seven
    // calendar days.
    expect(chartWeekDays(dayjs("2027-04-05T00:30:00Z"), 3)).toEqual([
      "Mon Apr 05 2027",
      "Mon Mar 29 2027",
      "Mon Mar 22 2027",
    ]);
  });
});

/**
 * Each pair is [actual, goal], stored under t0, t1 and so on. The end date merely repeats the
 * start, as the chart reads only the start.
 */
function week(startDate: string, goals: [number, number][]): RestResult<WeeklyProgress> {
  return {
    status: 200,
    payload: {
      startDate,
      endDate: startDate,
      goals: Object.fromEntries(goals.map(([actual, goal], index) => [`t${index}`, { actual, goal }])),
    },
  };
}

describe("building the chart", () => {
  it("asks the weeks one after the other and leaves a failed week out", async () => {
    process.env.TZ = "America/Los_Angeles";
    const asked: string[] = [];
    let open = 0;
    const answers: Record<string, RestResult<WeeklyProgress>> = {
      d1: week("2027-01-04", [
        [0, 1],
        [1, 1],
        [2, 1],
      ]),
      d2: { status: 500, payload: { error: "down" } as never },
      d3: week("2026-12-21", []),
      d4: week("2026-12-14", [[3, 0]]),
    };
    const chart = await loadGoalsChart(["d1", "d2", "d3", "d4"], async (day) => {
      asked.push(day);
      // Counts the requests in flight. The await below gives a parallel request the chance to
      // start, and it would then find 2 here.
      expect(++open).toBe(1);
      await Promise.resolve();
      open--;
      return answers[day];
    });
    expect(asked).toEqual(["d1", "d2", "d3", "d4"]);
    // In d1, 0 and 1 are within the goal of 1 and 2 is over it, so 2 are reached and 1 missed. The
    // failed d2 leaves no gap, whereas d3 keeps its label with two zeros because it loaded without
    // goals.
    expect(chart).toEqual({
      labels: ["ab 1/4/2027", "ab 12/21/2026", "ab 12/14/2026"],
      reached: [2, 0, 0],
      missed: [1, 0, 1],
    });
  });
});
