import { IonSearchbar } from "@ionic/react";
import type { ComponentProps } from "react";
import { translate } from "../texts/translate";

// The kit names its field "search text" and its clear button "reset", in English whatever the
// page's language, and offers no input for either name. It renders both names only once, so names
// set on its own elements stay.
function nameParts(bar: HTMLIonSearchbarElement | null) {
  void bar
    ?.getInputElement()
    .then((field) => {
      field.setAttribute("aria-label", translate("control.search"));
      bar.querySelector(".searchbar-clear-button")?.setAttribute("aria-label", translate("control.delete"));
    })
    .catch(() => undefined);
}

/**
 * The page kit's search bar, for assistive technology its field named "control.search" and its
 * clear button "control.delete".
 */
export function SearchBar(props: ComponentProps<typeof IonSearchbar>) {
  return <IonSearchbar {...props} ref={nameParts} />;
}
