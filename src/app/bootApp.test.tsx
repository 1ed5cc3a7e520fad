import { act } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` calls are lifted above the imports, so the objects their factories use have to be
 * created in `vi.hoisted`, which is lifted as well.
 */
const network = vi.hoisted(() => ({ getStatus: vi.fn() }));
const preferences = vi.hoisted(() => ({ get: vi.fn(), set: vi.fn() }));
// The device as a phone reports it, through the plugins.
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => true } }));
const rest = vi.hoisted(() => ({ setApiUrl: vi.fn() }));
const dictionaries = vi.hoisted(() => ({ loadDictionary: vi.fn() }));

vi.mock("@capacitor/network", () => ({ Network: network }));
vi.mock("@capacitor/preferences", () => ({ Preferences: preferences }));
vi.mock("../core/api/rest/restRequest", () => rest);
vi.mock("../dictionaries/dictionaryFor", () => dictionaries);
vi.mock("../core/api/settings", () => ({ apiBaseUrl: "https://api.test" }));
vi.mock("./AppRoot", () => ({
  AppRoot: ({ children }: { children: unknown }) => <div>root {children as never}</div>,
}));
const shell = vi.hoisted(() => ({ mounts: 0 }));
vi.mock("./AppShell", () => ({
  AppShell: () => {
    // A lazy state initializer runs when the component mounts and not when it renders again, so
    // the counter tells a kept shell from one that was thrown away and rebuilt.
    useState(() => shell.mounts++);
    return <p>shell</p>;
  },
}));
vi.mock("../core/screens/OfflinePage", () => ({ OfflinePage: () => <p>offline</p> }));
const session = vi.hoisted(() => ({ startSession: vi.fn(), refreshSession: vi.fn() }));
vi.mock("../core/session/currentSession", () => session);
const flags = vi.hoisted(() => ({ refreshFlags: vi.fn() }));
vi.mock("../core/platform/featureFlags", () => flags);
/**
 * It stays unconnected, so the `if (!socket.connected)` check lets `connect` be called when the
 * app comes back online.
 */
const socket = vi.hoisted(() => ({ connected: false, connect: vi.fn() }));
vi.mock("../core/api/socket", () => ({ sharedSocket: () => socket }));

// Each test starts as a fresh load of the client.
let bootApp: typeof import("./bootApp").bootApp;
/**
 * This has to come from the same module generation as `bootApp`; a static import would read
 * another instance than the one `bootApp` writes to.
 */
let currentLanguage: typeof import("../core/texts/currentLanguage").currentLanguage;

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before `deferred` returns; the
  // `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const shown = () => document.getElementById("root")?.textContent;

describe("bootApp", () => {
  beforeEach(async () => {
    // The registry must be emptied before the imports below, otherwise they return the old module
    // with its root still bound to the previous test's element.
    vi.resetModules();
    ({ bootApp } = await import("./bootApp"));
    ({ currentLanguage } = await import("../core/texts/currentLanguage"));
    // This clears recorded calls but leaves implementations in place, so each test sets its own
    // network status.
    vi.clearAllMocks();
    shell.mounts = 0;
    document.body.innerHTML = '<div id="root"></div>';
    preferences.get.mockResolvedValue({ value: "en" });
    preferences.set.mockResolvedValue(undefined);
    // `bootApp` chains `.catch` onto the result, so after the reset the mock must return a promise
    // again.
    dictionaries.loadDictionary.mockReset().mockResolvedValue(undefined);
  });

  it("shows the shell when connected and points the REST client at the API", async () => {
    network.getStatus.mockResolvedValue({ connected: true });
    await act(() => bootApp());
    expect(shown()).toBe("root shell");
    expect(rest.setApiUrl).toHaveBeenCalledWith("https://api.test");
    expect(currentLanguage()).toBe("en");
  });

  it("shows the offline screen without a connection, and when the status query fails", async () => {
    network.getStatus.mockResolvedValue({ connected: false });
    await act(() => bootApp());
    // Nothing has been started yet, so the app is left out altogether; after a first successful
    // start the text would be "root shelloffline".
    expect(shown()).toBe("offline");

    network.getStatus.mockRejectedValue(new Error("no plugin"));
    await act(() => bootApp());
    expect(shown()).toBe("offline");
  });

  it("stores German on a first start and takes any stored value unchanged", async () => {
    network.getStatus.mockResolvedValue({ connected: true });
    preferences.get.mockResolvedValue({ value: null });
    await act(() => bootApp());
    expect(preferences.set).toHaveBeenCalledWith({ key: "language", value: "de" });
    expect(currentLanguage()).toBe("de");

    // The upper-case value shows that no case folding or check against known languages takes
    // place.
    preferences.get.mockResolvedValue({ value: "EN" });
    await act(() => bootApp());
    expect(currentLanguage()).toBe("EN");
  });

  it("keeps the language when the preference read fails", async () => {
    network.getStatus.mockResolvedValue({ connected: true });
    preferences.get.mockResolvedValue({ value: "en" });
    await act(() => bootApp());
    // The first run left "en" in the language module; the failed read sets nothing, and the second
    // run still goes on to draw.
    preferences.get.mockRejectedValue(new Error("storage gone"));
    await act(() => bootApp());
    expect(currentLanguage()).toBe("en");
    expect(shown()).toBe("root shell");
  });

  it("draws only once the dictionary of the stored language has loaded, and also when it fails", async () => {
    network.getStatus.mockResolvedValue({ connected: true });
    const dictionary = deferred<void>();
    dictionaries.loadDictionary.mockReturnValueOnce(dictionary.promise);
    const run = bootApp();
    // An empty `act` lets pending promises advance, so the run gets as far as waiting for the
    // dictionary. Awaiting `run` here would hang, since the dictionary is resolved further down.
    await act(async () => undefined);
    expect(dictionaries.loadDictionary).toHaveBeenCalledWith("en");
    expect(shown()).toBe("");
    dictionary.resolve();
    await act(() => run);
    expect(shown()).toBe("root shell");

    dictionaries.loadDictionary.mockRejectedValueOnce(new Error("chunk not reachable"));
    network.getStatus.mockResolvedValue({ connected: false });
    await act(() => bootApp());
    // The earlier run already started the app, so it stays under the offline screen, and
    // `textContent` joins the two without a space.
    expect(shown()).toBe("root shelloffline");
  });

  it("lets the run started last decide what is shown", async () => {
    const slow = deferred<{ connected: boolean }>();
    // The first run gets the pending status and the second gets "offline" at once, so the older
    // run finishes last.
    network.getStatus.mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ connected: false });
    const first = bootApp();
    await act(() => bootApp());
    expect(shown()).toBe("offline");
    slow.resolve({ connected: true });
    // The first run holds number 1 while the latest is 2, so it returns before drawing or starting
    // a session; without that check its "connected" would replace the offline screen.
    await act(() => first);
    expect(shown()).toBe("offline");
  });

  it("keeps the app mounted and inert under the offline screen, and back online runs only the start-up checks again", async () => {
    network.getStatus.mockResolvedValue({ connected: true });
    await act(() => bootApp());
    expect(session.startSession).toHaveBeenCalledOnce();

    network.getStatus.mockResolvedValue({ connected: false });
    await act(() => bootApp());
    expect(shown()).toBe("root shelloffline");
    expect(document.querySelector("#root > div")?.hasAttribute("inert")).toBe(true);

    network.getStatus.mockResolvedValue({ connected: true });
    await act(() => bootApp());
    expect(shown()).toBe("root shell");
    expect(document.querySelector("#root > div")?.hasAttribute("inert")).toBe(false);
    expect(shell.mounts).toBe(1);
    // Still one call after two connected runs: the second took the resume path, whose three calls
    // are checked below.
    expect(session.startSession).toHaveBeenCalledOnce();
    expect(session.refreshSession).toHaveBeenCalledOnce();
    expect(flags.refreshFlags).toHaveBeenCalledOnce();
    expect(socket.connect).toHaveBeenCalledOnce();
  });
});
