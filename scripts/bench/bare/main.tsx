// The smallest page built with the same kit as the app: the yardstick for its first screen.
import { ChakraProvider, createSystem, defaultConfig, Heading } from "@chakra-ui/react";
import { IonApp, IonContent, IonPage, IonRouterOutlet, setupIonicReact } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import "@ionic/react/css/core.css";
import { createRoot } from "react-dom/client";
import { Route } from "react-router-dom";

setupIonicReact({ mode: "ios" });
const system = createSystem(defaultConfig);

function BarePage() {
  return (
    <IonPage>
      <IonContent>
        <Heading>Bare page</Heading>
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
