import { useState } from "react";
import type { UserAccount } from "../../core/api/types";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { type AccountFields, accountFields, userUpdate } from "./userAccounts";

type TextKey = "email" | "firstName" | "lastName" | "password";
type SwitchKey = "active" | "admin";

/** One text row of the two edit forms; each screen names its inputs its own way. */
export interface AccountTextRow {
  label: DictionaryKey;
  type: "text" | "email" | "password";
  /** Absent for the username, which is shown but never changed. */
  key?: TextKey;
  dialogId?: string;
  pageName?: string;
}

export const accountTextRows: readonly AccountTextRow[] = [
  { label: "user.username", type: "text" },
  { label: "user.email", type: "email", key: "email", dialogId: "user-email", pageName: "mail" },
  {
    label: "user.firstname",
    type: "text",
    key: "firstName",
    dialogId: "user-firstname",
    pageName: "firstName",
  },
  { label: "user.lastname", type: "text", key: "lastName", dialogId: "user-lastname", pageName: "lastName" },
  {
    label: "user.password",
    type: "password",
    key: "password",
    dialogId: "user-passwd",
    pageName: "password",
  },
];

/** One switch of the two edit forms. */
export interface AccountSwitchRow {
  key: SwitchKey;
  label: DictionaryKey;
  hint: DictionaryKey;
  /** The administrator switch stands out on both screens. */
  warns: boolean;
  dialogId: string;
  pageId: string;
}

export const accountSwitchRows: readonly AccountSwitchRow[] = [
  {
    key: "active",
    label: "general.active",
    hint: "components.admin.user.can.login",
    warns: false,
    dialogId: "user-active",
    pageId: "admin_change_user_settings_active",
  },
  {
    key: "admin",
    label: "menu.admin",
    hint: "components.admin.user.is.admin",
    warns: true,
    dialogId: "user-admin",
    pageId: "admin_change_user_settings_admin",
  },
];

/** The fields of an edit form, starting from the account, and the update a save sends. */
export function useAccountForm(account: UserAccount) {
  const [fields, setFields] = useState<AccountFields>(() => accountFields(account));
  return {
    /** What a text input of the row shows and does; the username comes from the account and cannot change. */
    textInput: (row: AccountTextRow) => {
      const { key, label, type } = row;
      if (key === undefined) return { label, type, value: account.username };
      const onChange = (value: string) => setFields((held) => ({ ...held, [key]: value }));
      return { label, type, value: fields[key], onChange };
    },
    checked: (row: AccountSwitchRow) => fields[row.key],
    setChecked: (row: AccountSwitchRow, value: boolean) =>
      setFields((held) => ({ ...held, [row.key]: value })),
    update: () => userUpdate(fields),
  };
}
