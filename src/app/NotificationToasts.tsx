import { Box, createToaster, Heading, Portal, Toast, Toaster } from "@chakra-ui/react";
import { notificationTarget } from "../core/navigation/inAppPath";
import { popupZIndex } from "../core/popups/popupMountPoint";

/** What the server pushes as "vl:notification.push". */
export interface NotificationPush {
  title: string;
  content: string;
  /** A web address of the app; the part after `webDomain` is the path to open. */
  launch_url?: string;
}

export const notificationDurationMs = 9000;

/** The one toaster of the process; every shell renders it, so a push shows in the shell shown now. */
export const notificationToaster = createToaster({ placement: "top-end", max: 5 });

export function showNotificationToast(push: NotificationPush): void {
  notificationToaster.create({
    type: "info",
    title: typeof push?.title === "string" ? push.title : "",
    description: typeof push?.content === "string" ? push.content : "",
    duration: notificationDurationMs,
    meta: { target: notificationTarget(push?.launch_url) },
  });
}

/** The toasts of the pushed notifications; a tap opens the notification's screen. */
export function NotificationToasts() {
  return (
    <Portal>
      <Toaster toaster={notificationToaster} zIndex={popupZIndex - 1} insetInline={{ mdDown: "4" }}>
        {(toast) => {
          const target = (toast.meta as { target?: string } | undefined)?.target;
          return (
            <Toast.Root
              width={{ md: "sm" }}
              bg="brand.500"
              color="black"
              borderRadius="12px"
              cursor="pointer"
              onClick={() => {
                // A whole-page load, so that the app starts anew at the notification's screen.
                if (target !== undefined) window.location.assign(target);
              }}
            >
              <Box>
                <Toast.Title asChild>
                  <Heading as="h3" size="md" color="black">
                    {toast.title}
                  </Heading>
                </Toast.Title>
                <Toast.Description color="black">{toast.description}</Toast.Description>
              </Box>
            </Toast.Root>
          );
        }}
      </Toaster>
    </Portal>
  );
}
