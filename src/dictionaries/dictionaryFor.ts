import type { Dictionary } from "./dictionaryKeys";
import { emptyDictionary } from "./emptyDictionary";

// A load of the client shows one language, so each dictionary is a module of its own that
// start-up loads for the language it starts in.
const dictionaryLoaders: Readonly<Record<string, () => Promise<Dictionary>>> = {
  de: () => import("./germanDictionary").then((module) => module.germanDictionary),
  en: () => import("./englishDictionary").then((module) => module.englishDictionary),
  es: () => import("./spanishDictionary").then((module) => module.spanishDictionary),
  fr: () => import("./frenchDictionary").then((module) => module.frenchDictionary),
  pt: () => import("./portugueseDictionary").then((module) => module.portugueseDictionary),
  it: () => import("./italianDictionary").then((module) => module.italianDictionary),
  da: () => import("./danishDictionary").then((module) => module.danishDictionary),
  nl: () => import("./dutchDictionary").then((module) => module.dutchDictionary),
  pl: () => import("./polishDictionary").then((module) => module.polishDictionary),
  el: () => import("./greekDictionary").then((module) => module.greekDictionary),
  uk: () => import("./ukrainianDictionary").then((module) => module.ukrainianDictionary),
  ja: () => import("./japaneseDictionary").then((module) => module.japaneseDictionary),
  ko: () => import("./koreanDictionary").then((module) => module.koreanDictionary),
};

const loadedDictionaries = new Map<string, Dictionary>();

/**
 * Loads the dictionary of a language code, compared exactly, so that `dictionaryFor` gives it
 * from then on. A code without a dictionary loads nothing. Rejects when the module cannot be
 * fetched; a later call tries again.
 *
 * @example
 * await loadDictionary(currentLanguage());
 */
export async function loadDictionary(code: string | undefined): Promise<void> {
  if (code === undefined || !Object.hasOwn(dictionaryLoaders, code) || loadedDictionaries.has(code)) return;
  loadedDictionaries.set(code, await dictionaryLoaders[code]());
}

/**
 * The dictionary of a language code, compared exactly, once `loadDictionary` has loaded it; any
 * other code, and a language not loaded, shows every key as itself.
 */
export function dictionaryFor(code: string | undefined): Dictionary {
  return loadedDictionary(code) ?? emptyDictionary();
}

/**
 * The dictionary of a language code once `loadDictionary` has loaded it, else undefined. What
 * `translate` reads: it shows a key as itself without a text, so it needs no empty dictionary,
 * and the list of every key stays out of the code that start-up loads.
 */
export function loadedDictionary(code: string | undefined): Dictionary | undefined {
  return code === undefined ? undefined : loadedDictionaries.get(code);
}
