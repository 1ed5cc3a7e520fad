import { currentLanguage } from "../texts/currentLanguage";
import { machineTranslate } from "./machineTranslate";

/**
 * Copies of German records with the named text fields machine-translated into the current
 * language, one call after the other, field by field and record by record; the records as they
 * are when the language is German. A failed translation rejects, so that the caller shows
 * nothing of a half-translated load.
 *
 * @example
 * const [category] = await machineTranslateFields([found], ["name", "description"]);
 */
export async function machineTranslateFields<T, K extends keyof T>(
  records: readonly T[],
  fields: readonly K[],
): Promise<T[]> {
  const language = currentLanguage();
  if (language === undefined || language === "de") return [...records];
  const translated: T[] = [];
  for (const record of records) {
    const copy = { ...record };
    for (const field of fields) {
      copy[field] = (await machineTranslate(String(record[field]), language)) as T[K];
    }
    translated.push(copy);
  }
  return translated;
}
