/*
 * Lists the users' support requests page by page and opens a chosen one in a dialog. The page
 * number drives the load, and the entries and page count come from its response. Choosing a card
 * stores that request and opens the dialog, which gets the load's reload function to refresh the
 * same page after a completion.
 */
import { SimpleGrid } from "@chakra-ui/react";
import { IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonText } from "@ionic/react";
import { useState } from "react";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { okPayload } from "../../core/popups/showFailure";
import { REST } from "../../core/api/REST";
import { useRequireLogin } from "../../core/session/requireLogin";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { useLoad } from "../../core/api/useLoad";
import type { SupportRequest } from "../../core/api/types";
import { SupportRequestDialog } from "./SupportRequestDialog";
import { listLabel } from "./supportRequests";
import { PagingButtons } from "../../core/widgets/PagingButtons";

/**
 * Stands in until a card is chosen, because the dialog is rendered from the start and its request
 * property may not be null.
 */
const noRequest: SupportRequest = {
  _id: "",
  email: "",
  category: "GENERAL",
  additionalData: "",
  message: "",
  createdAt: "",
  processed: false,
};

/** "/admin/support-requests": the users' requests, page by page, each opened in a dialog. */
export function AdminSupportRequestsPage() {
  const allowed = useRequireLogin({ onlyAdmins: true });
  // Counted from 0 and sent to the backend as it is; it is also the load's dependency, so a change
  // fetches the new page.
  const [page, setPage] = useState(0);
  const [chosen, setChosen] = useState<SupportRequest>(noRequest);
  // Kept apart from the chosen request: closing changes this flag alone, so the dialog still has
  // its request to draw while it closes.
  const [dialogOpen, setDialogOpen] = useState(false);
  // The shown page and its buttons stay until the next page's response replaces them.
  const { value: shown, reload } = useLoad(
    async () =>
      okPayload(await REST.Admin.supportRequests(sessionToken(), page), "pages.admin.support.loading.error"),
    [page],
    { enabled: allowed, keepValue: true },
  );
  // Before the first response, or with a payload that has no list, the grid is empty instead of
  // failing in map.
  const entries = Array.isArray(shown?.entries) ? shown.entries : [];
  // Falls back to 0 pages in the same cases, so the paging buttons get a number either way.
  const pages = typeof shown?.pages === "number" ? shown.pages : 0;

  return (
    <PageFrame title={translate("menu.support")} redGradient>
      <ContentContainer>
        <SimpleGrid columns={{ base: 1, sm: 2, md: 3 }} gap={2}>
          {entries.map((request) => (
            <RequestCard
              key={request._id}
              request={request}
              onOpen={() => {
                // The dialog works on this copy of the list entry and does not load the request
                // itself; a later reload of the list does not change it.
                setChosen(request);
                setDialogOpen(true);
              }}
            />
          ))}
        </SimpleGrid>
        <PagingButtons page={page} pages={pages} onPage={setPage} />
      </ContentContainer>
      <SupportRequestDialog
        request={chosen}
        isOpen={dialogOpen}
        onClose={() => setDialogOpen(false)}
        reload={reload}
      />
    </PageFrame>
  );
}

/**
 * The whole card is the button. Its status text and colour both follow the processed flag: green
 * for a completed request, red for an open one.
 */
function RequestCard({ request, onOpen }: { request: SupportRequest; onOpen: () => void }) {
  return (
    <IonCard button onClick={onOpen} data-testid="support-request-card">
      <IonCardHeader>
        <IonCardTitle>{listLabel(request)}</IonCardTitle>
        <IonCardSubtitle>
          <IonText color={request.processed ? "success" : "danger"}>
            {translate(
              request.processed
                ? "pages.admin.support.request.completed"
                : "pages.admin.support.request.open",
            )}
          </IonText>
          {`\u00a0${new Date(request.createdAt).toLocaleString()}`}
        </IonCardSubtitle>
      </IonCardHeader>
      <IonCardContent>{`${translate("pages.admin.support.request.by")} ${request.email}`}</IonCardContent>
    </IonCard>
  );
}
