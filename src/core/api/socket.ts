import { io, type Socket } from "socket.io-client";
import { apiBaseUrl } from "./settings";

let shared: Socket | undefined;

/** Opens the one realtime connection of the process (once, at load). */
export function openSharedSocket(): Socket {
  shared ??= io(apiBaseUrl);
  return shared;
}

/** The connection opened at load. */
export function sharedSocket(): Socket {
  return openSharedSocket();
}
