/*
 * Creates, changes, deletes and lists the tracker's actions, and reads the dates the backend
 * reports, all with the session token. The writes return no action, so a caller reads `actions`
 * again for the new state.
 */
import { operation, type Token } from "./operation";

/** An entry of the day-by-day tracker that no screen shows any more. */
export interface TrackerAction {
  _id: string;
  action: string;
  description: string;
  date: string;
}

/**
 * `date` goes in the body when an action is written but in the query when `actions` filters by it.
 * `updateAction` takes every field, so unchanged ones have to be passed along too.
 */
export const trackerOperations = {
  createAction: operation<[token: Token, action: string, description: string, date: string], object>({
    args: ["token", "action", "description", "date"],
    method: "POST",
    path: "/tracker/createAction",
    body: ["action", "description", "date"],
  }),
  deleteAction: operation<[token: Token, id: string], object>({
    args: ["token", "id"],
    method: "DELETE",
    path: "/tracker/deleteAction",
    query: ["id"],
  }),
  updateAction: operation<
    [token: Token, id: string, action: string, description: string, date: string],
    object
  >({
    args: ["token", "id", "action", "description", "date"],
    method: "POST",
    path: "/tracker/updateAction",
    query: ["id"],
    body: ["action", "description", "date"],
  }),
  actions: operation<[token: Token, date: string], { actions: TrackerAction[] }>({
    args: ["token", "date"],
    method: "GET",
    path: "/tracker/actions",
    query: ["date"],
  }),
  dates: operation<[token: Token], { dates: string[] }>({
    args: ["token"],
    method: "GET",
    path: "/tracker/dates",
  }),
};
