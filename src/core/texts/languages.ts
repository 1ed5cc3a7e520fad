export interface LanguageEntry {
  /** The language's own name for itself. */
  displayName: string;
  /** "manual" for a dictionary written by hand, "auto" for a machine-translated one. */
  type: "manual" | "auto";
  /** Lower-case country code of the flag shown for the language. */
  cc: string;
}

/** The offered languages, in the order the language page lists them. */
export const languages = {
  de: { displayName: "Deutsch", type: "manual", cc: "de" },
  en: { displayName: "English", type: "manual", cc: "gb" },
  es: { displayName: "Español", type: "auto", cc: "es" },
  fr: { displayName: "Français", type: "auto", cc: "fr" },
  nl: { displayName: "Nederlands", type: "auto", cc: "nl" },
  pt: { displayName: "Português", type: "auto", cc: "pt" },
  it: { displayName: "Italiano", type: "auto", cc: "it" },
  pl: { displayName: "Polski", type: "auto", cc: "pl" },
  da: { displayName: "Dansk", type: "auto", cc: "dk" },
  uk: { displayName: "Українська", type: "auto", cc: "ua" },
  el: { displayName: "Ελληνικά", type: "auto", cc: "gr" },
  ja: { displayName: "日本語", type: "auto", cc: "jp" },
  ko: { displayName: "한국어", type: "auto", cc: "kr" },
} as const satisfies Record<string, LanguageEntry>;

export type LanguageCode = keyof typeof languages;

const languageConfig = { languages } as const;

export function getLanguageConfig(): typeof languageConfig {
  return languageConfig;
}

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === "string" && Object.hasOwn(languages, code);
}
