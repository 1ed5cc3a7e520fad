import { currentLanguage } from "../texts/currentLanguage";
import { machineTranslate } from "./machineTranslate";
import { REST } from "./REST";
import type { VideoCategory } from "./types";

export type TranslatedCategoryField = "name" | "description";

/**
 * The video categories, with the named German fields machine-translated when the current
 * language is not German: one call after the other, field by field and category by category.
 * Completes with undefined when the categories could not be loaded, or a translation failed, so
 * that the caller shows nothing rather than half-translated cards.
 *
 * @example
 * const categories = await loadCategories(["name", "description"]);
 */
export async function loadCategories(
  fields: readonly TranslatedCategoryField[],
): Promise<VideoCategory[] | undefined> {
  const result = await REST.Content.categories();
  if (result.status !== 200 || !Array.isArray(result.payload)) return undefined;
  const language = currentLanguage();
  if (language === undefined || language === "de") return result.payload;
  const translated: VideoCategory[] = [];
  try {
    for (const category of result.payload) {
      const copy = { ...category };
      for (const field of fields) copy[field] = await machineTranslate(category[field], language);
      translated.push(copy);
    }
  } catch {
    return undefined;
  }
  return translated;
}
