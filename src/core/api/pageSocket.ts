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
 * lets the page go on; its requests are then refused in turn). It waits as long as it takes: the
 * time limit is the page session's.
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
/**
 * How long a page waits for the handshake's response, and for the response to each request
 * sent with `request` (the chat waits as long for each message's). A server may fail to respond
 * at all, and a control must not stay busy for good.
 */
export const responseTimeLimitMs = 10_000;

/** What a page does over the shared connection once the handshake has had its response. */
export interface PageSocketPlan {
  /** Adds the page's handlers, once, after the first handshake response. */
  listen: (session: PageSocketSession) => void;
  /** Sends the page's first requests: after the first response, and again after a reconnection. */
  ask: (session: PageSocketSession) => void;
  /**
   * The page cannot load for now: the handshake had no response within the time limit, or a
   * response kept lacking its data until the re-asks were used up.
   */
  failed?: () => void;
}

/** A request that waits for the handshake; taking it back keeps it from ever going out. */
export interface HeldRequest {
  /** True when the request had not gone out and now never will. */
  withdraw(): boolean;
}

/**
 * One page's use of a shared connection. It keeps every handler the page adds, so that leaving
 * removes exactly those (a pending handshake included) and never another page's or the shell's.
 *
 * The server forgets a connection's login when it drops, so after the socket client has
 * reconnected by itself the page authenticates again and asks for its data anew; what the page
 * sends meanwhile waits for that handshake instead of reaching the server unauthenticated.
 *
 * A handshake without a response within `responseTimeLimitMs` counts as a failure: what waits
 * for it is dropped (so that it cannot go out by itself once the user has been told), the
 * requests' promises settle with nothing, and the page hears `failed`. A late response still
 * lets the page go on; the next request after the failure starts a new handshake.
 */
export class PageSocketSession {
  private readonly added: [string, SocketHandler][] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly reasks = new Map<string, number>();
  private pendingHandshake: SocketHandler | undefined;
  private handshakeTimer: ReturnType<typeof setTimeout> | undefined;
  private listening = false;
  /** The current connection's handshake has had its response. */
  private authenticated = false;
  /** The connection dropped since the last handshake, so its next connect needs one. */
  private dropped = false;
  /** The last handshake went without a response for longer than the time limit. */
  private stalled = false;
  /** Requests sent before the current connection's handshake response, in order. */
  private readonly held: { request: unknown[]; sent: boolean }[] = [];
  private left = false;
  private readonly leaving: (() => void)[] = [];
  private readonly stalling: (() => void)[] = [];
  /** What each request sent with `request` waits for, by event, oldest first. */
  private readonly waiting = new Map<string, ((answer: unknown) => void)[]>();

  constructor(
    private readonly connection: SocketConnection,
    private readonly plan: PageSocketPlan,
  ) {}

  start(): void {
    this.on("disconnect", () => {
      this.authenticated = false;
      this.dropped = true;
      // The server responds on the connection that asked, which is gone now.
      this.settleWaiting();
    });
    this.on("connect", () => {
      if (!this.dropped) return;
      this.dropped = false;
      this.authenticate();
    });
    this.authenticate();
  }

  /** Whether what the page sends now goes out at once, on an authenticated connection. */
  get ready(): boolean {
    return this.authenticated && !this.left;
  }

  /** Adds a handler that goes when the page is left. */
  on(event: string, handler: SocketHandler): void {
    if (this.left) return;
    this.connection.on(event, handler);
    this.added.push([event, handler]);
  }

  emit(event: string, ...args: unknown[]): HeldRequest {
    if (this.left) return { withdraw: () => true };
    if (this.authenticated) {
      this.connection.emit(event, ...args);
      return { withdraw: () => false };
    }
    const entry = { request: [event, ...args], sent: false };
    this.held.push(entry);
    // After a failed handshake only a new one lets this go out.
    if (this.stalled && !this.dropped) this.authenticate();
    return {
      withdraw: () => {
        const index = this.held.indexOf(entry);
        if (index >= 0) this.held.splice(index, 1);
        return !entry.sent;
      },
    };
  }

  /**
   * Sends like `emit`; the promise gives the page's next response to `event`, or undefined once
   * the connection drops before it, the time limit passes or the page is left. Responses of one
   * connection come in the order of its requests, so the page's own requests of one event are
   * paired in turn; a request that timed out keeps its place, so that its late response cannot
   * be taken for the next one's.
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
    const answered = new Promise<unknown>((resolve) => {
      waiters.push(resolve);
      this.later(responseTimeLimitMs, () => resolve(undefined));
    });
    this.emit(event, ...args);
    return answered;
  }

  /**
   * The re-ask rule for a response to `event`: true when it holds its data; otherwise false, and
   * the same request goes out again after a short wait, a bounded number of times in a row. When
   * they are used up the page hears `failed`.
   */
  hasData(present: boolean, event: string, ...args: unknown[]): boolean {
    if (present) {
      this.reasks.delete(event);
      return true;
    }
    const count = this.reasks.get(event) ?? 0;
    if (count >= reaskLimit) {
      console.warn(`SCKT giving up on ${event} after ${count} responses without data`);
      // Once per run: a later response without data starts no new failure.
      if (count === reaskLimit) this.plan.failed?.();
      this.reasks.set(event, count + 1);
      return false;
    }
    this.reasks.set(event, count + 1);
    this.later(reaskDelayMs, () => this.emit(event, ...args));
    return false;
  }

  /** Runs `step` when the page is left. */
  onLeave(step: () => void): void {
    this.leaving.push(step);
  }

  /** Runs `step` when a handshake goes without a response for longer than the time limit. */
  onStall(step: () => void): void {
    this.stalling.push(step);
  }

  /** Removes everything the page added; afterwards the session sends and adds nothing. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    for (const step of this.leaving.splice(0)) step();
    this.settleWaiting();
    this.held.length = 0;
    if (this.pendingHandshake !== undefined) this.connection.off(authenticateEvent, this.pendingHandshake);
    this.pendingHandshake = undefined;
    for (const [event, handler] of this.added.splice(0)) this.connection.off(event, handler);
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private later(delayMs: number, step: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, delayMs);
    this.timers.add(timer);
    return timer;
  }

  private settleWaiting(): void {
    for (const waiters of this.waiting.values()) for (const resolve of waiters.splice(0)) resolve(undefined);
  }

  private authenticate(): void {
    if (this.pendingHandshake !== undefined) this.connection.off(authenticateEvent, this.pendingHandshake);
    this.stalled = false;
    this.stopHandshakeTimer();
    this.handshakeTimer = this.later(responseTimeLimitMs, () => this.stall());
    this.pendingHandshake = authenticateSocket(this.connection, () => {
      this.pendingHandshake = undefined;
      this.stopHandshakeTimer();
      this.stalled = false;
      this.authenticated = true;
      if (!this.listening) {
        this.listening = true;
        this.plan.listen(this);
      }
      for (const entry of this.held.splice(0)) {
        entry.sent = true;
        const [event, ...args] = entry.request;
        this.connection.emit(event as string, ...args);
      }
      this.plan.ask(this);
    });
  }

  private stopHandshakeTimer(): void {
    if (this.handshakeTimer === undefined) return;
    clearTimeout(this.handshakeTimer);
    this.timers.delete(this.handshakeTimer);
    this.handshakeTimer = undefined;
  }

  private stall(): void {
    this.handshakeTimer = undefined;
    this.stalled = true;
    for (const step of this.stalling) step();
    this.held.length = 0;
    this.settleWaiting();
    this.plan.failed?.();
  }
}
