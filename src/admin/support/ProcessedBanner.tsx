import { Alert } from "@chakra-ui/react";
import { translate } from "../../core/texts/translate";

/** Says that a request has been answered, over the dialog and the single page alike. */
export function ProcessedBanner() {
  return (
    <Alert.Root status="success" mb={4}>
      <Alert.Indicator />
      <Alert.Title>{translate("pages.admin.support.request.processed")}</Alert.Title>
    </Alert.Root>
  );
}
