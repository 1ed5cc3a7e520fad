/*
 * Checks that a known code becomes the page's `lang`, while an unknown one leaves the earlier "de"
 * standing.
 */
import { afterEach, expect, it } from "vitest";
import { setCurrentLanguage } from "./currentLanguage";

afterEach(() => setCurrentLanguage("de"));

it.each([
  ["en", "en"],
  ["ja", "ja"],
  ["xx", "de"],
])("a load in %j gives the page the language %j", (code, lang) => {
  setCurrentLanguage("de");
  setCurrentLanguage(code);
  expect(document.documentElement.lang).toBe(lang);
});
