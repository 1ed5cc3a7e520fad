/*
 * Runs the REST operations against a local HTTP server and checks both directions: what a call
 * sends and how an answer or a failed connection comes back. The server's handler pushes a record
 * of each request into `received` and then lets `respond` write the answer, so a test sets
 * `respond` first, calls an operation, and looks at the result and the record afterwards. The
 * server starts once and its address goes to `setApiUrl` before the first test; the record and the
 * responder are reset before each test. The tables hold the expected requests.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { REST, restRequest, setApiUrl, type RestResult } from "./REST";

/**
 * One request as the server saw it, and also the expected side of a table row. The optional fields
 * are compared with `toEqual`, which treats a missing key like `undefined`: a row without `token`
 * matches a request without the header, and fails as soon as a token arrives.
 */
interface Received {
  method: string;
  path: string;
  /** The raw query text; absent when the address has no "?". */
  query?: string;
  /**
   * The parsed JSON value, so key order and spacing of the sent text do not matter; absent when
   * the request had no body.
   */
  body?: unknown;
  /**
   * The value after "Bearer ", or the whole header when it has another form.
   */
  token?: string;
}

type Responder = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * The default answer. Its status and body are what the table tests expect back, as `{ status: 200,
 * payload: { ok: true } }`, so changing either breaks all those tests.
 */
const answerOk: Responder = (_, response) => {
  response.writeHead(200, { "Content-Type": "application/json" });
  response.end(JSON.stringify({ ok: true }));
};

/**
 * Assigned in `beforeAll`, so neither this nor `base` may be read while the module loads; the
 * Nominatim row reads `base` inside its arrow function, which runs later.
 */
let server: Server;
let base: string;
/**
 * The requests of the current test in order of arrival. The server's handler reads the variable
 * anew for every request, so replacing the array is enough to clear it.
 */
let received: Received[] = [];
let respond: Responder = answerOk;

/**
 * Starts the server on the loopback interface and resolves with its base address, without a
 * trailing slash, so a path such as `/admin/stats` can be appended directly. Port 0 makes the
 * system pick a free port, so parallel runs do not collide; the real port is known only once
 * listening has begun, which is why `address()` is read inside the callback.
 */
function listen(target: Server): Promise<string> {
  // `address()` is typed to also allow a pipe name or null; the cast holds because the server
  // listens on a TCP port by then.
  return new Promise((resolve) =>
    target.listen(0, "127.0.0.1", () =>
      resolve(`http://127.0.0.1:${(target.address() as AddressInfo).port}`),
    ),
  );
}

beforeAll(async () => {
  server = createServer((request, response) => {
    let raw = "";
    // A body can arrive in several chunks, so the text is joined here and parsed only at the end.
    request.on("data", (chunk: Buffer) => (raw += chunk.toString()));
    request.on("end", () => {
      const url = request.url ?? "";
      // For `/eco-projects/list?page=3&q=bee` the mark is 18, giving the path `/eco-projects/list`
      // and the query `page=3&q=bee`. The text is kept undecoded, so the rows check the
      // percent-encoding itself. A bare trailing "?" would give an empty query instead of
      // undefined and fail a row that has none.
      const mark = url.indexOf("?");
      const authorization = request.headers.authorization;
      // Recorded before the responder runs, so the entry exists by the time the caller has its
      // answer, and also when the responder cuts the connection.
      received.push({
        method: request.method ?? "",
        path: mark < 0 ? url : url.slice(0, mark),
        query: mark < 0 ? undefined : url.slice(mark + 1),
        body: raw === "" ? undefined : JSON.parse(raw),
        token: authorization?.startsWith("Bearer ") ? authorization.slice("Bearer ".length) : authorization,
      });
      respond(request, response);
    });
  });
  // `setApiUrl` needs the port the system picked, so it has to follow the awaited `listen`.
  base = await listen(server);
  setApiUrl(base);
});

// Resolves only from the close callback, so the test run waits until the server has let go of its
// port and connections.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Keeps the tests independent. The table test expects exactly one entry in `received`, so a
// leftover request would fail it, and a responder left from an error test would answer the next
// one.
beforeEach(() => {
  received = [];
  respond = answerOk;
});

/**
 * The bare token passed to operations; the server strips the "Bearer " prefix, so rows expect this
 * same value.
 */
const t = "tok-1";
/**
 * Has a slash, which would split the path segment in two if sent raw, and a space, which a URL
 * path must encode.
 */
const odd = "a/b c";
/**
 * The encoded form of `odd`, written out rather than computed, so that an encoding mistake cannot
 * appear on both sides and cancel itself out.
 */
const oddInPath = "a%2Fb%20c";

/** One row per operation: how it is called and what the backend must receive. */
// prettier-ignore
const cases: [name: string, call: () => Promise<RestResult>, expected: Received][] = [
  // Account
  ["Account.login", () => REST.Account.login("u@x.io", "pw"), { method: "POST", path: "/account/login", body: { email: "u@x.io", password: "pw" } }],
  ["Account.register", () => REST.Account.register({ mail: "u@x.io", password: "pw", username: "uu", firstName: "F", lastName: "L" }), { method: "POST", path: "/account/register", body: { email: "u@x.io", password: "pw", username: "uu", firstName: "F", lastName: "L" } }],
  ["Account.verify", () => REST.Account.verify(t), { method: "GET", path: "/account/verify-token", token: t }],
  ["Account.update", () => REST.Account.update(t, { password: "new" }), { method: "POST", path: "/account/update", body: { update: { password: "new" } }, token: t }],
  ["Account.delete", () => REST.Account.delete(t), { method: "DELETE", path: "/account/delete", token: t }],
  ["Account.preferences", () => REST.Account.preferences(t), { method: "GET", path: "/account/preferences", token: t }],
  ["Account.updatePreferences", () => REST.Account.updatePreferences(t, { interests: ["c1", "c2"] }), { method: "POST", path: "/account/preferences", body: { update: { interests: ["c1", "c2"] } }, token: t }],
  // Content
  ["Content.categories", () => REST.Content.categories(), { method: "GET", path: "/content/categories" }],
  ["Content.videoMetadata", () => REST.Content.videoMetadata(odd), { method: "GET", path: `/content/videos/${oddInPath}/metadata` }],
  ["Content.nextVideo", () => REST.Content.nextVideo(t), { method: "GET", path: "/content/videos/suggested", token: t }],
  ["Content.addVideoToHistory", () => REST.Content.addVideoToHistory(t, "v1"), { method: "POST", path: "/content/videos/history", body: { videoId: "v1" }, token: t }],
  ["Content.search", () => REST.Content.search("", 1), { method: "GET", path: "/content/videos/fts", query: "q=&page=1" }],
  ["Content.rate", () => REST.Content.rate("v1", 4), { method: "POST", path: "/content/videos/v1/rate", body: { rating: 4 } }],
  ["Content.comment", () => REST.Content.comment("v1", "nice", t), { method: "POST", path: "/content/videos/v1/comment", body: { content: "nice" }, token: t }],
  ["Content.comments", () => REST.Content.comments("v1", 0, t), { method: "GET", path: "/content/videos/v1/comments", query: "page=0", token: t }],
  ["Content.searchCategory", () => REST.Content.searchCategory("c1", "bee"), { method: "GET", path: "/content/videos/search-category", query: "category=c1&q=bee" }],
  // Tracker
  ["Tracker.createAction", () => REST.Tracker.createAction(t, "bike", "to work", "2024-1-2"), { method: "POST", path: "/tracker/createAction", body: { action: "bike", description: "to work", date: "2024-1-2" }, token: t }],
  ["Tracker.deleteAction", () => REST.Tracker.deleteAction(t, "a1"), { method: "DELETE", path: "/tracker/deleteAction", query: "id=a1", token: t }],
  ["Tracker.updateAction", () => REST.Tracker.updateAction(t, "a1", "bike", "home", "2024-1-3"), { method: "POST", path: "/tracker/updateAction", query: "id=a1", body: { action: "bike", description: "home", date: "2024-1-3" }, token: t }],
  ["Tracker.actions", () => REST.Tracker.actions(t, "2024-1-2"), { method: "GET", path: "/tracker/actions", query: "date=2024-1-2", token: t }],
  ["Tracker.dates", () => REST.Tracker.dates(t), { method: "GET", path: "/tracker/dates", token: t }],
  // Lifestyle
  ["Lifestyle.templates", () => REST.Lifestyle.templates(), { method: "GET", path: "/lifestyle/templates" }],
  ["Lifestyle.my", () => REST.Lifestyle.my(t), { method: "GET", path: "/lifestyle/my", token: t }],
  ["Lifestyle.update", () => REST.Lifestyle.update(t, [{ template: "l1", currentPerWeek: 3 }], [{ template: "l1", goalPerWeek: 1 }]), { method: "POST", path: "/lifestyle/my/update", body: { actions: [{ template: "l1", currentPerWeek: 3 }], goals: [{ template: "l1", goalPerWeek: 1 }] }, token: t }],
  ["Lifestyle.submit", () => REST.Lifestyle.submit(t, [{ template: "l1", perDay: 2 }]), { method: "POST", path: "/lifestyle/my/submit", body: { goals: [{ template: "l1", perDay: 2 }] }, token: t }],
  ["Lifestyle.summary", () => REST.Lifestyle.summary(t, "2024/01/02"), { method: "GET", path: "/lifestyle/my/day/2024%2F01%2F02", token: t }],
  ["Lifestyle.weekly", () => REST.Lifestyle.weekly(t), { method: "GET", path: "/lifestyle/my/weekly", token: t }],
  ["Lifestyle.level", () => REST.Lifestyle.level(t), { method: "GET", path: "/lifestyle/my/level", token: t }],
  // Notifications, Support, Nominatim, AI
  ["Notifications.notifications", () => REST.Notifications.notifications(t, 0), { method: "GET", path: "/notifications/my", query: "page=0", token: t }],
  ["Notifications.read", () => REST.Notifications.read(t, "n1"), { method: "POST", path: "/notifications/read", query: "id=n1", token: t }],
  ["Support.submit", () => REST.Support.submit("u@x.io", "REPORT-USER", "spam", "bob"), { method: "POST", path: "/submit-support-request", body: { email: "u@x.io", category: "REPORT-USER", message: "spam", additionalData: "bob" } }],
  ["Nominatim.search", () => REST.Nominatim.search("Köln Dom", base), { method: "GET", path: "/search", query: "q=K%C3%B6ln%20Dom&format=jsonv2&polygon_geojson=0&addressdetails=1&limit=3" }],
  ["AI.predict", () => REST.AI.predict(t, "why?"), { method: "POST", path: "/ai/v1", body: { prompt: "why?" }, token: t }],
  // Community
  ["Community.profile", () => REST.Community.profile(t, odd), { method: "GET", path: `/community/profile/${oddInPath}`, token: t }],
  ["Community.createBlogEntry", () => REST.Community.createBlogEntry(t, "Title", "# md", ["a", "b"]), { method: "POST", path: "/community/blog/create", body: { title: "Title", content: "# md", tags: ["a", "b"] }, token: t }],
  ["Community.blogEntry", () => REST.Community.blogEntry(t, "b1"), { method: "GET", path: "/community/blog/receive", query: "id=b1", token: t }],
  ["Community.likeBlogEntry", () => REST.Community.likeBlogEntry(t, "b1"), { method: "GET", path: "/community/blog/like", query: "id=b1", token: t }],
  ["Community.deleteBlogEntry", () => REST.Community.deleteBlogEntry(t, "b1"), { method: "DELETE", path: "/community/blog/delete", query: "id=b1", token: t }],
  ["Community.commentBlogEntry", () => REST.Community.commentBlogEntry(t, "b1", "hi"), { method: "POST", path: "/community/blog/comment", query: "id=b1", body: { comment: "hi" }, token: t }],
  ["Community.blogEntries", () => REST.Community.blogEntries(t, odd, 0), { method: "GET", path: `/community/profile/${oddInPath}/blogs`, query: "page=0", token: t }],
  ["Community.follow", () => REST.Community.follow(t, "bob"), { method: "GET", path: "/community/profile/bob/follow", token: t }],
  ["Community.followingBlogEntries", () => REST.Community.followingBlogEntries(t, 0), { method: "GET", path: "/community/following", query: "page=0", token: t }],
  ["Community.suggestedBlogEntries", () => REST.Community.suggestedBlogEntries(t, 2), { method: "GET", path: "/community/suggested", query: "page=2", token: t }],
  ["Community.search", () => REST.Community.search(t, "", "profiles", 0), { method: "GET", path: "/community/search", query: "q=&type=profiles&page=0", token: t }],
  // EcoProjects
  ["EcoProjects.create", () => REST.EcoProjects.create(t, "Clean-up", "2024-05-01", 3, "Berlin"), { method: "POST", path: "/eco-projects/create", body: { name: "Clean-up", startDate: "2024-05-01", lastsDays: 3, geoLocation: "Berlin" }, token: t }],
  ["EcoProjects.my", () => REST.EcoProjects.my(t), { method: "GET", path: "/eco-projects/my", token: t }],
  ["EcoProjects.project", () => REST.EcoProjects.project(t, "p1"), { method: "GET", path: "/eco-projects/project/receive", query: "id=p1", token: t }],
  ["EcoProjects.update", () => REST.EcoProjects.update(t, "p1", "Clean-up", "2024-05-02", 4, "Bonn"), { method: "POST", path: "/eco-projects/project/edit", query: "id=p1", body: { name: "Clean-up", startDate: "2024-05-02", lastsDays: 4, geoLocation: "Bonn" }, token: t }],
  ["EcoProjects.homepage", () => REST.EcoProjects.homepage(t, "p1"), { method: "GET", path: "/eco-projects/project/homepage/segments", query: "id=p1", token: t }],
  ["EcoProjects.createHomepageSegment", () => REST.EcoProjects.createHomepageSegment(t, "p1", "Hi", "text", "text", false), { method: "POST", path: "/eco-projects/project/homepage/create-segment", query: "id=p1", body: { title: "Hi", content: "text", type: "text", pinned: false }, token: t }],
  ["EcoProjects.deleteHomepageSegment", () => REST.EcoProjects.deleteHomepageSegment(t, "s1", "p1"), { method: "DELETE", path: "/eco-projects/project/homepage/delete-segment", query: "id=s1&projectId=p1", token: t }],
  ["EcoProjects.updateHomepageSegment", () => REST.EcoProjects.updateHomepageSegment(t, "s1", "p1", "Hi", "a\u0000b", "list", true), { method: "POST", path: "/eco-projects/project/homepage/update-segment", query: "id=s1&projectId=p1", body: { title: "Hi", content: "a\u0000b", type: "list", pinned: true }, token: t }],
  ["EcoProjects.projects", () => REST.EcoProjects.projects(t, 0, ""), { method: "GET", path: "/eco-projects/list", query: "page=0", token: t }],
  ["EcoProjects.toggleMembership", () => REST.EcoProjects.toggleMembership(t, "p1"), { method: "GET", path: "/eco-projects/project/toggle-member-status", query: "projectId=p1", token: t }],
  ["EcoProjects.removeMember", () => REST.EcoProjects.removeMember(t, "p1", "u2"), { method: "DELETE", path: "/eco-projects/project/members/delete", query: "projectId=p1&userId=u2", token: t }],
  ["EcoProjects.changeMemberRole", () => REST.EcoProjects.changeMemberRole(t, "p1", "u2", "EDITOR"), { method: "GET", path: "/eco-projects/project/members/change-role", query: "projectId=p1&userId=u2&newRole=EDITOR", token: t }],
  ["EcoProjects.projectsInPeriod", () => REST.EcoProjects.projectsInPeriod(t, "2024-05-01", "2024-05-31"), { method: "GET", path: "/eco-projects/calendar", query: "startDate=2024-05-01&endDate=2024-05-31", token: t }],
  ["EcoProjects.geoLocations", () => REST.EcoProjects.geoLocations(t), { method: "GET", path: "/eco-projects/all-geo-locations", token: t }],
  ["EcoProjects.getByLatLon", () => REST.EcoProjects.getByLatLon(t, "52.5", "-13.4"), { method: "GET", path: "/eco-projects/by-lat-lon", query: "lat=52.5&lon=-13.4", token: t }],
  ["EcoProjects.deleteProject", () => REST.EcoProjects.deleteProject(t, "p1"), { method: "DELETE", path: "/eco-projects/project/delete", query: "id=p1", token: t }],
  // EcoProjectsToDo
  ["EcoProjectsToDo.createList", () => REST.EcoProjectsToDo.createList(t, "p1", "Shopping"), { method: "POST", path: "/eco-projects/project/todo/create-list", query: "id=p1", body: { title: "Shopping" }, token: t }],
  ["EcoProjectsToDo.deleteList", () => REST.EcoProjectsToDo.deleteList(t, "p1", "l1"), { method: "DELETE", path: "/eco-projects/project/todo/delete-list", query: "id=p1&listId=l1", token: t }],
  ["EcoProjectsToDo.lists", () => REST.EcoProjectsToDo.lists(t, "p1"), { method: "GET", path: "/eco-projects/project/todo/lists", query: "id=p1", token: t }],
  ["EcoProjectsToDo.createItem", () => REST.EcoProjectsToDo.createItem(t, "p1", "l1", "Bags", "ten"), { method: "POST", path: "/eco-projects/project/todo/create-item", query: "id=p1&listId=l1", body: { title: "Bags", description: "ten" }, token: t }],
  ["EcoProjectsToDo.deleteItem", () => REST.EcoProjectsToDo.deleteItem(t, "p1", "l1", "i1"), { method: "DELETE", path: "/eco-projects/project/todo/delete-item", query: "id=p1&listId=l1&itemId=i1", token: t }],
  ["EcoProjectsToDo.items", () => REST.EcoProjectsToDo.items(t, "l1"), { method: "GET", path: "/eco-projects/project/todo/items", query: "listId=l1", token: t }],
  ["EcoProjectsToDo.checkItem", () => REST.EcoProjectsToDo.checkItem(t, "p1", "l1", "i1"), { method: "GET", path: "/eco-projects/project/todo/check-item", query: "id=p1&listId=l1&itemId=i1", token: t }],
  // Recipes
  ["Recipes.create", () => REST.Recipes.create(t, "Soup", ["boil"], ["water"], "/media/x.png"), { method: "POST", path: "/recipes/create", body: { title: "Soup", steps: ["boil"], ingredients: ["water"], image: "/media/x.png" }, token: t }],
  ["Recipes.update", () => REST.Recipes.update(t, "r1", "Soup", ["boil", ""], ["water", "water"], ""), { method: "POST", path: "/recipes/update", query: "id=r1", body: { title: "Soup", steps: ["boil", ""], ingredients: ["water", "water"], image: "" }, token: t }],
  ["Recipes.delete", () => REST.Recipes.delete(t, "r1"), { method: "DELETE", path: "/recipes/delete", query: "id=r1", token: t }],
  ["Recipes.recipes", () => REST.Recipes.recipes(t, 0, "tofu & rice"), { method: "GET", path: "/recipes/all", query: "page=0&q=tofu%20%26%20rice", token: t }],
  ["Recipes.myRecipes", () => REST.Recipes.myRecipes(t, 1), { method: "GET", path: "/recipes/my", query: "page=1", token: t }],
  ["Recipes.recipe", () => REST.Recipes.recipe(t, "r1"), { method: "GET", path: "/recipes/receive", query: "id=r1", token: t }],
  // EatingPlans
  ["EatingPlans.eatingPlan", () => REST.EatingPlans.eatingPlan(t, "2023-3-5"), { method: "GET", path: "/eatingplan", query: "date=2023-3-5", token: t }],
  ["EatingPlans.create", () => REST.EatingPlans.create(t, "2023-3-5"), { method: "POST", path: "/eatingplan", query: "date=2023-3-5", token: t }],
  ["EatingPlans.delete", () => REST.EatingPlans.delete(t, "2023-3-5"), { method: "DELETE", path: "/eatingplan", query: "date=2023-3-5", token: t }],
  ["EatingPlans.update", () => REST.EatingPlans.update(t, "2023-3-5", ["r1"]), { method: "PUT", path: "/eatingplan", body: { date: "2023-3-5", recipes: ["r1"] }, token: t }],
  // Admin
  ["Admin.stats", () => REST.Admin.stats(t), { method: "GET", path: "/admin/stats", token: t }],
  ["Admin.users", () => REST.Admin.users(t), { method: "GET", path: "/admin/users", token: t }],
  ["Admin.updateUser", () => REST.Admin.updateUser(t, "u2", { email: "b@x.io", firstName: "B", lastName: "C", active: true, role: "user" }), { method: "POST", path: "/admin/users/update", query: "id=u2", body: { update: { email: "b@x.io", firstName: "B", lastName: "C", active: true, role: "user" } }, token: t }],
  ["Admin.deleteUser", () => REST.Admin.deleteUser(t, "u2"), { method: "DELETE", path: "/admin/users/delete", query: "id=u2", token: t }],
  ["Admin.createCategory", () => REST.Admin.createCategory(t, "Food", "Eat", "http://h/x.png"), { method: "POST", path: "/admin/content/categories", body: { name: "Food", description: "Eat", image: "http://h/x.png" }, token: t }],
  ["Admin.deleteCategory", () => REST.Admin.deleteCategory(t, "c1"), { method: "DELETE", path: "/admin/content/categories", query: "id=c1", token: t }],
  ["Admin.createVideo", () => REST.Admin.createVideo(t, "T", "D", "yt1", ["c1"], ["s"]), { method: "POST", path: "/admin/content/videos/create", body: { title: "T", description: "D", youtubeVideoId: "yt1", categories: ["c1"], sources: ["s"] }, token: t }],
  ["Admin.videos", () => REST.Admin.videos(t, 1), { method: "GET", path: "/admin/content/videos/list", query: "page=1", token: t }],
  ["Admin.deleteVideo", () => REST.Admin.deleteVideo(t, "v1"), { method: "DELETE", path: "/admin/content/videos/delete", query: "id=v1", token: t }],
  ["Admin.updateVideo", () => REST.Admin.updateVideo(t, "v1", "T", "D", [], []), { method: "POST", path: "/admin/content/videos/update", query: "id=v1", body: { title: "T", description: "D", categories: [], sources: [] }, token: t }],
  ["Admin.createLifestyleTemplate", () => REST.Admin.createLifestyleTemplate(t, "Drive", "less"), { method: "POST", path: "/admin/lifestyle/templates/add", body: { name: "Drive", goal: "less" }, token: t }],
  ["Admin.deleteLifestyleTemplate", () => REST.Admin.deleteLifestyleTemplate(t, "l1"), { method: "DELETE", path: "/admin/lifestyle/templates/delete", query: "id=l1", token: t }],
  ["Admin.updateLifestyleTemplate", () => REST.Admin.updateLifestyleTemplate(t, "l1", "Drive", "never"), { method: "POST", path: "/admin/lifestyle/templates/update", query: "id=l1", body: { name: "Drive", goal: "never" }, token: t }],
  ["Admin.supportRequests", () => REST.Admin.supportRequests(t, 0), { method: "GET", path: "/admin/support/requests", query: "page=0", token: t }],
  ["Admin.supportRequest", () => REST.Admin.supportRequest(t, "s1"), { method: "GET", path: "/admin/support/request", query: "id=s1", token: t }],
  ["Admin.processSupportRequest", () => REST.Admin.processSupportRequest(t, "s1", "done"), { method: "POST", path: "/admin/support/request", query: "id=s1", body: { message: "done" }, token: t }],
];

/** Further calls of operations whose arguments change what is sent. */
// prettier-ignore
const variants: [name: string, call: () => Promise<RestResult>, expected: Received][] = [
  ["login with a second-factor code", () => REST.Account.login("u@x.io", "pw", "123456"), { method: "POST", path: "/account/login", body: { email: "u@x.io", password: "pw", totpCode: "123456" } }],
  ["update switching the second factor off", () => REST.Account.update(t, { totpActive: false, totpCode: "123456" }), { method: "POST", path: "/account/update", body: { update: { totpActive: false }, totpCode: "123456" }, token: t }],
  ["weekly with a day", () => REST.Lifestyle.weekly(t, "2024-01-02"), { method: "GET", path: "/lifestyle/my/weekly", query: "dayInWeek=2024-01-02", token: t }],
  ["projects with a search text", () => REST.EcoProjects.projects(t, 3, "bee"), { method: "GET", path: "/eco-projects/list", query: "page=3&q=bee", token: t }],
  ["users with an id", () => REST.Admin.users(t, "u2"), { method: "GET", path: "/admin/users", query: "id=u2", token: t }],
  ["search with special characters", () => REST.Content.search("a&b=c #d+e", 2), { method: "GET", path: "/content/videos/fts", query: "q=a%26b%3Dc%20%23d%2Be&page=2" }],
];

describe("REST operations", () => {
  // Guards the table against gaps: an operation added to `REST` fails here until it has a row in
  // `cases` and the count is raised.
  it("covers every operation of every namespace once", () => {
    // Builds names in the form the rows use: namespace `Account` with key `login` becomes
    // `Account.login`.
    const operations = Object.entries(REST).flatMap(([namespace, table]) =>
      Object.keys(table).map((name) => `${namespace}.${name}`),
    );
    // The fixed count catches an operation and its row disappearing together, which the comparison
    // of names alone would accept.
    expect(operations).toHaveLength(93);
    // Sorted because the table is grouped by hand and its order has no meaning. The lists must
    // match entry for entry, so a duplicate row fails as well as a missing one. `variants` stays
    // out, as its names describe calls and are not operation names.
    expect(cases.map(([name]) => name).sort()).toEqual(operations.sort());
  });

  // Each row becomes its own test, 93 from `cases` and 6 from `variants`. The row's name fills the
  // `%s` in the title, so the body ignores it.
  it.each([...cases, ...variants])("%s sends what its table says", async (_, call, expected) => {
    // The arrow function delays the call until here, when the server is up and the record has just
    // been cleared.
    const result = await call();
    expect(result).toEqual({ status: 200, payload: { ok: true } });
    // Comparing the whole array also proves that the call sent exactly one request. A row without
    // `body` fails if any body arrives, since `toEqual` ignores only keys that are undefined.
    expect(received).toEqual([expected]);
  });

  it("delivers query values unchanged to the backend", async () => {
    // Sent raw, the "&" would end `q` after "a" and start a new key `b`, and everything from "#"
    // on would be dropped as a fragment.
    await REST.Community.search(t, "a&b=c #d", "posts", 0);
    const query = new URLSearchParams(received[0].query);
    // An array of pairs rather than an object, so extra, repeated or reordered keys fail too.
    expect([...query.entries()]).toEqual([
      ["q", "a&b=c #d"],
      ["type", "posts"],
      ["page", "0"],
    ]);
  });

  // `encodeURIComponent` leaves dots as they are, and URL parsing resolves them:
  // `/community/profile/..` would become `/community/`, a different endpoint. The operation has to
  // stop before sending, and still completes with a result instead of rejecting.
  it.each([".", ".."])("refuses the path segment %j without sending anything", async (segment) => {
    const result = await REST.Community.profile(t, segment);
    expect(result.status).not.toBe(200);
    expect(result.payload.error).toEqual(expect.any(String));
    // An empty record shows that the refusal happened on the client and did not come from the
    // server.
    expect(received).toEqual([]);
  });

  it("sends no Authorization header when no token is stored", async () => {
    // A null token must drop the header altogether. If it were formatted into the header, the
    // server would record the text "null" here.
    await REST.Account.preferences(null);
    // Reading `received[0]` also requires that the request was sent, as an empty record would
    // throw.
    expect(received[0].token).toBeUndefined();
  });
});

describe("restRequest", () => {
  it("completes an error status with the answer's JSON body", async () => {
    respond = (_, response) => {
      response.writeHead(404, { "Content-Type": "application/json" });
      response.end(JSON.stringify({ error: "no such entry" }));
    };
    // The error status is returned like a normal result, so callers branch on `status` and need no
    // catch.
    expect(await REST.Recipes.recipe(t, "missing")).toEqual({
      status: 404,
      payload: { error: "no such entry" },
    });
  });

  // Three bodies that give no usable payload object: text that is not JSON, nothing at all, and
  // valid JSON that parses to null. In the last case reading `payload.error` would throw if null
  // were passed through, even though the status is 200.
  it.each([
    ["a text body", 502, "Bad Gateway"],
    ["an empty body", 500, ""],
    ["a JSON null", 200, "null"],
  ])("completes %s with its status and an error text", async (_, status, body) => {
    respond = (__, response) => {
      response.writeHead(status, { "Content-Type": "text/plain" });
      response.end(body);
    };
    const result = await REST.Admin.stats(t);
    // The status the server sent is kept even when its body is unusable, so 502 stays 502 and is
    // not turned into 0.
    expect(result.status).toBe(status);
    expect(result.payload.error).toEqual(expect.any(String));
  });

  it("completes with status 0 when the connection is cut", async () => {
    // Destroys the socket after the request was read but before any status line is written, so the
    // client has no HTTP status to report. A result with status 0 stands for that.
    respond = (request) => request.socket.destroy();
    const result = await REST.Admin.stats(t);
    expect(result.status).toBe(0);
    expect(result.payload.error).toEqual(expect.any(String));
  });

  it("completes with status 0 when nothing listens", async () => {
    // A second server is opened only to learn a port that is free.
    const closed = createServer();
    const address = await listen(closed);
    // Closing has to finish before the request; otherwise the port could still accept the
    // connection and the test would not reach the refused case.
    await new Promise((resolve) => closed.close(resolve));
    // Calls `restRequest` directly with an absolute address, because `Admin.stats` would go to the
    // shared server, which is still listening.
    const result = await restRequest({ path: `${address}/admin/stats`, method: "GET" });
    expect(result.status).toBe(0);
    expect(result.payload.error).toEqual(expect.any(String));
  });
});
