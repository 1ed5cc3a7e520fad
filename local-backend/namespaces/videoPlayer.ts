import { fileURLToPath } from "node:url";
import type { ServiceModule } from "../context";

export const videoPlayerScriptPath = "/video-player/iframe_api";

/** Where the stand-in lies; resolved when asked, as only Node gives modules a file address. */
export const videoPlayerScriptFile = () =>
  fileURLToPath(new URL("../stand-ins/videoPlayerScript.js", import.meta.url));

/** The video provider's player script, as a stand-in that shows a poster instead of the video. */
export const registerVideoPlayer: ServiceModule = (apps) => {
  apps.site.get(
    videoPlayerScriptPath,
    (_req, res) => void res.type("text/javascript").sendFile(videoPlayerScriptFile()),
  );
};
