import { setupIonicReact } from "@ionic/react";
import "./assets/ionic.css";
import "./assets/app.css";
import { applyDarkMode } from "./core/frame/appTheme";
import { bootApp } from "./core/app/bootApp";
import { onNetworkChange } from "./core/app/deviceState";
import { loadFlagClient } from "./core/app/featureFlags";
import { routeFor } from "./core/app/routeTable";
import { publishPopupManager } from "./core/popups/PopupManager";
import { openSharedSocket } from "./core/api/socket";
import { preconnect } from "./core/app/preconnect";
import { apiBaseUrl, flagServiceApiUrl } from "./core/api/settings";

preconnect([apiBaseUrl, flagServiceApiUrl]);
applyDarkMode();
setupIonicReact({ mode: "ios" });
// The connection and the flag client exist from here on; their code arrives in chunks of its own.
openSharedSocket();
void loadFlagClient(routeFor(window.location.pathname)?.flag !== undefined);
publishPopupManager();
void bootApp();
onNetworkChange(() => void bootApp());
