/*
 * Exercises the session store through a small component that prints its state, with the backend's
 * verify call replaced by a spy. The tests follow a token through start-up, login, refusal,
 * logout, replacement and failed checks. Where the order of responses matters, controlledVerify
 * holds them back until the test releases them; the tests of repeated checks use prepared
 * responses, mostly with fake timers. The store lives at module level, so it is reset before each
 * test. Writes through storeSessionToken and removeSessionToken notify it, while direct
 * localStorage writes stand for another tab.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  currentSession,
  endSessionOfOtherTab,
  followStoredToken,
  recheckDelays,
  refreshSession,
  resetSession,
  startSession,
  useCurrentSession,
} from "./currentSession";
import { removeSessionToken, storeSessionToken } from "./sessionToken";
import { REST, type RestResult } from "../api/REST";
import type { UserInfo } from "../api/types";
import { lenaInfo as lena } from "../../testing/userInfoFixture";

type VerifyResult = RestResult<{ user: UserInfo }>;

/** Verify responses that the test releases one by one, in any order. */
function controlledVerify() {
  // Keyed by token, so a second check of the same token replaces the first resolver. Responding to
  // a token without a waiting check throws, which fails the test.
  const pending = new Map<string, (result: VerifyResult) => void>();
  // The store calls accountOperations.verify, so this spy reaches it only as long as REST.Account
  // is that same object.
  const spy = vi
    .spyOn(REST.Account, "verify")
    .mockImplementation(
      (token) => new Promise<VerifyResult>((resolve) => pending.set(String(token), resolve)),
    );
  const respond = async (token: string, result: VerifyResult) => {
    const resolve = pending.get(token);
    pending.delete(token);
    // The async act lets the store's code after its await run and the component render before the
    // test goes on.
    await act(async () => resolve!(result));
  };
  return { spy, respond };
}

const ok = (user: UserInfo): VerifyResult => ({ status: 200, payload: { user } });
const failed = (status: number) => ({ status, payload: { error: "down" } }) as VerifyResult;
/**
 * 401 is neither 0 nor 500 and above, so the store takes it as a verdict on the token. With 0 or
 * 503 it would keep the token and check again.
 */
const refused = failed(401);

function Probe() {
  const { loaded, loggedIn, userInfo } = useCurrentSession();
  // Prints loaded/loggedIn/username: "false/false/-" while checking, "true/false/-" when logged
  // out and "true/true/lena" after a valid check.
  return <p data-testid="state">{`${loaded}/${loggedIn}/${userInfo.username ?? "-"}`}</p>;
}
const state = () => screen.getByTestId("state").textContent;

// Also cancels a recheck left over from the test before and makes its late responses stale.
beforeEach(() => resetSession());
afterEach(() => vi.useRealTimers());

describe("the session follows the stored token", () => {
  it("is logged out at once, without asking, when no token is stored", () => {
    const { spy } = controlledVerify();
    // Nothing calls startSession here; the component's subscription starts the store.
    render(<Probe />);
    expect(state()).toBe("true/false/-");
    expect(spy).not.toHaveBeenCalled();
  });

  it("checks a stored token at start-up and holds the user", async () => {
    localStorage.setItem("token", "t1");
    const { spy, respond } = controlledVerify();
    // Takes up the token before the first render, so the subscription finds the store started and
    // verify is called just once.
    startSession();
    render(<Probe />);
    expect(state()).toBe("false/false/-");
    await respond("t1", ok(lena));
    expect(state()).toBe("true/true/lena");
    expect(spy).toHaveBeenCalledExactlyOnceWith("t1");
  });

  it("removes a refused token in the same step that logs out, and only that token", async () => {
    localStorage.setItem("token", "bad");
    const { respond } = controlledVerify();
    const seen: (string | null)[] = [];
    // Subscribing already starts the check of "bad". The listener notes what localStorage holds at
    // each announcement, which shows whether the token is removed before or after readers hear of
    // the logout.
    currentSession.subscribe(() => seen.push(localStorage.getItem("token")));
    render(<Probe />);
    await respond("bad", refused);
    expect(state()).toBe("true/false/-");
    expect(localStorage.getItem("token")).toBeNull();
    // Readers told of the logout find no token any more.
    expect(seen.at(-1)).toBeNull();

    // Another tab stored a new login while this one's refusal was on its way.
    storeSessionToken("old");
    // Written directly, so the store is not told and the check of "old" stays the newest. Its
    // refusal is therefore processed, but the stored token no longer equals the refused one and
    // must be left alone.
    localStorage.setItem("token", "new");
    await respond("old", refused);
    expect(localStorage.getItem("token")).toBe("new");
  });

  it("never shows the logged-out state to a page rendered right after a login", async () => {
    const { respond } = controlledVerify();
    const { rerender } = render(<Probe key="register" />);
    expect(state()).toBe("true/false/-");
    // The login stores the token and navigates at once.
    act(() => storeSessionToken("t1"));
    // The new key mounts a fresh component, as a navigation does; its very first render must
    // already show the checking state.
    rerender(<Probe key="welcome" />);
    expect(state()).toBe("false/false/-");
    await respond("t1", ok(lena));
    expect(state()).toBe("true/true/lena");
  });

  it("shows a logout at once", async () => {
    localStorage.setItem("token", "t1");
    const { respond } = controlledVerify();
    render(<Probe />);
    await respond("t1", ok(lena));
    act(() => removeSessionToken());
    expect(state()).toBe("true/false/-");
  });

  it("drops the response for a token that was replaced meanwhile", async () => {
    localStorage.setItem("token", "old");
    const { respond } = controlledVerify();
    render(<Probe />);
    act(() => storeSessionToken("new"));
    // Each check takes a number, and storing "new" has raised the counter. Counting from 0, the
    // check of "old" got 2 and that of "new" got 4, so this response no longer matches and is
    // dropped.
    await respond("old", ok({ ...lena, username: "previous" }));
    expect(state()).toBe("false/false/-");
    await respond("new", ok(lena));
    expect(state()).toBe("true/true/lena");
  });

  it("reads without side effects: a token written behind the store's back waits for an action", async () => {
    localStorage.setItem("token", "t1");
    const { spy, respond } = controlledVerify();
    const { rerender } = render(<Probe key="a" />);
    await respond("t1", ok(lena));
    const before = currentSession.get();
    localStorage.setItem("token", "t2");
    rerender(<Probe key="b" />);
    rerender(<Probe key="c" />);
    // Compares the object itself: useSyncExternalStore needs the same snapshot as long as nothing
    // has changed, or it would render again and again.
    expect(currentSession.get()).toBe(before);
    // Each new key subscribes anew, but a subscription starts a check only while the store has not
    // been started.
    expect(spy).toHaveBeenCalledTimes(1);
    // The next navigation takes it up.
    act(() => followStoredToken());
    expect(state()).toBe("false/false/-");
    expect(spy).toHaveBeenLastCalledWith("t2");
  });
});

describe("a check without a proper response", () => {
  it.each([
    ["no response", 0],
    ["a server error", 503],
  ])(
    "after %s keeps the token and the spinner, says so, and checks again by itself, ever less often",
    async (_what, status) => {
      // Fake timers must be in place before the first failed check schedules its repeat.
      vi.useFakeTimers();
      localStorage.setItem("token", "t");
      const verify = vi.spyOn(REST.Account, "verify").mockResolvedValue(failed(status));
      render(<Probe />);
      await act(async () => undefined);
      expect(verify).toHaveBeenCalledTimes(1);
      expect(currentSession.get().unreachable).toBe(true);
      // The two extra rounds prove that the last delay repeats: from the sixth failure on, the
      // index stays at 4.
      for (const delay of [...recheckDelays, 30000, 30000]) {
        const calls = verify.mock.calls.length;
        // Stops 1 ms short, at 1999 ms in the first round, and expects no call yet; the next
        // millisecond must bring exactly one.
        await act(() => vi.advanceTimersByTimeAsync(delay - 1));
        expect(verify).toHaveBeenCalledTimes(calls);
        await act(() => vi.advanceTimersByTimeAsync(1));
        expect(verify).toHaveBeenCalledTimes(calls + 1);
      }
      // The loop reads its delays from the same array and would pass with other values, so the
      // schedule itself is pinned here.
      expect(recheckDelays).toEqual([2000, 4000, 8000, 16000, 30000]);
      expect(state()).toBe("false/false/-");
      expect(localStorage.getItem("token")).toBe("t");

      // A response ends the checking for good.
      verify.mockResolvedValue(ok(lena));
      // The last failed check has scheduled one more after 30000 ms, and that one gets the good
      // response.
      await act(() => vi.advanceTimersByTimeAsync(30000));
      expect(state()).toBe("true/true/lena");
      expect(currentSession.get().unreachable).toBeUndefined();
      const calls = verify.mock.calls.length;
      // Four times the longest delay, in which a timer left behind would have fired.
      await act(() => vi.advanceTimersByTimeAsync(120000));
      expect(verify).toHaveBeenCalledTimes(calls);
    },
  );

  it("waits for a hidden page to be shown before it checks again", async () => {
    vi.useFakeTimers();
    localStorage.setItem("token", "t");
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    const verify = vi
      .spyOn(REST.Account, "verify")
      .mockResolvedValueOnce(failed(0))
      .mockResolvedValue(ok(lena));
    render(<Probe />);
    // The recheck falls due after 2000 ms, finds the page hidden and waits for the event instead
    // of setting another timer, so the count stays at 1 for the whole minute.
    await act(() => vi.advanceTimersByTimeAsync(60000));
    expect(verify).toHaveBeenCalledTimes(1);
    visibility.mockReturnValue("visible");
    await act(async () => document.dispatchEvent(new Event("visibilitychange")));
    expect(verify).toHaveBeenCalledTimes(2);
    expect(state()).toBe("true/true/lena");
  });

  it("is checked again at once by a navigation, and a settled login is not", async () => {
    localStorage.setItem("token", "t");
    const verify = vi
      .spyOn(REST.Account, "verify")
      .mockResolvedValueOnce(failed(500))
      .mockResolvedValue(ok(lena));
    render(<Probe />);
    await act(async () => undefined);
    // The token is unchanged, but a recheck is pending, so the navigation makes it now instead of
    // after 2000 ms. The second call below finds none pending and sends nothing, which leaves the
    // total at 2.
    await act(async () => followStoredToken());
    expect(state()).toBe("true/true/lena");
    await act(async () => followStoredToken());
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it("stops when the token is removed while a check is due", async () => {
    vi.useFakeTimers();
    localStorage.setItem("token", "t");
    const verify = vi.spyOn(REST.Account, "verify").mockResolvedValue(failed(0));
    render(<Probe />);
    await act(async () => undefined);
    // The removal notifies the store, which cancels the pending timer as part of the logout.
    act(() => removeSessionToken());
    await act(() => vi.advanceTimersByTimeAsync(120000));
    expect(verify).toHaveBeenCalledTimes(1);
    expect(state()).toBe("true/false/-");
  });
});

describe("a logout in another tab", () => {
  it("ends this tab's login when its token is removed or replaced, and nothing else", async () => {
    localStorage.setItem("token", "t1");
    const { respond } = controlledVerify();
    render(<Probe />);
    await respond("t1", ok(lena));
    // The stored token is still the one held, so there is nothing to end.
    expect(endSessionOfOtherTab()).toBe(false);
    localStorage.removeItem("token");
    let ended = false;
    // The variable carries the result out of act, which is needed because ending the login renders
    // the component again.
    act(() => void (ended = endSessionOfOtherTab()));
    expect(ended).toBe(true);
    expect(state()).toBe("true/false/-");
    // A login there is taken up here at the next navigation.
    localStorage.setItem("token", "t2");
    // False although a token is stored: this tab holds no login any more, and starting one is left
    // to followStoredToken.
    expect(endSessionOfOtherTab()).toBe(false);
    act(() => followStoredToken());
    await respond("t2", ok({ ...lena, username: "jonas" }));
    expect(state()).toBe("true/true/jonas");
  });
});

describe("refreshSession", () => {
  it("keeps the state while it asks again, then shows the new record", async () => {
    localStorage.setItem("token", "t1");
    const { respond } = controlledVerify();
    render(<Probe />);
    await respond("t1", ok(lena));
    let refreshed = false;
    // Not awaited, since the promise resolves only after the response that the test releases
    // further down.
    void refreshSession().then(() => (refreshed = true));
    // The token is the one already held, so it is checked without going back to the checking
    // state, and no spinner replaces the page.
    expect(state()).toBe("true/true/lena");
    await respond("t1", ok({ ...lena, username: "lena2" }));
    expect(state()).toBe("true/true/lena2");
    expect(refreshed).toBe(true);
  });
});
