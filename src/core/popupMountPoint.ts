/** Id of the element, drawn first by the app shell, into which popups are drawn. */
export const popupMountPointId = "popup-mount-point";
