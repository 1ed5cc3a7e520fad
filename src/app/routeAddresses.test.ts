/*
 * Ties the path builders to the route table: each built address must have the expected spelling
 * and must lead `routeFor` to the intended pattern. A builder and a pattern that drift apart fail
 * here, though each may look right by itself. The second test covers values holding characters
 * that have a meaning in a URL.
 */
import { describe, expect, it } from "vitest";
import {
  adminVideoPath,
  articlePath,
  blogEntryPath,
  channelPath,
  chatPath,
  eatingPlanDayPath,
  ecoProjectEditPath,
  ecoProjectPath,
  ecoProjectTodoPath,
  lessonPath,
  profilePath,
  recipePagePath,
  supportPath,
} from "../core/navigation/paths";
import { routeFor } from "./routeTable";

describe("paths", () => {
  // Each row holds the built address, its expected spelling and the pattern it must match; the
  // first also fills the `%s` in the test name. A new builder needs a row here to be checked
  // against the table.
  it.each<[string, string, string]>([
    [ecoProjectPath("p1"), "/e2-projects/p1", "/e2-projects/:id"],
    [ecoProjectEditPath("p1"), "/e2-projects/p1/edit", "/e2-projects/:id/edit"],
    [ecoProjectTodoPath("p1", "l2"), "/e2-projects/p1/todos/l2", "/e2-projects/:id/todos/:listId"],
    [chatPath("c1"), "/community/messages/c1", "/community/messages/:id"],
    [profilePath("lena"), "/community/u/lena", "/community/u/:username"],
    [blogEntryPath("b1"), "/community/r/b1", "/community/r/:id"],
    [lessonPath("v1"), "/learn?vid=v1", "/learn"],
    [channelPath("k1"), "/learn/channels/k1", "/learn/channels/:id"],
    [recipePagePath("r1"), "/recipes/r1", "/recipes/:id"],
    [eatingPlanDayPath("2027-01-05"), "/eatingplans/2027-01-05", "/eatingplans/:date"],
    [
      articlePath("/sustainability/articles", 7),
      "/sustainability/articles/7",
      "/sustainability/articles/:id",
    ],
    [articlePath("/news", 8), "/news/8", "/news/:id"],
    [adminVideoPath("v1"), "/admin/content/videos/v1", "/admin/content/videos/:id"],
    [
      supportPath("REPORT_POST", { report_post: "b1" }),
      "/support?category=REPORT_POST&report_post=b1",
      "/support",
    ],
  ])("%s is the address of its route", (built, expected, pattern) => {
    expect(built).toBe(expected);
    // `routeFor` drops the query before matching, which is why "/learn?vid=v1" is found under
    // "/learn".
    expect(routeFor(built)?.path).toBe(pattern);
  });

  it("keeps a value inside its own segment or query value", () => {
    expect(ecoProjectPath("../admin")).toBe("/e2-projects/..%2Fadmin");
    // A raw slash in "a/b" would add a segment and match no pattern, and a raw "?" would cut the
    // address off at "c". Encoded, each value fills exactly one parameter.
    expect(routeFor(ecoProjectTodoPath("a/b", "c?d"))?.path).toBe("/e2-projects/:id/todos/:listId");
    expect(profilePath("a b#c")).toBe("/community/u/a%20b%23c");
    // Left raw, the "&" would end the value and add a second `category` to the query.
    expect(supportPath("REPORT_USER", { report_user: "x&category=OTHER" })).toBe(
      "/support?category=REPORT_USER&report_user=x%26category%3DOTHER",
    );
  });
});
