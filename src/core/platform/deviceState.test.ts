/*
 * Exercises the browser branch of the device functions against the real localStorage and window
 * events, with only the online status faked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  networkConnected,
  onNetworkChange,
  readLanguagePreference,
  storeLanguagePreference,
} from "./deviceState";

// In a browser, as the tests run: the values come from where the plugins' web forms keep them.
describe("device state on the web", () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it("reads and stores the language where the preference store keeps it", async () => {
    expect(await readLanguagePreference()).toBeNull();
    // Written under the full key, as the plugin's web form would leave it, to show that a language
    // stored that way is found.
    localStorage.setItem("CapacitorStorage.language", "fr");
    expect(await readLanguagePreference()).toBe("fr");
    await storeLanguagePreference("de");
    expect(localStorage.getItem("CapacitorStorage.language")).toBe("de");
  });

  it("reports the browser's network status and its changes", async () => {
    // The same spy is switched to true below, which shows that the status is read anew at each
    // call.
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    expect(await networkConnected()).toBe(false);
    online.mockReturnValue(true);
    expect(await networkConnected()).toBe(true);

    const listener = vi.fn();
    onNetworkChange(listener);
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
