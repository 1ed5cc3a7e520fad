import { danishDictionary } from "./danishDictionary";
import type { Dictionary } from "./dictionaryKeys";
import { dutchDictionary } from "./dutchDictionary";
import { emptyDictionary } from "./emptyDictionary";
import { englishDictionary } from "./englishDictionary";
import { frenchDictionary } from "./frenchDictionary";
import { germanDictionary } from "./germanDictionary";
import { greekDictionary } from "./greekDictionary";
import { italianDictionary } from "./italianDictionary";
import { japaneseDictionary } from "./japaneseDictionary";
import { koreanDictionary } from "./koreanDictionary";
import { polishDictionary } from "./polishDictionary";
import { portugueseDictionary } from "./portugueseDictionary";
import { spanishDictionary } from "./spanishDictionary";
import { ukrainianDictionary } from "./ukrainianDictionary";

const dictionaries: Readonly<Record<string, Dictionary>> = {
  de: germanDictionary,
  en: englishDictionary,
  es: spanishDictionary,
  fr: frenchDictionary,
  pt: portugueseDictionary,
  it: italianDictionary,
  da: danishDictionary,
  nl: dutchDictionary,
  pl: polishDictionary,
  el: greekDictionary,
  uk: ukrainianDictionary,
  ja: japaneseDictionary,
  ko: koreanDictionary,
};

/** The dictionary of a language code, compared exactly; any other code shows every key as itself. */
export function dictionaryFor(code: string | undefined): Dictionary {
  if (code !== undefined && Object.hasOwn(dictionaries, code)) return dictionaries[code];
  return emptyDictionary();
}
