// Stands in for the video provider's player script in browser tests: the real one cannot load
// here. Each player records the frame address it was attached to and every play and pause.
(() => {
  const PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  const players = [];
  window.__videoProviderStandIn = { players };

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
