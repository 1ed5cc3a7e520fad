import type { Page } from "@playwright/test";
import { videoPlayerScriptFile } from "../local-backend/namespaces/videoPlayer";

/**
 * Serves the video provider locally: its player script from the local backend's stand-in, its
 * embed frames as empty pages. The network is closed, and no test may depend on the provider.
 */
export async function standInVideoProvider(page: Page): Promise<void> {
  await page.route("https://www.youtube.com/iframe_api", (route) =>
    route.fulfill({ path: videoPlayerScriptFile(), contentType: "text/javascript" }),
  );
  await page.route(/^https:\/\/www\.youtube(-nocookie)?\.com\/embed\//, (route) =>
    route.fulfill({ body: "<!doctype html><title>video</title>", contentType: "text/html" }),
  );
}

export interface StandInPlayer {
  src: string;
  calls: ("play" | "pause")[];
  state: number;
}

/** What the stand-in recorded, one entry per player the page created. */
export function standInPlayers(page: Page): Promise<StandInPlayer[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __videoProviderStandIn?: { players: StandInPlayer[] } }).__videoProviderStandIn
        ?.players ?? [],
  );
}
