import type { LifestyleAction, LifestyleTemplate, WeeklyGoal } from "../../core/api/types";

/**
 * The most times a week that still reach the goal: half of what the user does now, halves
 * rounded up, so that 5 gives 3; an action done at most once a week is to be avoided altogether.
 */
export function weeklyGoalFor(timesPerWeek: number): number {
  return timesPerWeek <= 1 ? 0 : Math.ceil(timesPerWeek / 2);
}

/**
 * What the lifestyle step stores: an action for every template the user does at all, and a
 * goal for every template, each in the templates' order.
 */
export function lifestyleToSave(
  templates: readonly LifestyleTemplate[],
  counters: Readonly<Record<string, number>>,
): { actions: LifestyleAction[]; goals: WeeklyGoal[] } {
  const timesOf = (template: LifestyleTemplate) => counters[template._id] ?? 0;
  return {
    actions: templates
      .filter((template) => timesOf(template) !== 0)
      .map((template) => ({ template: template._id, currentPerWeek: timesOf(template) })),
    goals: templates.map((template) => ({
      template: template._id,
      goalPerWeek: weeklyGoalFor(timesOf(template)),
    })),
  };
}
