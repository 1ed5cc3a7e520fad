import { Capacitor } from "@capacitor/core";
import { isPlatform } from "@ionic/react";

/** What the app asks of the push-notification service. */
export interface PushClient {
  initialise(appId: string): Promise<void>;
  /** Asks the user to allow notifications; nothing waits for the answer. */
  requestPermission(): Promise<void>;
  /** Ties this device's pushes to the user's id. */
  login(userId: string): Promise<void>;
  logout(): Promise<void>;
}

const noPushClient: PushClient = {
  initialise: async () => undefined,
  requestPermission: async () => undefined,
  login: async () => undefined,
  logout: async () => undefined,
};

/**
 * The device's own push registration. The plugin has no notion of an application id or a user:
 * the id a device registers under is its push token, so `login` registers the device and the
 * service side binds the token to the user.
 */
function nativePushClient(): PushClient {
  const plugin = () => import("@capacitor/push-notifications").then((module) => module.PushNotifications);
  let permitted = false;
  return {
    initialise: async () => undefined,
    async requestPermission() {
      const status = await (await plugin()).requestPermissions();
      permitted = status.receive === "granted";
    },
    async login() {
      if (permitted) await (await plugin()).register();
    },
    async logout() {
      await (await plugin()).unregister();
    },
  };
}

let chosen: PushClient | undefined;

/** The push client of this platform: the plugin on a phone, a client that does nothing elsewhere. */
export function pushClient(): PushClient {
  chosen ??= Capacitor.isNativePlatform() ? nativePushClient() : noPushClient;
  return chosen;
}

/** Push notifications are not offered on the desktop: no call of the push client is made there. */
export function pushAvailable(): boolean {
  return !isPlatform("desktop");
}

/** For tests: the client to use instead of the platform's. */
export function setPushClientForTesting(client: PushClient | undefined): void {
  chosen = client;
}

/** Runs a push call and drops its failure: push notifications are optional to the app. */
export function ignorePushErrors(call: () => Promise<void>): void {
  if (!pushAvailable()) return;
  try {
    call().catch(() => undefined);
  } catch {
    // The adapter's own failure before it returned a promise is just as optional.
  }
}
