import type { UserInfo } from "../types";
import { operation, type Token } from "./operation";

/** The per-user settings that the backend keeps and changes key by key. */
export interface AccountPreferences {
  /** `VideoCategory` `_id`s. */
  interests?: string[];
  /** The full address of the account picture; empty for none. */
  picture?: string;
  community_profile?: {
    displayName: string;
    biography: string;
    /** A path on the API host. */
    banner: string;
    showLevel: boolean;
    location: string;
  };
  /** Usernames. */
  blocked_users?: string[];
  /** `Recipe` `_id`s; absent counts as empty. */
  cookbookItems?: string[];
  /** AI requests left, kept by the backend; absent counts as 0. */
  ai_left_usage?: number;
}

export interface LoginRequest {
  email: string;
  password: string;
  /** Only when a second-factor code is given. */
  totpCode?: string;
}

/** What the registration form holds. */
export interface Registration {
  mail: string;
  password: string;
  username: string;
  firstName: string;
  lastName: string;
}

export interface RegistrationRequest {
  email: string;
  password: string;
  username: string;
  firstName: string;
  lastName: string;
}

/** What the account page changes; only the keys given are sent. */
export interface AccountChange {
  password?: string;
  firstName?: string;
  lastName?: string;
  totpActive?: boolean;
  totpCode?: string;
}

export interface AccountUpdate {
  update: Pick<AccountChange, "password" | "firstName" | "lastName" | "totpActive">;
  totpCode?: string;
}

export const accountOperations = {
  login: operation<[email: string, password: string, totpCode?: string], { token: string }>({
    args: ["email", "password", "totpCode"],
    method: "POST",
    path: "/account/login",
    body: ["email", "password", "totpCode"],
  }),
  register: operation<[registration: Registration], object>({
    args: ["registration"],
    method: "POST",
    path: "/account/register",
    body: {
      email: "registration.mail",
      password: "registration.password",
      username: "registration.username",
      firstName: "registration.firstName",
      lastName: "registration.lastName",
    },
  }),
  verify: operation<[token: Token], { user: UserInfo }>({
    args: ["token"],
    method: "GET",
    path: "/account/verify-token",
  }),
  update: operation<[token: Token, change: AccountChange], { totpSecret?: string }>({
    args: ["token", "change"],
    method: "POST",
    path: "/account/update",
    body: {
      update: {
        password: "change.password",
        firstName: "change.firstName",
        lastName: "change.lastName",
        totpActive: "change.totpActive",
      },
      totpCode: "change.totpCode",
    },
  }),
  delete: operation<[token: Token], object>({ args: ["token"], method: "DELETE", path: "/account/delete" }),
  preferences: operation<[token: Token], { prefs: AccountPreferences }>({
    args: ["token"],
    method: "GET",
    path: "/account/preferences",
  }),
  updatePreferences: operation<[token: Token, update: AccountPreferences], object>({
    args: ["token", "update"],
    method: "POST",
    path: "/account/preferences",
    body: ["update"],
  }),
};
