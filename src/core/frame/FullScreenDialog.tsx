import { CloseButton, Dialog, Portal } from "@chakra-ui/react";
import { type ReactNode, useState } from "react";
import { CloseWhenPageLeft } from "../navigation/pagePath";
import { translate } from "../texts/translate";

const clearOfStatusBar = "max(2.5rem, var(--ion-safe-area-top, 0px))";

export interface FullScreenDialogProps {
  isOpen: boolean;
  /** Called by the close button, Escape and a tap on the overlay. */
  onClose: () => void;
  title: ReactNode;
  children?: ReactNode;
}

/**
 * The titled modal of the app: the whole screen on phones, a large dialog from 48em; its
 * content scrolls inside. The caller holds the open state.
 *
 * @example
 * const [open, setOpen] = useState(false);
 * <FullScreenDialog isOpen={open} onClose={() => setOpen(false)} title={translate("x.title")}>…</FullScreenDialog>
 */
export function FullScreenDialog({ isOpen, onClose, title, children }: FullScreenDialogProps) {
  // A closed dialog still runs the kit's dialog machinery; most are never opened, so the first
  // opening sets it up, and it stays for the closing animation and later openings.
  const [used, setUsed] = useState(isOpen);
  if (isOpen && !used) setUsed(true);
  if (!used) return null;
  return (
    <Dialog.Root
      open={isOpen}
      onOpenChange={(details) => {
        if (!details.open) onClose();
      }}
      // The kit's "lg" dialog is 42rem wide, the classic "2xl" modal width.
      size={{ base: "full", md: "lg" }}
      scrollBehavior="inside"
      lazyMount
      unmountOnExit
    >
      <CloseWhenPageLeft open={isOpen} close={onClose} />
      <Portal>
        <Dialog.Backdrop />
        <Dialog.Positioner>
          <Dialog.Content bg="#121212">
            {/* Full screen on a phone, so clear of the status bar as well. */}
            <Dialog.Header pt={clearOfStatusBar}>
              <Dialog.Title fontWeight={900} color="brand.500">
                {title}
              </Dialog.Title>
            </Dialog.Header>
            <Dialog.CloseTrigger asChild top={clearOfStatusBar}>
              {/* The kit names it in English. */}
              <CloseButton size="sm" aria-label={translate("popup.close")} />
            </Dialog.CloseTrigger>
            <Dialog.Body>{children}</Dialog.Body>
          </Dialog.Content>
        </Dialog.Positioner>
      </Portal>
    </Dialog.Root>
  );
}
