/*
 * Renders a small screen behind the login guard and checks both of its results: the navigation it
 * asks for and whether the screen may load. Each case first prepares the stored token and the
 * answer of the account check, then renders, and reads the guard's return value back from a data
 * attribute.
 */
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetSession } from "./currentSession";
import { REST, type RestResult } from "../api/REST";
import { useRequireLogin } from "./requireLogin";
import { ionRouter as router, resetIonRouter } from "../../testing/ionicRouterMock";
import type { UserInfo } from "../api/types";

// Imported inside the factory, since the mock is set up before the imports above are evaluated.
vi.mock("@ionic/react", async (original) =>
  (await import("../../testing/ionicRouterMock")).withIonRouterMock(original),
);

function Guarded({ onlyAdmins }: { onlyAdmins?: boolean }) {
  const allowed = useRequireLogin({ onlyAdmins });
  // React writes the boolean out as the text "true" or "false", which the tests compare.
  return <p data-allowed={allowed}>content</p>;
}

/**
 * An undefined role stands for a visitor: no token is stored, though the prepared answer would
 * still succeed.
 */
function verifiesAs(role: UserInfo["role"] | undefined) {
  if (role !== undefined) localStorage.setItem("token", "t");
  const result: RestResult<{ user: UserInfo }> = {
    status: 200,
    payload: {
      user: {
        _id: "1",
        username: "u",
        email: "e",
        firstName: "",
        lastName: "",
        role: role ?? "user",
        totpActive: false,
      },
    },
  };
  vi.spyOn(REST.Account, "verify").mockResolvedValue(result);
}

beforeEach(() => {
  resetSession();
  resetIonRouter();
});

describe("useRequireLogin", () => {
  // Columns: the case, the role, `onlyAdmins`, the arguments of the one expected push (undefined
  // for none), and the guard's final answer.
  it.each([
    ["a visitor", undefined, false, ["/register", "none", "replace"], false],
    ["a visitor on an admin page", undefined, true, ["/register", "none", "replace"], false],
    ["a user on an admin page", "user", true, ["/", "none", "replace"], false],
    ["a user", "user", false, undefined, true],
    ["an administrator on an admin page", "admin", true, undefined, true],
  ] as const)("%s", async (_who, role, onlyAdmins, expected, mayLoad) => {
    verifiesAs(role);
    const { container } = render(<Guarded onlyAdmins={onlyAdmins} />);
    // The page renders at once, before the check has ended.
    expect(container.textContent).toBe("content");
    // An empty async `act` lets the resolved check and the effects after it finish.
    await act(async () => undefined);
    // Comparing the whole call list also catches a second push.
    expect(router.push.mock.calls).toEqual(expected === undefined ? [] : [expected]);
    expect(container.querySelector("p")?.dataset.allowed).toBe(String(mayLoad));
  });

  it.each([false, true])(
    "lets nothing load while the session is being checked (admins only: %s)",
    (onlyAdmins) => {
      localStorage.setItem("token", "t");
      // A promise that never settles keeps the session in its unchecked state.
      vi.spyOn(REST.Account, "verify").mockReturnValue(new Promise(() => undefined));
      const { container } = render(<Guarded onlyAdmins={onlyAdmins} />);
      expect(router.push).not.toHaveBeenCalled();
      expect(container.querySelector("p")?.dataset.allowed).toBe("false");
    },
  );

  it("lets a refused token load nothing", async () => {
    localStorage.setItem("token", "stale");
    // The cast is needed because an error payload does not fit the type of a successful answer.
    vi.spyOn(REST.Account, "verify").mockResolvedValue({
      status: 401,
      payload: { error: "invalid token" },
    } as never);
    const { container } = render(<Guarded />);
    await act(async () => undefined);
    expect(container.querySelector("p")?.dataset.allowed).toBe("false");
  });
});
