/*
 * Shows the user's notifications as cards, one page at a time. The page index is the state that
 * drives the load: the paging buttons change it, the matching page is requested, and the answer
 * fills both the cards and the page count. A tap goes through the submit hook, marks the
 * notification as read on the server and then either navigates to its target or loads the list
 * again.
 */
import { SimpleGrid } from "@chakra-ui/react";
import { IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonText } from "@ionic/react";
import { useState } from "react";
import { useAppRouter } from "../navigation/appRouter";
import { useLoad } from "../api/useLoad";
import { sessionToken } from "../session/sessionToken";
import { notificationTarget } from "../navigation/inAppPath";
import { PageFrame } from "../frame/PageFrame";
import { REST } from "../api/REST";
import { useSubmit } from "../api/useSubmit";
import { translate } from "../texts/translate";
import type { AppNotification } from "../api/types";
import { okPayload } from "../popups/showFailure";
import { PagingButtons } from "../widgets/PagingButtons";

/** "/notifications": the user's notifications, page by page; a tap marks one read and opens it. */
export function NotificationsPage() {
  const router = useAppRouter();
  const [page, setPage] = useState(0);
  const { value, reload } = useLoad(
    async () => {
      const payload = okPayload(
        await REST.Notifications.notifications(sessionToken(), page),
        "page.notifications.error.loading",
      );
      // The payload's shape is checked here: entries that are not an array become an empty list
      // and a page count that is not a number becomes 0, so the rendering below can map and count
      // without checks of its own.
      return {
        entries: Array.isArray(payload.entries) ? payload.entries : [],
        pages: typeof payload.pages === "number" ? payload.pages : 0,
      };
    },
    [page],
    { keepValue: true },
  );
  const entries = value?.entries ?? [];
  const pages = value?.pages ?? 0;

  // One busy flag serves the whole list, so while one tap is being handled every card is disabled,
  // not just the tapped one.
  const { busy, run } = useSubmit();

  const open = async (notification: AppNotification) => {
    // Awaited before anything else, so that a reload below asks for the list after the server has
    // answered this call.
    await REST.Notifications.read(sessionToken(), notification._id);
    const target = notificationTarget(notification.launch_url);
    // Without a target for its launch_url the notification has nowhere to lead: the user stays
    // here and the fresh list can show the card as read.
    if (target === undefined) return reload();
    router.push(target, "none", "replace");
    return "leave" as const;
  };

  return (
    <PageFrame title={translate("menu.notifications")}>
      <SimpleGrid columns={{ base: 1, sm: 2, md: 3 }} gap={2}>
        {entries.map((notification) => (
          <IonCard
            key={notification._id}
            button
            disabled={busy}
            onClick={() => void run(() => open(notification))}
            data-testid="notification-card"
          >
            <IonCardHeader>
              <IonCardSubtitle>
                <IonText color={notification.read ? "success" : "danger"}>
                  {translate(notification.read ? "page.notifications.read" : "page.notifications.unread")}
                </IonText>
                {`\u00a0-\u00a0${new Date(notification.createdAt).toLocaleString()}`}
              </IonCardSubtitle>
              <IonCardTitle>{notification.title}</IonCardTitle>
            </IonCardHeader>
            <IonCardContent>{notification.content}</IonCardContent>
          </IonCard>
        ))}
      </SimpleGrid>
      <PagingButtons page={page} pages={pages} onPage={setPage} />
    </PageFrame>
  );
}
