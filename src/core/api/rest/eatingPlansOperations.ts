/*
 * Reads, creates, deletes and replaces the eating plan of a date. All four rows share the path
 * `/eatingplan`, so only the HTTP method separates them.
 */
import type { EatingPlan, Recipe } from "../types";
import { operation, type Token } from "./operation";

/**
 * `update` carries `date` in the body, the others in the query. An empty `recipes` is still sent,
 * as `[]`.
 */
export const eatingPlansOperations = {
  eatingPlan: operation<[token: Token, date: string], { plan: EatingPlan }>({
    args: ["token", "date"],
    method: "GET",
    path: "/eatingplan",
    query: ["date"],
  }),
  create: operation<[token: Token, date: string], object>({
    args: ["token", "date"],
    method: "POST",
    path: "/eatingplan",
    query: ["date"],
  }),
  delete: operation<[token: Token, date: string], object>({
    args: ["token", "date"],
    method: "DELETE",
    path: "/eatingplan",
    query: ["date"],
  }),
  /** `recipes` is the day's whole list: the plan's records, with newly added ones as bare ids. */
  update: operation<[token: Token, date: string, recipes: (Recipe | string)[]], object>({
    args: ["token", "date", "recipes"],
    method: "PUT",
    path: "/eatingplan",
    body: ["date", "recipes"],
  }),
};
