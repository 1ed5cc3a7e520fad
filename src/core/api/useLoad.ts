import { type DependencyList, useCallback, useEffect, useEffectEvent, useState } from "react";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { LoadFailure, showFailure } from "../popups/showFailure";

export interface Loaded<T> {
  /** The response for the current inputs; undefined before it arrives and after a failed first load. */
  value: T | undefined;
  /** A load for the current inputs is running. */
  loading: boolean;
  /** The last load for the current inputs failed. */
  failed: boolean;
  /**
   * Loads again with the same inputs, keeping the shown value until the response. Resolves once
   * the screen has rendered that response (or the failure, or has gone): a write that flips a
   * state awaits it, so that its control stays busy until it shows the new state.
   */
  reload: () => Promise<void>;
  /** Replaces the shown value, e.g. with what the server confirmed after a change. */
  setValue: (value: T) => void;
}

/**
 * Shows a failure alert while the load that reports it is still current, and resolves when it
 * has gone (at once for a stale load): for a load that goes on after a failed step.
 */
export type ReportFailure = (key: DictionaryKey, answer?: Parameters<typeof showFailure>[1]) => Promise<void>;

export interface LoadOptions {
  /** false sends nothing and shows nothing, e.g. for a visitor on a screen behind the login. */
  enabled?: boolean;
  /** New inputs keep the shown value until their response arrives, as a paged list does. */
  keepValue?: boolean;
}

interface Shown<T> {
  /** The inputs the value and flags belong to. */
  inputs: DependencyList;
  value: T | undefined;
  loading: boolean;
  failed: boolean;
}

function sameInputs(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((input, i) => Object.is(input, b[i]));
}

/**
 * Loads on mount and whenever `inputs` change, and again on `reload`. A response that arrives
 * after newer inputs, a newer reload or the screen's removal is dropped. A `LoadFailure` thrown
 * by `load` is shown as the failure alert, but only while that load is still the current one;
 * any other rejection just marks the load failed. A load that goes on after a failed step reports
 * it through its `report` argument, with the same rule. New inputs show no value of the old ones.
 *
 * @example
 * const { value: entries, reload } = useLoad(
 *   async () => okPayload(await REST.Notifications.notifications(sessionToken(), page), "page.notifications.error.loading"),
 *   [page],
 * );
 */
export function useLoad<T>(
  load: (report: ReportFailure) => Promise<T>,
  inputs: DependencyList,
  options: LoadOptions = {},
): Loaded<T> {
  const enabled = options.enabled ?? true;
  const keepValue = options.keepValue ?? false;
  // The caller's inputs, replaced only when one of them changes, so that the effect below can
  // depend on this one object instead of on a list of unknown length.
  const [current, setCurrent] = useState(() => ({ inputs }));
  if (!sameInputs(current.inputs, inputs)) setCurrent({ inputs });
  const [shown, setShown] = useState<Shown<T>>({ inputs, value: undefined, loading: enabled, failed: false });
  const [round, setRound] = useState(0);
  // One counter per screen: a load's response counts only while no newer load has started.
  const [loads] = useState(() => ({ latest: 0 }));
  const runLoad = useEffectEvent(load);
  // Who awaits a reload; told once a load has settled and its response has been rendered.
  const [waiting] = useState(() => new Set<() => void>());

  useEffect(() => {
    const thisLoad = ++loads.latest;
    setShown((held) => {
      const next = shownFor(held, current.inputs, enabled, keepValue);
      if (!enabled) return next.loading || next.failed ? { ...next, loading: false, failed: false } : next;
      return next.loading ? next : { ...next, loading: true };
    });
    if (!enabled) return settle(waiting);
    const report: ReportFailure = (key, response) =>
      thisLoad === loads.latest ? showFailure(key, response) : Promise.resolve();
    runLoad(report).then(
      (value) => {
        if (thisLoad === loads.latest)
          setShown({ inputs: current.inputs, value, loading: false, failed: false });
      },
      (reason: unknown) => {
        if (thisLoad !== loads.latest) return;
        setShown((held) => ({ ...held, inputs: current.inputs, loading: false, failed: true }));
        if (reason instanceof LoadFailure) reason.show();
      },
    );
    return () => {
      // Newer inputs, a reload or the removal make this load's response stale.
      loads.latest++;
    };
  }, [current, enabled, keepValue, loads, round, waiting]);

  useEffect(() => {
    if (!shown.loading) settle(waiting);
  }, [shown, waiting]);
  useEffect(() => () => settle(waiting), [waiting]);

  const reload = useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiting.add(resolve);
        setRound((r) => r + 1);
      }),
    [waiting],
  );
  const setValue = useCallback(
    (value: T) => setShown((held) => ({ ...held, value, loading: false, failed: false })),
    [],
  );
  const { value, loading, failed } = shownFor(shown, inputs, enabled, keepValue);
  return { value, loading, failed, reload, setValue };
}

function settle(waiting: Set<() => void>): void {
  for (const resolve of waiting) resolve();
  waiting.clear();
}

/**
 * What the screen shows for `inputs`: what was loaded for them, or, for inputs not loaded yet,
 * no value (or the old one with `keepValue`) and a load running when loading is enabled.
 */
function shownFor<T>(held: Shown<T>, inputs: DependencyList, enabled: boolean, keepValue: boolean): Shown<T> {
  if (sameInputs(held.inputs, inputs)) return held;
  return { inputs, value: keepValue ? held.value : undefined, loading: enabled, failed: false };
}
