import type { ComponentType } from "react";
import type { PageProps } from "../core/frame/PageProps";
import type { SessionState } from "../core/session/currentSession";
import type { AreaFlag, FeatureFlags } from "../core/platform/featureFlags";
import { menuFlagNames, menuGroups } from "../core/frame/MainMenu";
import { preloadPage } from "./lazyPage";
import { NotFoundPage, routeFor } from "./routeTable";
import { startTiles } from "../core/screens/StartTiles";
import { idleSlice, inIdleSlices } from "../core/platform/whenIdle";

/**
 * The in-app paths that the main menu and the start tiles lead to with these flags and this
 * session: what the user can reach with one tap from wherever they are.
 */
export function reachablePaths(
  flags: FeatureFlags<AreaFlag>,
  session: Pick<SessionState, "loggedIn" | "userInfo">,
): string[] {
  const menuFlags = Object.fromEntries(menuFlagNames.map((name) => [name, flags[name]])) as Parameters<
    typeof menuGroups
  >[0];
  const paths = menuGroups(menuFlags, session).flatMap((group) => group.items.map((item) => item.action));
  if (session.loggedIn) {
    for (const tile of startTiles) {
      if (tile.flag === undefined || flags[tile.flag].enabled) paths.push(tile.url);
    }
  }
  return [...new Set(paths.filter((path) => path.startsWith("/")))];
}

/** A path one tap away, the route pattern it matches and the page that shows it. */
export interface ReachablePage {
  path: string;
  pattern: string;
  page: ComponentType<PageProps>;
}

/**
 * One path for each page that these paths show with these flags, in their order (a gated path
 * whose flag is off, or a path outside the table: not found).
 */
export function pagesAt(paths: readonly string[], flags: FeatureFlags<AreaFlag>): ReachablePage[] {
  const seen = new Set<ComponentType<PageProps>>();
  return paths.flatMap((path) => {
    const route = routeFor(path);
    const page =
      route === undefined || (route.flag !== undefined && !flags[route.flag].enabled)
        ? NotFoundPage
        : route.page;
    if (seen.has(page)) return [];
    seen.add(page);
    return [{ path, pattern: route?.path ?? "*", page }];
  });
}

/** The pages that show these paths with these flags. */
export function pagesFor(paths: readonly string[], flags: FeatureFlags<AreaFlag>) {
  return pagesAt(paths, flags).map(({ page }) => page);
}

/**
 * Fetches the code of every page one tap away, one after the other, so that a tap finds it
 * there and the fetching never crowds the network. Each page starts in an idle slice of its own:
 * starting a fetch adds a preload for each chunk the page needs, which on a slow phone takes a
 * few milliseconds each. A page that fails is fetched at its tap.
 */
export async function prefetchReachablePages(
  flags: FeatureFlags<AreaFlag>,
  session: Pick<SessionState, "loggedIn" | "userInfo">,
): Promise<void> {
  // Matching some forty paths against the route table is a slice's work of its own.
  await idleSlice();
  const pages = pagesFor(reachablePaths(flags, session), flags);
  await inIdleSlices(pages.map((page) => () => preloadPage(page)));
}
