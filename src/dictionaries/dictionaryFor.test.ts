import { describe, expect, it } from "vitest";
import { dictionaryFor } from "./dictionaryFor";
import { dictionaryKeys } from "./dictionaryKeys";
import { englishDictionary } from "./englishDictionary";
import { germanDictionary } from "./germanDictionary";
import { japaneseDictionary } from "./japaneseDictionary";

describe("dictionaryFor", () => {
  it.each([
    ["de", germanDictionary],
    ["en", englishDictionary],
    ["ja", japaneseDictionary],
  ] as const)("gives %s its own dictionary", (code, dictionary) => {
    expect(dictionaryFor(code)).toBe(dictionary);
  });

  it.each([["DE"], ["En"], [""], [undefined], ["xx"], ["de-DE"], ["toString"], ["__proto__"]])(
    "gives %j a new dictionary that shows every key as itself",
    (code) => {
      const dictionary = dictionaryFor(code);
      expect(Object.keys(dictionary)).toEqual([...dictionaryKeys]);
      expect(Object.values(dictionary).every((text) => text === "")).toBe(true);
      expect(dictionaryFor(code)).not.toBe(dictionary);
    },
  );
});
