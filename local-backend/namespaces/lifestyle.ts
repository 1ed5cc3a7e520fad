/*
 * Keeps each user's habits, weekly goals and daily counts, and works out weekly progress and a
 * level from them. Request bodies pass through `listOf`, `templatesOf` and `count`, which turn
 * unknown input into typed records or end the request with an error. `lifestyles` holds one record
 * per user, replaced as a whole, while `dayEntries` holds one map per user from calendar day to
 * counts. Progress and level are computed afresh on each request, so new goals also change how
 * past weeks are judged.
 */
import type { DayCount, GoalProgress, LifestyleAction, WeeklyGoal } from "../../src/core/api/types";
import { requireUser } from "../auth";
import { addDays, parseDay, today, weekOf, type CalendarDay } from "../calendarDays";
import { fail, handle, queryText } from "../http";
import { serverNow, type ServiceModule } from "../context";
import type { Store, StoredLifestyle } from "../store";

/** More than anyone does an everyday action in a day or a week; larger numbers are typing slips. */
const largestCount = 1000;

/**
 * Checks only the outer shape: the fields of the returned records are still unknown and go through
 * `templatesOf` and `count`. A missing body or key fails like any other value that is no list.
 */
function listOf(body: unknown, key: string): Record<string, unknown>[] {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  if (!Array.isArray(value)) fail(400, `${key} must be a list`);
  return value.map((entry) => {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) {
      fail(400, `every entry of ${key} must be a record`);
    }
    return entry as Record<string, unknown>;
  });
}

/**
 * Both bounds are allowed. Text such as "2" is refused rather than converted, and
 * `Number.isInteger` rules out 1.5, NaN and Infinity.
 */
function count(entry: Record<string, unknown>, key: string, least: number): number {
  const value = entry[key];
  if (typeof value !== "number" || !Number.isInteger(value) || value < least || value > largestCount) {
    fail(400, `${key} must be a whole number from ${least} to ${largestCount}`);
  }
  return value;
}

/** The `template` of every entry, each at most once and each accepted by `known`. */
function templatesOf(
  entries: Record<string, unknown>[],
  key: string,
  known: (id: string) => boolean,
): string[] {
  const seen = new Set<string>();
  // The result keeps the order and length of `entries`, so callers can pair the two by index.
  return entries.map((entry) => {
    const template = entry.template;
    if (typeof template !== "string" || template === "") fail(400, `every entry of ${key} needs a template`);
    if (seen.has(template)) fail(400, `template ${template} is listed twice in ${key}`);
    if (!known(template)) fail(404, `unknown template: ${template}`);
    seen.add(template);
    return template;
  });
}

function lifestyleOf(store: Store, userId: string): StoredLifestyle {
  // The empty default is not stored, so changes made to it would be lost.
  return store.lifestyles.get(userId) ?? { actions: [], goals: [] };
}

/**
 * Unlike `lifestyleOf`, stores the empty map it creates, so that a caller can add a day to the
 * result and have it kept. Reading for a new user therefore leaves an empty map behind.
 */
function entriesOf(store: Store, userId: string): Map<CalendarDay, DayCount[]> {
  let entries = store.dayEntries.get(userId);
  if (entries === undefined) {
    entries = new Map();
    store.dayEntries.set(userId, entries);
  }
  return entries;
}

/** Each stored goal against the counts entered on the days of the week that starts on `start`. */
function progressOfWeek(store: Store, userId: string, start: CalendarDay): Record<string, GoalProgress> {
  const entries = entriesOf(store, userId);
  const actual = new Map<string, number>();
  for (let offset = 0; offset < 7; offset++) {
    for (const { template, perDay } of entries.get(addDays(start, offset)) ?? []) {
      // Adds up per template over the seven days; days without an entry add nothing. Counts of 2
      // and 1 on two days give 3.
      actual.set(template, (actual.get(template) ?? 0) + perDay);
    }
  }
  const goals: Record<string, GoalProgress> = {};
  for (const { template, goalPerWeek } of lifestyleOf(store, userId).goals) {
    // The goals decide what appears: a goal without counts gets 0, and counts for a template
    // without a goal are left out.
    goals[template] = { actual: actual.get(template) ?? 0, goal: goalPerWeek };
  }
  return goals;
}

/**
 * The eco level from 0 to 10: the share of reached goals over every week that holds an entry,
 * the running week included.
 */
export function levelOf(store: Store, userId: string): number {
  // Several days of one week share a start, so the set holds each week once. A day with an empty
  // entry counts its week too.
  const weeks = new Set([...entriesOf(store, userId).keys()].map((day) => weekOf(day).start));
  let reached = 0;
  let all = 0;
  for (const start of weeks) {
    for (const { actual, goal } of Object.values(progressOfWeek(store, userId, start))) {
      all++;
      // Goals are upper limits, so doing less is better: 2 against a goal of 2 is reached, 3 is
      // not.
      if (actual <= goal) reached++;
    }
  }
  // Two goals over three weeks make 6 checks; with 4 reached, 40 / 6 is 6.67 and gives level 7.
  // Without entries or goals there is nothing to divide by, hence the 0.
  return all === 0 ? 0 : Math.round((10 * reached) / all);
}

function requireDay(text: string): CalendarDay {
  const day = parseDay(text);
  if (day === undefined) fail(400, `invalid date: ${text}`);
  return day;
}

/** Lifestyle: the templates, the user's actions and weekly goals, daily entries and the level. */
export const registerLifestyle: ServiceModule = (apps, ctx) => {
  const api = apps.api;

  // The only route here that asks for no login.
  api.get(
    "/lifestyle/templates",
    handle(() => ({ lst: [...ctx.store.lifestyleTemplates.values()] })),
  );

  api.get(
    "/lifestyle/my",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      return { lifestyle: { actions: lifestyleOf(ctx.store, user._id).actions } };
    }),
  );

  api.post(
    "/lifestyle/my/update",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const known = (id: string) => ctx.store.lifestyleTemplates.has(id);
      const actionEntries = listOf(req.body, "actions");
      const goalEntries = listOf(req.body, "goals");
      const actionTemplates = templatesOf(actionEntries, "actions", known);
      const goalTemplates = templatesOf(goalEntries, "goals", known);
      // An action must be done at least once a week to be listed, while a goal may be 0, meaning
      // not at all.
      const actions: LifestyleAction[] = actionEntries.map((entry, index) => ({
        template: actionTemplates[index],
        currentPerWeek: count(entry, "currentPerWeek", 1),
      }));
      const goals: WeeklyGoal[] = goalEntries.map((entry, index) => ({
        template: goalTemplates[index],
        goalPerWeek: count(entry, "goalPerWeek", 0),
      }));
      // Runs after all checks, so a refused update keeps the old record. Both lists are replaced
      // together, and day entries stay untouched.
      ctx.store.lifestyles.set(user._id, { actions, goals });
      return {};
    }),
  );

  api.post(
    "/lifestyle/my/submit",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      // Only templates among the user's actions may be counted; having a goal for one is not
      // enough.
      const own = new Set(lifestyleOf(ctx.store, user._id).actions.map((action) => action.template));
      const entries = listOf(req.body, "goals");
      const templates = templatesOf(entries, "goals", (id) => own.has(id));
      const goals: DayCount[] = entries.map((entry, index) => ({
        template: templates[index],
        perDay: count(entry, "perDay", 0),
      }));
      const days = entriesOf(ctx.store, user._id);
      const day = today(serverNow(ctx));
      // Comes after the checks of the body, so a malformed second entry gets its 400 or 404 rather
      // than this 409. Once stored, a day cannot be changed through these routes.
      if (days.has(day)) fail(409, "You have already entered your actions for today");
      days.set(day, goals);
      return {};
    }),
  );

  api.get(
    "/lifestyle/my/day/:date",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const goals = entriesOf(ctx.store, user._id).get(requireDay(String(req.params.date)));
      // Only a missing day is a 404; an empty list is returned as it is.
      if (goals === undefined) fail(404, "No entry for this day");
      return { data: { goals } };
    }),
  );

  api.get(
    "/lifestyle/my/weekly",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const given = queryText(req, "dayInWeek");
      // "Today" follows the backend's clock, as in `submit`, so both agree on the running week.
      const { start, end } = weekOf(given === "" ? today(serverNow(ctx)) : requireDay(given));
      return { goals: progressOfWeek(ctx.store, user._id, start), startDate: start, endDate: end };
    }),
  );

  api.get(
    "/lifestyle/my/level",
    handle((req) => ({ level: levelOf(ctx.store, requireUser(ctx.store, req)._id) })),
  );
};
