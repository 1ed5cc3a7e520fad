import { createContext, use } from "react";

/** The address a routed page was drawn for. */
export const PagePath = createContext<string | null>(null);

/**
 * The address of the page this component belongs to. Unlike the router's location, it stays the
 * same while other pages come on top, so a page lower in the stack does not draw again at each
 * move. Outside a routed page, it is the browser's address.
 */
export function usePagePath(): string {
  return use(PagePath) ?? window.location.pathname;
}
