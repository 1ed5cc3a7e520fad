/*
 * Checks the edit right in one project for its owner, a member of each role, a stranger and a
 * missing id.
 */
import { describe, expect, it } from "vitest";
import type { ProjectMember } from "../../core/api/types";
import { isProjectEditor } from "./isProjectEditor";

const users: ProjectMember[] = [
  { userId: "admin-role", username: "a", permissions: "ADMINISTRATOR" },
  { userId: "editor-role", username: "e", permissions: "EDITOR" },
  { userId: "member-role", username: "m", permissions: "MEMBER" },
];
/**
 * The owner has no entry in users, so the "owner" row can pass only through the owner comparison.
 */
const project = { owner: "owner", users };

describe("isProjectEditor", () => {
  it.each([
    ["owner", true],
    ["admin-role", true],
    ["editor-role", true],
    ["member-role", false],
    ["stranger", false],
    [undefined, false],
  ])("%s → %s", (userId, expected) => {
    expect(isProjectEditor(project, userId)).toBe(expected);
  });

  it("counts the owner even without an entry of their own, and nobody for an empty id", () => {
    expect(isProjectEditor({ owner: "owner", users: [] }, "owner")).toBe(true);
    // Owner and id are equal here, so the result rests on the empty id being turned away before
    // the two are compared.
    expect(isProjectEditor({ owner: "", users: [] }, "")).toBe(false);
  });
});
