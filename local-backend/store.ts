import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import { fixture } from "./fixture";

export interface StoredPreferences {
  interests: string[];
  picture?: string;
  community_profile?: Record<string, unknown>;
  blocked_users: string[];
  cookbookItems: string[];
  ai_left_usage: number;
  [key: string]: unknown;
}

export interface StoredUser {
  _id: string;
  username: string;
  email: string;
  firstName: string;
  lastName: string;
  role: "admin" | "user";
  passwordHash: string;
  totpActive: boolean;
  totpSecret?: string;
  verified: boolean;
  preferences: StoredPreferences;
}

export interface StoredMedia {
  contentType: string;
  data: Buffer;
}

/** Everything the stand-in backend holds, in memory. */
export interface Store {
  users: Map<string, StoredUser>;
  /** Session token to user id. */
  sessions: Map<string, string>;
  /** Stored uploads by their path. */
  media: Map<string, StoredMedia>;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString("hex");
  return `${salt}:${scryptSync(password, salt, 32).toString("hex")}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(":");
  if (salt === undefined || hash === undefined) return false;
  return timingSafeEqual(scryptSync(password, salt, 32), Buffer.from(hash, "hex"));
}

let nextId = 1;
/** A fresh 24-hex-digit id, like the real backend's. */
export function newId(): string {
  return (Date.now().toString(16) + (nextId++).toString(16).padStart(8, "0")).padStart(24, "0").slice(-24);
}

export function newToken(): string {
  return randomBytes(24).toString("base64url");
}

export function createStore(): Store {
  const users = new Map<string, StoredUser>();
  for (const seed of fixture.users) {
    const { password, ...rest } = seed;
    users.set(seed._id, {
      ...rest,
      passwordHash: hashPassword(password),
      preferences: structuredClone(seed.preferences),
    });
  }
  return { users, sessions: new Map(), media: new Map() };
}

export function findUserBy(store: Store, predicate: (user: StoredUser) => boolean): StoredUser | undefined {
  for (const user of store.users.values()) if (predicate(user)) return user;
  return undefined;
}
