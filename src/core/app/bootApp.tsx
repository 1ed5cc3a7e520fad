import { createRoot, type Root } from "react-dom/client";
import { loadDictionary } from "../../dictionaries/dictionaryFor";
import { AppRoot } from "./AppRoot";
import { AppShell } from "./AppShell";
import { resetSession } from "../session/currentSession";
import { currentLanguage, setCurrentLanguage } from "../texts/currentLanguage";
import { OfflinePage } from "../screens/OfflinePage";
import { setApiUrl } from "../api/rest/restRequest";
import { apiBaseUrl } from "../api/settings";
import { networkConnected, readLanguagePreference, storeLanguagePreference } from "./deviceState";

let latestRun = 0;
let screenRoot: Root | undefined;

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
 * and on every network change; the run started last decides what is shown.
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
  screenRoot?.unmount();
  screenRoot = createRoot(element);
  if (connected) {
    setApiUrl(apiBaseUrl);
    resetSession();
    screenRoot.render(
      <AppRoot>
        <AppShell />
      </AppRoot>,
    );
  } else {
    screenRoot.render(<OfflinePage />);
  }
}
