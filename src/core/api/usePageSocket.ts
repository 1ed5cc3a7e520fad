import { useCallback, useEffect, useEffectEvent, useRef } from "react";
import { type PageSocketPlan, PageSocketSession, type SocketConnection } from "./pageSocket";

/**
 * Runs a page's plan on the shared connection: the handshake when the page is first shown, then
 * `listen` once and `ask`; everything it added goes when the page is taken down. Pages that Ionic
 * keeps hidden lower in its stack stay mounted and keep their handlers.
 *
 * Gives back an `emit` for the page's controls (create, delete, send) that goes through the same
 * session, so that nothing is sent once the page is left or while the connection is re-established.
 * It gives the page's response to the request (see `PageSocketSession.request`), for the submit
 * guard to wait on.
 *
 * A new `attempt` (a pull to refresh after `failed`) leaves the page's session and starts a new
 * one, handshake and first requests included, as if the page were shown anew.
 *
 * @example
 * const emit = usePageSocket(socket, {
 *   listen: (session) => session.on(chatEvents.list, (answer: ChatListReply) => …),
 *   ask: (session) => session.emit(chatEvents.list),
 * });
 */
export function usePageSocket(
  connection: SocketConnection,
  plan: PageSocketPlan,
  attempt = 0,
): (event: string, ...args: unknown[]) => Promise<unknown> {
  const current = useRef<PageSocketSession | undefined>(undefined);
  const listen = useEffectEvent(plan.listen);
  const ask = useEffectEvent(plan.ask);
  const failed = useEffectEvent(() => plan.failed?.());
  useEffect(() => {
    const session = new PageSocketSession(connection, {
      listen: (started) => listen(started),
      ask: (started) => ask(started),
      failed: () => failed(),
    });
    current.current = session;
    session.start();
    return () => {
      session.leave();
      current.current = undefined;
    };
  }, [connection, attempt]);
  return useCallback(
    (event: string, ...args: unknown[]) =>
      current.current?.request(event, ...args) ?? Promise.resolve(undefined),
    [],
  );
}
