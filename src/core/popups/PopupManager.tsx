import { ChakraProvider } from "@chakra-ui/react";
import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { appTheme } from "../frame/appTheme";
import { popupMountPointId, type PromptInputType } from "./popupMountPoint";

export interface AlertOptions {
  /** Defaults to the generic report title. */
  title?: string;
  description: ReactNode;
  /** Runs after the alert has gone, also when it was dismissed. */
  callback?: () => void;
}

export interface ConfirmOptions {
  title: string;
  question: ReactNode;
  approve: () => void;
  deny: () => void;
}

export interface PromptOptions {
  title: string;
  helperText: ReactNode;
  inputType?: PromptInputType;
  /** Receives the entered text, or "" on Cancel or dismissal. */
  callback: (text: string) => void;
}

export interface SelectOptions {
  title: string;
  helperText: ReactNode;
  choices: readonly string[];
  /** Receives the chosen text on Confirm; "" when no choice was made. Cancel delivers nothing. */
  callback: (choice: string) => void;
}

export interface UploadFileOptions {
  title: string;
  helperText: ReactNode;
  callback: (files: FileList) => void;
}

interface ShownPopup {
  id: number;
  root: Root;
  /** Ionic overlays whose focus trap was lifted while this popup shows. */
  unlockedOverlays: Element[];
  /** Elements around the popup that another dialog had hidden from assistive technology. */
  revealed: { element: Element; ariaHidden: string }[];
  /** Reveals them again when a dialog below hides them after the popup came. */
  keepRevealed: MutationObserver;
}

let shown: ShownPopup | undefined;
let lastId = 0;

const ionicFocusTrapOff = "ion-disable-focus-trap";
const ionicOverlays = "ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-loading";

// A presented Ionic sheet pulls every focus back into itself and closes on Escape; while a popup
// is above it, the popup must keep the focus and be the only one that Escape closes.
function unlockIonicOverlays(): Element[] {
  const unlocked: Element[] = [];
  document.querySelectorAll(ionicOverlays).forEach((overlay) => {
    if (overlay.classList.contains("overlay-hidden") || overlay.classList.contains(ionicFocusTrapOff)) return;
    overlay.classList.add(ionicFocusTrapOff);
    unlocked.push(overlay);
  });
  return unlocked;
}

// A dialog of the control kit that is open below (the full-screen dialog) hides everything
// outside itself from assistive technology, the popup's mount point included; the popup is the
// top layer, so while it shows the elements around it are revealed again.
function revealAround(mountPoint: HTMLElement): ShownPopup["revealed"] {
  const revealed: ShownPopup["revealed"] = [];
  for (let element: HTMLElement | null = mountPoint; element !== null; element = element.parentElement) {
    const ariaHidden = element.getAttribute("aria-hidden");
    if (ariaHidden === null) continue;
    element.removeAttribute("aria-hidden");
    revealed.push({ element, ariaHidden });
  }
  return revealed;
}

// The kit's dialog hides the elements outside itself one frame after it opens: a tap within that
// frame can bring a popup first, which would then be hidden behind its back.
function keepRevealed(mountPoint: HTMLElement, revealed: ShownPopup["revealed"]): MutationObserver {
  const observer = new MutationObserver(() => revealed.push(...revealAround(mountPoint)));
  for (let element: HTMLElement | null = mountPoint; element !== null; element = element.parentElement) {
    observer.observe(element, { attributes: true, attributeFilter: ["aria-hidden"] });
  }
  return observer;
}

// Hides again only what the dialog below still hides: one that closed meanwhile took its mark.
function hideAgain(revealed: ShownPopup["revealed"]): void {
  for (const { element, ariaHidden } of revealed) {
    if (element.hasAttribute("data-aria-hidden")) element.setAttribute("aria-hidden", ariaHidden);
  }
}

const escapeGuarded = new WeakSet<HTMLElement>();

function keepEscapeInside(mountPoint: HTMLElement): void {
  if (escapeGuarded.has(mountPoint)) return;
  escapeGuarded.add(mountPoint);
  mountPoint.addEventListener("keydown", (event) => {
    if (event.key === "Escape") event.stopPropagation();
  });
}

/** Removes the popup that is shown, if any; it delivers no outcome. */
function removeCurrentPopup(): void {
  const ending = shown;
  if (ending === undefined) return;
  shown = undefined;
  ending.keepRevealed.disconnect();
  ending.root.unmount();
  ending.unlockedOverlays.forEach((overlay) => overlay.classList.remove(ionicFocusTrapOff));
  hideAgain(ending.revealed);
}

type PopupDialogs = typeof import("./PopupDialogs");

let dialogs: Promise<PopupDialogs> | undefined;

// The dialog components are not part of any screen, so they load with the first popup, not with the app.
function loadDialogs(): Promise<PopupDialogs> {
  dialogs ??= import("./PopupDialogs").catch((error: unknown) => {
    dialogs = undefined;
    throw error;
  });
  return dialogs;
}

/**
 * Renders a popup in place of the one shown. `end` removes it and then runs `deliver`, unless the
 * popup was replaced or removed first: then it does nothing. The popup takes its place at once;
 * it is rendered once the dialog components have loaded, unless it was replaced or removed by then.
 */
function showPopup(draw: (ui: PopupDialogs, end: (deliver?: () => void) => void) => ReactNode): void {
  removeCurrentPopup();
  // Looked up every time: each run of the start-up routine renders a new shell with a new element.
  const mountPoint = document.getElementById(popupMountPointId);
  if (mountPoint === null) return;
  keepEscapeInside(mountPoint);
  const id = ++lastId;
  const revealed = revealAround(mountPoint);
  const popup: ShownPopup = {
    id,
    root: createRoot(mountPoint),
    unlockedOverlays: unlockIonicOverlays(),
    revealed,
    keepRevealed: keepRevealed(mountPoint, revealed),
  };
  shown = popup;
  const end = (deliver?: () => void) => {
    if (shown?.id !== id) return;
    removeCurrentPopup();
    deliver?.();
  };
  loadDialogs().then(
    (ui) => {
      if (shown?.id === id)
        popup.root.render(<ChakraProvider value={appTheme}>{draw(ui, end)}</ChakraProvider>);
    },
    // Without its dialog components the popup cannot be shown: it goes, as if removed, delivering nothing.
    () => end(),
  );
}

function alert({ title, description, callback }: AlertOptions): void {
  showPopup((ui, end) => <ui.AlertPopup title={title} description={description} end={() => end(callback)} />);
}

function confirm({ title, question, approve, deny }: ConfirmOptions): void {
  showPopup((ui, end) => (
    <ui.ConfirmPopup
      title={title}
      question={question}
      onYes={() => end(approve)}
      onNo={() => end(deny)}
      onDismiss={() => end()}
    />
  ));
}

function prompt({ title, helperText, inputType = "INPUT", callback }: PromptOptions): void {
  showPopup((ui, end) => (
    <ui.PromptPopup
      title={title}
      helperText={helperText}
      inputType={inputType}
      onConfirm={(text) => end(() => callback(text))}
      onCancel={() => end(() => callback(""))}
    />
  ));
}

function select({ title, helperText, choices, callback }: SelectOptions): void {
  showPopup((ui, end) => (
    <ui.SelectPopup
      title={title}
      helperText={helperText}
      choices={choices}
      onConfirm={(choice) => end(() => callback(choice))}
      end={() => end()}
    />
  ));
}

function uploadFile({ title, helperText, callback }: UploadFileOptions): void {
  showPopup((ui, end) => (
    <ui.FileChoicePopup
      title={title}
      helperText={helperText}
      onFiles={(files) => end(() => callback(files))}
      end={() => end()}
    />
  ));
}

/**
 * The app's modal messages and questions, one at a time, rendered above everything (also above
 * open sheets). Each kind comes twice: with functions to run on the outcome, and as an `…Async`
 * variant that resolves with it. A popup that is replaced by the next one, removed with
 * `removeCurrentPopup`, or dismissed where the kind has no outcome for that (confirm, select,
 * file choice) never resolves its `…Async` promise: write flows so that "no answer" means "do nothing".
 * Every call returns at once; the first popup of a load is rendered once its components have loaded.
 *
 * @example
 * if (await PopupManager.confirmAsync({ title: translate("menu.logout"), question: translate("menu.logout.description") })) { … }
 * PopupManager.alert({ title: translate("control.error"), description: translate("pages.x.error", result.payload.error) });
 */
export const PopupManager = {
  alert,
  /** Resolves when the alert has gone, by "Close" or dismissal. */
  alertAsync: (options: Omit<AlertOptions, "callback">): Promise<void> =>
    new Promise((resolve) => alert({ ...options, callback: resolve })),
  confirm,
  /** true on "Yes", false on "No"; a dismissed confirmation never resolves. */
  confirmAsync: (options: Omit<ConfirmOptions, "approve" | "deny">): Promise<boolean> =>
    new Promise((resolve) =>
      confirm({ ...options, approve: () => resolve(true), deny: () => resolve(false) }),
    ),
  prompt,
  /** The entered text, also when empty; "" on Cancel or dismissal. */
  promptAsync: (options: Omit<PromptOptions, "callback">): Promise<string> =>
    new Promise((resolve) => prompt({ ...options, callback: resolve })),
  select,
  /** The chosen text, "" when confirmed without a choice; Cancel or dismissal never resolves. */
  selectAsync: (options: Omit<SelectOptions, "callback">): Promise<string> =>
    new Promise((resolve) => select({ ...options, callback: resolve })),
  uploadFile,
  /** The chosen files; "Close" or dismissal never resolves. */
  uploadFileAsync: (options: Omit<UploadFileOptions, "callback">): Promise<FileList> =>
    new Promise((resolve) => uploadFile({ ...options, callback: resolve })),
  removeCurrentPopup,
};

export type PopupManagerApi = typeof PopupManager;

declare global {
  var PopupManager: PopupManagerApi | undefined;
}

/** Makes the popup manager reachable as a process-wide object; called once at load. */
export function publishPopupManager(): void {
  globalThis.PopupManager = PopupManager;
}
