/*
 * Mounts a small page that uses `useRequireLogin` and checks which navigation the hook asks the
 * router for. `verifiesAs` prepares the session before each render: a role stores a token and
 * stubs the account check to answer with that role, while a missing role stores no token.
 */
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetSession } from "./currentSession";
import { REST, type RestResult } from "./REST";
import { useRequireLogin } from "./requireLogin";
import type { UserInfo } from "./types";

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to come from
 * `vi.hoisted`. Each `useIonRouter` call returns this same object, which lets the tests read
 * `push` afterwards.
 */
const router = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock("@ionic/react", () => ({ useIonRouter: () => router }));

function Guarded({ onlyAdmins }: { onlyAdmins?: boolean }) {
  useRequireLogin({ onlyAdmins });
  return <p>content</p>;
}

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
  router.push.mockReset();
});

describe("useRequireLogin", () => {
  it.each([
    ["a visitor", undefined, false, ["/register", "none", "replace"]],
    ["a visitor on an admin page", undefined, true, ["/register", "none", "replace"]],
    ["a user on an admin page", "user", true, ["/", "none", "replace"]],
    ["a user", "user", false, undefined],
    ["an administrator on an admin page", "admin", true, undefined],
  ] as const)("%s", async (_who, role, onlyAdmins, expected) => {
    verifiesAs(role);
    const { container } = render(<Guarded onlyAdmins={onlyAdmins} />);
    // The page draws at once, before the check has ended.
    expect(container.textContent).toBe("content");
    // The empty async `act` lets the resolved check and the effects it causes finish before the
    // calls are read.
    await act(async () => undefined);
    // Comparing the whole call list also fails on a second redirect, or on one where none is
    // expected.
    expect(router.push.mock.calls).toEqual(expected === undefined ? [] : [expected]);
  });

  it("waits while the session is being checked", () => {
    localStorage.setItem("token", "t");
    // A promise that never settles holds the check open.
    vi.spyOn(REST.Account, "verify").mockReturnValue(new Promise(() => undefined));
    render(<Guarded />);
    expect(router.push).not.toHaveBeenCalled();
  });
});
