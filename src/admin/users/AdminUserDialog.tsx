/*
 * Shows one account in a full-screen dialog where it can be changed or deleted. The form state
 * comes from useAccountForm, and the shared row lists decide which inputs and switches are drawn.
 * Both writes go through the run of one useSubmit, whose busy disables the two buttons. After an
 * answer with status 200 the success popup is awaited, and then the caller closes the dialog and
 * loads its list again; any other status shows a failure and leaves the dialog open.
 */
import { Button, Field, Flex, Input, Stack, Switch, Text } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { saveOutline, trashOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { FullScreenDialog } from "../../core/frame/FullScreenDialog";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { sessionToken } from "../../core/session/sessionToken";
import { showFailure, showSuccess } from "../../core/popups/showFailure";
import { translate } from "../../core/texts/translate";
import type { UserAccount } from "../../core/api/types";
import { accountSwitchRows, accountTextRows, useAccountForm } from "./useAccountForm";

export interface AdminUserDialogProps {
  user: UserAccount;
  isOpen: boolean;
  onClose: () => void;
  /** Loads the page's list again. */
  reload: () => void;
}

/** Edits or deletes one account of the list; it asks before it deletes. */
export function AdminUserDialog({ user, isOpen, onClose, reload }: AdminUserDialogProps) {
  return (
    <FullScreenDialog isOpen={isOpen} onClose={onClose} title={user.username}>
      {/* Drawn anew at every opening, so the fields start from the account each time. */}
      <AccountForm user={user} onClose={onClose} reload={reload} />
    </FullScreenDialog>
  );
}

/**
 * The form state is made from the account once, when this component mounts. A new user prop on a
 * mounted form would change the username row and the id the writes use, but not the other fields,
 * so it has to be mounted anew for another account.
 */
function AccountForm({ user, onClose, reload }: Omit<AdminUserDialogProps, "isOpen">) {
  const form = useAccountForm(user);
  const { busy, run } = useSubmit();

  const save = async () => {
    // The update carries every field, touched or not, and leaves the password out while its input
    // is empty.
    const result = await REST.Admin.updateUser(sessionToken(), user._id, form.update());
    // Returning here skips onClose and reload, so what was typed stays in the form for another
    // try.
    if (result.status !== 200) {
      showFailure("components.admin.user.save.error", result);
      return;
    }
    await showSuccess("components.admin.user.saved");
    onClose();
    reload();
  };

  const remove = async () => {
    const confirmed = await PopupManager.confirmAsync({
      title: translate("control.delete"),
      question: translate("components.admin.user.delete.confirm"),
    });
    // The question is asked before run is called, so only a confirmed delete counts as a submit; a
    // no ends here without a request.
    if (!confirmed) return;
    await run(async () => {
      const result = await REST.Admin.deleteUser(sessionToken(), user._id);
      if (result.status !== 200) {
        showFailure("components.admin.user.delete.error", result);
        return;
      }
      await showSuccess("components.admin.user.delete.success");
      reload();
      onClose();
    });
  };

  return (
    <Stack gap={4}>
      {accountTextRows.map((row) => (
        <TextField key={row.label} id={row.dialogId} {...form.textInput(row)} />
      ))}
      <Flex gap={4} wrap="wrap">
        {accountSwitchRows.map((row) => (
          <Toggle
            key={row.key}
            id={row.dialogId}
            label={row.label}
            hint={row.hint}
            color={row.warns ? "red" : "brand"}
            checked={form.checked(row)}
            onChange={(checked) => form.setChecked(row, checked)}
          />
        ))}
      </Flex>
      <Button w="full" colorPalette="brand" disabled={busy} onClick={() => void run(save)}>
        <IonIcon icon={saveOutline} aria-hidden="true" />
        {translate("control.save")}
      </Button>
      <Button w="full" colorPalette="red" disabled={busy} onClick={() => void remove()}>
        <IonIcon icon={trashOutline} aria-hidden="true" />
        {translate("control.delete")}
      </Button>
    </Stack>
  );
}

interface TextFieldProps {
  label: DictionaryKey;
  id?: string;
  type?: "text" | "email" | "password";
  value: string;
  /** Absent for a field that is shown but cannot change. */
  onChange?: (value: string) => void;
}

/**
 * The missing onChange of the username row is what disables its field. A password input asks for
 * "new-password" so that the browser does not fill in a stored one: that would count as typed, and
 * the next save would send it.
 */
function TextField({ label, id, type = "text", value, onChange }: TextFieldProps) {
  const text = translate(label);
  return (
    <Field.Root id={id} disabled={onChange === undefined}>
      <Field.Label>{text}</Field.Label>
      <Input
        type={type}
        placeholder={text}
        value={value}
        autoComplete={type === "password" ? "new-password" : "off"}
        onChange={(event) => onChange?.(event.target.value)}
      />
    </Field.Root>
  );
}

interface ToggleProps {
  id: string;
  label: DictionaryKey;
  hint: DictionaryKey;
  color: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/**
 * Keeps no state of its own: it draws the checked value it is given and hands a tap to onChange.
 * The id goes to the hidden input, which is the real form control behind the drawn switch.
 */
function Toggle({ id, label, hint, color, checked, onChange }: ToggleProps): ReactNode {
  return (
    <Stack flex={1} minW="10rem" gap={1}>
      <Switch.Root
        ids={{ hiddenInput: id }}
        colorPalette={color}
        checked={checked}
        onCheckedChange={(details) => onChange(details.checked)}
      >
        <Switch.HiddenInput />
        <Switch.Control>
          <Switch.Thumb />
        </Switch.Control>
        <Switch.Label>{translate(label)}</Switch.Label>
      </Switch.Root>
      <Text fontSize="sm" color="gray.400">
        {translate(hint)}
      </Text>
    </Stack>
  );
}
