import { Button, Dialog, Field, Input, InputGroup, NativeSelect, Textarea } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { attachOutline, createOutline } from "ionicons/icons";
import { type ReactNode, useRef } from "react";
import { popupZIndex, type PromptInputType } from "./popupMountPoint";
import { translate } from "../texts/translate";

// The components of the popup manager's popups, loaded with the first popup shown.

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

export function AlertPopup({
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

export function ConfirmPopup({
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

export function PromptPopup({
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

export function SelectPopup({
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

export function FileChoicePopup({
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
