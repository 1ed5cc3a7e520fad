import { machineTranslateFields } from "../../core/api/machineTranslateFields";
import { REST } from "../../core/api/REST";
import type { LifestyleTemplate } from "../../core/api/types";
import { okPayload } from "../../core/popups/showFailure";

/**
 * The lifestyle templates with their names in the current language. A refused load throws the
 * failure for `useLoad` to show; a failed translation gives null, so that the caller shows no
 * half-translated rows and goes no further.
 */
export async function loadLifestyleTemplates(): Promise<LifestyleTemplate[] | null> {
  const { lst } = okPayload(
    await REST.Lifestyle.templates(),
    "components.e2.lifestyle.templates.loading.error",
  );
  try {
    const translated = await machineTranslateFields(lst, ["name"]);
    // A refused translation comes back without a text rather than failing.
    return translated.every((template) => typeof template.name === "string") ? translated : null;
  } catch {
    return null;
  }
}
