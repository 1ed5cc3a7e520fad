/*
 * Checks the tracker's pure calculations: weekly goals, what the lifestyle step stores, a day's
 * counts and the level colours. None of them needs a page or a backend, so the tests pass plain
 * values in and compare what comes out.
 */
import { describe, expect, it } from "vitest";
import { countedDown, countedUp, countOf } from "./dayCounts";
import { levelColor } from "./levelColor";
import { lifestyleToSave, weeklyGoalFor } from "./lifestyleStep";

const templates = ["t1", "t2", "t3", "t4"].map((id) => ({ _id: id, name: id, goal: "" }));

describe("the lifestyle step", () => {
  // The row for 1 guards the special case: half of 1 rounded up would be 1, but the goal is 0.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
    [7, 4],
  ])("%i times a week gives a weekly goal of %i", (times, goal) => {
    expect(weeklyGoalFor(times)).toBe(goal);
  });

  it("saves actions for the templates done at all and goals for every template, in order", () => {
    expect(lifestyleToSave(templates, { t1: 0, t2: 1, t3: 2, t4: 5 })).toEqual({
      actions: [
        { template: "t2", currentPerWeek: 1 },
        { template: "t3", currentPerWeek: 2 },
        { template: "t4", currentPerWeek: 5 },
      ],
      goals: [
        { template: "t1", goalPerWeek: 0 },
        { template: "t2", goalPerWeek: 0 },
        { template: "t3", goalPerWeek: 1 },
        { template: "t4", goalPerWeek: 3 },
      ],
    });
    // Templates without a counter are treated as 0 and therefore yield no action.
    expect(lifestyleToSave(templates, {}).actions).toEqual([]);
  });
});

describe("the day's counts", () => {
  it("keeps the order of first touch and keeps an action brought back to 0", () => {
    let counts = countedUp([], "b");
    counts = countedUp(counts, "a");
    // "b" is already in the entry, so its count rises to 2 and it keeps first place.
    counts = countedUp(counts, "b");
    counts = countedDown(counts, "a");
    // The first minus took "a" from 1 to 0; this one finds 0 and changes nothing.
    counts = countedDown(counts, "a");
    expect(counts).toEqual([
      { template: "b", perDay: 2 },
      { template: "a", perDay: 0 },
    ]);
    expect(countOf(counts, "a")).toBe(0);
  });

  // Counting down only maps over existing entries, so it cannot add one.
  it("leaves an untouched action out when its minus is tapped", () => {
    expect(countedDown([], "a")).toEqual([]);
    expect(countOf([], "a")).toBe(0);
  });
});

// The levels sit on both sides of each limit: 2 and 3, 5 and 6, 8 and 9.
it.each([
  [0, "danger"],
  [2, "danger"],
  [3, "warning"],
  [5, "warning"],
  [6, "success"],
  [8, "success"],
  [9, "primary"],
  [10, "primary"],
])("level %i fills the bar in %s", (level, color) => {
  expect(levelColor(level)).toBe(color);
});
