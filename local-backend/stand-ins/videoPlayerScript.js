// Stands in for the video provider's player script where the real one cannot load: on a machine
// without network, under `npm start` and in the browser tests. Each player shows a poster with the
// lesson's title (its frame's title) and whether it plays, and reports the events the feed
// listens to. It records the frame address it was attached to and every play and pause.
(() => {
  const PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  const players = [];
  window.__videoProviderStandIn = { players };

  const escape = (text) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

  function poster(title, playing) {
    return `<!doctype html><meta charset="utf-8"><style>
      html, body { margin: 0; height: 100%; }
      body { display: flex; flex-direction: column; align-items: center; justify-content: center;
        gap: 16px; padding: 24px; box-sizing: border-box; text-align: center; color: #fff;
        font-family: system-ui, sans-serif; overflow-wrap: break-word;
        background: linear-gradient(160deg, #0f3d24, #19191a 70%); }
      .state { font-size: 56px; opacity: 0.8; }
      .title { font-size: 22px; font-weight: 700; max-width: 100%; }
      .note { font-size: 13px; opacity: 0.6; }
    </style>
    <div class="state">${playing ? "&#10074;&#10074;" : "&#9654;"}</div>
    <div class="title">${escape(title)}</div>
    <div class="note">Video stand-in</div>`;
  }

  class Player {
    constructor(frame, options) {
      this.frame = typeof frame === "string" ? document.getElementById(frame) : frame;
      this.events = (options && options.events) || {};
      this.state = PlayerState.UNSTARTED;
      this.record = { src: this.frame.getAttribute("src"), calls: [], state: this.state };
      players.push(this.record);
      setTimeout(() => {
        if (this.events.onReady) this.events.onReady({ target: this });
        this.change(PlayerState.PLAYING);
      }, 0);
    }
    change(state) {
      this.state = state;
      this.record.state = state;
      // The poster replaces the provider's page, which cannot load here.
      this.frame.srcdoc = poster(this.frame.title || "", state === PlayerState.PLAYING);
      if (this.events.onStateChange) this.events.onStateChange({ target: this, data: state });
    }
    playVideo() {
      this.record.calls.push("play");
      this.change(PlayerState.PLAYING);
    }
    pauseVideo() {
      this.record.calls.push("pause");
      this.change(PlayerState.PAUSED);
    }
    getPlayerState() {
      return this.state;
    }
  }

  window.YT = { Player, PlayerState };
  if (typeof window.onYouTubeIframeAPIReady === "function") window.onYouTubeIframeAPIReady();
})();
