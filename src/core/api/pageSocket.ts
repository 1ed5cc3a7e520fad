import { sessionToken } from "../session/sessionToken";

/** The login handshake on the shared connection; the server responds with the same event. */
export const authenticateEvent = "vl:auth.authenticate";

// Socket responses are whatever the server sends; each handler reads the fields it knows.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SocketHandler = (...args: any[]) => void;

/** The part of a realtime connection (a socket.io `Socket`) that pages use. */
export interface SocketConnection {
  on(event: string, handler: SocketHandler): unknown;
  off(event: string, handler: SocketHandler): unknown;
  emit(event: string, ...args: unknown[]): unknown;
}

/**
 * Runs the handshake on `connection`: sends the stored session token and, on the first response,
 * removes its handler and runs `continuation` once, whatever the response says (a refused token
 * lets the page go on; its requests are then refused in turn). There is no time-out.
 *
 * Gives back the handler it added, so that a page left before the response can remove it.
 */
export function authenticateSocket(connection: SocketConnection, continuation: () => void): SocketHandler {
  const handler: SocketHandler = (answer: unknown) => {
    console.log(`SCKT Authenticate Response: ${JSON.stringify(answer)}`);
    connection.off(authenticateEvent, handler);
    continuation();
  };
  connection.on(authenticateEvent, handler);
  const token = sessionToken();
  if (token === null) connection.emit(authenticateEvent);
  else connection.emit(authenticateEvent, token);
  return handler;
}

/** How long a page waits before it asks again for data that a response lacked. */
export const reaskDelayMs = 100;
/** Responses without data in a row after which a page stops asking. */
export const reaskLimit = 10;

/** What a page does over the shared connection once the handshake has had its response. */
export interface PageSocketPlan {
  /** Adds the page's handlers, once, after the first handshake response. */
  listen: (session: PageSocketSession) => void;
  /** Sends the page's first requests: after the first response, and again after a reconnection. */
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
  private readonly leaving: (() => void)[] = [];
  /** What each request sent with `request` waits for, by event, oldest first. */
  private readonly waiting = new Map<string, ((answer: unknown) => void)[]>();

  constructor(
    private readonly connection: SocketConnection,
    private readonly plan: PageSocketPlan,
  ) {}

  start(): void {
    this.on("disconnect", () => {
      this.held ??= [];
      // The server responds on the connection that asked, which is gone now.
      this.settleWaiting();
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
   * Sends like `emit`; the promise gives the page's next response to `event`, or undefined once
   * the connection drops before it or the page is left. Responses of one connection come in the
   * order of its requests, so the page's own requests of one event are paired in turn.
   */
  request(event: string, ...args: unknown[]): Promise<unknown> {
    if (this.left) return Promise.resolve(undefined);
    let queue = this.waiting.get(event);
    if (queue === undefined) {
      const waiters: ((answer: unknown) => void)[] = [];
      this.waiting.set(event, waiters);
      this.on(event, (answer: unknown) => waiters.shift()?.(answer));
      queue = waiters;
    }
    const waiters = queue;
    const answered = new Promise<unknown>((resolve) => waiters.push(resolve));
    this.emit(event, ...args);
    return answered;
  }

  /**
   * The re-ask rule for a response to `event`: true when it holds its data; otherwise false, and
   * the same request goes out again after a short wait, a bounded number of times in a row.
   */
  hasData(present: boolean, event: string, ...args: unknown[]): boolean {
    if (present) {
      this.reasks.delete(event);
      return true;
    }
    const count = this.reasks.get(event) ?? 0;
    if (count >= reaskLimit) {
      console.warn(`SCKT giving up on ${event} after ${count} responses without data`);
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

  /** Runs `step` when the page is left. */
  onLeave(step: () => void): void {
    this.leaving.push(step);
  }

  /** Removes everything the page added; afterwards the session sends and adds nothing. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    for (const step of this.leaving.splice(0)) step();
    this.settleWaiting();
    if (this.pendingHandshake !== undefined) this.connection.off(authenticateEvent, this.pendingHandshake);
    this.pendingHandshake = undefined;
    for (const [event, handler] of this.added.splice(0)) this.connection.off(event, handler);
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private settleWaiting(): void {
    for (const waiters of this.waiting.values()) for (const resolve of waiters.splice(0)) resolve(undefined);
  }

  private authenticate(): void {
    if (this.pendingHandshake !== undefined) this.connection.off(authenticateEvent, this.pendingHandshake);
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
