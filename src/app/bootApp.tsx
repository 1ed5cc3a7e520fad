import { createRoot, type Root } from "react-dom/client";
import { loadDictionary } from "../dictionaries/dictionaryFor";
import { AppRoot } from "./AppRoot";
import { AppShell } from "./AppShell";
import { refreshSession, startSession } from "../core/session/currentSession";
import { currentLanguage, setCurrentLanguage } from "../core/texts/currentLanguage";
import { OfflinePage } from "../core/screens/OfflinePage";
import { setApiUrl } from "../core/api/rest/restRequest";
import { apiBaseUrl } from "../core/api/settings";
import {
  networkConnected,
  readLanguagePreference,
  storeLanguagePreference,
} from "../core/platform/deviceState";
import { refreshFlags } from "../core/platform/featureFlags";
import { sharedSocket } from "../core/api/socket";

let latestRun = 0;
let screenRoot: Root | undefined;
/** The app has been shown once; from then on it stays mounted, under the offline screen when offline. */
let appStarted = false;

/**
 * The app, and over it the offline screen while the device is offline. The app stays mounted
 * below it, inert, so that what the user typed survives a network blip.
 */
function Screens({ app, offline }: { app: boolean; offline: boolean }) {
  return (
    <>
      {app && (
        <div inert={offline}>
          <AppRoot>
            <AppShell />
          </AppRoot>
        </div>
      )}
      {offline && <OfflinePage />}
    </>
  );
}

/** What must run again when the network returns: the screens themselves keep their state. */
function resumeOnline(): void {
  void refreshSession();
  refreshFlags();
  // The connection may have given up meanwhile; a connected one is left as it is.
  const socket = sharedSocket();
  if (!socket.connected) socket.connect();
}

async function readLanguage(): Promise<void> {
  try {
    const value = await readLanguagePreference();
    if (value === null) {
      storeLanguagePreference("de").catch(() => undefined);
      setCurrentLanguage("de");
    } else {
      setCurrentLanguage(value);
    }
  } catch {
    // A failing read keeps the language this load already has.
  }
}

/** The language and its dictionary; a dictionary that cannot be fetched shows the keys instead. */
async function prepareLanguage(): Promise<void> {
  await readLanguage();
  await loadDictionary(currentLanguage()).catch(() => undefined);
}

async function isConnected(): Promise<boolean> {
  try {
    return await networkConnected();
  } catch {
    // Without a status the app cannot reach its backend: say so rather than show nothing.
    return false;
  }
}

/**
 * Decides from the network status whether to show the app or the offline screen. Runs at load
 * and on every network change; the run started last decides what is shown. Without network
 * before the app has been shown, only the offline screen is rendered, so no request goes out.
 */
export async function bootApp(): Promise<void> {
  const run = ++latestRun;
  const language = prepareLanguage();
  const connected = await isConnected();
  // The first screen waits for the language and its texts so that it never flashes its keys.
  await language;
  if (run !== latestRun) return;

  const element = document.getElementById("root");
  if (element === null) return;
  screenRoot ??= createRoot(element);
  if (connected) {
    setApiUrl(apiBaseUrl);
    if (appStarted) resumeOnline();
    else startSession();
    appStarted = true;
  }
  screenRoot.render(<Screens app={appStarted} offline={!connected} />);
}
