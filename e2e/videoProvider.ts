import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";

const standIn = fileURLToPath(new URL("./stand-ins/youtubeIframeApi.js", import.meta.url));

/**
 * Serves the video provider locally: its player script from the stand-in, its embed frames as
 * empty pages. The network is closed, and no test may depend on the provider anyway.
 */
export async function standInVideoProvider(page: Page): Promise<void> {
  await page.route("https://www.youtube.com/iframe_api", (route) =>
    route.fulfill({ path: standIn, contentType: "text/javascript" }),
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
