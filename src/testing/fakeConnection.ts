import type { SocketConnection, SocketHandler } from "../core/api/pageSocket";

/** A stand-in for the shared connection in tests: it records what pages send and add. */
export class FakeConnection implements SocketConnection {
  readonly handlers = new Map<string, SocketHandler[]>();
  readonly sent: unknown[][] = [];

  on(event: string, handler: SocketHandler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  off(event: string, handler?: SocketHandler): this {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((candidate) => candidate !== handler),
    );
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.sent.push([event, ...args]);
    return this;
  }

  /** Delivers an event from the server to every handler that is there when it arrives. */
  answer(event: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...args);
  }

  count(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  /** What went out for `event`, one argument list per emit. */
  sentOf(event: string): unknown[][] {
    return this.sent.filter(([name]) => name === event).map(([, ...args]) => args);
  }
}
