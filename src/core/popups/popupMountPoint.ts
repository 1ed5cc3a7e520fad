/** Id of the element, rendered first by the app shell, into which popups are rendered. */
export const popupMountPointId = "popup-mount-point";

/** Above every Ionic overlay, which stack from 20000 upwards. */
export const popupZIndex = 40000;

/** The field a prompt asks in: one line or several. */
export type PromptInputType = "INPUT" | "TEXTAREA";
