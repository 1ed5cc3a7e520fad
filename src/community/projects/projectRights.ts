import type { EcoProject, ProjectRole } from "../../core/api/types";

type ProjectHolders = Pick<EcoProject, "owner" | "users">;

function ownRole(project: ProjectHolders, userId: string | undefined): ProjectRole | undefined {
  return project.users.find((member) => member.userId === userId)?.permissions;
}

/** The owner, compared as text: ids may come back from the backend in another type. */
export function isProjectOwner(project: Pick<EcoProject, "owner">, userId: string | undefined): boolean {
  return userId !== undefined && userId !== "" && String(project.owner) === userId;
}

/**
 * Who may stay on the edit page: the owner and the members with the role "ADMINISTRATOR" or
 * "EDITOR". Being an administrator of the app gives no right here.
 */
export function mayEditProject(project: ProjectHolders, userId: string | undefined): boolean {
  if (isProjectOwner(project, userId)) return true;
  const role = ownRole(project, userId);
  return role === "ADMINISTRATOR" || role === "EDITOR";
}

/** Who may change the members' roles: the owner and the members with the role "ADMINISTRATOR". */
export function mayChangeRoles(project: ProjectHolders, userId: string | undefined): boolean {
  return isProjectOwner(project, userId) || ownRole(project, userId) === "ADMINISTRATOR";
}
