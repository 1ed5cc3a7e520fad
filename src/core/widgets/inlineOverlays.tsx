import { IonModal as KitModal, IonPopover as KitPopover } from "@ionic/react";
import { type ComponentProps, type Ref, use, useCallback, useRef } from "react";
import { useCloseWhenPageLeft } from "../app/pagePath";
import { DrawnAhead } from "./drawnAhead";

/**
 * A ref to the overlay for the wrapper, passed on to the caller's: the wrapper dismisses the
 * overlay when its page is left.
 */
function useOverlayRef<T extends { dismiss: () => Promise<boolean> }>(callers: Ref<T> | undefined) {
  const own = useRef<T | null>(null);
  useCloseWhenPageLeft(true, () => void own.current?.dismiss());
  return useCallback(
    (element: T | null) => {
      own.current = element;
      if (typeof callers === "function") return callers(element);
      if (callers) callers.current = element;
      return () => {
        own.current = null;
        if (callers && typeof callers !== "function") callers.current = null;
      };
    },
    [callers],
  );
}

/** The page kit's inline modal; none while the page is drawn ahead, dismissed when its page is left. */
export function IonModal({ ref, ...props }: ComponentProps<typeof KitModal>) {
  const overlay = useOverlayRef<HTMLIonModalElement>(ref);
  return use(DrawnAhead) ? null : <KitModal {...props} ref={overlay} />;
}

/** The page kit's inline popover; none while the page is drawn ahead, dismissed when its page is left. */
export function IonPopover({ ref, ...props }: ComponentProps<typeof KitPopover>) {
  const overlay = useOverlayRef<HTMLIonPopoverElement>(ref);
  return use(DrawnAhead) ? null : <KitPopover {...props} ref={overlay} />;
}
