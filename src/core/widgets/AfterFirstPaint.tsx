import { type ReactNode, useEffect, useState } from "react";

/**
 * Renders its children once the page around them has been painted, so that a long page shows its
 * first screenful without waiting for the parts further down. Put it around what lies below the
 * fold on a phone.
 *
 * @example
 * <AfterFirstPaint>
 *   <PasswordSection reload={reload} />
 * </AfterFirstPaint>
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The first frame callback comes before the page's first paint, the second one after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setShown(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown ? children : null;
}
