import type { CapacitorConfig } from "@capacitor/cli";

// The app's URL scheme and web domain are not set here: `npm run native:sync` writes them into the
// Android manifest and the iOS project from the client's own settings.

const background = "#19191A";

const config: CapacitorConfig = {
  appId: "app.verdalume",
  appName: "Verdalume",
  webDir: "dist",
  backgroundColor: background,
  plugins: {
    // The page frame pads itself by the safe-area insets, so the web view runs edge to edge.
    SystemBars: { insetsHandling: "native", initialViewportFitValueHint: "cover", style: "DARK" },
    StatusBar: { style: "DARK", overlaysWebView: true },
    SplashScreen: {
      launchShowDuration: 500,
      launchAutoHide: true,
      backgroundColor: background,
      showSpinner: false,
      androidScaleType: "CENTER_CROP",
    },
    // While the app is open, its own toast shows the message (it comes over the realtime socket
    // too); a system banner on top of it would show it twice.
    PushNotifications: { presentationOptions: ["badge", "sound"] },
  },
};

export default config;
