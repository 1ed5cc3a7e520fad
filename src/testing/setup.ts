import { cleanup } from "@testing-library/react";
import { defaultSystem } from "@chakra-ui/react";
import { afterEach } from "vitest";
import { appTheme } from "../core/frame/appTheme";
import { loadDictionary } from "../dictionaries/dictionaryFor";

// Start-up loads the dictionary of the language it starts in; the tests may use either
// hand-written one.
await Promise.all([loadDictionary("de"), loadDictionary("en")]);

// The app's theme holds only the recipes of the components it uses. A component whose recipe the
// kit has but the theme left out would render unstyled, so a test that renders one fails instead.
const { getRecipeFn, getSlotRecipeFn } = appTheme;
appTheme.getRecipeFn = (key, ...rest) => {
  if (defaultSystem.isRecipe(key) && !appTheme.isRecipe(key))
    throw new Error(`The app's theme lacks the "${key}" recipe`);
  return getRecipeFn(key, ...rest);
};
appTheme.getSlotRecipeFn = (key, ...rest) => {
  if (defaultSystem.isSlotRecipe(key) && !appTheme.isSlotRecipe(key))
    throw new Error(`The app's theme lacks the "${key}" slot recipe`);
  return getSlotRecipeFn(key, ...rest);
};

// The test page has no layout, so nothing is ever resized; the kit's growing text area still
// watches for it.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

afterEach(() => {
  cleanup();
  if (typeof localStorage !== "undefined") localStorage.clear();
});
