import { IonModal as KitModal, IonPopover as KitPopover } from "@ionic/react";
import { type ComponentProps, createContext, use } from "react";

/**
 * True while a page is drawn ahead, hidden, and thrown away. The page kit puts an inline modal or
 * popover straight into the app's document as it draws, outside the hidden drawing; there it
 * would stand beside the real one while the page is drawn ahead.
 */
export const DrawnAhead = createContext(false);

/** The page kit's inline modal; none while the page is drawn ahead. */
export function IonModal(props: ComponentProps<typeof KitModal>) {
  return use(DrawnAhead) ? null : <KitModal {...props} />;
}

/** The page kit's inline popover; none while the page is drawn ahead. */
export function IonPopover(props: ComponentProps<typeof KitPopover>) {
  return use(DrawnAhead) ? null : <KitPopover {...props} />;
}
