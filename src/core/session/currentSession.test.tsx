import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { checkAgainIfUnsure, refreshSession, resetSession, useCurrentSession } from "./currentSession";
import { REST, type RestResult } from "../api/REST";
import type { UserInfo } from "../api/types";
import { lenaInfo as lena } from "../../testing/userInfoFixture";

type VerifyResult = RestResult<{ user: UserInfo }>;

/** Verify answers that the test releases one by one, in any order. */
function controlledVerify() {
  const pending = new Map<string, (result: VerifyResult) => void>();
  const spy = vi
    .spyOn(REST.Account, "verify")
    .mockImplementation(
      (token) => new Promise<VerifyResult>((resolve) => pending.set(String(token), resolve)),
    );
  const answer = async (token: string, result: VerifyResult) => {
    await act(async () => pending.get(token)!(result));
  };
  return { spy, answer };
}

const ok = (user: UserInfo): VerifyResult => ({ status: 200, payload: { user } });
const refused: VerifyResult = { status: 401, payload: { error: "Unauthorized" } as VerifyResult["payload"] };

function Probe() {
  const { loaded, loggedIn, userInfo } = useCurrentSession();
  return <p data-testid="state">{`${loaded}/${loggedIn}/${userInfo.username ?? "-"}`}</p>;
}
const state = () => screen.getByTestId("state").textContent;

beforeEach(() => resetSession());

describe("the session follows the stored token", () => {
  it("is logged out at once, without asking, when no token is stored", () => {
    const { spy } = controlledVerify();
    render(<Probe />);
    expect(state()).toBe("true/false/-");
    expect(spy).not.toHaveBeenCalled();
  });

  it("checks a stored token and holds the user", async () => {
    localStorage.setItem("token", "t1");
    const { spy, answer } = controlledVerify();
    render(<Probe />);
    expect(state()).toBe("false/false/-");
    await answer("t1", ok(lena));
    expect(state()).toBe("true/true/lena");
    expect(spy).toHaveBeenCalledWith("t1");
  });

  it("treats a refused token as logged out", async () => {
    localStorage.setItem("token", "bad");
    const { answer } = controlledVerify();
    render(<Probe />);
    await answer("bad", refused);
    expect(state()).toBe("true/false/-");
    expect(localStorage.getItem("token")).toBe("bad");
  });

  it.each([
    ["no answer", 0],
    ["a server error", 500],
  ])("keeps checking a token after %s, and checks again when asked", async (_what, status) => {
    localStorage.setItem("token", "t");
    const verify = vi
      .spyOn(REST.Account, "verify")
      .mockResolvedValueOnce({ status, payload: { error: "down" } } as VerifyResult)
      .mockResolvedValueOnce(ok(lena));
    render(<Probe />);
    await act(async () => undefined);
    expect(state()).toBe("false/false/-");
    expect(localStorage.getItem("token")).toBe("t");
    await act(async () => checkAgainIfUnsure());
    expect(state()).toBe("true/true/lena");
    expect(verify).toHaveBeenCalledTimes(2);
    // A settled login is not asked again.
    await act(async () => checkAgainIfUnsure());
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it("never shows the logged-out state to a page drawn right after a login", async () => {
    const { answer } = controlledVerify();
    const { rerender } = render(<Probe key="register" />);
    expect(state()).toBe("true/false/-");
    // The login stores the token and navigates: the next page is drawn before anyone is told.
    localStorage.setItem("token", "t1");
    rerender(<Probe key="welcome" />);
    expect(state()).toBe("false/false/-");
    await answer("t1", ok(lena));
    expect(state()).toBe("true/true/lena");
  });

  it("shows a logout on the next drawing", async () => {
    localStorage.setItem("token", "t1");
    const { answer } = controlledVerify();
    const { rerender } = render(<Probe key="a" />);
    await answer("t1", ok(lena));
    localStorage.removeItem("token");
    rerender(<Probe key="b" />);
    expect(state()).toBe("true/false/-");
  });

  it("drops the answer for a token that was replaced meanwhile", async () => {
    localStorage.setItem("token", "old");
    const { answer } = controlledVerify();
    const { rerender } = render(<Probe key="a" />);
    localStorage.setItem("token", "new");
    rerender(<Probe key="b" />);
    await answer("old", ok({ ...lena, username: "previous" }));
    expect(state()).toBe("false/false/-");
    await answer("new", ok(lena));
    expect(state()).toBe("true/true/lena");
  });
});

describe("refreshSession", () => {
  it("keeps the state while it asks again, then shows the new record", async () => {
    localStorage.setItem("token", "t1");
    const { answer } = controlledVerify();
    render(<Probe />);
    await answer("t1", ok(lena));
    let refreshed = false;
    void refreshSession().then(() => (refreshed = true));
    expect(state()).toBe("true/true/lena");
    await answer("t1", ok({ ...lena, username: "lena2" }));
    expect(state()).toBe("true/true/lena2");
    expect(refreshed).toBe(true);
  });
});
