/*
 * Drives page sessions over a fake connection on which the test plays the server: it answers the
 * handshake, drops and restores the connection, or stays silent, then looks at what was sent and
 * which handlers remain. Most session tests first answer the handshake, because until then
 * requests are held and neither `listen` nor `ask` has run. Time limits and re-asks run on fake
 * timers, which have to be in place before the timer under test is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeConnection } from "../../testing/fakeConnection";
import {
  authenticateEvent as auth,
  authenticateSocket,
  PageSocketSession,
  reaskDelayMs,
  reaskLimit,
  responseTimeLimitMs,
} from "./pageSocket";

/** A page's events: requests with a response of the same name, and one the server pushes. */
const events = { list: "list", get: "get", create: "create", send: "send", pushed: "pushed" };

type Step = (session: PageSocketSession) => void;

/**
 * Starts the session at once, so its handshake is already sent and waiting for an answer when this
 * returns. The plan's callbacks are handed back for the test to count their calls.
 */
function page(connection: FakeConnection, listen: Step = vi.fn(), ask: Step = vi.fn()) {
  const failed = vi.fn();
  const session = new PageSocketSession(connection, { listen, ask, failed });
  session.start();
  return { session, listen, ask, failed };
}

// The handshake logs its answer and giving up on re-asks warns; both are silenced here.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe("authenticateSocket", () => {
  it("sends the stored token, runs the continuation once on the first answer and removes itself", () => {
    localStorage.setItem("token", "secret");
    const connection = new FakeConnection();
    const continuation = vi.fn();
    authenticateSocket(connection, continuation);
    expect(connection.sentOf(auth)).toEqual([["secret"]]);
    // A refused answer continues just as an accepted one would. The second answer then finds no
    // handler, so the count stays at one.
    connection.answer(auth, { authenticated: false, error: "Unauthorized" });
    connection.answer(auth, { authenticated: true });
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(connection.count(auth)).toBe(0);
  });

  it("sends no token when none is stored and still continues", () => {
    const connection = new FakeConnection();
    const continuation = vi.fn();
    authenticateSocket(connection, continuation);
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
    // Each session sent its own handshake, so two answers arrive on the shared connection. A
    // handler takes itself off at its first answer, which keeps the other answer from continuing
    // the same page twice.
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
        session.on(events.list, () => undefined);
      }),
      vi.fn((session: PageSocketSession) => {
        // Reads the handler count at the moment of asking; a response to a request sent before its
        // handler was added would be lost.
        order.push(`ask with ${connection.count(events.list)} handler`);
        session.emit(events.list);
      }),
    );
    connection.answer(auth, {});
    expect(order).toEqual(["listen", "ask with 1 handler"]);
  });

  it("leaves no handler behind and never continues when left before the handshake answer", () => {
    const connection = new FakeConnection();
    const { session, listen, ask } = page(connection);
    // The handshake's handler is not in the session's list of added handlers, so `leave` has to
    // take it off separately.
    session.leave();
    connection.answer(auth, {});
    expect(listen).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
    // Looks across every event, so the session's own `connect` and `disconnect` handlers count
    // too.
    expect([...connection.handlers.values()].flat()).toEqual([]);
  });

  it("removes only its own handlers when left, not another page's for the same event", () => {
    const connection = new FakeConnection();
    const othersCreate = vi.fn();
    connection.on(events.create, othersCreate);
    const shellLog = vi.fn();
    connection.on(events.pushed, shellLog);
    const { session } = page(connection, (current) => {
      current.on(events.create, () => undefined);
      current.on(events.list, () => undefined);
    });
    connection.answer(auth, {});
    // One handler is the other page's and one is this session's; leaving must bring the count down
    // to 1, not 0.
    expect(connection.count(events.create)).toBe(2);
    session.leave();
    connection.answer(events.create, { chatId: "c1" });
    expect(othersCreate).toHaveBeenCalledWith({ chatId: "c1" });
    expect(connection.count(events.create)).toBe(1);
    expect(connection.count(events.list)).toBe(0);
    expect(connection.count(events.pushed)).toBe(1);
    // `start` adds these two through `on`, so they go with the page's own handlers.
    expect(connection.count("connect") + connection.count("disconnect")).toBe(0);
  });

  it("asks again 100 ms after an answer without data, a bounded number of times in a row, then fails once", () => {
    vi.useFakeTimers();
    const connection = new FakeConnection();
    const { session, failed } = page(connection);
    connection.answer(auth, {});

    expect(session.hasData(false, events.list, "groups")).toBe(false);
    // One millisecond short of the delay nothing may be sent yet; the next one sends the request
    // with its original arguments.
    vi.advanceTimersByTime(reaskDelayMs - 1);
    expect(connection.sentOf(events.list)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(connection.sentOf(events.list)).toEqual([["groups"]]);

    // Data ends the run and starts the count anew.
    expect(session.hasData(true, events.list)).toBe(true);
    // With a limit of 10 this makes 13 rounds: the first 10 each ask again, the 11th calls
    // `failed`, and the last two stay silent because the count has moved past the limit. Together
    // with the re-ask before the reset, that gives 11 requests.
    for (let round = 0; round < reaskLimit + 3; round++) {
      session.hasData(false, events.list);
      vi.advanceTimersByTime(reaskDelayMs);
    }
    expect(connection.sentOf(events.list)).toHaveLength(1 + reaskLimit);
    expect(failed).toHaveBeenCalledOnce();
  });

  it("sends no pending re-ask once the page is left", () => {
    vi.useFakeTimers();
    const connection = new FakeConnection();
    const { session } = page(connection);
    connection.answer(auth, {});
    session.hasData(false, events.get, "c1");
    session.leave();
    vi.advanceTimersByTime(reaskDelayMs * 2);
    expect(connection.sentOf(events.get)).toEqual([]);
  });

  it("authenticates again after a reconnection and holds what is sent meanwhile until then", () => {
    const connection = new FakeConnection();
    const listen = vi.fn((current: PageSocketSession) => current.on(events.pushed, () => undefined));
    const ask = vi.fn((current: PageSocketSession) => current.emit(events.get, "c1"));
    const { session } = page(connection, listen, ask);
    // A `connect` without a drop before it starts no second handshake, since the one sent by
    // `start` still stands.
    connection.answer("connect");
    connection.answer(auth, {});
    expect(connection.sentOf(auth)).toHaveLength(1);

    connection.answer("disconnect", "transport close");
    // Sent while the connection is down, so it is held; it must not go out on the bare `connect`
    // either, only after the new handshake's answer.
    session.emit(events.send, { chatId: "c1", content: "while away" });
    connection.answer("connect");
    expect(connection.sentOf(auth)).toHaveLength(2);
    expect(connection.sentOf(events.send)).toEqual([]);

    connection.answer(auth, {});
    // Held requests go out before `ask` runs again, so what the page sent while away precedes its
    // fresh request for data.
    expect(connection.sent.slice(-2)).toEqual([
      [events.send, { chatId: "c1", content: "while away" }],
      [events.get, "c1"],
    ]);
    // The handlers stay on the connection through a drop; running `listen` again would add them
    // twice and handle each event double.
    expect(listen).toHaveBeenCalledOnce();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(connection.count(events.pushed)).toBe(1);
  });

  it("keeps one pending handshake when the connection drops before the first answer", () => {
    const connection = new FakeConnection();
    const { listen } = page(connection);
    connection.answer("disconnect", "transport close");
    connection.answer("connect");
    // The new handshake takes off the unanswered one's handler before adding its own. With both
    // left in place, one answer would continue the page twice.
    expect(connection.count(auth)).toBe(1);
    connection.answer(auth, {});
    expect(listen).toHaveBeenCalledOnce();
  });

  describe("a silent server", () => {
    // Fake timers come before `page`, because `start` already sets the handshake's time limit.
    beforeEach(() => vi.useFakeTimers());

    it("fails a handshake without response in time, and drops what waited so that a late response sends none of it", async () => {
      const connection = new FakeConnection();
      const ask = vi.fn((current: PageSocketSession) => current.emit(events.get, "c1"));
      const { session, listen, failed } = page(connection, vi.fn(), ask);
      // Held, as the handshake is still open. When the limit passes, the stall empties the held
      // requests and settles this promise with undefined.
      const created = session.request(events.create, "sam");
      vi.advanceTimersByTime(responseTimeLimitMs - 1);
      expect(failed).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(failed).toHaveBeenCalledOnce();
      await expect(created).resolves.toBeUndefined();

      // The page still goes on when the response comes late, without what the user was told failed.
      connection.answer(auth, {});
      expect(listen).toHaveBeenCalledOnce();
      expect(connection.sentOf(events.create)).toEqual([]);
      expect(connection.sentOf(events.get)).toEqual([["c1"]]);
    });

    it("starts a new handshake for the next request after a failed one, and sends it once that is answered", () => {
      const connection = new FakeConnection();
      const { session, failed } = page(connection);
      vi.advanceTimersByTime(responseTimeLimitMs);
      expect(connection.sentOf(auth)).toHaveLength(1);
      // After a stall, `emit` itself starts the new handshake; otherwise the request would be held
      // with nothing to release it.
      const held = session.emit(events.send, "again");
      expect(connection.sentOf(auth)).toHaveLength(2);
      connection.answer(auth, {});
      expect(connection.sentOf(events.send)).toEqual([["again"]]);
      // The request has gone out by now, so it can no longer be taken back.
      expect(held.withdraw()).toBe(false);
      // The answer stopped the second handshake's timer, so another full time limit brings no
      // second failure.
      vi.advanceTimersByTime(responseTimeLimitMs);
      expect(failed).toHaveBeenCalledOnce();
    });

    it("lets a request waiting for the handshake be withdrawn, so that it never goes out", () => {
      const connection = new FakeConnection();
      const { session } = page(connection);
      const first = session.emit(events.send, "first");
      session.emit(events.send, "second");
      // True because the request was still held; withdrawing it leaves the one behind it in place.
      expect(first.withdraw()).toBe(true);
      connection.answer(auth, {});
      expect(connection.sentOf(events.send)).toEqual([["second"]]);
    });

    it("settles a request without response in time, and pairs a late response with it rather than the next", async () => {
      const connection = new FakeConnection();
      const { session } = page(connection);
      connection.answer(auth, {});
      const first = session.request(events.create, "a");
      // The timeout settles the promise but leaves its place in the queue.
      vi.advanceTimersByTime(responseTimeLimitMs);
      await expect(first).resolves.toBeUndefined();
      const second = session.request(events.create, "b");
      // Takes the place of request `a`, where it changes nothing because that promise is already
      // settled. Had the timeout removed the place, this answer would have settled `b` with the
      // wrong chat.
      connection.answer(events.create, { chatId: "for a" });
      connection.answer(events.create, { chatId: "for b" });
      await expect(second).resolves.toEqual({ chatId: "for b" });
    });
  });
});
