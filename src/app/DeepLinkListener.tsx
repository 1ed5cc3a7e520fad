import { App, type URLOpenListenerEvent } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { useEffect, useRef } from "react";
import { useAppRouter } from "../core/navigation/appRouter";
import { asInAppPath, textAfterLast } from "../core/navigation/inAppPath";
import { appUrlScheme, webDomain } from "../core/api/settings";

const appScheme = `${appUrlScheme}://`;

/** The in-app path of a link that opened the app, or undefined when it names none. */
export function deepLinkPath(url: string): string | undefined {
  if (url.startsWith(appScheme)) {
    const rest = textAfterLast(url, "://") ?? "";
    if (rest === "") return undefined;
    // "verdalume://recipes/1" names the path "/recipes/1".
    return asInAppPath(rest.startsWith("/") ? rest : `/${rest}`);
  }
  const rest = textAfterLast(url, webDomain);
  if (rest === undefined || rest === "") return undefined;
  return asInAppPath(rest);
}

export function DeepLinkListener() {
  const router = useAppRouter();
  const latestRouter = useRef(router);
  latestRouter.current = router;

  useEffect(() => {
    // Only the phone's shell is opened by links; in a browser the listener would hear nothing and
    // only fetch the plugin's web code.
    if (!Capacitor.isNativePlatform()) return;
    const registration = App.addListener("appUrlOpen", (event: URLOpenListenerEvent) => {
      const path = deepLinkPath(event.url);
      if (path !== undefined) latestRouter.current.push(path, "forward", "push");
    });
    return () => {
      void registration.then(() => App.removeAllListeners()).catch(() => undefined);
    };
  }, []);

  return null;
}
