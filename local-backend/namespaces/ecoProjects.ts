/*
 * Serves the eco projects: creating and editing them, their homepage segments, membership and
 * roles, and the searches by text, map point and period. Handlers check the login first, except
 * for the calendar file, then find the project, then the user's right to it, and only then read
 * the body and write. Records in the shared store are changed in place, so the lookup helpers hand
 * out the stored objects themselves. Deleting a project also removes its segments, lists and
 * items, which refer to it by id.
 */
import type { Request } from "express";
import { requireUser } from "../auth";
import { allDayCalendar } from "../calendarFile";
import {
  fail,
  handle,
  optionalText,
  pageOf,
  queryPage,
  queryText,
  requireInteger,
  requireStart,
  requireText,
  textLimits,
} from "../http";
import type { ServiceModule } from "../context";
import {
  newId,
  type Store,
  type StoredEcoProject,
  type StoredHomepageSegment,
  type StoredProjectRole,
  type StoredUser,
} from "../store";
import { searchPlaces } from "./geocoder";

const segmentTypes: readonly StoredHomepageSegment["type"][] = ["text", "list", "image"];
/**
 * The accepted values at run time; a type cast on a query value checks nothing. The owner is not a
 * role here but a separate field of the project.
 */
const projectRoles: readonly StoredProjectRole[] = ["ADMINISTRATOR", "EDITOR", "MEMBER"];
const dayMs = 24 * 60 * 60 * 1000;

/** Ten years: a longer project is a typing slip. */
const longestProjectDays = 3650;

export function findProject(store: Store, id: string): StoredEcoProject {
  const project = store.ecoProjects.get(id);
  if (project === undefined) fail(404, "Project not found");
  return project;
}

/** The owner, and every member whose role is more than "MEMBER". */
export function isProjectEditor(project: StoredEcoProject, userId: string): boolean {
  // Ownership is tested first, so the owner may edit whatever the member list says about him.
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
  // The order decides the answer: no login ends the request first, then an unknown project with
  // 404, then a missing right with 403.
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
  // Only the best hit is asked for. With no hit the array is empty and found is undefined.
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
  const name = requireText(body, "name", { max: textLimits.name, singleLine: true }).trim();
  // Trimming can leave nothing, so a name of blanks is refused like a missing one.
  if (name === "") fail(400, "missing field: name");
  const startDate = requireStart(body, "startDate");
  const lastsDays = requireInteger(body, "lastsDays", { min: 0, max: longestProjectDays });
  const place = requireText(body, "geoLocation", { max: textLimits.place, singleLine: true }).trim();
  if (place === "") fail(400, "missing field: geoLocation");
  // Holds no _id, owner or users, so an edit that copies this over a project cannot change them,
  // whatever else the body contains. The place is resolved anew on each edit.
  return { name, startDate, lastsDays, ...placeOf(place) };
}

function segmentFields(body: unknown): Omit<StoredHomepageSegment, "_id" | "project"> {
  const fields = (body ?? {}) as Record<string, unknown>;
  const title = requireText(body, "title", { max: textLimits.title, singleLine: true });
  const content = optionalText(body, "content", { max: textLimits.text });
  // The cast is only a claim until the next line has compared the value with the known types.
  const type = fields.type as StoredHomepageSegment["type"];
  if (!segmentTypes.includes(type)) fail(400, "type must be text, list or image");
  // A missing or null value means not pinned, while the text "true" is refused. As an update also
  // takes its fields from here, leaving pinned out unpins the segment.
  const pinned = fields.pinned ?? false;
  if (typeof pinned !== "boolean") fail(400, "pinned must be true or false");
  return { title, content, type, pinned };
}

/** The segment named by the query key `id`, refused unless it belongs to the checked project. */
function segmentOf(store: Store, req: Request, project: StoredEcoProject): StoredHomepageSegment {
  const segment = store.homepageSegments.get(queryText(req, "id"));
  // A segment of another project gets the same 404 as an unknown one. Without the second condition
  // an editor of one project could change segments of any other by id.
  if (segment === undefined || segment.project !== project._id) fail(404, "Segment not found");
  return segment;
}

/** The member named by the query key `userId`. */
function memberOf(req: Request, project: StoredEcoProject): StoredEcoProject["users"][number] {
  // Returns the stored member object, not a copy. Changing a role writes to it, and removing a
  // member compares by identity.
  const member = project.users.find((candidate) => candidate.userId === queryText(req, "userId"));
  if (member === undefined) fail(404, "Member not found");
  return member;
}

/** Midnight UTC of a "YYYY-MM-DD" query value, refused unless it names a real day. */
function queryDay(req: Request, key: string): number {
  const text = queryText(req, key);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Date.UTC rolls impossible days over instead of refusing them: 2027-02-30 becomes 2 March.
  // Writing the result back as text and comparing catches that, since "2027-03-02" differs from
  // the input.
  const day = match === null ? NaN : Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // NaN has to be tested first, because toISOString throws on an invalid date.
  if (Number.isNaN(day) || new Date(day).toISOString().slice(0, 10) !== text) fail(400, `invalid ${key}`);
  return day;
}

/** Only projects whose place the geocoder found have a point on the map. */
function onMap(project: StoredEcoProject): boolean {
  return (
    project.geoLocationType === "nominatim" && project.geoLocationLat !== "" && project.geoLocationLon !== ""
  );
}

/** The project as one all-day event: from its first day for `lastsDays` days. */
export function calendarFile(project: StoredEcoProject): string {
  // The uid is built from the project's id, so it stays the same when the name, place or dates are
  // edited. The first day is the UTC day of the stored start.
  return allDayCalendar({
    uid: `${project._id}@eco-projects.verdalume`,
    summary: project.name,
    location: project.geoLocationDisplayName,
    firstDay: new Date(project.startDate).toISOString().slice(0, 10),
    days: project.lastsDays,
  });
}

/** EcoProjects: creating, reading and changing projects, their homepage and membership. */
export const registerEcoProjects: ServiceModule = (apps, ctx) => {
  const api = apps.api;

  api.post(
    "/eco-projects/create",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      // The body is checked while this object is being built, so a refused one stores nothing. The
      // creator is entered as a member too, so that he shows up in the member list with a role.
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
      // Any logged-in user may read a project; membership is not asked for.
      requireUser(ctx.store, req);
      return { project: findProject(ctx.store, queryText(req, "id")) };
    }),
  );

  api.post(
    "/eco-projects/project/edit",
    handle((req) => {
      const { project } = requireProjectEditor(ctx.store, req, "id");
      // projectInfo runs to its end before anything is copied, so a refused body leaves the
      // project as it was.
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
      // In this route and the delete route below, "id" names the segment, so the project travels
      // as "projectId".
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
      // segmentOf refuses a segment of another project before the deletion gets an id.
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
      // Filtering doubles as the membership test: if three users become two, the caller was a
      // member and has now left. If the length is unchanged, he was none and is added below as a
      // plain member.
      project.users = project.users.filter((member) => member.userId !== user._id);
      if (project.users.length < before) return { memberStatus: 0 };
      project.users.push({ userId: user._id, username: user.username, permissions: "MEMBER" });
      return { memberStatus: 1 };
    }),
  );
  api.delete(
    "/eco-projects/project/delete",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const project = findProject(ctx.store, queryText(req, "id"));
      // The administration deletes any project; in a project only its owner may.
      if (project.owner !== user._id && user.role !== "admin") {
        fail(403, "Only the owner may delete the project");
      }
      ctx.store.ecoProjects.delete(project._id);
      for (const segment of [...ctx.store.homepageSegments.values()]) {
        if (segment.project === project._id) ctx.store.homepageSegments.delete(segment._id);
      }
      for (const list of [...ctx.store.todoLists.values()]) {
        if (list.project !== project._id) continue;
        ctx.store.todoLists.delete(list._id);
        // Items are found through their list, so each list's items are removed together with it.
        for (const item of [...ctx.store.todoItems.values()]) {
          if (item.list === list._id) ctx.store.todoItems.delete(item._id);
        }
      }
      return {};
    }),
  );

  api.delete(
    "/eco-projects/project/members/delete",
    handle((req) => {
      const { project } = requireProjectEditor(ctx.store, req, "projectId");
      const member = memberOf(req, project);
      // Without this the owner would vanish from the member list while still owning the project.
      if (member.userId === project.owner) fail(400, "The owner cannot be removed from the project");
      project.users = project.users.filter((candidate) => candidate !== member);
      return {};
    }),
  );

  api.get(
    "/eco-projects/project/members/change-role",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const project = findProject(ctx.store, queryText(req, "projectId"));
      const own = project.users.find((candidate) => candidate.userId === user._id);
      // For someone outside the project own is undefined, so the comparison holds and he is
      // refused unless he is the owner. Editors may remove members but not change roles.
      if (project.owner !== user._id && own?.permissions !== "ADMINISTRATOR") {
        fail(403, "Only the owner and administrators may change roles");
      }
      const newRole = queryText(req, "newRole") as StoredProjectRole;
      // Checked before the member is looked up, so a wrong role gives 400 even when the user is
      // not in the project either.
      if (!projectRoles.includes(newRole)) fail(400, "newRole must be ADMINISTRATOR, EDITOR or MEMBER");
      const member = memberOf(req, project);
      if (member.userId === project.owner) fail(400, "The owner's role cannot be changed");
      member.permissions = newRole;
      return {};
    }),
  );

  api.get(
    "/eco-projects/list",
    handle((req) => {
      requireUser(ctx.store, req);
      const page = queryPage(req);
      // An empty search text is contained in every name, so without a query all projects are
      // listed.
      const wanted = queryText(req, "q").toLowerCase();
      const found = [...ctx.store.ecoProjects.values()].filter(
        (project) =>
          project.name.toLowerCase().includes(wanted) ||
          project.geoLocationDisplayName.toLowerCase().includes(wanted),
      );
      // Paging comes after the filter, so the page count covers the matches and not the whole
      // store.
      return pageOf(found, page);
    }),
  );

  api.get(
    "/eco-projects/all-geo-locations",
    handle((req) => {
      requireUser(ctx.store, req);
      // Keyed by the joined text because two arrays with equal contents are different map keys.
      // Two projects at 52.5170365,13.3888599 thus give one entry.
      const points = new Map<string, [string, string]>();
      for (const project of ctx.store.ecoProjects.values()) {
        if (!onMap(project)) continue;
        const point: [string, string] = [project.geoLocationLat, project.geoLocationLon];
        points.set(point.join(","), point);
      }
      return { entries: [...points.values()] };
    }),
  );

  api.get(
    "/eco-projects/by-lat-lon",
    handle((req) => {
      requireUser(ctx.store, req);
      const lat = queryText(req, "lat");
      const lon = queryText(req, "lon");
      if (lat === "" || lon === "") fail(400, "lat and lon are required");
      // Coordinates are compared as text, so "52.50" would not find "52.5". Callers should pass on
      // the strings that the point list returned.
      const entries = [...ctx.store.ecoProjects.values()].filter(
        (project) => onMap(project) && project.geoLocationLat === lat && project.geoLocationLon === lon,
      );
      return { entries };
    }),
  );

  api.get(
    "/eco-projects/calendar",
    handle((req) => {
      requireUser(ctx.store, req);
      const first = queryDay(req, "startDate");
      const last = queryDay(req, "endDate");
      if (last < first) fail(400, "endDate lies before startDate");
      const result = [...ctx.store.ecoProjects.values()].filter((project) => {
        const start = new Date(project.startDate).getTime();
        // The last day counts in full: for 2027-02-01 to 2027-02-28 a start passes from midnight
        // on 1 February until just before midnight UTC on 1 March.
        return start >= first && start < last + dayMs;
      });
      return { result };
    }),
  );

  // Opened by the browser in a window of its own, so it carries no token.
  api.get(
    "/eco-projects/project/calendar.ics",
    handle((req, res) => {
      const project = findProject(ctx.store, queryText(req, "id"));
      // Letters and digits of any script, spaces, "_" and "-" stay; each run of other characters
      // becomes one "_", so "Bike & Tea: Day" gives "Bike _ Tea_ Day.ics". This keeps quotes and
      // slashes out of the file name.
      res.attachment(`${project.name.replace(/[^\p{L}\p{N} _-]+/gu, "_") || "project"}.ics`);
      // Comes after attachment, which sets a content type of its own from the file extension.
      res.type("text/calendar; charset=utf-8");
      res.send(calendarFile(project));
    }),
  );
};
