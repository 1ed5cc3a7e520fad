import { idleTimeoutMs } from "./whenIdle";

let drawn!: () => void;
const firstScreen = new Promise<void>((resolve) => (drawn = resolve));

/** Called by every screen that can be the first one (any routed page, the offline screen). */
export function firstScreenDrawn(): void {
  drawn();
}

/**
 * Resolves once the first screen of this load has drawn, and a frame after it, so that what
 * waits for it never competes with that screen. A first screen that never draws (its code could
 * not be fetched) holds nothing back for longer than the idle wait does.
 */
export function afterFirstScreen(): Promise<void> {
  return Promise.race([firstScreen, new Promise<void>((resolve) => setTimeout(resolve, idleTimeoutMs))]).then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(resolve, 0));
        else setTimeout(resolve, 0);
      }),
  );
}
