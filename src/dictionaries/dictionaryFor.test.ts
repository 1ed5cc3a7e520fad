/*
 * Checks that a code gets its dictionary only on an exact match and after loading, and otherwise a
 * fresh one of empty texts. Loaded dictionaries stay in one map that these tests share.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { dictionaryFor, loadDictionary } from "./dictionaryFor";
import { dictionaryKeys } from "./dictionaryKeys";
import { englishDictionary } from "./englishDictionary";
import { frenchDictionary } from "./frenchDictionary";
import { germanDictionary } from "./germanDictionary";
import { japaneseDictionary } from "./japaneseDictionary";

function expectKeysShownAsThemselves(code: string | undefined) {
  const dictionary = dictionaryFor(code);
  expect(Object.keys(dictionary)).toEqual([...dictionaryKeys]);
  expect(Object.values(dictionary).every((text) => text === "")).toBe(true);
  expect(dictionaryFor(code)).not.toBe(dictionary);
}

describe("dictionaryFor", () => {
  // "toString" and "__proto__" are inherited by plain objects, so a loader lookup without an
  // own-property check would find something for them.
  const codes: [string | undefined][] = [
    ["DE"],
    ["En"],
    [""],
    [undefined],
    ["xx"],
    ["de-DE"],
    ["toString"],
    ["__proto__"],
  ];

  // Loading the unknown codes too proves that they stay empty even after a load was tried.
  beforeAll(async () => {
    for (const [code] of [["de"], ["en"], ["ja"], ...codes]) await loadDictionary(code);
  });

  it.each([
    ["de", germanDictionary],
    ["en", englishDictionary],
    ["ja", japaneseDictionary],
  ] as const)("gives %s its own dictionary", (code, dictionary) => {
    expect(dictionaryFor(code)).toBe(dictionary);
  });

  it.each(codes)("gives %j a new dictionary that shows every key as itself", (code) => {
    expectKeysShownAsThemselves(code);
  });

  // "fr" must stay out of the codes loaded above, or the first expectation fails.
  it("shows every key as itself for a language until its dictionary is loaded", async () => {
    expectKeysShownAsThemselves("fr");
    await loadDictionary("fr");
    expect(dictionaryFor("fr")).toBe(frenchDictionary);
  });
});
