import { type DependencyList, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { LoadFailure, showFailure } from "../popups/showFailure";

export interface Loaded<T> {
  /** The answer for the current inputs; undefined before it arrives and after a failed first load. */
  value: T | undefined;
  /** A load for the current inputs is running. */
  loading: boolean;
  /** The last load for the current inputs failed. */
  failed: boolean;
  /** Loads again with the same inputs, keeping the shown value until the answer. */
  reload: () => void;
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
  /** New inputs keep the shown value until their answer arrives, as a paged list does. */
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
 * Loads on mount and whenever `inputs` change, and again on `reload`. An answer that arrives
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
  const [shown, setShown] = useState<Shown<T>>({ inputs, value: undefined, loading: enabled, failed: false });
  const [round, setRound] = useState(0);
  // One counter per screen: a load's answer counts only while no newer load has started.
  const [loads] = useState(() => ({ latest: 0 }));
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    const thisLoad = ++loads.latest;
    if (!enabled) {
      setShown((held) => ({
        inputs,
        value: sameInputs(held.inputs, inputs) ? held.value : undefined,
        loading: false,
        failed: false,
      }));
      return;
    }
    setShown((held) =>
      sameInputs(held.inputs, inputs)
        ? held.loading
          ? held
          : { ...held, loading: true }
        : { inputs, value: keepValue ? held.value : undefined, loading: true, failed: false },
    );
    const report: ReportFailure = (key, answer) =>
      thisLoad === loads.latest ? showFailure(key, answer) : Promise.resolve();
    loadRef.current(report).then(
      (value) => {
        if (thisLoad === loads.latest) setShown({ inputs, value, loading: false, failed: false });
      },
      (reason: unknown) => {
        if (thisLoad !== loads.latest) return;
        setShown((held) => ({ ...held, inputs, loading: false, failed: true }));
        if (reason instanceof LoadFailure) reason.show();
      },
    );
    return () => {
      // Newer inputs, a reload or the removal make this load's answer stale.
      loads.latest++;
    };
    // The inputs are the caller's dependency list, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...inputs, enabled, round]);

  const reload = useCallback(() => setRound((r) => r + 1), []);
  const setValue = useCallback(
    (value: T) => setShown((held) => ({ ...held, value, loading: false, failed: false })),
    [],
  );
  const current = sameInputs(shown.inputs, inputs);
  return {
    value: current || keepValue ? shown.value : undefined,
    loading: current ? shown.loading : enabled,
    failed: current && shown.failed,
    reload,
    setValue,
  };
}
