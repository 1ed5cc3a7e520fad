import { ChakraProvider } from "@chakra-ui/react";
import { IonApp, IonRouterOutlet } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { type ComponentType, Suspense, useEffect, useState } from "react";
import { Navigate, Route, useLocation } from "react-router-dom";
import { startAnalytics } from "./analytics";
import { appTheme } from "../frame/appTheme";
import { DeepLinkListener } from "./DeepLinkListener";
import { LoginEffects } from "./LoginEffects";
import { checkAgainIfUnsure } from "../session/currentSession";
import { areaFlagNames, useFeatureFlags } from "./featureFlags";
import type { PageProps } from "../frame/PageProps";
import { popupMountPointId } from "../popups/popupMountPoint";
import { NotFoundPage, routeTable } from "./routeTable";
import { sharedSocket } from "../api/socket";
import { whenIdle } from "./whenIdle";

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
 * that loads again. Ionic keeps the pages lower in its stack drawn, and they see the location of
 * the page on top; a page therefore takes a new entry only at the address it was drawn for, so
 * that neither a hidden page nor one that is leaving (a guard's replace) is created anew.
 */
function EntryPage({ page: Page }: { page: ComponentType<PageProps> }) {
  const location = useLocation();
  const [entry, setEntry] = useState({ key: location.key, pathname: location.pathname });
  if (location.pathname === entry.pathname && location.key !== entry.key) {
    setEntry({ key: location.key, pathname: location.pathname });
  }
  return (
    <Suspense fallback={null}>
      <Page key={entry.key} socket={sharedSocket()} />
    </Suspense>
  );
}

/** A login whose check got no proper answer is checked again at every navigation. */
function CheckUnsureLogin() {
  const { key } = useLocation();
  useEffect(() => checkAgainIfUnsure(), [key]);
  return null;
}

export function AppShell() {
  const flags = useFeatureFlags(shellFlagOrder);
  useEffect(() => {
    startAnalytics().catch(() => undefined);
    // What the first screen leaves out but any screen may need at a tap, fetched while the
    // visitor looks at it: a popup or the menu then opens at once, even on a failing network.
    whenIdle()
      .then(() => Promise.all([import("../popups/PopupDialogs"), import("../frame/MainMenu")]))
      .catch(() => undefined);
  }, []);
  return (
    <ChakraProvider value={appTheme}>
      <div id={popupMountPointId} />
      <LoginEffects />
      <IonApp>
        <IonReactRouter>
          <DeepLinkListener />
          <CheckUnsureLogin />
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
  );
}
