/*
 * Shows one support request, found by the id in the address, and lets an administrator open the
 * reported content or complete the request. The page loads the request and hands it to the details
 * part, which derives its buttons from the request's category. Completing runs through
 * completeSupportRequest, and a success loads the same request again, so the banner and the
 * disabled buttons follow the fresh data.
 */
import { Box, Flex, Text } from "@chakra-ui/react";
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
} from "@ionic/react";
import { useParams } from "react-router-dom";
import { PageFrame } from "../../core/frame/PageFrame";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { useRequireLogin } from "../../core/session/requireLogin";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { useLoad } from "../../core/api/useLoad";
import type { SupportRequest } from "../../core/api/types";
import { ProcessedBanner } from "./ProcessedBanner";
import { completeSupportRequest, completionFlow, pageLabel, reportTarget } from "./supportRequests";

/** "/admin/support-requests/:id": one request on its own page, opened by its address. */
export function AdminSupportRequestPage() {
  const allowed = useRequireLogin({ onlyAdmins: true });
  // The default keeps the id a string for the REST call and the load's dependency list, since a
  // route parameter may be undefined.
  const { id = "" } = useParams();
  // The id is the one dependency, so moving to another request's address loads that request.
  const { value: request, reload } = useLoad(
    async () => {
      const result = await REST.Admin.supportRequest(sessionToken(), id);
      // A request that cannot be read leaves the page empty, without an alert.
      return result.status === 200 && result.payload.entry ? result.payload.entry : null;
    },
    [id],
    { enabled: allowed },
  );

  return (
    <PageFrame title={translate("pages.admin.support.request")} redGradient noPadding>
      <Flex justify="center">
        <Box w={{ base: "100%", sm: "75%", md: "50%", lg: "25%" }} minW="200px" p={2}>
          {request && <RequestDetails id={id} request={request} onCompleted={reload} />}
        </Box>
      </Flex>
    </PageFrame>
  );
}

/**
 * Rendered once a request is there, so the helpers below can read its category without a null
 * check.
 */
function RequestDetails({
  id,
  request,
  onCompleted,
}: {
  /**
   * The id from the address, and the one sent when completing; request._id is not used on this
   * page.
   */
  id: string;
  request: SupportRequest;
  onCompleted: () => void;
}) {
  // Decides the buttons: "none" shows none, "answer" shows the completing button alone, and "post"
  // or "user" put the opening button beside it.
  const flow = completionFlow(request);
  // Undefined when the report names nothing that can be opened, for example a REPORT-USER with
  // empty data; the opening button is then disabled.
  const target = reportTarget(request);

  // The same run is handed to completeSupportRequest, so busy here reflects the writes made there.
  const { busy, run } = useSubmit();

  const complete = async () => {
    // False covers a cancelled answer as well as a refused write, and leaves the shown request
    // untouched.
    if (await completeSupportRequest(request, id, run)) onCompleted();
  };

  return (
    <>
      {request.processed && <ProcessedBanner />}
      <IonCard>
        <IonCardHeader>
          <IonCardTitle>{pageLabel(request)}</IonCardTitle>
          <IonCardSubtitle>{new Date(request.createdAt).toLocaleString()}</IonCardSubtitle>
        </IonCardHeader>
        <IonCardContent>
          <Text>
            <b>{translate("pages.admin.support.request.created.by")}</b>: {request.email}
          </Text>
          <Text whiteSpace="pre-wrap">
            <b>{translate("pages.admin.support.request.message")}</b>: {request.message}
          </Text>
        </IonCardContent>
      </IonCard>
      {flow !== "none" && (
        <Flex gap={2}>
          {(flow === "post" || flow === "user") && (
            <IonButton
              color="success"
              style={{ flex: 1 }}
              disabled={request.processed || target === undefined}
              routerLink={target}
            >
              {translate(
                flow === "post"
                  ? "pages.admin.support.request.open.post"
                  : "pages.admin.support.request.open.profile",
              )}
            </IonButton>
          )}
          <IonButton
            color="success"
            expand={flow === "answer" ? "block" : undefined}
            style={{ flex: 1 }}
            disabled={request.processed || busy}
            onClick={() => void complete()}
          >
            {translate("pages.admin.support.request.answer.complete")}
          </IonButton>
        </Flex>
      )}
    </>
  );
}
