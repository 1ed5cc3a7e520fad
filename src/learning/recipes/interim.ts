// TEMPORARY until the shared loading hook lands on main; replaced by the core modules on rebase.
import { type DependencyList, useEffect, useRef, useState } from "react";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { tokenStorageKey, useCurrentSession } from "../../core/currentSession";
import { PopupManager } from "../../core/PopupManager";
import type { RestResult } from "../../core/REST";
import { useRequireLogin as guard } from "../../core/requireLogin";
import { translate, type TextArgument } from "../../core/translate";

/**
 * Gives null both when no token is stored and when the storage cannot be read.
 */
export function sessionToken(): string | null {
  try {
    // Browsers may throw on the mere access to localStorage, for example when site data is
    // blocked.
    return localStorage.getItem(tokenStorageKey);
  } catch {
    return null;
  }
}

/**
 * Carries the text key beside the server's reason, so that useLoad can show the alert for a load
 * that threw it.
 */
export class LoadFailure extends Error {
  constructor(
    readonly key: DictionaryKey,
    readonly error: string,
  ) {
    super(error);
  }
}

export function showFailure(
  key: DictionaryKey,
  result?: { payload?: { error?: unknown } } | string,
  afterwards?: () => void,
): void {
  // Accepts a ready reason or a whole response; anything that is not a string in the end is shown
  // as an empty reason.
  const error = typeof result === "string" ? result : result?.payload?.error;
  PopupManager.alert({
    callback: afterwards,
    title: translate("control.error"),
    description: translate(key, typeof error === "string" ? error : ""),
  });
}

export function showSuccess(key: DictionaryKey, ...args: TextArgument[]): void {
  PopupManager.alert({ title: translate("control.success"), description: translate(key, ...args) });
}

/**
 * Turns a refused response into a throw, so a load function can return the bare payload and leave
 * the alert to useLoad.
 */
export function okPayload<P>(result: RestResult<P>, key: DictionaryKey): P {
  if (result.status !== 200) throw new LoadFailure(key, String(result.payload?.error ?? ""));
  return result.payload;
}

export interface Loaded<T> {
  value: T | undefined;
  loading: boolean;
  failed: boolean;
  reload: () => void;
  setValue: (value: T) => void;
}

/**
 * Runs load when the inputs, enabled or the reload counter change, and lets only the latest run
 * set the state. New inputs drop the old value at once, while a reload keeps it on show until the
 * answer comes. The load function itself is not watched, so whatever it depends on has to be
 * listed in inputs.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  inputs: DependencyList,
  options: { enabled?: boolean } = {},
): Loaded<T> {
  const enabled = options.enabled ?? true;
  const [state, setState] = useState<{ value: T | undefined; loading: boolean; failed: boolean }>({
    value: undefined,
    loading: enabled,
    failed: false,
  });
  const generation = useRef(0);
  const [round, setRound] = useState(0);
  const [lastInputs, setLastInputs] = useState(inputs);
  // The inputs array is new at each render, so its elements are compared. Setting state during
  // render makes React start over before it paints, so a value of the old inputs is not shown
  // under the new ones.
  if (lastInputs.length !== inputs.length || lastInputs.some((input, i) => !Object.is(input, inputs[i]))) {
    setLastInputs(inputs);
    setState({ value: undefined, loading: enabled, failed: false });
  }
  useEffect(() => {
    if (!enabled) return;
    // The first run takes 1, its cleanup raises the counter to 2 and the next run takes 3: a late
    // answer of the first compares 1 with 3 and is dropped.
    const mine = ++generation.current;
    setState((shown) => ({ ...shown, loading: true }));
    load().then(
      (value) => {
        if (mine === generation.current) setState({ value, loading: false, failed: false });
      },
      (reason: unknown) => {
        if (mine !== generation.current) return;
        setState((shown) => ({ ...shown, loading: false, failed: true }));
        // Other errors only set failed and show no alert.
        if (reason instanceof LoadFailure) showFailure(reason.key, reason.error);
      },
    );
    return () => {
      // Also runs on unmount, so an answer that arrives afterwards is ignored.
      generation.current++;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...inputs, enabled, round]);
  return {
    ...state,
    reload: () => setRound((n) => n + 1),
    setValue: (value) => setState({ value, loading: false, failed: false }),
  };
}

export function useRequireLogin(options?: { onlyAdmins?: boolean }): boolean {
  guard(options);
  const { loaded, loggedIn } = useCurrentSession();
  // Until the session has loaded, a stored token counts as logged in; afterwards the session
  // decides. The onlyAdmins option reaches the guard but does not change this result.
  return !loaded ? sessionToken() !== null : loggedIn;
}
