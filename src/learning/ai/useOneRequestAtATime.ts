import { useRef, useState } from "react";

/**
 * One request at a time: `run` does nothing while one is under way, and the busy flag stays on
 * from the tap until the answer, or the decision to send nothing, is in.
 */
export function useOneRequestAtATime() {
  const [busy, setBusy] = useState(false);
  // Two taps within one drawing both see the same state; the ref knows about the first at once.
  const running = useRef(false);
  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, run };
}
