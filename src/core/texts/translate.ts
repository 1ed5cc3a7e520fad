import { loadedDictionary } from "../../dictionaries/dictionaryFor";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { currentLanguage } from "./currentLanguage";

export type TextArgument = string | number;

/**
 * Fills the first "%0" with the first argument, then the first "%1" with the second, and so on,
 * each step working on the text the earlier ones left. Arguments go in literally.
 */
export function formatText(text: string, args: readonly TextArgument[]): string {
  let result = text;
  args.forEach((arg, index) => {
    const placeholder = `%${index}`;
    const at = result.indexOf(placeholder);
    if (at === -1) return;
    result = result.slice(0, at) + String(arg) + result.slice(at + placeholder.length);
  });
  return result;
}

/** The text of a UI key in the current language; a key without a text shows as itself. */
export function translate(key: DictionaryKey, ...args: TextArgument[]): string {
  const dictionary = loadedDictionary(currentLanguage());
  const text = dictionary !== undefined && Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
  if (typeof text !== "string" || text === "") return key;
  return formatText(text, args);
}
