import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { loadDictionary } from "../dictionaries/dictionaryFor";

// Start-up loads the dictionary of the language it starts in; the tests may use either
// hand-written one.
await Promise.all([loadDictionary("de"), loadDictionary("en")]);

afterEach(() => {
  cleanup();
  if (typeof localStorage !== "undefined") localStorage.clear();
});
