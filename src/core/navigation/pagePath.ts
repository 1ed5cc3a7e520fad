import { createContext, createElement, use, useEffect, useLayoutEffect, useRef } from "react";
import { useLocation } from "react-router-dom";

/** The address a routed page was rendered for. */
export const PagePath = createContext<string | null>(null);

/**
 * The address of the page this component belongs to. Unlike the router's location, it stays the
 * same while other pages come on top, so a page lower in the stack does not re-render at each
 * move. Outside a routed page, it is the browser's address.
 */
export function usePagePath(): string {
  return use(PagePath) ?? window.location.pathname;
}

/**
 * Runs `close` once the page this component belongs to stops being the one shown: history took
 * the user elsewhere, or another page came on top. A dialog or sheet over the page must not stay
 * over the next one. Outside a routed page it does nothing.
 *
 * @example
 * <CloseWhenPageLeft open={isOpen} close={onClose} />
 */
export function CloseWhenPageLeft({ open, close }: { open: boolean; close: () => void }) {
  const own = use(PagePath);
  return own === null ? null : createElement(WatchPage, { own, open, close });
}

function WatchPage({ own, open, close }: { own: string; open: boolean; close: () => void }) {
  const { pathname } = useLocation();
  const left = pathname !== own;
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (open && left) latest.current();
  }, [open, left]);
  return null;
}
