/*
 * Shows a welcome card with a list of links over a slanted coloured band. The signed-in user's
 * role decides which links are listed, and the list is worked out anew on each render from the
 * current session. The login requirement runs beside the rendering and does not hold it back.
 */
import { Box } from "@chakra-ui/react";
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
} from "@ionic/react";
import {
  leafOutline,
  peopleOutline,
  personCircleOutline,
  playCircleOutline,
  shieldOutline,
} from "ionicons/icons";
import { useCurrentSession } from "../session/currentSession";
import { PageFrame } from "../frame/PageFrame";
import { useRequireLogin } from "../session/requireLogin";

/**
 * One row of the card's list.
 */
interface LegacyLink {
  text: string;
  /**
   * Also serves as the React key of the row, so no two links in the list may share a path.
   */
  path: string;
  icon: string;
  /**
   * An Ionic colour name for both icon and label; left out, the row keeps the default colours.
   */
  color?: string;
}

// This older card was never translated: its texts are the same in every language.
const legacyLinks: readonly LegacyLink[] = [
  { text: "Konto-Verwaltung", path: "/account", icon: personCircleOutline },
  { text: "Lernen", path: "/learn", icon: playCircleOutline },
  { text: "Tracker", path: "/e2", icon: leafOutline },
  { text: "Community", path: "/community", icon: peopleOutline },
];
const adminLink: LegacyLink = { text: "Admin-Panel", path: "/admin", icon: shieldOutline, color: "danger" };

/** "/old-onboarding": the earlier welcome card, reached only by its path. */
export function LegacyOnboardingPage() {
  // Called without `onlyAdmins`, so any signed-in role may stay.
  useRequireLogin();
  // `role` is read below without a null check, so `userInfo` has to be an object on the first
  // render too, before the session check has ended.
  const { userInfo } = useCurrentSession();
  // Administrators get five rows, with the admin link last, and everyone else four. The spread
  // builds a new array, so the shared module-level list is never changed.
  const links = userInfo.role === "admin" ? [...legacyLinks, adminLink] : legacyLinks;

  return (
    <PageFrame title="Verdalume">
      <Box
        position="fixed"
        top="25%"
        left="-50vw"
        w="300vw"
        h="25%"
        bg="var(--ion-color-success-shade)"
        transform="rotate(-35deg)"
        zIndex={0}
        pointerEvents="none"
        aria-hidden="true"
      />
      {/* Above the band, which as a positioned box would otherwise cover it. */}
      <IonCard style={{ position: "relative", zIndex: 1 }}>
        <IonCardHeader>
          <IonCardTitle>Verdalume</IonCardTitle>
          <IonCardSubtitle>Verbesser die Welt</IonCardSubtitle>
        </IonCardHeader>
        <IonCardContent>
          Willkommen bei Verdalume! Hier kannst du die Welt verbessern! Aktuell bietet die App dir folgende
          Funktionen:
          <IonList inset>
            {links.map((link) => (
              <IonItem key={link.path} routerLink={link.path} detail>
                <IonIcon slot="start" icon={link.icon} color={link.color} aria-hidden="true" />
                <IonLabel color={link.color}>{link.text}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        </IonCardContent>
      </IonCard>
    </PageFrame>
  );
}
