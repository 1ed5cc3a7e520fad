import { IonModal as KitModal, IonPopover as KitPopover } from "@ionic/react";
import { type ComponentProps, use } from "react";
import { DrawnAhead } from "./drawnAhead";

/** The page kit's inline modal; none while the page is drawn ahead. */
export function IonModal(props: ComponentProps<typeof KitModal>) {
  return use(DrawnAhead) ? null : <KitModal {...props} />;
}

/** The page kit's inline popover; none while the page is drawn ahead. */
export function IonPopover(props: ComponentProps<typeof KitPopover>) {
  return use(DrawnAhead) ? null : <KitPopover {...props} />;
}
