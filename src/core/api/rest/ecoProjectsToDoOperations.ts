/*
 * Manages the to-do lists of an eco project and the items in them, with the session token on each
 * call. Writes name the project as well as the list or item, and only titles and descriptions go
 * in a body. None of the writes returns the changed list or item, so a caller reads `lists` or
 * `items` again to see the result.
 */
import type { TodoItem, TodoList } from "../types";
import { operation, type Token } from "./operation";

/**
 * Sends the argument `projectId` under the query key `id`. A row that uses it must list
 * "projectId" in `args`, or `operation` throws on load. The rows can share the object because it
 * is copied when resolved.
 */
const project = { key: "id", arg: "projectId" };

/**
 * `deleteItem(token, "p1", "l2", "i3")` ends in `?id=p1&listId=l2&itemId=i3`. `items` needs the
 * list id alone.
 */
export const ecoProjectsToDoOperations = {
  createList: operation<[token: Token, projectId: string, title: string], object>({
    args: ["token", "projectId", "title"],
    method: "POST",
    path: "/eco-projects/project/todo/create-list",
    query: [project],
    body: ["title"],
  }),
  deleteList: operation<[token: Token, projectId: string, listId: string], object>({
    args: ["token", "projectId", "listId"],
    method: "DELETE",
    path: "/eco-projects/project/todo/delete-list",
    query: [project, "listId"],
  }),
  lists: operation<[token: Token, projectId: string], { lists: TodoList[] }>({
    args: ["token", "projectId"],
    method: "GET",
    path: "/eco-projects/project/todo/lists",
    query: [project],
  }),
  createItem: operation<
    [token: Token, projectId: string, listId: string, title: string, description: string],
    object
  >({
    args: ["token", "projectId", "listId", "title", "description"],
    method: "POST",
    path: "/eco-projects/project/todo/create-item",
    query: [project, "listId"],
    body: ["title", "description"],
  }),
  deleteItem: operation<[token: Token, projectId: string, listId: string, itemId: string], object>({
    args: ["token", "projectId", "listId", "itemId"],
    method: "DELETE",
    path: "/eco-projects/project/todo/delete-item",
    query: [project, "listId", "itemId"],
  }),
  items: operation<[token: Token, listId: string], { entries: TodoItem[] }>({
    args: ["token", "listId"],
    method: "GET",
    path: "/eco-projects/project/todo/items",
    query: ["listId"],
  }),
  checkItem: operation<[token: Token, projectId: string, listId: string, itemId: string], object>({
    args: ["token", "projectId", "listId", "itemId"],
    method: "GET",
    path: "/eco-projects/project/todo/check-item",
    query: [project, "listId", "itemId"],
  }),
};
