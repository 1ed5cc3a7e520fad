import {
  Button,
  ChakraProvider,
  Dialog,
  Field,
  Input,
  InputGroup,
  NativeSelect,
  Textarea,
} from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { attachOutline, createOutline } from "ionicons/icons";
import { type ReactNode, useRef } from "react";
import { createRoot, type Root } from "react-dom/client";
import { appTheme } from "./appTheme";
import { popupMountPointId } from "./popupMountPoint";
import { translate } from "./translate";

/** Above every Ionic overlay, which stack from 20000 upwards. */
export const popupZIndex = 40000;

export type PromptInputType = "INPUT" | "TEXTAREA";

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
  ending.root.unmount();
  ending.unlockedOverlays.forEach((overlay) => overlay.classList.remove(ionicFocusTrapOff));
}

/**
 * Draws a popup in place of the one shown. `end` removes it and then runs `deliver`, unless the
 * popup was replaced or removed first: then it does nothing.
 */
function showPopup(draw: (end: (deliver?: () => void) => void) => ReactNode): void {
  removeCurrentPopup();
  // Looked up every time: each run of the start-up routine draws a new shell with a new element.
  const mountPoint = document.getElementById(popupMountPointId);
  if (mountPoint === null) return;
  keepEscapeInside(mountPoint);
  const id = ++lastId;
  const popup: ShownPopup = { id, root: createRoot(mountPoint), unlockedOverlays: unlockIonicOverlays() };
  shown = popup;
  const end = (deliver?: () => void) => {
    if (shown?.id !== id) return;
    removeCurrentPopup();
    deliver?.();
  };
  popup.root.render(<ChakraProvider value={appTheme}>{draw(end)}</ChakraProvider>);
}

interface PopupDialogProps {
  title: ReactNode;
  children: ReactNode;
  /** Left to right; the confirming one last. */
  buttons: ReactNode;
  onDismiss: () => void;
  /** The element that has the focus when the dialog opens. */
  initialFocus?: () => HTMLElement | null;
}

function PopupDialog({ title, children, buttons, onDismiss, initialFocus }: PopupDialogProps) {
  return (
    <Dialog.Root
      open
      role="alertdialog"
      placement="center"
      closeOnInteractOutside
      closeOnEscape
      initialFocusEl={initialFocus}
      // Only Escape and a tap on the overlay dismiss a popup. Focus that wanders off, as when a
      // closing menu hands it back to its button, must not end a popup that has just opened.
      onFocusOutside={(event) => event.preventDefault()}
      onOpenChange={(details) => {
        if (!details.open) onDismiss();
      }}
    >
      <Dialog.Backdrop bg="blackAlpha.300" backdropFilter="blur(10px)" zIndex={popupZIndex} />
      <Dialog.Positioner zIndex={popupZIndex}>
        <Dialog.Content bg="#121212">
          <Dialog.Header>
            <Dialog.Title fontSize="lg" fontWeight="bold">
              {title}
            </Dialog.Title>
          </Dialog.Header>
          <Dialog.Body>{children}</Dialog.Body>
          <Dialog.Footer>{buttons}</Dialog.Footer>
        </Dialog.Content>
      </Dialog.Positioner>
    </Dialog.Root>
  );
}

function ConfirmingButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <Button variant="outline" colorPalette="brand" onClick={onClick}>
      {children}
    </Button>
  );
}

function AlertPopup({
  title,
  description,
  end,
}: {
  title?: string;
  description: ReactNode;
  end: () => void;
}) {
  return (
    <PopupDialog
      title={title ?? translate("popup.alert.title.default")}
      onDismiss={end}
      buttons={<ConfirmingButton onClick={end}>{translate("popup.close")}</ConfirmingButton>}
    >
      {description}
    </PopupDialog>
  );
}

function ConfirmPopup({
  title,
  question,
  onYes,
  onNo,
  onDismiss,
}: {
  title: string;
  question: ReactNode;
  onYes: () => void;
  onNo: () => void;
  onDismiss: () => void;
}) {
  const noButton = useRef<HTMLButtonElement>(null);
  return (
    <PopupDialog
      title={title}
      onDismiss={onDismiss}
      initialFocus={() => noButton.current}
      buttons={
        <>
          <Button ref={noButton} variant="ghost" onClick={onNo}>
            {translate("control.no")}
          </Button>
          <ConfirmingButton onClick={onYes}>{translate("control.yes")}</ConfirmingButton>
        </>
      }
    >
      {question}
    </PopupDialog>
  );
}

function PromptPopup({
  title,
  helperText,
  inputType,
  onConfirm,
  onCancel,
}: {
  title: string;
  helperText: ReactNode;
  inputType: PromptInputType;
  onConfirm: (text: string) => void;
  onCancel: () => void;
}) {
  const cancelButton = useRef<HTMLButtonElement>(null);
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const label = translate("popup.input.label");
  return (
    <PopupDialog
      title={title}
      onDismiss={onCancel}
      initialFocus={() => cancelButton.current}
      buttons={
        <>
          <Button ref={cancelButton} variant="ghost" onClick={onCancel}>
            {translate("control.cancel")}
          </Button>
          <ConfirmingButton onClick={() => onConfirm(field.current?.value ?? "")}>
            {translate("control.confirm")}
          </ConfirmingButton>
        </>
      }
    >
      <Field.Root required>
        <Field.Label>
          {label}
          <Field.RequiredIndicator />
        </Field.Label>
        {inputType === "INPUT" ? (
          <InputGroup startElement={<IonIcon icon={createOutline} aria-hidden="true" />}>
            <Input ref={field} placeholder={label} />
          </InputGroup>
        ) : (
          <Textarea ref={field} placeholder={label} />
        )}
        <Field.HelperText>{helperText}</Field.HelperText>
      </Field.Root>
    </PopupDialog>
  );
}

function SelectPopup({
  title,
  helperText,
  choices,
  onConfirm,
  end,
}: {
  title: string;
  helperText: ReactNode;
  choices: readonly string[];
  onConfirm: (choice: string) => void;
  end: () => void;
}) {
  const cancelButton = useRef<HTMLButtonElement>(null);
  const select = useRef<HTMLSelectElement>(null);
  return (
    <PopupDialog
      title={title}
      onDismiss={end}
      initialFocus={() => cancelButton.current}
      buttons={
        <>
          <Button ref={cancelButton} variant="ghost" onClick={end}>
            {translate("control.cancel")}
          </Button>
          <ConfirmingButton onClick={() => onConfirm(select.current?.value ?? "")}>
            {translate("control.confirm")}
          </ConfirmingButton>
        </>
      }
    >
      <Field.Root required>
        <Field.Label>
          {translate("popup.input.label")}
          <Field.RequiredIndicator />
        </Field.Label>
        <NativeSelect.Root size="lg">
          <NativeSelect.Field ref={select} defaultValue="">
            <option value="">{translate("popup.select.choose.option")}</option>
            {choices.map((choice, index) => (
              <option key={index} value={choice}>
                {choice}
              </option>
            ))}
          </NativeSelect.Field>
          <NativeSelect.Indicator />
        </NativeSelect.Root>
        <Field.HelperText>{helperText}</Field.HelperText>
      </Field.Root>
    </PopupDialog>
  );
}

function FileChoicePopup({
  title,
  helperText,
  onFiles,
  end,
}: {
  title: string;
  helperText: ReactNode;
  onFiles: (files: FileList) => void;
  end: () => void;
}) {
  return (
    <AlertPopup
      title={title}
      end={end}
      description={
        <Field.Root>
          <InputGroup startElement={<IonIcon icon={attachOutline} aria-hidden="true" />}>
            <Input
              type="file"
              pt={1.5}
              onChange={(event) => {
                const files = event.currentTarget.files;
                if (files !== null && files.length > 0) onFiles(files);
              }}
            />
          </InputGroup>
          <Field.HelperText>{helperText}</Field.HelperText>
        </Field.Root>
      }
    />
  );
}

function alert({ title, description, callback }: AlertOptions): void {
  showPopup((end) => <AlertPopup title={title} description={description} end={() => end(callback)} />);
}

function confirm({ title, question, approve, deny }: ConfirmOptions): void {
  showPopup((end) => (
    <ConfirmPopup
      title={title}
      question={question}
      onYes={() => end(approve)}
      onNo={() => end(deny)}
      onDismiss={() => end()}
    />
  ));
}

function prompt({ title, helperText, inputType = "INPUT", callback }: PromptOptions): void {
  showPopup((end) => (
    <PromptPopup
      title={title}
      helperText={helperText}
      inputType={inputType}
      onConfirm={(text) => end(() => callback(text))}
      onCancel={() => end(() => callback(""))}
    />
  ));
}

function select({ title, helperText, choices, callback }: SelectOptions): void {
  showPopup((end) => (
    <SelectPopup
      title={title}
      helperText={helperText}
      choices={choices}
      onConfirm={(choice) => end(() => callback(choice))}
      end={() => end()}
    />
  ));
}

function uploadFile({ title, helperText, callback }: UploadFileOptions): void {
  showPopup((end) => (
    <FileChoicePopup
      title={title}
      helperText={helperText}
      onFiles={(files) => end(() => callback(files))}
      end={() => end()}
    />
  ));
}

/**
 * The app's modal messages and questions, one at a time, drawn above everything (also above
 * open sheets). Each kind comes twice: with functions to run on the outcome, and as an `…Async`
 * twin that resolves with it. A popup that is replaced by the next one, removed with
 * `removeCurrentPopup`, or dismissed where the kind has no outcome for that (confirm, select,
 * file choice) never resolves its twin: write flows so that "no answer" means "do nothing".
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
