/*
 * Shows a request from the list in a full-screen dialog, with buttons to open the reported content
 * and to complete the request. The category decides whether there is something to open, through
 * the same helpers that the request's own page uses. Completing hands the request and the submit
 * guard to completeSupportRequest; on success the list is reloaded and the dialog closes.
 */
import { Button, Stack, Text } from "@chakra-ui/react";
import { useSubmit } from "../../core/api/useSubmit";
import { IonIcon } from "@ionic/react";
import { checkmarkDoneOutline, openOutline } from "ionicons/icons";
import { useAppRouter } from "../../core/navigation/appRouter";
import { FullScreenDialog } from "../../core/frame/FullScreenDialog";
import { translate } from "../../core/texts/translate";
import type { SupportRequest } from "../../core/api/types";
import { ProcessedBanner } from "./ProcessedBanner";
import { completeSupportRequest, completionFlow, listLabel, reportTarget } from "./supportRequests";

export interface SupportRequestDialogProps {
  /**
   * Must be a full object even while the dialog is closed, since the body reads its category and
   * dates on each render.
   */
  request: SupportRequest;
  isOpen: boolean;
  onClose: () => void;
  /** Loads the list page that is shown again. */
  reload: () => void;
}

/** One request of the list: what the user wrote, the reported content, and completing it. */
export function SupportRequestDialog({ request, isOpen, onClose, reload }: SupportRequestDialogProps) {
  const router = useAppRouter();
  const flow = completionFlow(request);
  // For a REPORT-POST about "f001" this is "/community/r/f001"; a name such as ".." gives
  // undefined and disables the button.
  const target = reportTarget(request);
  const created = new Date(request.createdAt);
  // Busy disables the completing button while a write runs; the opening button does not depend on
  // it.
  const { busy, run } = useSubmit();

  const complete = async () => {
    // A cancelled or failed completion keeps the dialog open on the same request, so the
    // administrator can try again.
    if (!(await completeSupportRequest(request, request._id, run))) return;
    // The request shown here is the parent's stored copy, so the new processed state reaches the
    // administrator through the reloaded list.
    reload();
    onClose();
  };

  return (
    <FullScreenDialog isOpen={isOpen} onClose={onClose} title={listLabel(request)}>
      {request.processed && <ProcessedBanner />}
      <Text fontSize="lg">
        {translate(
          "components.admin.support.request",
          created.toLocaleDateString(),
          created.toLocaleTimeString(),
          request.email,
        )}
        <br />
        <br />
        {translate("components.admin.support.request.message")}
      </Text>
      <Text as="pre" whiteSpace="pre-wrap" fontFamily="inherit" my={4}>
        {request.message}
      </Text>
      <Stack gap={2}>
        {(flow === "user" || flow === "post") && (
          <Button
            w="full"
            colorPalette="brand"
            disabled={request.processed || target === undefined}
            onClick={() => {
              // The button is already disabled in this case; the check also narrows the type to
              // the string that push is given.
              if (target === undefined) return;
              // The dialog would otherwise stay above the opened screen.
              onClose();
              router.push(target);
            }}
          >
            <IonIcon icon={openOutline} aria-hidden="true" />
            {translate(
              flow === "user"
                ? "components.admin.support.request.button.profile"
                : "components.admin.support.request.button.post",
            )}
          </Button>
        )}
        <Button
          w="full"
          colorPalette="brand"
          disabled={request.processed || busy}
          onClick={() => void complete()}
        >
          <IonIcon icon={checkmarkDoneOutline} aria-hidden="true" />
          {translate("pages.admin.support.request.answer.complete")}
        </Button>
      </Stack>
    </FullScreenDialog>
  );
}
