/*
 * Covers the eco projects themselves, their homepage segments, their members and the lookups by
 * period and position, all with the session token. Identifiers and filters travel in the query,
 * edited content in the JSON body. `create` answers with a plain object, so a caller that needs
 * the new project has to fetch it, for instance through `my`, whereas `update` returns the project
 * directly. Segment edits also return no segment; `homepage` reads the list again.
 */
import type { EcoProject, HomepageSegment, PagedPayload, ProjectLocationPoint, ProjectRole } from "../types";
import { operation, type Token } from "./operation";

/**
 * Taken from the segment record, so creating and updating accept exactly the kinds that `homepage`
 * can return.
 */
type SegmentType = HomepageSegment["type"];

/**
 * The query key `id` changes its meaning between rows: `createHomepageSegment` sends the project
 * under it, but the delete and update rows send the segment there and the project as `projectId`.
 * So `deleteHomepageSegment(token, "s4", "p9")` ends in `?id=s4&projectId=p9`. Both are strings,
 * so swapping them compiles. In `update`, a null `lastsDays` is sent as JSON null, since only
 * undefined values leave the body; likewise `pinned: false` is sent. `toggleMembership` carries no
 * wanted state, so callers learn the outcome from `memberStatus`. `projects` leaves `q` out when
 * it is absent or empty.
 */
export const ecoProjectsOperations = {
  create: operation<
    [token: Token, name: string, startDate: string, lastsDays: number, geoLocation: string],
    object
  >({
    args: ["token", "name", "startDate", "lastsDays", "geoLocation"],
    method: "POST",
    path: "/eco-projects/create",
    body: ["name", "startDate", "lastsDays", "geoLocation"],
  }),
  my: operation<[token: Token], { projects: EcoProject[] }>({
    args: ["token"],
    method: "GET",
    path: "/eco-projects/my",
  }),
  project: operation<[token: Token, id: string], { project: EcoProject }>({
    args: ["token", "id"],
    method: "GET",
    path: "/eco-projects/project/receive",
    query: ["id"],
  }),
  update: operation<
    [
      token: Token,
      id: string,
      name: string,
      startDate: string,
      lastsDays: number | null,
      geoLocation: string,
    ],
    { project: EcoProject }
  >({
    args: ["token", "id", "name", "startDate", "lastsDays", "geoLocation"],
    method: "POST",
    path: "/eco-projects/project/edit",
    query: ["id"],
    body: ["name", "startDate", "lastsDays", "geoLocation"],
  }),
  homepage: operation<[token: Token, id: string], { segments: HomepageSegment[] }>({
    args: ["token", "id"],
    method: "GET",
    path: "/eco-projects/project/homepage/segments",
    query: ["id"],
  }),
  createHomepageSegment: operation<
    [token: Token, projectId: string, title: string, content: string, type: SegmentType, pinned: boolean],
    object
  >({
    args: ["token", "projectId", "title", "content", "type", "pinned"],
    method: "POST",
    path: "/eco-projects/project/homepage/create-segment",
    query: [{ key: "id", arg: "projectId" }],
    body: ["title", "content", "type", "pinned"],
  }),
  deleteHomepageSegment: operation<[token: Token, segmentId: string, projectId: string], object>({
    args: ["token", "segmentId", "projectId"],
    method: "DELETE",
    path: "/eco-projects/project/homepage/delete-segment",
    query: [{ key: "id", arg: "segmentId" }, "projectId"],
  }),
  updateHomepageSegment: operation<
    [
      token: Token,
      segmentId: string,
      projectId: string,
      title: string,
      content: string,
      type: SegmentType,
      pinned: boolean,
    ],
    object
  >({
    args: ["token", "segmentId", "projectId", "title", "content", "type", "pinned"],
    method: "POST",
    path: "/eco-projects/project/homepage/update-segment",
    query: [{ key: "id", arg: "segmentId" }, "projectId"],
    body: ["title", "content", "type", "pinned"],
  }),
  projects: operation<[token: Token, page: number, q?: string], PagedPayload<EcoProject>>({
    args: ["token", "page", "q"],
    method: "GET",
    path: "/eco-projects/list",
    query: ["page", "q?"],
  }),
  toggleMembership: operation<[token: Token, projectId: string], { memberStatus: number }>({
    args: ["token", "projectId"],
    method: "GET",
    path: "/eco-projects/project/toggle-member-status",
    query: ["projectId"],
  }),
  removeMember: operation<[token: Token, projectId: string, userId: string], object>({
    args: ["token", "projectId", "userId"],
    method: "DELETE",
    path: "/eco-projects/project/members/delete",
    query: ["projectId", "userId"],
  }),
  changeMemberRole: operation<
    [token: Token, projectId: string, userId: string, newRole: ProjectRole],
    object
  >({
    args: ["token", "projectId", "userId", "newRole"],
    method: "GET",
    path: "/eco-projects/project/members/change-role",
    query: ["projectId", "userId", "newRole"],
  }),
  projectsInPeriod: operation<[token: Token, startDate: string, endDate: string], { result: EcoProject[] }>({
    args: ["token", "startDate", "endDate"],
    method: "GET",
    path: "/eco-projects/calendar",
    query: ["startDate", "endDate"],
  }),
  geoLocations: operation<[token: Token], { entries: ProjectLocationPoint[] }>({
    args: ["token"],
    method: "GET",
    path: "/eco-projects/all-geo-locations",
  }),
  getByLatLon: operation<[token: Token, lat: string, lon: string], { entries: EcoProject[] }>({
    args: ["token", "lat", "lon"],
    method: "GET",
    path: "/eco-projects/by-lat-lon",
    query: ["lat", "lon"],
  }),
  deleteProject: operation<[token: Token, id: string], object>({
    args: ["token", "id"],
    method: "DELETE",
    path: "/eco-projects/project/delete",
    query: ["id"],
  }),
};
