import { useCallback, useRef, useState } from "react";

/**
 * What a write's work may resolve to: "leave" when it succeeded and the screen moves on, so
 * the control stays busy and a tap during the page transition sends nothing again.
 */
export type SubmitEnd = void | "leave";

export interface Submit {
  /** A call is under way (or has ended with "leave"): the control shows it and takes no tap. */
  busy: boolean;
  /** Runs `work` unless a call is under way; a tap meanwhile is ignored. */
  run: (work: () => Promise<SubmitEnd>) => Promise<void>;
}

/**
 * The one guard for a control that writes: one call at a time, busy from the tap until the
 * response, or the decision to send nothing, is in.
 *
 * @example
 * const { busy, run } = useSubmit();
 * <IonButton disabled={busy} onClick={() => void run(save)}>
 */
export function useSubmit(): Submit {
  const [busy, setBusy] = useState(false);
  // Two taps in one frame both see the same state; the ref knows about the first at once.
  const running = useRef(false);
  const run = useCallback(async (work: () => Promise<SubmitEnd>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let end: SubmitEnd = undefined;
    try {
      end = await work();
    } finally {
      if (end !== "leave") {
        running.current = false;
        setBusy(false);
      }
    }
  }, []);
  return { busy, run };
}
