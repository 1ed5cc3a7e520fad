/*
 * Checks that `PageWarmUp` renders pages ahead without showing them, running their effects or
 * letting their overlays into the app's document. Test pages push to `drawn` while rendering and
 * to `effects` from an effect, so the two lists tell a hidden render from a real mount. `idle` and
 * `slice` hand the component its idle moments. Warmed pages are remembered by the module, beyond a
 * test's end, so each test brings page functions of its own.
 */
import { IonApp } from "@ionic/react";
import { act } from "@testing-library/react";
import { useEffect } from "react";
import { useParams } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageWarmUp } from "./PageWarmUp";
import type { ReachablePage } from "./routePrefetch";
import { renderWithProviders } from "../testing/render";
import { IonModal, IonPopover } from "../core/widgets/inlineOverlays";

vi.mock("../core/api/socket", () => ({ sharedSocket: () => ({}) }));

const drawn: string[] = [];
const effects: string[] = [];

/**
 * Each call returns a new function, which counts as a page not yet warmed. The username is
 * recorded only if the route matched: /community/u/lena under /community/u/:username gives
 * "profile:lena".
 */
function recordingPage(name: string) {
  return function RecordingPage() {
    const { username } = useParams();
    drawn.push(username === undefined ? name : `${name}:${username}`);
    useEffect(() => {
      effects.push(name);
    });
    return <p>{name}</p>;
  };
}

function Broken(): never {
  throw new Error("cannot draw");
}

const account = recordingPage("account");
const profile = recordingPage("profile");

/** Lets React finish its hidden work and the page warm-up take its next idle moment. */
async function idle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("PageWarmUp", () => {
  beforeEach(() => {
    drawn.length = 0;
    effects.length = 0;
    // Each test proves its own warm-up ended, not one an earlier test left behind.
    performance.clearMarks("page-warm-up-done");
    // Idle callbacks become zero-delay timers, which the timer in `idle` gives a turn to run.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => setTimeout(run, 0));
    // React reports the error that `Broken` throws here, even though a boundary catches it.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("draws each page once at its own path, runs none of its effects and puts nothing on the screen", async () => {
    const pages: ReachablePage[] = [
      { path: "/account", pattern: "/account", page: account },
      { path: "/broken", pattern: "/broken", page: Broken },
      { path: "/community/u/lena", pattern: "/community/u/:username", page: profile },
    ];
    const { container, rerender } = renderWithProviders(<PageWarmUp pages={pages} />);
    // For three pages the index has four advances to make, from -1 to 3, and the end is marked
    // only at 3.
    for (let step = 0; step < 5; step++) await idle();

    // A page that cannot render is skipped; the next one still renders.
    expect([...new Set(drawn)]).toEqual(["account", "profile:lena"]);
    expect(effects).toEqual([]);
    expect(container.innerHTML).toBe("");
    expect(document.body.innerText ?? document.body.textContent).not.toContain("account");
    expect(performance.getEntriesByName("page-warm-up-done")).toHaveLength(1);

    // A later list (a login, a flag change) renders only the pages not rendered yet.
    drawn.length = 0;
    const later = recordingPage("later");
    // The new key remounts the component, so its index starts at -1 again. Kept at 3, it would
    // already be past the one page left after filtering, and "later" would never render.
    rerender(
      <PageWarmUp key="later" pages={[...pages, { path: "/later", pattern: "/later", page: later }]} />,
    );
    for (let step = 0; step < 3; step++) await idle();
    expect([...new Set(drawn)]).toEqual(["later"]);
  });

  it("prerenders nothing in the render that brings the list, then one page per idle slice with room", async () => {
    const waiting: ((deadline: IdleDeadline) => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (run: (deadline: IdleDeadline) => void) => waiting.push(run));
    const slice = async (remaining: number) => {
      await act(async () => {
        // Runs the longest-waiting idle callback with the given milliseconds left; the timer after
        // it lets the resulting render finish inside `act`.
        waiting.shift()?.({ didTimeout: false, timeRemaining: () => remaining });
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    const first = recordingPage("first");
    const second = recordingPage("second");
    renderWithProviders(
      <PageWarmUp
        pages={[
          { path: "/first", pattern: "/first", page: first },
          { path: "/second", pattern: "/second", page: second },
        ]}
      />,
    );
    await idle();
    expect(drawn).toEqual([]);
    const seen: string[][] = [];
    // With 40 ms the first page renders; 2 ms is too little, so the callback must be requested
    // again for the last 40 ms to bring the second.
    for (const remaining of [40, 2, 40]) {
      await slice(remaining);
      seen.push([...new Set(drawn)]);
    }
    // The short idle period is passed over: the second page waits for the next one.
    expect(seen).toEqual([["first"], ["first"], ["first", "second"]]);
  });

  it("leaves the page kit's inline overlays out of the app's document", async () => {
    function WithOverlays() {
      drawn.push("overlays");
      return (
        <>
          <IonModal>
            <p>sheet</p>
          </IonModal>
          <IonPopover trigger="nowhere">
            <p>choices</p>
          </IonPopover>
        </>
      );
    }
    renderWithProviders(
      <IonApp>
        <PageWarmUp pages={[{ path: "/sheet", pattern: "/sheet", page: WithOverlays }]} />
      </IonApp>,
    );
    const overlaysSeen: number[] = [];
    for (let step = 0; step < 3; step++) {
      // Sampled before each idle round, so an overlay that appears only while the page is being
      // warmed is caught too.
      overlaysSeen.push(document.querySelectorAll("ion-modal, ion-popover").length);
      await idle();
    }
    // The page with the overlays was rendered ahead, and its overlays stayed out all the while.
    expect(drawn).toContain("overlays");
    expect(performance.getEntriesByName("page-warm-up-done")).toHaveLength(1);
    expect(overlaysSeen).toEqual([0, 0, 0]);
  });
});
