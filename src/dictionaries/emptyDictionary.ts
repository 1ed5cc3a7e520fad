import { dictionaryKeys, type Dictionary } from "./dictionaryKeys";

/** A dictionary in which every key has the empty text, so that every screen shows its keys. */
export function emptyDictionary(): Dictionary {
  return Object.fromEntries(dictionaryKeys.map((key) => [key, ""])) as Dictionary;
}
