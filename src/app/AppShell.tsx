import { ChakraProvider } from "@chakra-ui/react";
import { IonApp, IonRouterOutlet } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { type ComponentType, Suspense, useEffect, useEffectEvent, useMemo, useState } from "react";
import { Navigate, Route, useLocation } from "react-router-dom";
import { startAnalytics } from "../core/platform/analytics";
import { appTheme } from "../core/frame/appTheme";
import { DeepLinkListener } from "./DeepLinkListener";
import { LoginEffects } from "./LoginEffects";
import { followStoredToken, useCurrentSession } from "../core/session/currentSession";
import { followLogoutsOfOtherTabs } from "../core/session/forgetLogin";
import {
  type AreaFlag,
  areaFlagNames,
  type FeatureFlags,
  useFeatureFlags,
} from "../core/platform/featureFlags";
import type { PageProps } from "../core/frame/PageProps";
import { popupMountPointId } from "../core/popups/popupMountPoint";
import { NotFoundPage, routeTable } from "./routeTable";
import { sharedSocket } from "../core/api/socket";
import { idleSlice, inIdleSlices, whenIdle } from "../core/platform/whenIdle";
import { afterFirstScreen } from "../core/platform/firstScreen";
import { AppRouterProvider } from "../core/navigation/appRouter";
import { PagePath } from "../core/navigation/pagePath";
import type { ReachablePage } from "./routePrefetch";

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
 * that loads again. Ionic keeps the pages lower in its stack rendered, and they see the location of
 * the page on top; a page therefore takes a new entry only at the address it was rendered for, so
 * that neither a hidden page nor one that is leaving (a guard's replace) is created anew.
 */
function EntryPage({ page: Page }: { page: ComponentType<PageProps> }) {
  const location = useLocation();
  const [entry, setEntry] = useState({ key: location.key, pathname: location.pathname });
  if (location.pathname === entry.pathname && location.key !== entry.key) {
    setEntry({ key: location.key, pathname: location.pathname });
  }
  // Every page in the stack sees each navigation; the same element lets React skip rendering the
  // pages it did not change, so that a tap renders only the page it brings.
  return useMemo(
    () => (
      <PagePath value={entry.pathname}>
        <Suspense fallback={null}>
          <Page key={entry.key} socket={sharedSocket()} />
        </Suspense>
      </PagePath>
    ),
    [Page, entry.key, entry.pathname],
  );
}

/**
 * Every navigation takes up a token that another tab stored, and checks again a login whose check
 * got no proper response.
 */
function FollowStoredToken() {
  const { key } = useLocation();
  useEffect(() => followStoredToken(), [key]);
  useEffect(() => followLogoutsOfOtherTabs(), []);
  return null;
}

/**
 * Once the first screen has rendered and analytics has started, fetches at an idle moment what a tap
 * may need: the menu, the popups, the page transition, the community shortcuts, and the code of
 * every page that the menu and the start tiles lead to for these flags and this user. A tap then
 * shows its page or popup without waiting for the network, even a failing one. Then it renders
 * those pages once, hidden, so that their code has run before the first tap. A login, a logout or
 * a flag change fetches and renders what has become reachable.
 */
function PrefetchReachablePages({ flags }: { flags: FeatureFlags<AreaFlag> }) {
  const { loaded, loggedIn, userInfo } = useCurrentSession();
  const flagKey = areaFlagNames.map((name) => (flags[name].enabled ? 1 : 0)).join("");
  const [warmUp, setWarmUp] = useState<{
    key: string;
    pages: ReachablePage[];
    WarmUp: ComponentType<{ pages: readonly ReachablePage[] }>;
  } | null>(null);
  const prefetchAndWarmUp = useEffectEvent(async (isCurrent: () => boolean) => {
    // Marks in the browser's timeline where fetching ahead begins, so that measurements can
    // tell it from the load.
    if (performance.getEntriesByName("route-prefetch").length === 0) performance.mark?.("route-prefetch");
    // One chunk at a time, each in an idle slice of its own, so that none holds a tap back.
    await inIdleSlices([
      () => import("../core/popups/PopupDialogs"),
      () => import("./pageTransition"),
      // The page frame's shortcuts on the community's pages.
      () => (flags.community.enabled ? import("../core/frame/CommunityShortcut") : undefined),
    ]);
    await idleSlice();
    const routePrefetch = await import("./routePrefetch");
    const session = { loggedIn, userInfo };
    await routePrefetch.prefetchReachablePages(flags, session);
    // The warm-up's code is needed only now: it stays off the first screen.
    await idleSlice();
    const { PageWarmUp } = await import("./PageWarmUp");
    if (isCurrent()) {
      const paths = routePrefetch.reachablePaths(flags, session);
      setWarmUp({
        key: `${flagKey}|${paths.join(" ")}`,
        pages: routePrefetch.pagesAt(paths, flags),
        WarmUp: PageWarmUp,
      });
    }
  });
  // The reachable pages follow the login, the role and the flags, not every change of the user.
  useEffect(() => {
    if (!loaded) return;
    let current = true;
    afterFirstScreen()
      .then(() => startAnalytics().catch(() => undefined))
      .then(whenIdle)
      .then(() => (current ? prefetchAndWarmUp(() => current) : undefined))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [loaded, loggedIn, userInfo.role, flagKey]);
  return warmUp === null ? null : <warmUp.WarmUp key={warmUp.key} pages={warmUp.pages} />;
}

export function AppShell() {
  const flags = useFeatureFlags(shellFlagOrder);
  useEffect(() => {
    // It starts itself once the first screen has rendered and the browser is idle.
    startAnalytics().catch(() => undefined);
  }, []);
  return (
    <ChakraProvider value={appTheme}>
      <div id={popupMountPointId} />
      <LoginEffects />
      <IonApp>
        <IonReactRouter>
          <AppRouterProvider>
            <DeepLinkListener />
            <FollowStoredToken />
            <PrefetchReachablePages flags={flags} />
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
          </AppRouterProvider>
        </IonReactRouter>
      </IonApp>
    </ChakraProvider>
  );
}
