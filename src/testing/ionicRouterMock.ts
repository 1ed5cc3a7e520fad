import { createContext } from "react";
import { vi } from "vitest";

/** The page kit's router as a test sees it: every navigation is a spy. */
export const ionRouter = {
  push: vi.fn(),
  goBack: vi.fn(),
  canGoBack: vi.fn(() => true),
};

/**
 * The page kit with its router replaced by `ionRouter`. Use it as the factory of the kit's mock:
 *
 * @example
 * vi.mock("@ionic/react", async (original) =>
 *   (await import("../../testing/ionicRouterMock")).withIonRouterMock(original),
 * );
 */
export async function withIonRouterMock(original: () => Promise<unknown>): Promise<Record<string, unknown>> {
  // The app reaches the kit's router through its context.
  const IonRouterContext = createContext({
    push: ionRouter.push,
    back: ionRouter.goBack,
    canGoBack: ionRouter.canGoBack,
  });
  return { ...((await original()) as Record<string, unknown>), IonRouterContext };
}

/** Forgets every navigation the spies saw. */
export function resetIonRouter(): void {
  ionRouter.push.mockReset();
  ionRouter.goBack.mockReset();
  ionRouter.canGoBack.mockReset().mockReturnValue(true);
}
