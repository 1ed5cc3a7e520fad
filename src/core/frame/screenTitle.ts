import { useIonViewDidEnter, useIonViewWillEnter, useIonViewWillLeave } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { translate } from "../texts/translate";

/** The document's title for a screen: its frame's title and the product name, or the name alone. */
export function documentTitle(frameTitle: string): string {
  const product = translate("product.name");
  const title = frameTitle.trim();
  return title === "" || title === product ? product : `${title} – ${product}`;
}

let region: HTMLElement | undefined;

// A screen reader reads a live region's changes, not a region that arrives with its text: the
// region is there before the first message. It stays outside every page, since the pages below
// the shown one are hidden from assistive technology.
function liveRegion(): HTMLElement {
  if (region === undefined || !region.isConnected) {
    region = document.createElement("div");
    region.setAttribute("aria-live", "polite");
    region.setAttribute("data-testid", "screen-announcer");
    Object.assign(region.style, {
      position: "absolute",
      width: "1px",
      height: "1px",
      overflow: "hidden",
      clipPath: "inset(50%)",
      whiteSpace: "nowrap",
    });
    document.body.append(region);
  }
  return region;
}

let screensEntered = 0;

/**
 * Keeps the document's title on the shown screen, and after a move to another screen says its
 * title in a polite live region, so that a screen-reader user hears that the screen changed. The
 * page kit keeps the pages below the shown one rendered, and a prerendered page runs no effects,
 * so only the entered page writes the title. The first screen of a load is announced by the
 * browser itself, through the document's title.
 */
export function useScreenTitle(frameTitle: string): void {
  const [shown, setShown] = useState(false);
  const title = useRef(frameTitle);
  title.current = frameTitle;

  useEffect(() => void liveRegion(), []);
  useIonViewWillEnter(() => setShown(true));
  useIonViewWillLeave(() => setShown(false));
  useIonViewDidEnter(() => {
    screensEntered += 1;
    if (screensEntered > 1) liveRegion().textContent = documentTitle(title.current);
  });
  // A title that arrives with the screen's data follows.
  useEffect(() => {
    if (shown) document.title = documentTitle(frameTitle);
  }, [shown, frameTitle]);
}
