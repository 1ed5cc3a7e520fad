import { type ComponentType, lazy, Suspense, useEffect, useEffectEvent } from "react";
import type { Socket } from "socket.io-client";
import { identifyUser } from "../core/platform/analytics";
import { useCurrentSession } from "../core/session/currentSession";
import type { NotificationPush } from "./NotificationToasts";
import { ignorePushErrors, pushClient } from "../core/platform/pushClient";
import { pushAppId } from "../core/api/settings";
import { sharedSocket } from "../core/api/socket";

// Only a logged-in user gets notifications: a visitor's first screen goes without their code.
const notificationToasts = () => import("./NotificationToasts");
// Toasts are a courtesy: without their code the shell goes on without them.
const NotificationToasts = lazy<ComponentType>(() =>
  notificationToasts().then(
    (module) => ({ default: module.NotificationToasts }),
    () => ({ default: () => null }),
  ),
);

let socketHandlersAdded = false;

/** Adds the shell's log of every event and the notification toast, once in the life of the process. */
export function addShellSocketHandlers(socket: Socket): void {
  if (socketHandlersAdded) return;
  socketHandlersAdded = true;
  socket.onAny((event: string, ...args: unknown[]) => console.log(`SCKT ${event}`, args));
  socket.on("vl:notification.push", (push: NotificationPush) => {
    notificationToasts()
      .then((module) => module.showNotificationToast(push))
      .catch(() => undefined);
  });
}

/** For tests: forget that the handlers were added. */
export function forgetShellSocketHandlersForTesting(): void {
  socketHandlersAdded = false;
}

/**
 * What the shell ties to the login: the analytics identity, the socket's log and notification
 * toasts, and the push client. Rendered once inside the shell's providers.
 */
export function LoginEffects() {
  const { loaded, loggedIn, userInfo } = useCurrentSession();

  const setUpForLogin = useEffectEvent(() => {
    const active = loaded && loggedIn;
    if (active && userInfo.email !== undefined) {
      identifyUser(userInfo.email, {
        name: `${userInfo.firstName ?? ""} ${userInfo.lastName ?? ""}`,
        email: userInfo.email,
        username: userInfo.username ?? "",
      });
    }
    if (active) addShellSocketHandlers(sharedSocket());
    const client = pushClient();
    ignorePushErrors(() => client.initialise(pushAppId));
    ignorePushErrors(() => client.requestPermission());
    const userId = userInfo._id;
    if (active && userId !== undefined) ignorePushErrors(() => client.login(userId));
  });
  // The set-up follows the login state and who is logged in, not every change of the user record.
  useEffect(() => setUpForLogin(), [loaded, loggedIn, userInfo._id]);

  // Once the handlers are there a push can come, also after a logout or in a later shell.
  if (!(loaded && loggedIn) && !socketHandlersAdded) return null;
  return (
    <Suspense fallback={null}>
      <NotificationToasts />
    </Suspense>
  );
}
