// The smallest real first page built with the same kit as the app: an Ionic page with header,
// toolbar, title and content, and one control-kit button. The yardstick for the app's first screen.
import { Button, ChakraProvider, createSystem, defaultConfig, Heading } from "@chakra-ui/react";
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
  useIonRouter,
} from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import "@ionic/react/css/core.css";
import { createRoot } from "react-dom/client";
import { Route } from "react-router-dom";

setupIonicReact({ mode: "ios" });
const system = createSystem(defaultConfig);

/** The first page, whose button moves forward to a second one like it: the floor of a tap too. */
function BarePage({ title, next }: { title: string; next?: string }) {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <Heading as="h2">{title}</Heading>
        <Button mt={4} onClick={() => next !== undefined && router.push(next)}>
          Go on
        </Button>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById("root") as HTMLElement).render(
  <ChakraProvider value={system}>
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/next" element={<BarePage title="Next page" />} />
          <Route path="*" element={<BarePage title="Bare page" next="/next" />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  </ChakraProvider>,
);
