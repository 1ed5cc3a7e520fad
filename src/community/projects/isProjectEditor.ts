import type { EcoProject } from "../../core/api/types";

/**
 * Whether the user may edit the project: its owner, or a member whose own role is anything but
 * "MEMBER". Nobody is an editor before the login is known.
 */
export function isProjectEditor(
  project: Pick<EcoProject, "owner" | "users">,
  userId: string | undefined,
): boolean {
  if (userId === undefined || userId === "") return false;
  if (project.owner === userId) return true;
  const own = project.users.find((member) => member.userId === userId);
  return own !== undefined && own.permissions !== "MEMBER";
}
