import { IonRouterContext, useIonRouter, type UseIonRouterResult } from "@ionic/react";
import { createContext, type ReactNode, use, useMemo, useRef } from "react";

/** What screens do with the router: move forward, and back where there is a way back. */
export type AppRouter = Pick<UseIonRouterResult, "push" | "goBack" | "canGoBack">;

const StableRouter = createContext<AppRouter | null>(null);

/**
 * Gives everything inside the kit's router one router object that stays the same from move to
 * move. The kit's own hook hands out a new object at every move, so that every screen that holds
 * it, even one hidden lower in the stack, re-renders on each tap.
 */
export function AppRouterProvider({ children }: { children: ReactNode }) {
  const router = useIonRouter();
  const latest = useRef(router);
  latest.current = router;
  const stable = useMemo<AppRouter>(
    () => ({
      push: (...args) => latest.current.push(...args),
      goBack: () => latest.current.goBack(),
      canGoBack: () => latest.current.canGoBack(),
    }),
    [],
  );
  return <StableRouter value={stable}>{children}</StableRouter>;
}

/**
 * The app's router: the same object for the life of the screen. A screen rendered on its own, outside
 * the shell, gets the kit's router context as it stands.
 *
 * @example
 * const router = useAppRouter();
 * router.push("/account");
 */
export function useAppRouter(): AppRouter {
  const stable = use(StableRouter);
  if (stable !== null) return stable;
  const kit = use(IonRouterContext);
  return { push: kit.push, goBack: kit.back, canGoBack: kit.canGoBack };
}
