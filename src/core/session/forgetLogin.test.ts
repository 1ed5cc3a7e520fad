import { beforeEach, expect, it, vi } from "vitest";
import { forgetLogin } from "./forgetLogin";
import { setPushClientForTesting } from "../app/pushClient";

const socket = vi.hoisted(() => {
  const calls: string[] = [];
  return { calls, disconnect: () => calls.push("disconnect"), connect: () => calls.push("connect") };
});
vi.mock("../api/socket", () => ({ sharedSocket: () => socket }));
const analytics = vi.hoisted(() => ({ forgetAnalyticsUser: vi.fn() }));
vi.mock("../app/analytics", () => analytics);
// A phone: the push client is in use.
vi.mock("@ionic/react", () => ({ isPlatform: () => false }));

beforeEach(() => {
  socket.calls.length = 0;
});

it("forgets the token, the analytics identity and reconnects the shared socket, also when the push client fails", () => {
  const logout = vi.fn(() => Promise.reject(new Error("push service down")));
  setPushClientForTesting({
    initialise: vi.fn(),
    requestPermission: vi.fn(),
    login: vi.fn(),
    logout,
  });
  localStorage.setItem("token", "t");
  forgetLogin();
  expect(localStorage.getItem("token")).toBeNull();
  expect(logout).toHaveBeenCalledOnce();
  expect(analytics.forgetAnalyticsUser).toHaveBeenCalledOnce();
  // The same connection object, anonymous again on the server.
  expect(socket.calls).toEqual(["disconnect", "connect"]);
});
