/*
 * Checks that ending a login clears what the device kept of it, and that a tab follows a logout
 * made in another tab. The socket and the analytics are replaced by recorders and the push client
 * by spies, while the token, the kept items and the session store are the real ones and meet in
 * localStorage.
 */
import { beforeEach, expect, it, vi } from "vitest";
import { followLogoutsOfOtherTabs, forgetLogin } from "./forgetLogin";
import { currentSession, startSession } from "./currentSession";
import { setPushClientForTesting } from "../platform/pushClient";
import { REST } from "../api/REST";
import { lenaInfo } from "../../testing/userInfoFixture";

/**
 * Hoisted, because `vi.mock` factories run before this module's own constants exist.
 */
const socket = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock("../api/socket", () => ({ logOutSharedSocket: () => socket.calls.push("log out") }));
const analytics = vi.hoisted(() => ({ forgetAnalyticsUser: vi.fn() }));
vi.mock("../platform/analytics", () => analytics);
// A phone: the push client is in use.
vi.mock("@ionic/react", () => ({ isPlatform: () => false }));

beforeEach(() => {
  // The list outlives a test; the second one expects it empty at its start.
  socket.calls.length = 0;
});

it("forgets the token, what the user kept, the analytics identity and reconnects the shared socket, also when the push client fails", () => {
  // The rejection must be swallowed, and the analytics and socket steps that follow the push
  // logout must still run.
  const logout = vi.fn(() => Promise.reject(new Error("push service down")));
  setPushClientForTesting({
    initialise: vi.fn(),
    requestPermission: vi.fn(),
    login: vi.fn(),
    logout,
  });
  localStorage.setItem("token", "t");
  localStorage.setItem("user.chat.unconfirmed:x", "[]");
  // Lacks the "user." prefix, so it has to survive the sweep.
  localStorage.setItem("CapacitorStorage.language", "de");
  forgetLogin();
  expect(localStorage.getItem("token")).toBeNull();
  expect(Object.keys(localStorage)).toEqual(["CapacitorStorage.language"]);
  expect(logout).toHaveBeenCalledOnce();
  expect(analytics.forgetAnalyticsUser).toHaveBeenCalledOnce();
  expect(socket.calls).toEqual(["log out"]);
});

it("ends the login of this tab when another tab removes or replaces the token, and only then", async () => {
  const logout = vi.fn(async () => undefined);
  setPushClientForTesting({ initialise: vi.fn(), requestPermission: vi.fn(), login: vi.fn(), logout });
  vi.spyOn(REST.Account, "verify").mockResolvedValue({ status: 200, payload: { user: lenaInfo } });
  localStorage.setItem("token", "t1");
  startSession();
  // The check of the token is asynchronous; the login has to stand before a tab can end it.
  await vi.waitFor(() => expect(currentSession.get().loggedIn).toBe(true));
  const stop = followLogoutsOfOtherTabs();
  try {
    // Browsers send storage events only to the tabs that did not write, so the helper does both
    // halves itself.
    const otherTab = (key: string | null, newValue: string | null) => {
      if (newValue === null) localStorage.removeItem("token");
      else localStorage.setItem("token", newValue);
      window.dispatchEvent(new StorageEvent("storage", { key, newValue }));
    };
    // The token keeps its value "t1" here, so only the event's key is put to the test.
    otherTab("language", "t1");
    expect(socket.calls).toEqual([]);

    otherTab("token", null);
    expect(currentSession.get()).toMatchObject({ loaded: true, loggedIn: false });
    expect(socket.calls).toEqual(["log out"]);
    expect(logout).toHaveBeenCalledOnce();

    // Logged out here already: a login there changes nothing until the next navigation.
    otherTab("token", "t2");
    expect(socket.calls).toHaveLength(1);
    expect(currentSession.get().loggedIn).toBe(false);
  } finally {
    // Runs after a failed expectation too, so the window listener does not leak into later tests.
    stop();
  }
});
