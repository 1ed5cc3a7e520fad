import {
  Activity,
  Component,
  type ReactNode,
  startTransition,
  Suspense,
  useEffect,
  useMemo,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { Route, Routes } from "react-router-dom";
import { sharedSocket } from "../core/api/socket";
import type { ReachablePage } from "./routePrefetch";
import { PagePath } from "../core/navigation/pagePath";
import { idleSlice } from "../core/platform/whenIdle";
import { warmDateFormats } from "./warmDateFormats";
import { DrawnAhead } from "../core/widgets/drawnAhead";

/** Pages rendered once in this load already; a later login or flag change adds only new ones. */
const warmedPages = new Set<unknown>();

/** A page that fails to render here fails again when it is shown, where it is reported. */
class Silent extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Renders each page at these paths once, hidden, one after the other at idle moments, and throws
 * the rendered pages away. The first real tap on a page otherwise spends about as long running its
 * code and the kits' code for the first time as it spends rendering.
 *
 * The pages render inside a hidden `Activity`, so none of their effects run: they load no data,
 * open no socket and register nothing. They go into a document of their own that has no window,
 * so that no picture is fetched, no web component starts, and nothing of them reaches the screen,
 * the accessibility tree or the page's own document. The page kit's inline overlays
 * would go into the app's document all the same: they are left out (`DrawnAhead`).
 *
 * No piece of this work may hold the main thread for long: a tap must find it free. A worker
 * loads the date formats first (`warmDateFormats`), since the first date formatted in a process
 * is one long step that no render can split.
 */
export function PageWarmUp({ pages }: { pages: readonly ReachablePage[] }) {
  const steps = useMemo(() => pages.filter(({ page }) => !warmedPages.has(page)), [pages]);
  // -1 until the first idle slice: nothing is prerendered in the render that brought the list.
  const [index, setIndex] = useState(-1);
  const [host] = useState(() => document.implementation.createHTMLDocument("").createElement("div"));
  const step = index < 0 ? undefined : steps[index];

  useEffect(() => {
    // Marks the end in the browser's timeline, so that measurements can tell it from a tap.
    if (index >= steps.length) {
      if (steps.length > 0) performance.mark?.("page-warm-up-done");
      return;
    }
    let current = true;
    // The hidden render runs at React's lowest priority, so the browser is idle once it is done.
    // Each page starts in an idle slice as a transition: React renders it in pieces of a few
    // milliseconds, and a tap interrupts it.
    const ready = index < 0 ? warmDateFormats().then(idleSlice) : idleSlice();
    ready.then(() => {
      if (!current) return;
      if (step !== undefined) warmedPages.add(step.page);
      startTransition(() => setIndex((at) => at + 1));
    });
    return () => {
      current = false;
    };
  }, [index, step, steps]);

  if (step === undefined) return null;
  const Page = step.page;
  return createPortal(
    <Activity mode="hidden">
      <DrawnAhead value={true}>
        <Silent key={step.path}>
          <Suspense fallback={null}>
            <Routes location={step.path}>
              <Route
                path={step.pattern}
                element={
                  <PagePath value={step.path}>
                    <Page socket={sharedSocket()} />
                  </PagePath>
                }
              />
            </Routes>
          </Suspense>
        </Silent>
      </DrawnAhead>
    </Activity>,
    host,
  );
}
