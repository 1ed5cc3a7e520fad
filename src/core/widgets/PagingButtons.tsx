import { Flex } from "@chakra-ui/react";
import { IonButton } from "@ionic/react";
import type { CSSProperties } from "react";
import { translate } from "../texts/translate";

const brandButton = {
  flex: 1,
  "--background": "var(--chakra-colors-brand-500)",
  "--color": "black",
} as CSSProperties;

export interface PagingButtonsProps {
  page: number;
  pages: number;
  onPage: (page: number) => void;
  /** The kit's colour of "control.next"; "success" unless the screen renders it in the brand colour. */
  nextColor?: "success" | "brand";
  /** Space above the buttons, in the theme's spacing steps. */
  mt?: number;
}

/** "control.back" while there is an earlier page, "control.next" while there is a later one. */
export function PagingButtons({ page, pages, onPage, nextColor = "success", mt = 0 }: PagingButtonsProps) {
  return (
    <Flex justify="center" gap={2} mt={mt}>
      {page > 0 && (
        <IonButton expand="block" color="danger" style={{ flex: 1 }} onClick={() => onPage(page - 1)}>
          {translate("control.back")}
        </IonButton>
      )}
      {page < pages - 1 && (
        <IonButton
          expand="block"
          color={nextColor === "success" ? "success" : undefined}
          style={nextColor === "brand" ? brandButton : { flex: 1 }}
          onClick={() => onPage(page + 1)}
        >
          {translate("control.next")}
        </IonButton>
      )}
    </Flex>
  );
}
