import { isLanguageCode } from "./languages";

/**
 * The language of this load of the client. Start-up sets it from the stored preference;
 * it stays the same until the whole client is reloaded.
 */
let current: string | undefined;

export function currentLanguage(): string | undefined {
  return current;
}

/**
 * Sets the language of this load, and the page's own language with it, so that screen readers
 * and hyphenation follow the texts. A code outside the table leaves the page's language as it is.
 */
export function setCurrentLanguage(code: string): void {
  current = code;
  if (typeof document !== "undefined" && isLanguageCode(code)) document.documentElement.lang = code;
}
