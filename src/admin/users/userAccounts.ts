import type { UserAccount, UserUpdate } from "../../core/api/types";

/** What the two edit forms hold: the changeable fields of an account, as typed. */
export interface AccountFields {
  email: string;
  firstName: string;
  lastName: string;
  /** Empty keeps the current password. */
  password: string;
  active: boolean;
  admin: boolean;
}

export function accountFields(account: UserAccount): AccountFields {
  return {
    email: account.email,
    firstName: account.firstName,
    lastName: account.lastName,
    password: "",
    active: account.active,
    admin: account.role === "admin",
  };
}

/** The whole update a save sends, touched or not; an empty password field sends none. */
export function userUpdate(fields: AccountFields): UserUpdate {
  return {
    email: fields.email,
    firstName: fields.firstName,
    lastName: fields.lastName,
    ...(fields.password === "" ? {} : { password: fields.password }),
    active: fields.active,
    role: fields.admin ? "admin" : "user",
  };
}

/** The accounts of a response; one without a list has none. */
export function accountsOf(users: unknown): UserAccount[] {
  return Array.isArray(users) ? (users as UserAccount[]) : [];
}

/** Whether the account's username, e-mail address or names contain the search text, in any case. */
export function matchesSearch(account: UserAccount, search: string): boolean {
  if (search === "") return true;
  const wanted = search.toLowerCase();
  return [account.username, account.email, account.firstName, account.lastName].some(
    (field) => typeof field === "string" && field.toLowerCase().includes(wanted),
  );
}

/** The account shown before any card was tapped. */
export const noAccount: UserAccount = {
  _id: "",
  username: "",
  email: "",
  firstName: "",
  lastName: "",
  createdAt: "",
  active: false,
  role: "user",
  totpSecret: "",
};
