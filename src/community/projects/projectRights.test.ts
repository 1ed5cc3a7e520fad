/*
 * Runs the same ids through the edit right and the narrower right to change roles, then tests the
 * owner comparison that both rely on.
 */
import { describe, expect, it } from "vitest";
import type { ProjectMember } from "../../core/api/types";
import { isProjectOwner, mayChangeRoles, mayEditProject } from "./projectRights";

const users: ProjectMember[] = [
  { userId: "admin-role", username: "a", permissions: "ADMINISTRATOR" },
  { userId: "editor-role", username: "e", permissions: "EDITOR" },
  { userId: "member-role", username: "m", permissions: "MEMBER" },
];
const project = { owner: "owner", users };

describe("rights in a project", () => {
  // The editor row is the one where the two rights differ: "EDITOR" is enough to edit but not to
  // change roles.
  it.each([
    ["owner", true, true],
    ["admin-role", true, true],
    ["editor-role", true, false],
    ["member-role", false, false],
    ["stranger", false, false],
    [undefined, false, false],
  ])("%s: edits %s, changes roles %s", (userId, edits, changesRoles) => {
    expect(mayEditProject(project, userId)).toBe(edits);
    expect(mayChangeRoles(project, userId)).toBe(changesRoles);
  });

  it("compares the owner as text and never matches a missing id", () => {
    // The cast puts a number where the type promises text; String(42) gives "42", which then
    // equals the id under strict comparison.
    expect(isProjectOwner({ owner: 42 as unknown as string }, "42")).toBe(true);
    expect(isProjectOwner({ owner: "" }, "")).toBe(false);
    expect(isProjectOwner({ owner: "owner" }, undefined)).toBe(false);
  });
});
