/*
 * Lets each user keep one recipe list per calendar day and read, create, replace or delete it over
 * HTTP. A request passes the login check, then its day is parsed strictly, and user id plus day
 * form the key of the plan in the shared store. Plans hold only recipe ids; full recipes are
 * looked up when an answer is built. Creating must come before replacing, because replacing works
 * on a plan that already exists.
 */
import type { Request } from "express";
import { requireUser } from "../auth";
import { calendarDay } from "../calendarDays";
import { fail, handle, queryText } from "../http";
import type { ServiceModule } from "../context";
import { eatingPlanKey, type Store, type StoredEatingPlan, type StoredRecipe } from "../store";

/**
 * Counts list entries, so the same recipe named twice uses two of the fifty.
 */
const maxRecipesPerDay = 50;

/** A day key "2023-3-5": year, month from 1 and day, without leading zeros, naming a real day. */
export function parseDayKey(text: unknown): string {
  // Only the unpadded form passes: "2023-03-05" is refused, so a day has one spelling and
  // therefore one store key. The pattern still lets "2023-19-45" through, which the calendar check
  // below refuses.
  const match = typeof text === "string" ? /^(\d{4})-([1-9]\d?)-([1-9]\d?)$/.exec(text) : null;
  if (match === null) fail(400, "invalid date");
  const [year, month, day] = match.slice(1).map(Number);
  if (calendarDay(year, month, day) === undefined) fail(400, "invalid date");
  return text as string;
}

/** The day as the plan record names it: midnight UTC of that calendar day. */
function dayInstant(key: string): string {
  // Date.UTC counts months from 0, hence month - 1: "2023-3-5" becomes 2023-03-05T00:00:00.000Z.
  const [year, month, day] = key.split("-").map(Number);
  return new Date(Date.UTC(year, month - 1, day)).toISOString();
}

function findPlan(store: Store, userId: string, date: string): StoredEatingPlan {
  const plan = store.eatingPlans.get(eatingPlanKey(userId, date));
  if (plan === undefined) fail(404, "No eating plan for this day");
  return plan;
}

/** The plan as the client reads it: full recipe records, leaving out recipes deleted since. */
function answered(store: Store, plan: StoredEatingPlan): { date: string; recipes: StoredRecipe[] } {
  return {
    date: dayInstant(plan.date),
    recipes: plan.recipes.flatMap((id) => {
      // A deleted recipe's id stays in the stored plan; the empty array makes flatMap skip it
      // while the others keep their order.
      const recipe = store.recipes.get(id);
      return recipe === undefined ? [] : [recipe];
    }),
  };
}

/** The update list: each entry a recipe id, or a recipe record whose `_id` is taken. */
function recipeIdsOf(store: Store, value: unknown): string[] {
  if (!Array.isArray(value)) fail(400, "recipes must be a list");
  // Checked before the entries are looked up, so an overlong list costs no store reads.
  if (value.length > maxRecipesPerDay) fail(400, "too many recipes for one day");
  return value.map((entry: unknown) => {
    const id =
      typeof entry === "string"
        ? entry
        : typeof entry === "object" && entry !== null
          ? (entry as { _id?: unknown })._id
          : undefined;
    if (typeof id !== "string") fail(400, "recipes must be recipe ids or recipes");
    if (!store.recipes.has(id)) fail(400, `unknown recipe: ${id}`);
    return id;
  });
}

function dayOf(req: Request): string {
  return parseDayKey(queryText(req, "date"));
}

/** EatingPlans: one plan per user and day. */
export const registerEatingPlans: ServiceModule = (apps, ctx) => {
  const api = apps.api;

  api.get(
    "/eatingplan",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      return { plan: answered(ctx.store, findPlan(ctx.store, user._id, dayOf(req))) };
    }),
  );

  api.post(
    "/eatingplan",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const date = dayOf(req);
      const key = eatingPlanKey(user._id, date);
      // Without this check a second create would replace a filled plan with an empty one.
      if (ctx.store.eatingPlans.has(key)) fail(409, "There is already an eating plan for this day");
      const plan: StoredEatingPlan = { userId: user._id, date, recipes: [] };
      ctx.store.eatingPlans.set(key, plan);
      return { plan: answered(ctx.store, plan) };
    }),
  );

  api.delete(
    "/eatingplan",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const plan = findPlan(ctx.store, user._id, dayOf(req));
      ctx.store.eatingPlans.delete(eatingPlanKey(user._id, plan.date));
      return {};
    }),
  );

  api.put(
    "/eatingplan",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const body = (req.body ?? {}) as Record<string, unknown>;
      const plan = findPlan(ctx.store, user._id, parseDayKey(body.date));
      // The list is checked in full before the assignment, so one unknown id leaves the old
      // recipes in place.
      plan.recipes = recipeIdsOf(ctx.store, body.recipes);
      return { plan: answered(ctx.store, plan) };
    }),
  );
};
