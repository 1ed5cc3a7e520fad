import { ChakraProvider } from "@chakra-ui/react";
import { IonApp, IonRouterOutlet } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { type ComponentType, Suspense, useEffect } from "react";
import { Navigate, Route, useLocation } from "react-router-dom";
import { startAnalytics } from "./analytics";
import { appTheme } from "./appTheme";
import { DeepLinkListener } from "./DeepLinkListener";
import { LoginEffects } from "./LoginEffects";
import { areaFlagNames, useFeatureFlags } from "./featureFlags";
import { NotFoundPage } from "./NotFoundPage";
import type { PageProps } from "./PageProps";
import { popupMountPointId } from "./popupMountPoint";
import { routeTable } from "./routeTable";
import { sharedSocket } from "./socket";

/** The order in which the shell asks the flag client for the area flags. */
const shellFlagOrder = [
  "videos",
  "quizzes",
  "tracker",
  "news",
  "sustainability_articles",
  "tools_co2_calc",
  "eco_projects",
  "community",
  "video_category_channels",
  "recipes",
  "eatingplans",
  "ai_helper",
] as const satisfies readonly (typeof areaFlagNames)[number][];

/**
 * Gives each navigation entry its own page: a push to the path already shown makes a new page
 * that loads again. Ionic hands pages lower in its stack their own location, so they keep theirs.
 */
function EntryPage({ page: Page }: { page: ComponentType<PageProps> }) {
  const location = useLocation();
  return (
    <Suspense fallback={null}>
      <Page key={location.key} socket={sharedSocket()} />
    </Suspense>
  );
}

export function AppShell() {
  const flags = useFeatureFlags(shellFlagOrder);
  useEffect(() => {
    startAnalytics().catch(() => undefined);
  }, []);
  return (
    <>
      <ChakraProvider value={appTheme}>
        <div id={popupMountPointId} />
        <LoginEffects />
        <IonApp>
          <IonReactRouter>
            <DeepLinkListener />
            <IonRouterOutlet>
              <Route path="/" element={<Navigate to="/onboarding" replace />} />
              {routeTable.map((route) => (
                <Route
                  key={route.path}
                  path={route.path}
                  element={
                    <EntryPage
                      page={route.flag === undefined || flags[route.flag].enabled ? route.page : NotFoundPage}
                    />
                  }
                />
              ))}
              <Route path="*" element={<EntryPage page={NotFoundPage} />} />
            </IonRouterOutlet>
          </IonReactRouter>
        </IonApp>
      </ChakraProvider>
    </>
  );
}
