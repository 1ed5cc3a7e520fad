import { sessionToken } from "../../core/session/sessionToken";
import { chatEvents } from "./chatProtocol";

// Socket answers are whatever the server sends; each handler reads the fields it knows.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SocketHandler = (...args: any[]) => void;

/** The part of a realtime connection (a socket.io `Socket`) that pages use. */
export interface SocketConnection {
  on(event: string, handler: SocketHandler): unknown;
  off(event: string, handler: SocketHandler): unknown;
  emit(event: string, ...args: unknown[]): unknown;
}

/**
 * Runs the handshake on `connection`: sends the stored session token and, on the first answer,
 * removes its handler and runs `continuation` once, whatever the answer says (a refused token
 * lets the page go on; its requests are then refused in turn). There is no time-out.
 *
 * Gives back the handler it added, so that a page left before the answer can remove it.
 */
export function authenticateSocket(connection: SocketConnection, continuation: () => void): SocketHandler {
  const handler: SocketHandler = (answer: unknown) => {
    console.log(`SCKT Authenticate Response: ${JSON.stringify(answer)}`);
    connection.off(chatEvents.authenticate, handler);
    continuation();
  };
  connection.on(chatEvents.authenticate, handler);
  const token = sessionToken();
  if (token === null) connection.emit(chatEvents.authenticate);
  else connection.emit(chatEvents.authenticate, token);
  return handler;
}
