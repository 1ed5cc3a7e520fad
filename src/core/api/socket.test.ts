/*
 * Drives `deferredSocket` before and after its connection opens, using a fake that logs each call
 * with its arguments in one list. The first test holds the opening promise back to see calls kept
 * and replayed; the second resolves it without delay to see calls passed straight on. Because all
 * methods share that list, its entries also prove the order between different methods.
 */
import type { Socket } from "socket.io-client";
import { describe, expect, it, vi } from "vitest";
import { deferredSocket } from "./socket";

function fakeSocket() {
  const calls: unknown[][] = [];
  // Methods return `socket` for chaining, so a handle that passed this result on unchanged would
  // fail the `toBe(handle)` checks.
  const socket = {
    connected: true,
    id: "s1",
    on: vi.fn((...args: unknown[]) => (calls.push(["on", ...args]), socket)),
    off: vi.fn((...args: unknown[]) => (calls.push(["off", ...args]), socket)),
    emit: vi.fn((...args: unknown[]) => (calls.push(["emit", ...args]), socket)),
    onAny: vi.fn((...args: unknown[]) => (calls.push(["onAny", ...args]), socket)),
    disconnect: vi.fn(() => (calls.push(["disconnect"]), socket)),
    connect: vi.fn(() => (calls.push(["connect"]), socket)),
  };
  return { socket: socket as unknown as Socket, calls };
}

describe("the connection whose code loads later", () => {
  it("keeps every call made before the code is there and makes them in order once it has opened", async () => {
    const { socket, calls } = fakeSocket();
    let open!: (socket: Socket) => void;
    // `deferredSocket` calls its opener at once, so `open` is assigned before this line ends.
    const handle = deferredSocket(() => new Promise((resolve) => (open = resolve)));
    const handler = () => undefined;
    expect(handle.on("vl:a", handler)).toBe(handle);
    handle.emit("vl:ask", 1);
    handle.off("vl:a", handler);
    handle.disconnect();
    handle.connect();
    expect(handle.connected).toBe(false);
    expect(handle.id).toBeUndefined();

    open(socket);
    // The replay runs in a promise callback, so the list is still empty right after
    // `open(socket)`.
    await vi.waitFor(() => expect(calls).toHaveLength(5));
    expect(calls).toEqual([
      ["on", "vl:a", handler],
      ["emit", "vl:ask", 1],
      ["off", "vl:a", handler],
      ["disconnect"],
      ["connect"],
    ]);
  });

  it("hands every later call straight to the connection, which answers for itself", async () => {
    const { socket, calls } = fakeSocket();
    const handle = deferredSocket(async () => socket);
    await vi.waitFor(() => expect(handle.connected).toBe(true));
    expect(handle.id).toBe("s1");
    expect(handle.onAny(() => undefined)).toBe(handle);
    handle.emit("vl:now");
    expect(calls.map((call) => call[0])).toEqual(["onAny", "emit"]);
  });
});
