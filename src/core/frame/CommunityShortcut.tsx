/*
 * Draws an Ionic floating button whose list opens upwards with four in-app links; only the profile
 * link depends on the session.
 */
import { IonFab, IonFabButton, IonFabList, IonIcon } from "@ionic/react";
import { chatbubblesOutline, createOutline, peopleOutline, personOutline } from "ionicons/icons";
import { useCurrentSession } from "../session/currentSession";
import { ownProfilePath } from "../session/ownProfilePath";
import { translate } from "../texts/translate";

/** The page frame's button on "/community" paths that unfolds the community's shortcuts. */
export function CommunityShortcut() {
  const session = useCurrentSession();
  // Built at each render, so the labels and the profile path follow the current language and
  // session. `path` is also the React key, so the paths must differ.
  const links = [
    { path: ownProfilePath(session), icon: personOutline, label: translate("menu.community.my.profile") },
    { path: "/community/messages", icon: chatbubblesOutline, label: translate("menu.notifications") },
    {
      path: "/community/create/blog",
      icon: createOutline,
      label: translate("pages.community.create.blog.title"),
    },
    { path: "/community", icon: peopleOutline, label: translate("menu.community") },
  ];
  // The "fixed" slot belongs to IonContent: as its direct child the button stays put while the
  // page scrolls. Icons are hidden from screen readers, hence the labels.
  return (
    <IonFab vertical="bottom" horizontal="end" slot="fixed">
      <IonFabButton color="success" aria-label={translate("menu.community")}>
        <IonIcon icon={peopleOutline} aria-hidden="true" />
      </IonFabButton>
      <IonFabList side="top">
        {links.map((link) => (
          <IonFabButton key={link.path} color="success" routerLink={link.path} aria-label={link.label}>
            <IonIcon icon={link.icon} aria-hidden="true" />
          </IonFabButton>
        ))}
      </IonFabList>
    </IonFab>
  );
}
