import { lazy, Suspense } from "react";
import { useCurrentSession } from "../session/currentSession";
import { LandingPage } from "./LandingPage";
import { PageFrame } from "../frame/PageFrame";
import { translate } from "../texts/translate";

// A visitor's first screen is the landing screen; the tiles and their glyphs load for users, and
// the page shell fetches them at once for a device that holds a login.
const StartTiles = lazy(() => import("./StartTiles").then((module) => ({ default: module.StartTiles })));

/** "/onboarding": the tiles to the app's areas for a user, the landing screen for a visitor. */
export function StartPage() {
  const { loggedIn } = useCurrentSession();
  return (
    <PageFrame title={translate("product.name")}>
      {loggedIn ? (
        <Suspense fallback={null}>
          <StartTiles />
        </Suspense>
      ) : (
        <LandingPage />
      )}
    </PageFrame>
  );
}
