import { setupIonicReact } from "@ionic/react";
import "../assets/ionic.css";
import "../assets/app.css";
import { applyDarkMode } from "../core/frame/appTheme";
import { bootApp } from "./bootApp";
import { onNetworkChange } from "../core/platform/deviceState";
import { loadFlagClient } from "../core/platform/featureFlags";
import { routeFor } from "./routeTable";
import { publishPopupManager } from "../core/popups/PopupManager";
import { openSharedSocket } from "../core/api/socket";
import { preconnect } from "../core/platform/preconnect";
import { apiBaseUrl, flagServiceApiUrl } from "../core/api/settings";

preconnect([apiBaseUrl, flagServiceApiUrl]);
applyDarkMode();
setupIonicReact({ mode: "ios" });
// The connection and the flag client exist from here on; their code arrives in chunks of its own.
openSharedSocket();
void loadFlagClient(routeFor(window.location.pathname)?.flag !== undefined);
publishPopupManager();
void bootApp();
onNetworkChange(() => void bootApp());
