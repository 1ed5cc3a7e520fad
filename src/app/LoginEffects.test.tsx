import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "../testing/render";
import { refreshSession, resetSession } from "../core/session/currentSession";
import { addShellSocketHandlers, forgetShellSocketHandlersForTesting, LoginEffects } from "./LoginEffects";
import { notificationToaster } from "./NotificationToasts";
import { setPushClientForTesting, type PushClient } from "../core/platform/pushClient";
import { REST } from "../core/api/REST";
import { lenaInfo as lena } from "../testing/userInfoFixture";

const platform = vi.hoisted(() => ({ desktop: false }));
vi.mock("@ionic/react", async (original) => ({
  ...(await original<typeof import("@ionic/react")>()),
  isPlatform: (name: string) => name === "desktop" && platform.desktop,
}));
const analytics = vi.hoisted(() => ({ identify: vi.fn() }));
vi.mock("../core/platform/analytics", () => ({ identifyUser: analytics.identify, startAnalytics: vi.fn() }));

function fakeSocket() {
  const handlers: Record<string, ((...args: unknown[]) => void)[]> = {};
  const any: ((event: string, ...args: unknown[]) => void)[] = [];
  return {
    on: vi.fn((event: string, handler: (...args: unknown[]) => void) =>
      (handlers[event] ??= []).push(handler),
    ),
    onAny: vi.fn((handler: (event: string, ...args: unknown[]) => void) => any.push(handler)),
    receive(event: string, ...args: unknown[]) {
      any.forEach((handler) => handler(event, ...args));
      handlers[event]?.forEach((handler) => handler(...args));
    },
  };
}

describe("the shell's socket handlers", () => {
  beforeEach(() => forgetShellSocketHandlersForTesting());

  it("are added once per process: one log line and one toast per push", async () => {
    const socket = fakeSocket();
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const toast = vi.spyOn(notificationToaster, "create");
    addShellSocketHandlers(socket as never);
    addShellSocketHandlers(socket as never);
    const push = { title: "Hi", content: "There", launch_url: "https://verdalume.app/notifications" };
    socket.receive("vl:notification.push", push);
    expect(log.mock.calls).toEqual([["SCKT vl:notification.push", [push]]]);
    // The toasts' code loads with the first push.
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatchObject({
      title: "Hi",
      description: "There",
      duration: 9000,
      meta: { target: "/notifications" },
    });
  });
});

function recordingPushClient(): PushClient & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    initialise: async (appId) => void calls.push(`initialise ${appId.length > 0}`),
    requestPermission: async () => void calls.push("permission"),
    login: async (id) => void calls.push(`login ${id}`),
    logout: async () => {
      calls.push("logout");
      throw new Error("push service down");
    },
  };
}

const drawEffects = () => renderWithProviders(<LoginEffects />);

describe("LoginEffects", () => {
  beforeEach(() => {
    forgetShellSocketHandlersForTesting();
    resetSession();
    platform.desktop = false;
    analytics.identify.mockReset();
  });

  it("identifies the user and logs in to the push client once the login is checked", async () => {
    localStorage.setItem("token", "t");
    vi.spyOn(REST.Account, "verify").mockResolvedValue({ status: 200, payload: { user: lena } });
    const push = recordingPushClient();
    setPushClientForTesting(push);
    await act(async () => void drawEffects());
    expect(analytics.identify).toHaveBeenCalledWith("lena@example.test", {
      name: "Lena Berg",
      email: "lena@example.test",
      username: "lena",
    });
    // Once while checking, once logged in.
    expect(push.calls).toEqual([
      "initialise true",
      "permission",
      "initialise true",
      "permission",
      "login u2",
    ]);
  });

  it("draws the notification toasts for a logged-in user, not for a visitor", async () => {
    setPushClientForTesting(recordingPushClient());
    const toasts = () => document.querySelector('[data-scope="toast"][data-part="group"]');
    const visitor = await act(async () => drawEffects());
    expect(toasts()).toBeNull();
    visitor.unmount();

    localStorage.setItem("token", "t");
    vi.spyOn(REST.Account, "verify").mockResolvedValue({ status: 200, payload: { user: lena } });
    resetSession();
    await act(async () => void drawEffects());
    await vi.waitFor(() => expect(toasts()).not.toBeNull());
  });

  it("makes no push call at all on the desktop", async () => {
    platform.desktop = true;
    const push = recordingPushClient();
    setPushClientForTesting(push);
    await act(async () => void drawEffects());
    expect(push.calls).toEqual([]);
  });

  it("goes on when the push client fails: the toasts show and a later login reaches the client", async () => {
    const calls: string[] = [];
    const failing: PushClient = {
      initialise: () => (calls.push("initialise"), Promise.reject(new Error("no service"))),
      requestPermission: () => {
        calls.push("permission");
        throw new Error("no plugin");
      },
      login: (id) => (calls.push(`login ${id}`), Promise.reject(new Error("no service"))),
      logout: () => Promise.reject(new Error("no service")),
    };
    setPushClientForTesting(failing);
    localStorage.setItem("token", "t");
    const verify = vi
      .spyOn(REST.Account, "verify")
      .mockResolvedValue({ status: 200, payload: { user: lena } });
    await act(async () => void drawEffects());
    await vi.waitFor(() =>
      expect(document.querySelector('[data-scope="toast"][data-part="group"]')).not.toBeNull(),
    );
    expect(analytics.identify).toHaveBeenCalledWith("lena@example.test", expect.anything());
    expect(calls).toContain("login u2");

    // Another user logs in on the same device.
    calls.length = 0;
    localStorage.setItem("token", "t2");
    verify.mockResolvedValue({ status: 200, payload: { user: { ...lena, _id: "u3", username: "tom" } } });
    await act(async () => refreshSession());
    // Once while checking, once logged in, as without the failures.
    expect(calls).toEqual(["initialise", "permission", "initialise", "permission", "login u3"]);
  });
});
