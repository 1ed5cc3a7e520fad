import type { Request } from "express";
import { requireUser } from "../auth";
import { fail, handle, pageOf, queryPage, queryText, requireText } from "../http";
import type { ServiceModule } from "../context";
import {
  newId,
  type Store,
  type StoredEcoProject,
  type StoredHomepageSegment,
  type StoredUser,
} from "../store";
import { searchPlaces } from "./geocoder";

export const projectPageSize = 10;

const segmentTypes: readonly StoredHomepageSegment["type"][] = ["text", "list", "image"];

export function findProject(store: Store, id: string): StoredEcoProject {
  const project = store.ecoProjects.get(id);
  if (project === undefined) fail(404, "Project not found");
  return project;
}

/** The owner, and every member whose role is more than "MEMBER". */
export function isProjectEditor(project: StoredEcoProject, userId: string): boolean {
  if (project.owner === userId) return true;
  const own = project.users.find((member) => member.userId === userId);
  return own !== undefined && own.permissions !== "MEMBER";
}

export function isProjectMember(project: StoredEcoProject, userId: string): boolean {
  return project.owner === userId || project.users.some((member) => member.userId === userId);
}

/** The logged-in user and the project named by the query key `key`, refused unless the user edits it. */
export function requireProjectEditor(
  store: Store,
  req: Request,
  key: string,
): { user: StoredUser; project: StoredEcoProject } {
  const user = requireUser(store, req);
  const project = findProject(store, queryText(req, key));
  if (!isProjectEditor(project, user._id)) fail(403, "Only project editors may change this project");
  return { user, project };
}

/** The typed place as the geocoder resolves it; an unknown place stays plain text, off the map. */
function placeOf(
  text: string,
): Pick<
  StoredEcoProject,
  "geoLocationDisplayName" | "geoLocationLat" | "geoLocationLon" | "geoLocationType"
> {
  const [found] = searchPlaces(text, 1);
  if (found === undefined) {
    return { geoLocationDisplayName: text, geoLocationLat: "", geoLocationLon: "", geoLocationType: "text" };
  }
  return {
    geoLocationDisplayName: found.display_name,
    geoLocationLat: found.lat,
    geoLocationLon: found.lon,
    geoLocationType: "nominatim",
  };
}

/** The project information of a create or edit body, checked. */
function projectInfo(body: unknown): Omit<StoredEcoProject, "_id" | "owner" | "users"> {
  const name = requireText(body, "name").trim();
  if (name === "") fail(400, "missing field: name");
  const startText = requireText(body, "startDate");
  const start = new Date(/^\d{4}-\d{2}-\d{2}$/.test(startText) ? `${startText}T00:00:00.000Z` : startText);
  if (Number.isNaN(start.getTime())) fail(400, "invalid startDate");
  const lastsDays = (body as Record<string, unknown>).lastsDays;
  if (typeof lastsDays !== "number" || !Number.isInteger(lastsDays) || lastsDays < 0) {
    fail(400, "lastsDays must be a whole number of days");
  }
  const place = requireText(body, "geoLocation").trim();
  if (place === "") fail(400, "missing field: geoLocation");
  return { name, startDate: start.toISOString(), lastsDays, ...placeOf(place) };
}

function segmentFields(body: unknown): Omit<StoredHomepageSegment, "_id" | "project"> {
  const fields = (body ?? {}) as Record<string, unknown>;
  const title = requireText(body, "title");
  const content = fields.content ?? "";
  if (typeof content !== "string") fail(400, "content must be a text");
  const type = fields.type as StoredHomepageSegment["type"];
  if (!segmentTypes.includes(type)) fail(400, "type must be text, list or image");
  const pinned = fields.pinned ?? false;
  if (typeof pinned !== "boolean") fail(400, "pinned must be true or false");
  return { title, content, type, pinned };
}

/** The segment named by the query key `id`, refused unless it belongs to the checked project. */
function segmentOf(store: Store, req: Request, project: StoredEcoProject): StoredHomepageSegment {
  const segment = store.homepageSegments.get(queryText(req, "id"));
  if (segment === undefined || segment.project !== project._id) fail(404, "Segment not found");
  return segment;
}

/** EcoProjects: creating, reading and changing projects, their homepage and membership. */
export const registerEcoProjects: ServiceModule = (apps, ctx) => {
  const api = apps.api;

  api.post(
    "/eco-projects/create",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const project: StoredEcoProject = {
        _id: newId(),
        ...projectInfo(req.body),
        owner: user._id,
        users: [{ userId: user._id, username: user.username, permissions: "ADMINISTRATOR" }],
      };
      ctx.store.ecoProjects.set(project._id, project);
      return { project };
    }),
  );

  api.get(
    "/eco-projects/my",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const projects = [...ctx.store.ecoProjects.values()].filter((project) =>
        isProjectMember(project, user._id),
      );
      return { projects };
    }),
  );

  api.get(
    "/eco-projects/project/receive",
    handle((req) => {
      requireUser(ctx.store, req);
      return { project: findProject(ctx.store, queryText(req, "id")) };
    }),
  );

  api.post(
    "/eco-projects/project/edit",
    handle((req) => {
      const { project } = requireProjectEditor(ctx.store, req, "id");
      Object.assign(project, projectInfo(req.body));
      return { project };
    }),
  );

  api.get(
    "/eco-projects/project/homepage/segments",
    handle((req) => {
      requireUser(ctx.store, req);
      const project = findProject(ctx.store, queryText(req, "id"));
      const segments = [...ctx.store.homepageSegments.values()].filter(
        (segment) => segment.project === project._id,
      );
      return { segments };
    }),
  );

  api.post(
    "/eco-projects/project/homepage/create-segment",
    handle((req) => {
      const { project } = requireProjectEditor(ctx.store, req, "id");
      const segment: StoredHomepageSegment = {
        _id: newId(),
        project: project._id,
        ...segmentFields(req.body),
      };
      ctx.store.homepageSegments.set(segment._id, segment);
      return { segment };
    }),
  );

  api.post(
    "/eco-projects/project/homepage/update-segment",
    handle((req) => {
      const { project } = requireProjectEditor(ctx.store, req, "projectId");
      const segment = segmentOf(ctx.store, req, project);
      Object.assign(segment, segmentFields(req.body));
      return { segment };
    }),
  );

  api.delete(
    "/eco-projects/project/homepage/delete-segment",
    handle((req) => {
      const { project } = requireProjectEditor(ctx.store, req, "projectId");
      ctx.store.homepageSegments.delete(segmentOf(ctx.store, req, project)._id);
      return {};
    }),
  );

  api.get(
    "/eco-projects/project/toggle-member-status",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const project = findProject(ctx.store, queryText(req, "projectId"));
      if (project.owner === user._id) fail(400, "The owner cannot leave the project");
      const before = project.users.length;
      project.users = project.users.filter((member) => member.userId !== user._id);
      if (project.users.length < before) return { memberStatus: 0 };
      project.users.push({ userId: user._id, username: user.username, permissions: "MEMBER" });
      return { memberStatus: 1 };
    }),
  );

  api.get(
    "/eco-projects/list",
    handle((req) => {
      requireUser(ctx.store, req);
      const page = queryPage(req);
      const search = queryText(req, "q").toLowerCase();
      const hits = [...ctx.store.ecoProjects.values()].filter(
        (project) =>
          project.name.toLowerCase().includes(search) ||
          project.geoLocationDisplayName.toLowerCase().includes(search),
      );
      return pageOf(hits, page, projectPageSize);
    }),
  );

  // The owner deletes a project; administrators of the app may delete any.
  api.delete(
    "/eco-projects/project/delete",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const project = findProject(ctx.store, queryText(req, "id"));
      if (project.owner !== user._id && user.role !== "admin")
        fail(403, "Only the owner may delete the project");
      ctx.store.ecoProjects.delete(project._id);
      for (const [id, segment] of ctx.store.homepageSegments) {
        if (segment.project === project._id) ctx.store.homepageSegments.delete(id);
      }
      for (const [id, list] of ctx.store.todoLists) {
        if (list.project !== project._id) continue;
        ctx.store.todoLists.delete(id);
        for (const [itemId, item] of ctx.store.todoItems)
          if (item.list === id) ctx.store.todoItems.delete(itemId);
      }
      return {};
    }),
  );
};
