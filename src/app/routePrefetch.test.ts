/*
 * Covers the way from a path to the page fetched ahead for it: `routeFor` finds the route,
 * `reachablePaths` lists the targets for given flags and session, and `pagesFor` turns paths into
 * pages. It works on the real menu, start tiles and route table, so a change to any of these can
 * show up here.
 */
import { describe, expect, it } from "vitest";
import { type AreaFlag, areaFlagNames, type FeatureFlags } from "../core/platform/featureFlags";
import { NotFoundPage, routeFor, routeTable } from "./routeTable";
import { pagesFor, reachablePaths } from "./routePrefetch";
import type { SessionState } from "../core/session/currentSession";

/**
 * Builds a full set of flags with all areas enabled except those named in `off`.
 */
function flags(off: AreaFlag[] = []): FeatureFlags<AreaFlag> {
  return Object.fromEntries(
    areaFlagNames.map((name) => [name, { enabled: !off.includes(name) }]),
  ) as FeatureFlags<AreaFlag>;
}
type Session = Pick<SessionState, "loggedIn" | "userInfo">;
const user: Session = { loggedIn: true, userInfo: { username: "lena", role: "user" } };
const admin: Session = { loggedIn: true, userInfo: { username: "ada", role: "admin" } };
const visitor: Session = { loggedIn: false, userInfo: {} };

describe("the route of a path", () => {
  // "/recipes/create" also fits "/recipes/:id", and "/e2-projects/my" fits "/e2-projects/:id";
  // both rows hold only while the fixed path comes first in the table.
  it.each([
    ["/recipes/create", "/recipes/create"],
    ["/recipes/42", "/recipes/:id"],
    ["/e2-projects/my", "/e2-projects/my"],
    ["/e2-projects/p1/todos/l1", "/e2-projects/:id/todos/:listId"],
    ["/community/u/lena?tab=blog", "/community/u/:username"],
  ])("%s is shown by %s", (path, pattern) => {
    expect(routeFor(path)?.path).toBe(pattern);
  });

  it("finds none for a path outside the table or only a prefix of a pattern", () => {
    expect(routeFor("/nowhere")).toBeUndefined();
    // "/learn/channels/1" would match, but patterns must cover the whole path, so the extra
    // segment leaves no route.
    expect(routeFor("/learn/channels/1/more")).toBeUndefined();
  });
});

describe("the pages one tap away", () => {
  it("are the menu's and, for a logged-in user, the start tiles' paths", () => {
    const paths = reachablePaths(flags(), user);
    expect(paths).toEqual(
      expect.arrayContaining(["/learn", "/learn/channels", "/account", "/e2-projects/my"]),
    );
    expect(paths).toContain("/community/messages");
    expect(paths).toContain("/community/u/lena");
    // Menu actions that do not start with "/" are no addresses, and `reachablePaths` filters them
    // out.
    expect(paths).not.toContain("logout");
    // The menu and the tiles may lead to the same place; a set keeps the first occurrence of each
    // path.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it("follow the flags and the role", () => {
    expect(reachablePaths(flags(["videos", "community"]), user)).not.toEqual(
      expect.arrayContaining(["/learn"]),
    );
    expect(reachablePaths(flags(["community"]), user).some((path) => path.startsWith("/community"))).toBe(
      false,
    );
    expect(reachablePaths(flags(), user).some((path) => path.startsWith("/admin"))).toBe(false);
    expect(reachablePaths(flags(), admin)).toEqual(expect.arrayContaining(["/admin", "/admin/users"]));
  });

  it("are the menu's paths for a visitor, who has the landing screen instead of tiles", () => {
    // An exact comparison, order included, so adding, removing or moving a menu item means
    // updating this list.
    expect(reachablePaths(flags(), visitor)).toEqual([
      "/onboarding",
      "/language",
      "/news",
      "/account",
      "/notifications",
      "/support",
      "/learn",
      "/learn/fts-search",
      "/learn/channels",
      "/quizzes",
      "/e2",
      "/sustainability",
      "/sustainability/articles",
      "/recipes",
      "/recipes/cookbook",
      "/recipes/create",
      "/eatingplans",
      "/tools/co2",
      "/e2-projects/my",
      "/e2-projects/new",
      "/e2-projects/search",
      "/community",
      "/community/create/blog",
      "/community/messages",
      "/register",
      "/resources/md-help",
    ]);
  });

  it("show a gated path whose flag is off, and a path outside the table, as the not-found page", () => {
    const learn = routeTable.find((route) => route.path === "/learn")!.page;
    // Pages are compared by identity, which works because `routeFor` hands out the table's own
    // entries.
    expect(pagesFor(["/learn"], flags())).toEqual([learn]);
    // Both paths end at the not-found page, "/learn" through its flag and "/nowhere" for lack of a
    // route, and the page is listed once.
    expect(pagesFor(["/learn", "/nowhere"], flags(["videos"]))).toEqual([NotFoundPage]);
  });
});
