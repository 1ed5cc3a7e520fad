/*
 * Draws paging buttons for a list whose current page is held by the caller.
 */
import { Flex } from "@chakra-ui/react";
import { IonButton } from "@ionic/react";
import { translate } from "../../core/texts/translate";

export interface PageButtonsProps {
  /**
   * Counted from 0.
   */
  page: number;
  /**
   * How many pages exist, so the last one is pages - 1.
   */
  pages: number;
  setPage: (page: number) => void;
}

/** Back while an earlier page exists, next while a later one does. */
export function PageButtons({ page, pages, setPage }: PageButtonsProps) {
  // With three pages, page 0 offers only next, page 1 both and page 2 only back. With none or one,
  // page 0 offers neither.
  return (
    <Flex justify="center" gap={2} mt={2}>
      {page > 0 && (
        <IonButton color="danger" style={{ flex: 1, maxWidth: "20rem" }} onClick={() => setPage(page - 1)}>
          {translate("control.back")}
        </IonButton>
      )}
      {page < pages - 1 && (
        <IonButton color="success" style={{ flex: 1, maxWidth: "20rem" }} onClick={() => setPage(page + 1)}>
          {translate("control.next")}
        </IonButton>
      )}
    </Flex>
  );
}
