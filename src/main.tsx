import { Network } from "@capacitor/network";
import { setupIonicReact } from "@ionic/react";
import "./assets/ionic.css";
import "./assets/app.css";
import { applyDarkMode } from "./core/frame/appTheme";
import { bootApp } from "./core/app/bootApp";
import { publishPopupManager } from "./core/popups/PopupManager";
import { openSharedSocket } from "./core/api/socket";

applyDarkMode();
setupIonicReact({ mode: "ios" });
openSharedSocket();
publishPopupManager();
void bootApp();
Network.addListener("networkStatusChange", () => void bootApp()).catch(() => undefined);
