/**
 * The language of this load of the client. Start-up sets it from the stored preference;
 * it stays the same until the whole client is reloaded.
 */
let current: string | undefined;

export function currentLanguage(): string | undefined {
  return current;
}

export function setCurrentLanguage(code: string): void {
  current = code;
}
