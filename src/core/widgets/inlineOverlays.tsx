import {
  IonActionSheet as KitActionSheet,
  IonModal as KitModal,
  IonPopover as KitPopover,
} from "@ionic/react";
import { type ComponentProps, type Ref, use, useCallback, useEffect, useRef } from "react";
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
  return { own, ref, dismiss };
}

export interface SheetNaming {
  /** The dialog's name for assistive technology: the sheet's or card's title. */
  label?: string;
}

/**
 * The kit draws the dialog inside the modal's shadow root and reads its name from the modal only
 * once, when the modal is created, so a later title would not reach it. The kit renders neither
 * attribute itself, so what is set here stays; it is set again each time the modal presents, in
 * case the kit has drawn its parts anew.
 *
 * A sheet's handle is named by the kit in English, and the dictionaries hold no text for it. Every
 * sheet of the app closes by its own buttons, a tap on the backdrop or Escape, so the handle stays
 * a thing to drag: it takes no focus and no tap (`handleBehavior` "none") and is left out for
 * assistive technology. Focus then goes to the dialog itself when the sheet opens.
 */
function useSheetNaming(modal: { current: HTMLIonModalElement | null }, { label }: SheetNaming) {
  useEffect(() => {
    const element = modal.current;
    if (element === null) return;
    const name = () => {
      const root = element.shadowRoot;
      if (label !== undefined) root?.querySelector(".modal-wrapper")?.setAttribute("aria-label", label);
      root?.querySelector(".modal-handle")?.setAttribute("aria-hidden", "true");
    };
    name();
    element.addEventListener("ionModalWillPresent", name);
    return () => element.removeEventListener("ionModalWillPresent", name);
  }, [modal, label]);
}

/**
 * The page kit's inline modal; none while the page is prerendered, dismissed when its page is
 * left. A sheet's handle is only dragged, never read out or focused.
 */
export function IonModal({
  ref,
  label,
  ...props
}: Omit<ComponentProps<typeof KitModal>, "handleBehavior"> & SheetNaming) {
  const overlay = useOverlayRef<HTMLIonModalElement>(ref);
  useSheetNaming(overlay.own, { label });
  if (use(DrawnAhead)) return null;
  return (
    <>
      <KitModal {...props} handleBehavior="none" ref={overlay.ref} />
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
