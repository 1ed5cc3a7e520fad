import type { Socket } from "socket.io-client";

/** What the app shell hands to every routed page. */
export interface PageProps {
  /** The one shared realtime connection of the process. */
  socket: Socket;
}
