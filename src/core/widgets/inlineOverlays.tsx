import {
  IonActionSheet as KitActionSheet,
  IonModal as KitModal,
  IonPopover as KitPopover,
} from "@ionic/react";
import { type ComponentProps, type Ref, use, useCallback, useRef } from "react";
import { CloseWhenPageLeft } from "../navigation/pagePath";
import { DrawnAhead } from "./drawnAhead";

/**
 * A ref to the overlay for the wrapper, passed on to the caller's: the wrapper dismisses the
 * overlay when its page is left.
 */
function useOverlayRef<T extends { dismiss: () => Promise<boolean> }>(callers: Ref<T> | undefined) {
  const own = useRef<T | null>(null);
  const dismiss = useCallback(() => void own.current?.dismiss(), []);
  const ref = useCallback(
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
  return { ref, dismiss };
}

/** The page kit's inline modal; none while the page is prerendered, dismissed when its page is left. */
export function IonModal({ ref, ...props }: ComponentProps<typeof KitModal>) {
  const overlay = useOverlayRef<HTMLIonModalElement>(ref);
  if (use(DrawnAhead)) return null;
  return (
    <>
      <KitModal {...props} ref={overlay.ref} />
      <CloseWhenPageLeft open close={overlay.dismiss} />
    </>
  );
}

/** The page kit's inline popover; none while the page is prerendered, dismissed when its page is left. */
export function IonPopover({ ref, ...props }: ComponentProps<typeof KitPopover>) {
  const overlay = useOverlayRef<HTMLIonPopoverElement>(ref);
  if (use(DrawnAhead)) return null;
  return (
    <>
      <KitPopover {...props} ref={overlay.ref} />
      <CloseWhenPageLeft open close={overlay.dismiss} />
    </>
  );
}

/**
 * The page kit's inline action sheet; none while the page is prerendered, dismissed when its page
 * is left. Its buttons follow the props while it is open.
 */
export function IonActionSheet({ ref, ...props }: ComponentProps<typeof KitActionSheet>) {
  const overlay = useOverlayRef<HTMLIonActionSheetElement>(ref);
  if (use(DrawnAhead)) return null;
  return (
    <>
      <KitActionSheet {...props} ref={overlay.ref} />
      <CloseWhenPageLeft open close={overlay.dismiss} />
    </>
  );
}
