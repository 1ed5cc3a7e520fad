/*
 * Reads the lifestyle templates and the user's own lifestyle, stores its actions and goals,
 * submits day counts and reads daily and weekly results. `templates` is the one row without a
 * session token.
 */
import type {
  DayCount,
  DaySummary,
  LifestyleAction,
  LifestyleTemplate,
  UserLifestyle,
  WeeklyGoal,
  WeeklyProgress,
} from "../types";
import { operation, type Token } from "./operation";

/**
 * `submit` sends `dayCounts` under the body key `goals`, which in `update` holds `WeeklyGoal`
 * records instead. `summary` puts `date` into the path as an encoded segment, while `weekly` drops
 * an absent or empty `dayInWeek` from the query.
 */
export const lifestyleOperations = {
  templates: operation<[], { lst: LifestyleTemplate[] }>({
    args: [],
    method: "GET",
    path: "/lifestyle/templates",
  }),
  my: operation<[token: Token], { lifestyle: UserLifestyle }>({
    args: ["token"],
    method: "GET",
    path: "/lifestyle/my",
  }),
  update: operation<[token: Token, actions: LifestyleAction[], goals: WeeklyGoal[]], object>({
    args: ["token", "actions", "goals"],
    method: "POST",
    path: "/lifestyle/my/update",
    body: ["actions", "goals"],
  }),
  submit: operation<[token: Token, dayCounts: DayCount[]], object>({
    args: ["token", "dayCounts"],
    method: "POST",
    path: "/lifestyle/my/submit",
    body: { goals: "dayCounts" },
  }),
  summary: operation<[token: Token, date: string], { data: DaySummary }>({
    args: ["token", "date"],
    method: "GET",
    path: "/lifestyle/my/day/{date}",
  }),
  weekly: operation<[token: Token, dayInWeek?: string], WeeklyProgress>({
    args: ["token", "dayInWeek"],
    method: "GET",
    path: "/lifestyle/my/weekly",
    query: ["dayInWeek?"],
  }),
  level: operation<[token: Token], { level: number }>({
    args: ["token"],
    method: "GET",
    path: "/lifestyle/my/level",
  }),
};
