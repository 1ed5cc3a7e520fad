import { Flex, SimpleGrid } from "@chakra-ui/react";
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonText,
  useIonRouter,
} from "@ionic/react";
import { useCallback, useEffect, useRef, useState } from "react";
import { sessionToken } from "../session/sessionToken";
import { notificationTarget } from "../app/inAppPath";
import { PageFrame } from "../frame/PageFrame";
import { REST } from "../api/REST";
import { translate } from "../texts/translate";
import type { AppNotification } from "../api/types";
import { showFailure } from "../popups/showFailure";

/** "/notifications": the user's notifications, page by page; a tap marks one read and opens it. */
export function NotificationsPage() {
  const router = useIonRouter();
  const [page, setPage] = useState(0);
  const [pages, setPages] = useState(0);
  const [entries, setEntries] = useState<AppNotification[]>([]);
  const latestLoad = useRef(0);

  const load = useCallback(async (wanted: number) => {
    const thisLoad = ++latestLoad.current;
    const result = await REST.Notifications.notifications(sessionToken(), wanted);
    // An answer overtaken by a later load belongs to a page that is no longer shown.
    if (thisLoad !== latestLoad.current) return;
    if (result.status === 200) {
      setEntries(Array.isArray(result.payload.entries) ? result.payload.entries : []);
      setPages(typeof result.payload.pages === "number" ? result.payload.pages : 0);
    } else {
      showFailure("page.notifications.error.loading", result);
    }
  }, []);

  useEffect(() => {
    void load(page);
  }, [load, page]);

  const open = async (notification: AppNotification) => {
    await REST.Notifications.read(sessionToken(), notification._id);
    const target = notificationTarget(notification.launch_url);
    if (target !== undefined) router.push(target, "none", "replace");
    else void load(page);
  };

  return (
    <PageFrame title={translate("menu.notifications")}>
      <SimpleGrid columns={{ base: 1, sm: 2, md: 3 }} gap={2}>
        {entries.map((notification) => (
          <IonCard
            key={notification._id}
            button
            onClick={() => void open(notification)}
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
      <Flex justify="center" gap={2}>
        {page > 0 && (
          <IonButton expand="block" color="danger" style={{ flex: 1 }} onClick={() => setPage(page - 1)}>
            {translate("control.back")}
          </IonButton>
        )}
        {page < pages - 1 && (
          <IonButton expand="block" color="success" style={{ flex: 1 }} onClick={() => setPage(page + 1)}>
            {translate("control.next")}
          </IonButton>
        )}
      </Flex>
    </PageFrame>
  );
}
