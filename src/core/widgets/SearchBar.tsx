import { IonSearchbar } from "@ionic/react";
import type { ComponentProps } from "react";
import { translate } from "../texts/translate";

// The kit names its field "search text" in English whatever the page's language, and offers no
// input for the name. It renders the name only once, so a name set on its field stays.
function nameField(bar: HTMLIonSearchbarElement | null) {
  void bar
    ?.getInputElement()
    .then((field) => field.setAttribute("aria-label", translate("control.search")))
    .catch(() => undefined);
}

/** The page kit's search bar, its field named "control.search" for assistive technology. */
export function SearchBar(props: ComponentProps<typeof IonSearchbar>) {
  return <IonSearchbar {...props} ref={nameField} />;
}
