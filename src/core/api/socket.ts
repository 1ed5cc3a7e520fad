import type { Socket } from "socket.io-client";
import { afterFirstScreen } from "../platform/firstScreen";
import { idleSlice } from "../platform/whenIdle";
import { apiBaseUrl } from "./settings";

/** What a caller may do with the connection before its code is there: kept, then done in order. */
const keptCalls = new Set<PropertyKey>([
  "on",
  "once",
  "off",
  "onAny",
  "prependAny",
  "offAny",
  "onAnyOutgoing",
  "prependAnyOutgoing",
  "offAnyOutgoing",
  "removeListener",
  "removeAllListeners",
  "emit",
  "send",
  "connect",
  "open",
  "disconnect",
  "close",
]);
/** What the connection reports about itself before it exists: not connected yet, about to be. */
const stateBeforeOpening: Partial<Record<PropertyKey, unknown>> = {
  connected: false,
  disconnected: true,
  active: true,
  recovered: false,
};

/**
 * The connection as one object from the start, whose client library loads on its own: calls
 * made before it is there are kept and made on the real connection, in their order, once it has
 * opened. Nothing can arrive before then, so no handler misses an event. This is only about
 * start-up: what the chats' requests wait for and how responses pair with them is the chat
 * protocol's business, not the connection's.
 */
export function deferredSocket(open: () => Promise<Socket>): Socket {
  let real: Socket | undefined;
  const kept: [PropertyKey, unknown[]][] = [];
  const handle: Socket = new Proxy({} as Socket, {
    get(_target, name) {
      if (real !== undefined) {
        const value: unknown = Reflect.get(real, name);
        if (typeof value !== "function") return value;
        return (...args: unknown[]) => {
          const result: unknown = value.apply(real, args);
          return result === real ? handle : result;
        };
      }
      if (keptCalls.has(name)) {
        return (...args: unknown[]) => {
          kept.push([name, args]);
          return handle;
        };
      }
      return stateBeforeOpening[name];
    },
  });
  const attempt = () => {
    open()
      .then((socket) => {
        real = socket;
        for (const [name, args] of kept.splice(0)) {
          (Reflect.get(socket, name) as (...args: unknown[]) => unknown).apply(socket, args);
        }
      })
      // Code that could not be fetched is tried again when the device is back online.
      .catch(() => window.addEventListener("online", attempt, { once: true }));
  };
  attempt();
  return handle;
}

let shared: Socket | undefined;

/**
 * Opens the one realtime connection of the process (once, at load). Its code loads once the
 * first screen has rendered, so that it does not hold that screen back. Running that code and
 * setting up the connection each take an idle slice of their own, so that neither holds a tap.
 */
export function openSharedSocket(): Socket {
  shared ??= deferredSocket(() =>
    afterFirstScreen()
      .then(idleSlice)
      .then(() => import("socket.io-client"))
      .then(async ({ io }) => {
        await idleSlice();
        return io(apiBaseUrl);
      }),
  );
  return shared;
}

/** The connection opened at load. */
export function sharedSocket(): Socket {
  return openSharedSocket();
}

/**
 * Ends the login on the shared connection, for a logout here or in another tab: the server counts
 * a connection as the user who authenticated on it until it closes, so keeping it open would hand
 * that user's pushes to whoever uses the device next. The object stays the one every page holds,
 * with all its handlers, and connects again without a login.
 */
export function logOutSharedSocket(): void {
  const socket = sharedSocket();
  socket.disconnect();
  socket.connect();
}
