import { Capacitor } from "@capacitor/core";
import { Network } from "@capacitor/network";
import { Preferences } from "@capacitor/preferences";

/**
 * What start-up asks of the device: the stored language and the network status. On a phone the
 * plugins respond. In a browser each plugin's web form is a few lines over the browser's own
 * storage and status, yet its code is a chunk of its own that start-up would have to wait for
 * before it can render anything; so the web takes them straight from the browser, in the same
 * places the plugins keep and read them.
 */

const languageKey = "language";
/** Where the preference store's web form keeps a key. */
const webPreferenceKey = (key: string) => `CapacitorStorage.${key}`;

const native = () => Capacitor.isNativePlatform();

export async function readLanguagePreference(): Promise<string | null> {
  if (!native()) return localStorage.getItem(webPreferenceKey(languageKey));
  return (await Preferences.get({ key: languageKey })).value ?? null;
}

export async function storeLanguagePreference(value: string): Promise<void> {
  if (!native()) localStorage.setItem(webPreferenceKey(languageKey), value);
  else await Preferences.set({ key: languageKey, value });
}

export async function networkConnected(): Promise<boolean> {
  if (!native()) return navigator.onLine;
  return (await Network.getStatus()).connected;
}

/** Calls `listener` on every change of the network status the device reports. */
export function onNetworkChange(listener: () => void): void {
  if (!native()) {
    window.addEventListener("online", listener);
    window.addEventListener("offline", listener);
  } else {
    Network.addListener("networkStatusChange", listener).catch(() => undefined);
  }
}
