/*
 * Drives the socket handshake and the page session over a fake connection, where the test plays
 * the server: `answer` fires an event at the added handlers, `sentOf` lists what was emitted and
 * `count` tells how many handlers an event has. A session does nothing for its page until the
 * first handshake answer; from there the tests follow `listen`, `ask`, re-asks, reconnection and
 * leaving. Handler counts matter as much as sent requests, because several pages share one
 * connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { authenticateSocket } from "./authenticateSocket";
import { chatEvents } from "./chatProtocol";
import { FakeConnection } from "../../testing/fakeConnection";
import { PageSocketSession, reaskDelayMs, reaskLimit } from "./usePageSocket";

const auth = chatEvents.authenticate;

type Step = (session: PageSocketSession) => void;

/**
 * Starts the session before returning, so its handshake is already pending and the next `auth`
 * answer runs the plan. The default mocks are made anew for each call, so two pages never share a
 * counter.
 */
function page(connection: FakeConnection, listen: Step = vi.fn(), ask: Step = vi.fn()) {
  const session = new PageSocketSession(connection, { listen, ask });
  session.start();
  return { session, listen, ask };
}

beforeEach(() => {
  // `hasData` warns once it stops asking; the muted console keeps that out of the test output.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Only the re-ask tests fake the timers, and restoring them here works even after a failed
// expectation.
afterEach(() => vi.useRealTimers());

describe("authenticateSocket", () => {
  it("sends the stored token, runs the continuation once on the first answer and removes itself", () => {
    localStorage.setItem("token", "secret");
    const connection = new FakeConnection();
    const continuation = vi.fn();
    authenticateSocket(connection, continuation);
    expect(connection.sentOf(auth)).toEqual([["secret"]]);
    // A refusal counts as an answer too: the continuation runs without looking at `authenticated`.
    // The second answer then finds no handler.
    connection.answer(auth, { authenticated: false, error: "Unauthorized" });
    connection.answer(auth, { authenticated: true });
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(connection.count(auth)).toBe(0);
  });

  it("sends no token when none is stored and still continues", () => {
    const connection = new FakeConnection();
    const continuation = vi.fn();
    authenticateSocket(connection, continuation);
    // One emission with an empty argument list: the token is left out, not sent as null.
    expect(connection.sentOf(auth)).toEqual([[]]);
    connection.answer(auth, {});
    expect(continuation).toHaveBeenCalledOnce();
  });
});

describe("PageSocketSession", () => {
  it("lets two pages that authenticate at once each continue exactly once", () => {
    const connection = new FakeConnection();
    const first = page(connection);
    const second = page(connection);
    // Both pages listen to the same event, so a handler that stayed after its first answer would
    // run its plan a second time here.
    connection.answer(auth, {});
    connection.answer(auth, {});
    for (const { listen, ask } of [first, second]) {
      expect(listen).toHaveBeenCalledOnce();
      expect(ask).toHaveBeenCalledOnce();
    }
  });

  it("adds the page's handlers before its first requests", () => {
    const connection = new FakeConnection();
    const order: string[] = [];
    page(
      connection,
      vi.fn((session: PageSocketSession) => {
        order.push("listen");
        session.on(chatEvents.list, () => undefined);
      }),
      vi.fn((session: PageSocketSession) => {
        // The count is read at the moment of asking; 0 would mean that a quick answer could arrive
        // unheard.
        order.push(`ask with ${connection.count(chatEvents.list)} handler`);
        session.emit(chatEvents.list);
      }),
    );
    connection.answer(auth, {});
    expect(order).toEqual(["listen", "ask with 1 handler"]);
  });

  it("leaves no handler behind and never continues when left before the handshake answer", () => {
    const connection = new FakeConnection();
    const { session, listen, ask } = page(connection);
    session.leave();
    connection.answer(auth, {});
    expect(listen).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
    // Covers every event at once: the pending handshake as well as the "connect" and "disconnect"
    // handlers from `start`.
    expect([...connection.handlers.values()].flat()).toEqual([]);
  });

  it("removes only its own handlers when left, not another page's for the same event", () => {
    const connection = new FakeConnection();
    const othersCreate = vi.fn();
    // Added straight to the connection, outside the session, as another page or the shell would
    // do.
    connection.on(chatEvents.create, othersCreate);
    const shellLog = vi.fn();
    connection.on(chatEvents.messagesNew, shellLog);
    const { session } = page(connection, (current) => {
      current.on(chatEvents.create, () => undefined);
      current.on(chatEvents.list, () => undefined);
    });
    connection.answer(auth, {});
    expect(connection.count(chatEvents.create)).toBe(2);
    session.leave();
    connection.answer(chatEvents.create, { chatId: "c1" });
    expect(othersCreate).toHaveBeenCalledWith({ chatId: "c1" });
    expect(connection.count(chatEvents.create)).toBe(1);
    expect(connection.count(chatEvents.list)).toBe(0);
    expect(connection.count(chatEvents.messagesNew)).toBe(1);
    // The sum is 0 only when both of the session's own connection handlers are gone.
    expect(connection.count("connect") + connection.count("disconnect")).toBe(0);
  });

  it("asks again 100 ms after an answer without data, a bounded number of times in a row", () => {
    vi.useFakeTimers();
    const connection = new FakeConnection();
    const { session } = page(connection);
    connection.answer(auth, {});

    expect(session.hasData(false, chatEvents.list, "groups")).toBe(false);
    // At 99 ms nothing may have gone out; the next millisecond completes the 100.
    vi.advanceTimersByTime(reaskDelayMs - 1);
    expect(connection.sentOf(chatEvents.list)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(connection.sentOf(chatEvents.list)).toEqual([["groups"]]);

    // Data ends the run and starts the count anew.
    expect(session.hasData(true, chatEvents.list)).toBe(true);
    // Of these 13 rounds the first 10 send and the last 3 meet the limit. With the earlier request
    // that makes 11; had data not reset the count, only 9 rounds would have sent.
    for (let round = 0; round < reaskLimit + 3; round++) {
      session.hasData(false, chatEvents.list);
      vi.advanceTimersByTime(reaskDelayMs);
    }
    expect(connection.sentOf(chatEvents.list)).toHaveLength(1 + reaskLimit);
  });

  it("sends no pending re-ask once the page is left", () => {
    vi.useFakeTimers();
    const connection = new FakeConnection();
    const { session } = page(connection);
    connection.answer(auth, {});
    session.hasData(false, chatEvents.get, "c1");
    session.leave();
    vi.advanceTimersByTime(reaskDelayMs * 2);
    expect(connection.sentOf(chatEvents.get)).toEqual([]);
  });

  it("authenticates again after a reconnection and holds what is sent meanwhile until then", () => {
    const connection = new FakeConnection();
    const listen = vi.fn((current: PageSocketSession) => current.on(chatEvents.messagesNew, () => undefined));
    const ask = vi.fn((current: PageSocketSession) => current.emit(chatEvents.get, "c1"));
    const { session } = page(connection, listen, ask);
    // A first "connect" without a "disconnect" before it starts no second handshake, as nothing is
    // being held yet.
    connection.answer("connect");
    connection.answer(auth, {});
    expect(connection.sentOf(auth)).toHaveLength(1);

    // From here until the next handshake answer the session queues what it is given.
    connection.answer("disconnect", "transport close");
    session.emit(chatEvents.messagesCreate, { chatId: "c1", content: "while away" });
    connection.answer("connect");
    expect(connection.sentOf(auth)).toHaveLength(2);
    expect(connection.sentOf(chatEvents.messagesCreate)).toEqual([]);

    connection.answer(auth, {});
    // The held message goes ahead of the page's renewed request.
    expect(connection.sent.slice(-2)).toEqual([
      [chatEvents.messagesCreate, { chatId: "c1", content: "while away" }],
      [chatEvents.get, "c1"],
    ]);
    // The handlers survive the drop, so a second `listen` would handle each message twice; only
    // `ask` is repeated.
    expect(listen).toHaveBeenCalledOnce();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(connection.count(chatEvents.messagesNew)).toBe(1);
  });

  it("keeps one pending handshake when the connection drops before the first answer", () => {
    const connection = new FakeConnection();
    const { listen } = page(connection);
    connection.answer("disconnect", "transport close");
    connection.answer("connect");
    // The new handshake first takes the unanswered one off; otherwise this would be 2.
    expect(connection.count(auth)).toBe(1);
    connection.answer(auth, {});
    expect(listen).toHaveBeenCalledOnce();
  });
});
