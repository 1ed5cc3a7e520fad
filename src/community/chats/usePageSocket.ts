import { useCallback, useEffect, useEffectEvent, useRef } from "react";
import { authenticateSocket, type SocketConnection, type SocketHandler } from "./authenticateSocket";
import { chatEvents } from "./chatProtocol";

/** How long a page waits before it asks again for data that an answer lacked. */
export const reaskDelayMs = 100;
/** Answers without data in a row after which a page stops asking. */
export const reaskLimit = 10;

/** What a page does over the shared connection once the handshake has been answered. */
export interface PageSocketPlan {
  /** Adds the page's handlers, once, after the first handshake answer. */
  listen: (session: PageSocketSession) => void;
  /** Sends the page's first requests: after the first answer, and again after a reconnection. */
  ask: (session: PageSocketSession) => void;
}

/**
 * One page's use of a shared connection. It keeps every handler the page adds, so that leaving
 * removes exactly those (a pending handshake included) and never another page's or the shell's.
 *
 * The server forgets a connection's login when it drops, so after the socket client has
 * reconnected by itself the page authenticates again and asks for its data anew; what the page
 * sends meanwhile waits for that handshake instead of reaching the server unauthenticated.
 */
export class PageSocketSession {
  private readonly added: [string, SocketHandler][] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly reasks = new Map<string, number>();
  private pendingHandshake: SocketHandler | undefined;
  private listening = false;
  /** Requests sent while the connection was down, in order. */
  private held: unknown[][] | undefined;
  private left = false;

  constructor(
    private readonly connection: SocketConnection,
    private readonly plan: PageSocketPlan,
  ) {}

  start(): void {
    this.on("disconnect", () => {
      this.held ??= [];
    });
    this.on("connect", () => {
      if (this.held !== undefined) this.authenticate();
    });
    this.authenticate();
  }

  /** Adds a handler that goes when the page is left. */
  on(event: string, handler: SocketHandler): void {
    if (this.left) return;
    this.connection.on(event, handler);
    this.added.push([event, handler]);
  }

  emit(event: string, ...args: unknown[]): void {
    if (this.left) return;
    if (this.held !== undefined) this.held.push([event, ...args]);
    else this.connection.emit(event, ...args);
  }

  /**
   * The re-ask rule for an answer to `event`: true when it holds its data; otherwise false, and
   * the same request goes out again after a short wait, a bounded number of times in a row.
   */
  hasData(present: boolean, event: string, ...args: unknown[]): boolean {
    if (present) {
      this.reasks.delete(event);
      return true;
    }
    const count = this.reasks.get(event) ?? 0;
    if (count >= reaskLimit) {
      console.warn(`SCKT giving up on ${event} after ${count} answers without data`);
      return false;
    }
    this.reasks.set(event, count + 1);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.emit(event, ...args);
    }, reaskDelayMs);
    this.timers.add(timer);
    return false;
  }

  /** Removes everything the page added; afterwards the session sends and adds nothing. */
  leave(): void {
    this.left = true;
    if (this.pendingHandshake !== undefined)
      this.connection.off(chatEvents.authenticate, this.pendingHandshake);
    this.pendingHandshake = undefined;
    for (const [event, handler] of this.added.splice(0)) this.connection.off(event, handler);
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private authenticate(): void {
    if (this.pendingHandshake !== undefined)
      this.connection.off(chatEvents.authenticate, this.pendingHandshake);
    this.pendingHandshake = authenticateSocket(this.connection, () => {
      this.pendingHandshake = undefined;
      const held = this.held ?? [];
      this.held = undefined;
      if (!this.listening) {
        this.listening = true;
        this.plan.listen(this);
      }
      for (const [event, ...args] of held) this.emit(event as string, ...args);
      this.plan.ask(this);
    });
  }
}

/**
 * Runs a page's plan on the shared connection: the handshake when the page is first shown, then
 * `listen` once and `ask`; everything it added goes when the page is taken down. Pages that Ionic
 * keeps hidden lower in its stack stay mounted and keep their handlers.
 *
 * Gives back an `emit` for the page's controls (create, delete, send) that goes through the same
 * session, so that nothing is sent once the page is left or while the connection is re-established.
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
): (event: string, ...args: unknown[]) => void {
  const current = useRef<PageSocketSession | undefined>(undefined);
  const listen = useEffectEvent(plan.listen);
  const ask = useEffectEvent(plan.ask);
  useEffect(() => {
    const session = new PageSocketSession(connection, {
      listen: (started) => listen(started),
      ask: (started) => ask(started),
    });
    current.current = session;
    session.start();
    return () => {
      session.leave();
      current.current = undefined;
    };
  }, [connection]);
  return useCallback((event: string, ...args: unknown[]) => current.current?.emit(event, ...args), []);
}
