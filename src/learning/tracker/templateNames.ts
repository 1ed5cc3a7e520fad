import type { LifestyleTemplate } from "../../core/api/types";

/** The name of the template with the id, or undefined when none of the loaded ones has it. */
export function templateName(templates: readonly LifestyleTemplate[], id: string): string | undefined {
  return templates.find((template) => template._id === id)?.name;
}
