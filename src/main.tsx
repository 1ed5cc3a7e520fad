import { Network } from "@capacitor/network";
import { setupIonicReact } from "@ionic/react";
import "./assets/ionic.css";
import "./assets/app.css";
import { applyDarkMode } from "./core/appTheme";
import { bootApp } from "./core/bootApp";
import { publishPopupManager } from "./core/PopupManager";
import { openSharedSocket } from "./core/socket";

applyDarkMode();
setupIonicReact({ mode: "ios" });
openSharedSocket();
publishPopupManager();
void bootApp();
Network.addListener("networkStatusChange", () => void bootApp()).catch(() => undefined);
