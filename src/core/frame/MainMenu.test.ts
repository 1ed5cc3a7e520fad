/*
 * Checks how the menu's groups are built and searched as plain data, with nothing rendered. The
 * helpers make the inputs, a full set of flags with some turned off and three kinds of session,
 * and cut the resulting groups down to labels or actions, which the tests then compare. Expected
 * labels are English text, so the language is set before the first test runs, and groups are built
 * inside the tests rather than while the file loads.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { setCurrentLanguage } from "../texts/currentLanguage";
import { logoutAction, menuFlagNames, menuGroups, searchMenu, type MenuFlags } from "./MainMenu";
import type { SessionState } from "../session/currentSession";

beforeAll(() => setCurrentLanguage("en"));

/**
 * Turns on each flag the menu follows except the names in `off`. A name that is not in
 * `menuFlagNames` changes nothing, so a misspelt one would leave every flag on.
 */
function flags(off: string[] = []): MenuFlags {
  return Object.fromEntries(
    menuFlagNames.map((name) => [name, { enabled: !off.includes(name) }]),
  ) as MenuFlags;
}
const user: Pick<SessionState, "loggedIn" | "userInfo"> = {
  loggedIn: true,
  userInfo: { username: "lena", role: "user" },
};
const admin: typeof user = { loggedIn: true, userInfo: { username: "ada", role: "admin" } };
const visitor: typeof user = { loggedIn: false, userInfo: {} };

const targets = (groups: ReturnType<typeof menuGroups>) =>
  groups.flatMap((group) => group.items.map((i) => i.action));
const labels = (groups: ReturnType<typeof menuGroups>) => groups.map((group) => group.label);

describe("menu groups", () => {
  it("lists every group in order for a user with all flags on, the logout in the account group", () => {
    const groups = menuGroups(flags(), user);
    expect(labels(groups)).toEqual([
      "Verdalume",
      "Account",
      "Learn",
      "Tracker",
      "Sustainability",
      "Recipes",
      "Tools",
      "Projects",
      "Community",
      "Resources",
    ]);
    expect(groups[1].items.map((i) => i.action)).toEqual([
      "/account",
      "/notifications",
      "/support",
      logoutAction,
    ]);
    expect(targets(groups)).toContain("/community/u/lena");
  });

  it("adds the admin group last, in the danger colour, only for administrators", () => {
    const groups = menuGroups(flags(), admin);
    expect(groups.at(-1)).toMatchObject({ label: "Admin", color: "var(--ion-color-danger)" });
    expect(groups.at(-1)!.items.map((i) => i.action)).toEqual([
      "/admin",
      "/admin/users",
      "/admin/support-requests",
      "/admin/content/videos",
      "/admin/lifestyle-templates",
      "/admin/content/categories",
    ]);
    expect(labels(menuGroups(flags(), user))).not.toContain("Admin");
  });

  // The Learn group has no flag of its own, so it takes both flags to empty it, while turning off
  // `videos` alone is enough to drop the channels. Meal plans go with `recipes` even though their
  // own flag stays on.
  it.each([
    [
      ["videos", "quizzes"],
      "no Learn group",
      (g: ReturnType<typeof menuGroups>) => !labels(g).includes("Learn"),
    ],
    [
      ["videos"],
      "no channels item",
      (g: ReturnType<typeof menuGroups>) => !targets(g).includes("/learn/channels"),
    ],
    [
      ["recipes"],
      "no meal plans",
      (g: ReturnType<typeof menuGroups>) => !targets(g).includes("/eatingplans"),
    ],
    [["news"], "no news item", (g: ReturnType<typeof menuGroups>) => !targets(g).includes("/news")],
    [
      ["community"],
      "no community group",
      (g: ReturnType<typeof menuGroups>) => !labels(g).includes("Community"),
    ],
  ])("with %j off: %s", (off, _what, holds) => {
    expect(holds(menuGroups(flags(off), user))).toBe(true);
  });

  it("sends a visitor's 'My profile' to the registration, not to a profile named undefined", () => {
    const actions = targets(menuGroups(flags(), visitor));
    expect(actions).toContain("/register");
    expect(actions.some((action) => action.includes("undefined"))).toBe(false);
  });

  it("encodes the username as one path segment", () => {
    const odd = { loggedIn: true, userInfo: { username: "a/b?c", role: "user" as const } };
    // A raw slash would add a path segment and a raw question mark would start the query, so they
    // must arrive as %2F and %3F.
    expect(targets(menuGroups(flags(), odd))).toContain("/community/u/a%2Fb%3Fc");
  });
});

describe("menu search", () => {
  const all = () => menuGroups(flags(), admin);
  // Only item labels are searched, so `tracker` finds nothing although a group has that name.
  // `news` finds the account and community entries because both use the `menu.notifications`
  // label.
  it.each([
    [
      "HoMe",
      [
        ["Verdalume", ["/onboarding"]],
        ["Community", ["/community"]],
      ],
    ],
    [
      "news",
      [
        ["Verdalume", ["/news"]],
        ["Account", ["/notifications"]],
        ["Community", ["/community/messages"]],
      ],
    ],
    ["projects", [["Projects", ["/e2-projects/my", "/e2-projects/search"]]]],
    ["tracker", []],
  ])("%s", (search, expected) => {
    const found = searchMenu(all(), search).map((group) => [group.label, group.items.map((i) => i.action)]);
    expect(found).toEqual(expected);
  });

  it("shows everything for the empty text", () => {
    expect(searchMenu(all(), "")).toEqual(all());
  });
});
