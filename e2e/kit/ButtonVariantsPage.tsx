import { Button, ChakraProvider, Heading, Stack } from "@chakra-ui/react";
import { IonApp, IonContent, IonPage, setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import "../../src/assets/ionic.css";
import "../../src/assets/app.css";
import { appTheme, applyDarkMode } from "../../src/core/frame/appTheme";

// Every button variant of the control kit, rendered as the app renders its screens: inside an Ionic
// page, with Ionic's global styles and the app's own stylesheet loaded in the same order.

const buttonVariants = ["solid", "subtle", "surface", "outline", "ghost", "plain"] as const;
const palettes = ["brand", "gray"] as const;

function ButtonVariantsPage() {
  return (
    <ChakraProvider value={appTheme}>
      <IonApp>
        <IonPage>
          <IonContent className="ion-padding">
            {palettes.map((palette) => (
              <Stack key={palette} gap={2} mb={6}>
                <Heading size="md">{palette}</Heading>
                {buttonVariants.map((variant) => (
                  <Button
                    key={variant}
                    variant={variant}
                    colorPalette={palette}
                    data-testid={`${palette}-${variant}`}
                  >
                    {variant}
                  </Button>
                ))}
              </Stack>
            ))}
          </IonContent>
        </IonPage>
      </IonApp>
    </ChakraProvider>
  );
}

applyDarkMode();
setupIonicReact({ mode: "ios" });
createRoot(document.getElementById("root")!).render(<ButtonVariantsPage />);
