import { type PointerEvent, useEffect, useRef, useState } from "react";
import { videoPlayerScriptUrl } from "../../core/api/settings";
import { embedVideoId } from "./videoEmbed";

const playingState = 1;

interface ProviderPlayer {
  playVideo(): void;
  pauseVideo(): void;
}

interface ProviderApi {
  Player: new (
    frame: HTMLIFrameElement,
    options: { events: { onStateChange: (event: { data: number }) => void } },
  ) => ProviderPlayer;
}

declare global {
  interface Window {
    YT?: ProviderApi;
    onYouTubeIframeAPIReady?: () => void;
  }
}

let providerApi: Promise<ProviderApi> | undefined;

function loadProviderApi(): Promise<ProviderApi> {
  providerApi ??= new Promise((resolve) => {
    if (window.YT?.Player) return resolve(window.YT);
    const before = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      before?.();
      if (window.YT) resolve(window.YT);
    };
    const script = document.createElement("script");
    // It defines `window.YT` and then calls `onYouTubeIframeAPIReady`.
    script.src = videoPlayerScriptUrl;
    script.async = true;
    document.head.append(script);
  });
  return providerApi;
}

/** Moving further than this between press and release is a swipe of the feed, not a tap. */
const tapSlop = 5;

/** The frame's address: the given one with the player switches the feed relies on. */
function frameSource(url: string, videoId: string | undefined): string {
  const switches = new URLSearchParams({
    controls: "0",
    fs: "0",
    disablekb: "1",
    playsinline: "1",
    loop: "1",
    enablejsapi: "1",
    origin: window.location.origin,
  });
  // The provider loops a single video only as a playlist of itself.
  if (videoId !== undefined) switches.set("playlist", videoId);
  return `${url}${url.includes("?") ? "&" : "?"}${switches.toString()}`;
}

export interface VideoPlayerProps {
  /** A provider embed address, with its autoplay switch. */
  url: string;
  title?: string;
}

/**
 * A provider video that starts by itself, loops, has no controls and no full screen, plays
 * inline, and plays or pauses on a tap. It fills its parent box.
 */
export function VideoPlayer({ url, title }: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const player = useRef<ProviderPlayer | undefined>(undefined);
  const pressedAt = useRef<{ x: number; y: number } | undefined>(undefined);
  const [playing, setPlaying] = useState(true);

  useEffect(() => {
    let current = true;
    setPlaying(true);
    player.current = undefined;
    void loadProviderApi().then((api) => {
      if (!current || frame.current === null) return;
      player.current = new api.Player(frame.current, {
        events: {
          onStateChange: (event) => {
            if (current) setPlaying(event.data === playingState);
          },
        },
      });
    });
    return () => {
      current = false;
    };
  }, [url]);

  const toggle = () => {
    if (player.current === undefined) return;
    if (playing) player.current.pauseVideo();
    else player.current.playVideo();
    setPlaying(!playing);
  };

  const press = (event: PointerEvent) => {
    pressedAt.current = { x: event.clientX, y: event.clientY };
  };
  const release = (event: PointerEvent) => {
    const from = pressedAt.current;
    pressedAt.current = undefined;
    if (from === undefined) return;
    if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > tapSlop) return;
    toggle();
  };

  return (
    <div
      data-testid="video-player"
      data-url={url}
      data-state={playing ? "playing" : "paused"}
      style={{ position: "relative", width: "100%", height: "100%" }}
    >
      <iframe
        key={url}
        ref={frame}
        src={frameSource(url, embedVideoId(url))}
        title={title ?? ""}
        allow="autoplay; encrypted-media; picture-in-picture"
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", border: 0 }}
      />
      {/* Taps and swipes land here, not in the provider's frame, which would swallow them. */}
      <div
        data-testid="video-player-surface"
        onPointerDown={press}
        onPointerUp={release}
        onPointerCancel={() => (pressedAt.current = undefined)}
        style={{ position: "absolute", inset: 0, cursor: "pointer", touchAction: "pan-x" }}
      />
    </div>
  );
}
