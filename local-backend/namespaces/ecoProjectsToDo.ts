import type { Request } from "express";
import { requireUser } from "../auth";
import { fail, handle, optionalText, queryText, requireText, textLimits } from "../http";
import type { ServiceModule } from "../context";
import { newId, type Store, type StoredEcoProject, type StoredTodoItem, type StoredTodoList } from "../store";
import { findProject, isProjectMember, requireProjectEditor } from "./ecoProjects";

/** The list named by the query key `listId`, refused unless it belongs to `project`. */
function listOf(store: Store, req: Request, project: StoredEcoProject): StoredTodoList {
  const list = store.todoLists.get(queryText(req, "listId"));
  if (list === undefined || list.project !== project._id) fail(404, "To-do list not found");
  return list;
}

/**
 * Checks only that the item hangs on `list`, not the project, so pass a list that came from
 * `listOf`. An item of another list gets the same 404 as one that does not exist.
 */
function itemOf(store: Store, req: Request, list: StoredTodoList): StoredTodoItem {
  const item = store.todoItems.get(queryText(req, "itemId"));
  if (item === undefined || item.list !== list._id) fail(404, "To-do item not found");
  return item;
}

/**
 * EcoProjectsToDo: anyone logged in reads the lists, project editors change lists and items,
 * members tick items.
 */
export const registerEcoProjectsToDo: ServiceModule = (apps, ctx) => {
  const api = apps.api;

  api.get(
    "/eco-projects/project/todo/lists",
    handle((req) => {
      requireUser(ctx.store, req);
      const project = findProject(ctx.store, queryText(req, "id"));
      // A project without lists yields an empty array, not an error.
      return { lists: [...ctx.store.todoLists.values()].filter((list) => list.project === project._id) };
    }),
  );

  api.post(
    "/eco-projects/project/todo/create-list",
    handle((req) => {
      const { project } = requireProjectEditor(ctx.store, req, "id");
      const title = requireText(req.body, "title", { max: textLimits.title, singleLine: true });
      const list: StoredTodoList = { _id: newId(), project: project._id, title };
      ctx.store.todoLists.set(list._id, list);
      return { list };
    }),
  );

  api.delete(
    "/eco-projects/project/todo/delete-list",
    handle((req) => {
      const { project } = requireProjectEditor(ctx.store, req, "id");
      const list = listOf(ctx.store, req, project);
      // Items know their list only by id, so removing the list alone would leave them in the
      // store, where `itemOf` could no longer reach them.
      for (const item of [...ctx.store.todoItems.values()]) {
        if (item.list === list._id) ctx.store.todoItems.delete(item._id);
      }
      ctx.store.todoLists.delete(list._id);
      return {};
    }),
  );

  api.get(
    "/eco-projects/project/todo/items",
    handle((req) => {
      requireUser(ctx.store, req);
      // The list is looked up by its id alone, so this request needs no project id.
      const list = ctx.store.todoLists.get(queryText(req, "listId"));
      if (list === undefined) fail(404, "To-do list not found");
      return { entries: [...ctx.store.todoItems.values()].filter((item) => item.list === list._id) };
    }),
  );

  api.post(
    "/eco-projects/project/todo/create-item",
    handle((req) => {
      const { project } = requireProjectEditor(ctx.store, req, "id");
      const list = listOf(ctx.store, req, project);
      const title = requireText(req.body, "title", { max: textLimits.title, singleLine: true });
      const description = optionalText(req.body, "description", { max: textLimits.description });
      const item: StoredTodoItem = {
        _id: newId(),
        list: list._id,
        title,
        description,
        checked: false,
        checkedBy: "",
        checkedAt: "",
      };
      ctx.store.todoItems.set(item._id, item);
      return { item };
    }),
  );

  api.delete(
    "/eco-projects/project/todo/delete-item",
    handle((req) => {
      const { project } = requireProjectEditor(ctx.store, req, "id");
      // The calls nest from project to list to item. Either lookup may end in a 404 before
      // `delete` runs.
      ctx.store.todoItems.delete(itemOf(ctx.store, req, listOf(ctx.store, req, project))._id);
      return {};
    }),
  );

  api.get(
    "/eco-projects/project/todo/check-item",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const project = findProject(ctx.store, queryText(req, "id"));
      // Membership is asked for here, not editing rights, unlike the routes that create and
      // delete.
      if (!isProjectMember(project, user._id)) fail(403, "Only members of the project may tick items");
      const item = itemOf(ctx.store, req, listOf(ctx.store, req, project));
      // A second tick is refused so that the name and time of the first one stay. No route here
      // unticks an item.
      if (item.checked) fail(409, "This item is already done");
      // Changes the item found in the store in place, so no `set` follows.
      Object.assign(item, { checked: true, checkedBy: user.username, checkedAt: new Date().toISOString() });
      return { item };
    }),
  );
};
