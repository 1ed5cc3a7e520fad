/*
 * Runs the eco project routes, the geocoder search and the map tiles against a real local backend
 * over HTTP. One backend serves the whole run, and its store is reset after each test, so tests
 * may change or delete the seeded projects freely. Requests go out through fetch, while sessions
 * are written straight into the store and some results are read back from it. Many expectations
 * rest on the seeded users, projects, lists and their order, so a change to that data shows up
 * here.
 */
import ICAL from "ical.js";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startLocalBackend, type RunningBackend, type ServiceName } from "../server";

let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so a run does not collide with a backend
  // that is already up. The real addresses are therefore read from backend.urls.
  const ports = { api: 0, cms: 0, geocoder: 0, flags: 0, analytics: 0, translation: 0, model: 0, site: 0 };
  backend = await startLocalBackend({
    testHooks: true,
    quiet: true,
    ports: ports as Record<ServiceName, number>,
  });
});
afterAll(() => backend.close());
// Later tests depend on this: the garden is deleted in one test, and the role tests further down
// expect it back with its first members.
afterEach(async () => {
  await fetch(`${backend.urls.api}/__test/reset`, { method: "POST" });
});

/**
 * These ids must match the seeded records. Lena owns the garden, Tom edits it and the admin user
 * is a plain member there, which is what the permission tests play against each other.
 */
const adminId = "000000000000000000000001";
const lenaId = "000000000000000000000002";
const tomId = "000000000000000000000003";
const garden = "00000000000000000000a001";
const repairCafe = "00000000000000000000a002";
const beach = "00000000000000000000a003";
const welcomeSegment = "00000000000000000000b001";
const springList = "00000000000000000000c001";
const seedsItem = "00000000000000000000d001";
/**
 * Used for the calendar file, where the expected dates come from this project's seeded start and
 * duration.
 */
const treeWatering = "00000000000000000000a004";

/**
 * Logs a user in without the login route by putting a token into the session table. The random
 * part keeps two sessions of the same user apart within one test.
 */
function sessionFor(userId: string): string {
  const token = `test-token-${userId}-${Math.random()}`;
  backend.ctx.store.sessions.set(token, userId);
  return token;
}

/**
 * Sends one request to the API service and returns status and parsed body together. It reads every
 * answer as JSON, refusals included, so it does not fit the calendar file, which is fetched
 * directly. Without a token no Authorization header is sent, which is how a visitor is played.
 */
async function call(method: string, path: string, options: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = {};
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers["Content-Type"] = "application/json";
  const response = await fetch(`${backend.urls.api}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: response.status, payload: (await response.json()) as Record<string, unknown> };
}

/**
 * A body the create route accepts as it stands. The refusal cases spread it and change a single
 * field, so a 400 can be put down to that field.
 */
const validProject = {
  name: "Tree planting",
  startDate: "2027-04-01",
  lastsDays: 3,
  geoLocation: "Marienplatz",
};

describe("creating projects", () => {
  it("makes the creator owner and administrator and resolves a known place", async () => {
    const token = sessionFor(lenaId);
    const created = await call("POST", "/eco-projects/create", { token, body: validProject });
    expect(created.status).toBe(200);
    // A plain day is stored as midnight UTC. The short place name comes back as the geocoder's
    // full display name with coordinates as text, and the creator appears both as owner and in the
    // member list.
    expect(created.payload.project).toMatchObject({
      name: "Tree planting",
      startDate: "2027-04-01T00:00:00.000Z",
      lastsDays: 3,
      owner: lenaId,
      users: [{ userId: lenaId, username: "lena", permissions: "ADMINISTRATOR" }],
      geoLocationDisplayName: "Marienplatz, Altstadt, München, 80331, Deutschland",
      geoLocationLat: "48.1373",
      geoLocationType: "nominatim",
    });
    const mine = (await call("GET", "/eco-projects/my", { token })).payload.projects as { name: string }[];
    // The list follows the order in which projects entered the store: the seeded ones Lena belongs
    // to first, the new one last.
    expect(mine.map((project) => project.name)).toEqual([
      "Community Garden Linden",
      "Beach Cleanup Warnemünde",
      "Tree planting",
    ]);
  });

  it("keeps a place the geocoder does not know as plain text, off the map", async () => {
    const created = await call("POST", "/eco-projects/create", {
      token: sessionFor(lenaId),
      body: { ...validProject, geoLocation: "Behind the old mill" },
    });
    // Type "text" and empty coordinates go together; they keep the project out of the map routes
    // while its place can still be read and searched.
    expect(created.payload.project).toMatchObject({
      geoLocationDisplayName: "Behind the old mill",
      geoLocationLat: "",
      geoLocationLon: "",
      geoLocationType: "text",
    });
  });

  // Each change replaces one field of the valid body. The blank place is a single space, which is
  // trimmed to nothing and then counts as missing.
  it.each([
    ["an empty name", { name: "" }],
    ["a date that is none", { startDate: "someday" }],
    ["a broken duration", { lastsDays: 2.5 }],
    ["a negative duration", { lastsDays: -1 }],
    ["an empty duration", { lastsDays: null }],
    ["no place", { geoLocation: " " }],
  ])("refuses %s with a reason", async (_, change) => {
    const refused = await call("POST", "/eco-projects/create", {
      token: sessionFor(lenaId),
      body: { ...validProject, ...change },
    });
    expect(refused.status).toBe(400);
    expect(typeof refused.payload.error).toBe("string");
  });

  it("refuses a visitor", async () => {
    // No token is passed, so the answer must be 401 although the body itself is valid.
    expect((await call("POST", "/eco-projects/create", { body: validProject })).status).toBe(401);
  });
});

describe("what a project, its homepage and its lists may hold", () => {
  // Takes the limit, not the wanted length: tooLong(100) has 101 characters, the first length that
  // must be refused.
  const tooLong = (length: number) => "x".repeat(length + 1);
  const segment = { title: "Plan", content: "x", type: "text", pinned: false };
  // Each entry holds the wording for the test name, the path with its query, and the body. Every
  // body breaks one rule only, and Lena may edit the garden, so neither permission nor a second
  // bad field can cause the refusal.
  const writes: [string, string, Record<string, unknown>][] = [
    ["a name of 101 characters", "/eco-projects/create", { ...validProject, name: tooLong(100) }],
    ["a day February lacks", "/eco-projects/create", { ...validProject, startDate: "2027-02-31" }],
    ["the 31st of April", "/eco-projects/create", { ...validProject, startDate: "2027-04-31" }],
    ["a month 13", "/eco-projects/create", { ...validProject, startDate: "2027-13-01" }],
    ["a date in another order", "/eco-projects/create", { ...validProject, startDate: "01.04.2027" }],
    ["more than ten years", "/eco-projects/create", { ...validProject, lastsDays: 3651 }],
    ["a duration as text", "/eco-projects/create", { ...validProject, lastsDays: "3" }],
    ["a place of 301 characters", "/eco-projects/create", { ...validProject, geoLocation: tooLong(300) }],
    [
      "an impossible date on an edit",
      `/eco-projects/project/edit?id=${garden}`,
      { ...validProject, startDate: "2027-02-29" },
    ],
    [
      "a segment title of 151 characters",
      `/eco-projects/project/homepage/create-segment?id=${garden}`,
      { ...segment, title: tooLong(150) },
    ],
    [
      "a segment text of 5001 characters",
      `/eco-projects/project/homepage/update-segment?id=${welcomeSegment}&projectId=${garden}`,
      { ...segment, content: tooLong(5000) },
    ],
    [
      "a list title of 151 characters",
      `/eco-projects/project/todo/create-list?id=${garden}`,
      { title: tooLong(150) },
    ],
    [
      "an item title of 151 characters",
      `/eco-projects/project/todo/create-item?id=${garden}&listId=${springList}`,
      { title: tooLong(150) },
    ],
    [
      "an item description of 2001 characters",
      `/eco-projects/project/todo/create-item?id=${garden}&listId=${springList}`,
      { title: "Water", description: tooLong(2000) },
    ],
  ];

  it.each(writes)("refuses %s with a reason and keeps the store as it was", async (_, path, body) => {
    // These are the live maps of the store, changed in place by the routes, so a deep copy is
    // needed to compare with. Keeping only references would compare the maps with themselves and
    // pass whatever happened.
    const { ecoProjects, homepageSegments, todoLists, todoItems } = backend.ctx.store;
    const before = structuredClone({ ecoProjects, homepageSegments, todoLists, todoItems });
    const refused = await call("POST", path, { token: sessionFor(lenaId), body });
    expect(refused.status).toBe(400);
    expect(refused.payload.error).toEqual(expect.any(String));
    // Catches a route that answers 400 after it has already written something, such as a
    // half-changed segment.
    expect({ ecoProjects, homepageSegments, todoLists, todoItems }).toEqual(before);
  });

  // The counterpart of the refusals above: exactly 100, 300, 150, 2000 and 5000 characters and
  // 3650 days must pass, so that a limit off by one in either direction is noticed.
  it("takes every field at its limit, a duration of 0 and a start given as an instant", async () => {
    const token = sessionFor(lenaId);
    const longest = { ...validProject, name: "n".repeat(100), geoLocation: "p".repeat(300), lastsDays: 3650 };
    expect((await call("POST", "/eco-projects/create", { token, body: longest })).status).toBe(200);
    // 2028 is a leap year, so 29 February exists here, unlike in the 2027 case above. The offset
    // of one hour turns 09:30 into 08:30 UTC, and the time of day is kept, not cut to midnight.
    const shortest = { ...validProject, lastsDays: 0, startDate: "2028-02-29T09:30:00.000+01:00" };
    const created = await call("POST", "/eco-projects/create", { token, body: shortest });
    expect(created.payload.project).toMatchObject({ lastsDays: 0, startDate: "2028-02-29T08:30:00.000Z" });
    const item = { title: "t".repeat(150), description: "d".repeat(2000) };
    const path = `/eco-projects/project/todo/create-item?id=${garden}&listId=${springList}`;
    expect((await call("POST", path, { token, body: item })).status).toBe(200);
    const text = { ...segment, title: "t".repeat(150), content: "c".repeat(5000) };
    const segmentPath = `/eco-projects/project/homepage/create-segment?id=${garden}`;
    expect((await call("POST", segmentPath, { token, body: text })).status).toBe(200);
  });
});

describe("who may change a project", () => {
  const segmentBody = { title: "Changed", content: "x", type: "text", pinned: true };
  // Each entry holds the wording, the method, the path and, where the route reads one, a body. The
  // deletions leave the body out, so call sends none.
  const changes: [string, string, string, unknown?][] = [
    ["edit the information", "POST", `/eco-projects/project/edit?id=${garden}`, validProject],
    ["add a segment", "POST", `/eco-projects/project/homepage/create-segment?id=${garden}`, segmentBody],
    [
      "change a segment",
      "POST",
      `/eco-projects/project/homepage/update-segment?id=${welcomeSegment}&projectId=${garden}`,
      segmentBody,
    ],
    [
      "delete a segment",
      "DELETE",
      `/eco-projects/project/homepage/delete-segment?id=${welcomeSegment}&projectId=${garden}`,
    ],
    ["add a list", "POST", `/eco-projects/project/todo/create-list?id=${garden}`, { title: "Autumn" }],
    ["delete a list", "DELETE", `/eco-projects/project/todo/delete-list?id=${garden}&listId=${springList}`],
    [
      "add an item",
      "POST",
      `/eco-projects/project/todo/create-item?id=${garden}&listId=${springList}`,
      { title: "Water", description: "" },
    ],
    [
      "delete an item",
      "DELETE",
      `/eco-projects/project/todo/delete-item?id=${garden}&listId=${springList}&itemId=${seedsItem}`,
    ],
  ];

  // The same request is sent twice with only the user changed. The admin user must be refused
  // although he holds the site's admin role, since editing depends on the role inside the project.
  // The refusal has to come first, because Tom's success may delete the very record the request
  // names.
  it.each(changes)("only a project editor may %s", async (_, method, path, body) => {
    const member = await call(method, path, { token: sessionFor(adminId), body });
    expect(member.status).toBe(403);
    expect(member.payload.error).toBe("Only project editors may change this project");
    expect((await call(method, path, { token: sessionFor(tomId), body })).status).toBe(200);
  });

  // Tom edits both projects, so the permission check passes and only the check that the segment
  // belongs to the named project can stop him. The answer is 404, not 403, and the segment must
  // still be there afterwards.
  it("refuses a segment of one project named with another project the user edits", async () => {
    const tom = sessionFor(tomId);
    const path = `/eco-projects/project/homepage/delete-segment?id=${welcomeSegment}&projectId=${beach}`;
    expect((await call("DELETE", path, { token: tom })).status).toBe(404);
    expect(backend.ctx.store.homepageSegments.has(welcomeSegment)).toBe(true);
  });

  it("deletes the items of a deleted list", async () => {
    const path = `/eco-projects/project/todo/delete-list?id=${garden}&listId=${springList}`;
    expect((await call("DELETE", path, { token: sessionFor(lenaId) })).status).toBe(200);
    // Items point to their list by id, so any left behind would be orphans that no list leads to.
    expect([...backend.ctx.store.todoItems.values()].some((item) => item.list === springList)).toBe(false);
  });
});

describe("membership and ticking", () => {
  it("joins and leaves, but the owner cannot leave", async () => {
    const lena = sessionFor(lenaId);
    // One route does both directions: memberStatus 1 means the call made the user a member, 0
    // means it ended the membership. Calling it twice therefore returns to the start.
    const toggle = (token: string, id: string) =>
      call("GET", `/eco-projects/project/toggle-member-status?projectId=${id}`, { token });
    expect((await toggle(lena, repairCafe)).payload).toEqual({ memberStatus: 1 });
    expect(backend.ctx.store.ecoProjects.get(repairCafe)?.users).toContainEqual({
      userId: lenaId,
      username: "lena",
      permissions: "MEMBER",
    });
    expect((await toggle(lena, repairCafe)).payload).toEqual({ memberStatus: 0 });
    // Lena owns the garden, so the toggle must refuse before it touches the member list.
    expect((await toggle(lena, garden)).status).toBe(400);
  });

  it("lets a member tick an open item once and records who did", async () => {
    // The admin user is only a member of the garden, which is enough for ticking though not for
    // editing.
    const path = `/eco-projects/project/todo/check-item?id=${garden}&listId=${springList}&itemId=${seedsItem}`;
    const ticked = await call("GET", path, { token: sessionFor(adminId) });
    expect(ticked.status).toBe(200);
    expect(ticked.payload.item).toMatchObject({ checked: true, checkedBy: "admin" });
    // Tom may edit the project, so the 409 comes from the item being ticked already and not from
    // his role.
    expect((await call("GET", path, { token: sessionFor(tomId) })).status).toBe(409);
  });

  // The list and item are made here by the admin user, who may edit the repair cafe. Lena is not a
  // member there until she joins, so her valid path to an existing item must end in 403.
  it("refuses a tick from someone outside the project", async () => {
    const admin = sessionFor(adminId);
    const list = (
      await call("POST", `/eco-projects/project/todo/create-list?id=${repairCafe}`, {
        token: admin,
        body: { title: "Tools" },
      })
    ).payload.list as { _id: string };
    const item = (
      await call("POST", `/eco-projects/project/todo/create-item?id=${repairCafe}&listId=${list._id}`, {
        token: admin,
        body: { title: "Soldering iron" },
      })
    ).payload.item as { _id: string };
    const path = `/eco-projects/project/todo/check-item?id=${repairCafe}&listId=${list._id}&itemId=${item._id}`;
    expect((await call("GET", path, { token: sessionFor(lenaId) })).status).toBe(403);
  });
});

describe("the geocoder", () => {
  it("finds places by every word, in any case, up to the limit", async () => {
    // Calls the geocoder service itself, not the API, and keeps only the display names. The limit
    // goes out as text, as in any query string.
    const search = async (q: string, limit = "3") => {
      const response = await fetch(
        `${backend.urls.geocoder}/search?q=${encodeURIComponent(q)}&format=jsonv2&polygon_geojson=0&addressdetails=1&limit=${limit}`,
      );
      return ((await response.json()) as { display_name: string }[]).map((place) => place.display_name);
    };
    expect(await search("unter den linden")).toHaveLength(3);
    // Each word has to occur, but the words need not stand side by side: "Wildau" narrows the
    // several streets called Unter den Linden down to one.
    expect(await search("Linden, Wildau")).toEqual([
      "Unter den Linden, Wildau, Dahme-Spreewald, Brandenburg, 15745, Deutschland",
    ]);
    expect(await search("Unter", "1")).toHaveLength(1);
    expect(await search("Atlantis")).toEqual([]);
  });
});

describe("deleting projects", () => {
  // The project defaults to the garden, so only the last check has to name another one.
  const remove = (token: string, id = garden) =>
    call("DELETE", `/eco-projects/project/delete?id=${id}`, { token });

  it("lets only the owner or the administration delete, and takes the homepage and lists along", async () => {
    // Tom is an editor, which allows changing the project but not deleting it. This runs before
    // Lena's call because afterwards there would be no project left to be refused for.
    expect((await remove(sessionFor(tomId))).status).toBe(403);
    expect((await remove(sessionFor(lenaId))).status).toBe(200);
    const store = backend.ctx.store;
    expect(store.ecoProjects.has(garden)).toBe(false);
    expect([...store.homepageSegments.values()].some((segment) => segment.project === garden)).toBe(false);
    expect([...store.todoLists.values()].some((list) => list.project === garden)).toBe(false);
    // Items hold no project to filter by here, so one known item of the garden's list stands for
    // them.
    expect(store.todoItems.has(seedsItem)).toBe(false);
    // A second deletion finds no project and ends in 404 before ownership is looked at.
    expect((await remove(sessionFor(lenaId))).status).toBe(404);
    // This deletion must succeed through the site-wide admin role, which the delete route accepts
    // besides ownership.
    expect((await remove(sessionFor(adminId), beach)).status).toBe(200);
  });
});

describe("members and roles", () => {
  const removeMember = (token: string, userId: string) =>
    call("DELETE", `/eco-projects/project/members/delete?projectId=${garden}&userId=${userId}`, { token });
  const changeRole = (token: string, userId: string, newRole: string) =>
    call(
      "GET",
      `/eco-projects/project/members/change-role?projectId=${garden}&userId=${userId}&newRole=${newRole}`,
      { token },
    );
  // Reads the role from the store instead of the answer, as the role route returns an empty
  // object. It gives undefined for someone who is no longer a member.
  const roleOf = (userId: string) =>
    backend.ctx.store.ecoProjects.get(garden)?.users.find((member) => member.userId === userId)?.permissions;

  // The steps build on each other. The admin user starts as a plain member and cannot promote
  // himself; once Lena has made him administrator, he can turn Tom from editor into member. The
  // three refusals at the end are for the owner's role, a role that does not exist and a user who
  // is not in the project.
  it("lets the owner and administrators change roles, but not editors, members or the owner's own", async () => {
    expect(await changeRole(sessionFor(tomId), adminId, "EDITOR")).toMatchObject({ status: 403 });
    expect(await changeRole(sessionFor(adminId), adminId, "ADMINISTRATOR")).toMatchObject({ status: 403 });
    expect((await changeRole(sessionFor(lenaId), adminId, "ADMINISTRATOR")).status).toBe(200);
    expect(roleOf(adminId)).toBe("ADMINISTRATOR");
    expect((await changeRole(sessionFor(adminId), tomId, "MEMBER")).status).toBe(200);
    expect(roleOf(tomId)).toBe("MEMBER");
    expect((await changeRole(sessionFor(adminId), lenaId, "MEMBER")).status).toBe(400);
    expect((await changeRole(sessionFor(lenaId), tomId, "OWNER")).status).toBe(400);
    expect((await changeRole(sessionFor(lenaId), "nobody", "EDITOR")).status).toBe(404);
  });

  // The order matters here too: the admin user is refused as a plain member, then Tom, an editor,
  // fails on the owner and succeeds on the admin user. Repeating that removal gives 404 because
  // the member is gone.
  it("lets project editors remove members, but nobody the owner", async () => {
    expect((await removeMember(sessionFor(adminId), tomId)).status).toBe(403);
    expect((await removeMember(sessionFor(tomId), lenaId)).status).toBe(400);
    expect((await removeMember(sessionFor(tomId), adminId)).status).toBe(200);
    expect(roleOf(adminId)).toBeUndefined();
    expect((await removeMember(sessionFor(tomId), adminId)).status).toBe(404);
  });
});

describe("finding projects", () => {
  type Named = { name: string };
  const list = async (query: string) => {
    const answer = await call("GET", `/eco-projects/list?${query}`, { token: sessionFor(lenaId) });
    // A refusal carries no entries, so the empty list lets the status checks use the same helper
    // without failing on the mapping.
    return { ...answer, names: ((answer.payload.entries ?? []) as Named[]).map((project) => project.name) };
  };

  it("pages every user's projects and searches name and place in any case", async () => {
    // Pages count from 0. The 13 seeded projects fill one page of ten and a second of three; a
    // page past the end is empty rather than an error.
    const first = await list("page=0");
    expect(first.payload.pages).toBe(2);
    expect(first.names).toHaveLength(10);
    expect((await list("page=1")).names).toHaveLength(3);
    expect((await list("page=5")).names).toEqual([]);
    // "New Year Tree Planting" has no "linden" in its name, so it is found through its place. The
    // capitals in the query show that case is ignored.
    expect((await list("page=0&q=LINDEN")).names).toEqual([
      "Community Garden Linden",
      "Linden Tree Watering",
      "New Year Tree Planting",
    ]);
    // No match gives 0 pages, not one empty page.
    expect((await list("page=0&q=nothing%20like%20this")).payload).toEqual({ entries: [], pages: 0 });
    expect((await list("page=-1")).status).toBe(400);
    expect((await call("GET", "/eco-projects/list?page=0")).status).toBe(401);
  });

  it("gives each point of a found place once, and the projects at a point", async () => {
    const token = sessionFor(lenaId);
    const points = (await call("GET", "/eco-projects/all-geo-locations", { token })).payload
      .entries as string[][];
    // There are 13 seeded projects but 10 points, since projects at the same place share one and
    // places kept as plain text have none.
    expect(points).toHaveLength(10);
    expect(points).toContainEqual(["52.5170365", "13.3888599"]);
    // Coordinates are empty strings for a place the geocoder did not find, so an empty value here
    // would mean such a project had slipped onto the map.
    expect(points.flat()).not.toContain("");

    // Coordinates are sent back as the exact text the point list gave, because the route compares
    // them as text.
    const at = async (lat: string, lon: string) =>
      call("GET", `/eco-projects/by-lat-lon?lat=${lat}&lon=${lon}`, { token });
    const shared = (await at("52.5170365", "13.3888599")).payload.entries as Named[];
    expect(shared.map((project) => project.name)).toEqual([
      "Community Garden Linden",
      "Linden Tree Watering",
    ]);
    // Zero is a proper coordinate where nothing lies, so the answer is an empty list; an empty
    // latitude is a missing value and refused.
    expect((await at("0", "0")).payload).toEqual({ entries: [] });
    expect((await at("", "13.3888599")).status).toBe(400);
  });

  it("gives the projects that start in a period of whole days", async () => {
    const token = sessionFor(lenaId);
    const period = (startDate: string, endDate: string) =>
      call("GET", `/eco-projects/calendar?startDate=${startDate}&endDate=${endDate}`, { token });
    const february = await period("2027-02-01", "2027-02-28");
    expect((february.payload.result as Named[]).map((project) => project.name)).toEqual([
      "Bike Repair Day",
      "Seed Swap Stuttgart",
    ]);
    // Start and end may be the same day, which then counts in full. A period ending at midnight of
    // its last day would find nothing after that instant.
    const oneDay = await period("2027-03-01", "2027-03-01");
    expect((oneDay.payload.result as Named[]).map((project) => project.name)).toEqual([
      "Community Garden Linden",
    ]);
    // In turn: a day February lacks, a day without leading zeros, an end before the start, and a
    // missing start.
    for (const [start, end] of [
      ["2027-02-30", "2027-03-01"],
      ["2027-2-1", "2027-02-28"],
      ["2027-03-01", "2027-02-01"],
      ["", "2027-02-28"],
    ]) {
      expect((await period(start, end)).status).toBe(400);
    }
  });
});

describe("the calendar file", () => {
  it("is an iCalendar event with the project's name, first day and duration, without a token", async () => {
    // Fetched without a header, since the route has to work when the browser opens it by itself,
    // and read as text because the answer is not JSON.
    const response = await fetch(`${backend.urls.api}/eco-projects/project/calendar.ics?id=${treeWatering}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(/^text\/calendar/);
    // Reading the file with an iCalendar parser checks that a calendar program could read it, and
    // leaves line order and folding open.
    const event = new ICAL.Event(
      new ICAL.Component(ICAL.parse(await response.text())).getFirstSubcomponent("vevent")!,
    );
    expect(event.summary).toBe("Linden Tree Watering");
    expect(event.startDate.toString()).toBe("2027-05-10");
    // The end of an all-day event is the first day after it: 30 days from 10 May run through 8
    // June, so the end reads 9 June.
    expect(event.endDate.toString()).toBe("2027-06-09");
    expect(event.location).toBe("Unter den Linden, Mitte, Deutschland");
    expect((await fetch(`${backend.urls.api}/eco-projects/project/calendar.ics?id=none`)).status).toBe(404);
  });
});

describe("the map tiles", () => {
  it("serves one plain picture for every tile there is, to a caller with the map token", async () => {
    const tile = (path: string) => fetch(`${backend.urls.geocoder}/tiles/${path}`);
    const found = await tile("3/4/2.png?token=t");
    expect(found.status).toBe(200);
    expect(found.headers.get("content-type")).toBe("image/png");
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; byte 0 is a non-text marker and is left
    // out.
    expect([...new Uint8Array(await found.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect((await tile("3/4/2.png")).status).toBe(401);
    // At zoom 3 the map is 2^3 = 8 tiles wide, numbered 0 to 7, so column 8 does not exist.
    expect((await tile("3/8/2.png?token=t")).status).toBe(404);
  });
});
