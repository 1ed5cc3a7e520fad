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
} from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import "@ionic/react/css/core.css";
import { createRoot } from "react-dom/client";
import { Route } from "react-router-dom";

setupIonicReact({ mode: "ios" });
const system = createSystem(defaultConfig);

function BarePage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Bare page</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <Heading as="h2">Bare page</Heading>
        <Button mt={4}>Go on</Button>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById("root") as HTMLElement).render(
  <ChakraProvider value={system}>
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="*" element={<BarePage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  </ChakraProvider>,
);
