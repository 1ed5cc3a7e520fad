import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { chatEvents } from "./chatProtocol";
import { FakeConnection } from "../../testing/fakeConnection";

const session = vi.hoisted(() => ({ state: { loaded: true, loggedIn: true, userInfo: {} } }));
const opened = vi.hoisted(
  () => [] as (import("../../testing/fakeConnection").FakeConnection & { close: () => void })[],
);
vi.mock("../../core/api/settings", () => ({ apiBaseUrl: "https://api.test" }));
vi.mock("../../core/session/currentSession", () => ({
  tokenStorageKey: "token",
  useCurrentSession: () => session.state,
}));
vi.mock("../../core/frame/PageFrame", () => import("../../testing/pageFrameStandIn"));
vi.mock("socket.io-client", () => ({
  io: vi.fn(() => {
    const connection = Object.assign(new FakeConnection(), { close: vi.fn() });
    opened.push(connection);
    return connection;
  }),
}));

const { SocketTestPage } = await import("./SocketTestPage");

beforeEach(() => {
  opened.length = 0;
  session.state = { loaded: true, loggedIn: true, userInfo: {} };
});

describe("SocketTestPage", () => {
  it("shows both raw answers on a connection of its own and closes it when left", () => {
    localStorage.setItem("token", "t1");
    const alert = vi.spyOn(window, "alert").mockImplementation(() => undefined);
    const { unmount } = render(<SocketTestPage />);
    const [connection] = opened;
    expect(connection!.sentOf(chatEvents.authenticate)).toEqual([["t1"]]);
    connection!.answer(chatEvents.authenticate, { authenticated: true });
    expect(alert).toHaveBeenLastCalledWith('Authenticate {"authenticated":true}');
    expect(connection!.sentOf(chatEvents.connectionInfo)).toEqual([[]]);
    connection!.answer(chatEvents.connectionInfo, { socketId: "s" });
    expect(alert).toHaveBeenLastCalledWith('Conn Info {"socketId":"s"}');
    unmount();
    expect(connection!.close).toHaveBeenCalledOnce();
  });

  it("opens nothing for a visitor and replaces its connection when the login changes", () => {
    session.state = { loaded: true, loggedIn: false, userInfo: {} };
    const { rerender } = render(<SocketTestPage />);
    screen.getByText("Socket Test");
    expect(opened).toHaveLength(0);
    session.state = { loaded: true, loggedIn: true, userInfo: {} };
    act(() => rerender(<SocketTestPage />));
    session.state = { loaded: false, loggedIn: true, userInfo: {} };
    act(() => rerender(<SocketTestPage />));
    session.state = { loaded: true, loggedIn: true, userInfo: {} };
    act(() => rerender(<SocketTestPage />));
    expect(opened).toHaveLength(2);
    expect(opened[0]!.close).toHaveBeenCalledOnce();
    expect(opened[1]!.close).not.toHaveBeenCalled();
  });
});
