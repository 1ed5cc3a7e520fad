import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import type { HomepageSegment, UserInfo, Video } from "../src/core/types";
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

export interface StoredUser extends UserInfo {
  passwordHash: string;
  totpSecret?: string;
  verified: boolean;
  preferences: StoredPreferences;
}

export interface StoredMedia {
  contentType: string;
  data: Buffer;
}

export interface StoredCategory {
  _id: string;
  name: string;
  description: string;
  /** The full address of its picture. */
  image: string;
}

export interface StoredNotification {
  _id: string;
  userId: string;
  title: string;
  content: string;
  read: boolean;
  createdAt: string;
  launch_url?: string;
}

export type StoredSupportCategory =
  "GENERAL" | "REPORT-BUG" | "REPORT-USER" | "REPORT-POST" | "VIDEO-QUESTION";

export interface StoredSupportRequest {
  _id: string;
  email: string;
  category: StoredSupportCategory;
  additionalData: string;
  message: string;
  createdAt: string;
  processed: boolean;
  __v: number;
}

/** An item of a CMS collection, with the CMS's own field names. */
export interface CmsItem {
  id: number;
  [field: string]: unknown;
}

export type StoredProjectRole = "ADMINISTRATOR" | "EDITOR" | "MEMBER";

export interface StoredEcoProject {
  _id: string;
  name: string;
  /** An ISO instant, midnight UTC of the first day. */
  startDate: string;
  lastsDays: number;
  owner: string;
  users: { userId: string; username: string; permissions: StoredProjectRole }[];
  geoLocationDisplayName: string;
  geoLocationLat: string;
  geoLocationLon: string;
  /** "nominatim" when the geocoder knew the place, "text" otherwise. */
  geoLocationType: string;
}

export type StoredHomepageSegment = HomepageSegment;

export interface StoredTodoList {
  _id: string;
  project: string;
  title: string;
}

export interface StoredTodoItem {
  _id: string;
  list: string;
  title: string;
  description: string;
  checked: boolean;
  checkedBy: string;
  checkedAt: string;
}

export interface StoredChat {
  _id: string;
  /** Member user ids, in the order they joined. */
  userIds: string[];
  isGroup: boolean;
  createdAt: string;
}

export interface StoredChatMessage {
  _id: string;
  chatId: string;
  senderId: string;
  content: string;
  createdAt: string;
}

/** Videos are kept in the record form the interface answers. */
export type StoredVideo = Video;

export interface StoredVideoComment {
  _id: string;
  videoId: string;
  username: string;
  content: string;
  createdAt: string;
}

/** What one user has been suggested and has watched, each in order. */
export interface StoredVideoViews {
  /** Handed out by the suggestion since the last round began. */
  suggested: string[];
  history: string[];
}

/** The provider addresses the backend fills in for a video id that an administrator enters. */
export function providerAddresses(youtubeVideoId: string): Pick<StoredVideo, "streamUrl" | "thumbnailUrl"> {
  const id = encodeURIComponent(youtubeVideoId);
  return {
    streamUrl: `https://www.youtube.com/embed/${id}`,
    thumbnailUrl: `https://i.ytimg.com/vi/${id}/hqdefault.jpg`,
  };
}

/** Everything the stand-in backend holds, in memory. */
export interface Store {
  users: Map<string, StoredUser>;
  /** Session token to user id. */
  sessions: Map<string, string>;
  /** Stored uploads by their path. */
  media: Map<string, StoredMedia>;
  categories: Map<string, StoredCategory>;
  videos: Map<string, StoredVideo>;
  /** In the order they were written. */
  videoComments: StoredVideoComment[];
  /** By user id. */
  videoViews: Map<string, StoredVideoViews>;
  notifications: Map<string, StoredNotification>;
  supportRequests: Map<string, StoredSupportRequest>;
  /** The CMS collections by name. */
  cms: Record<string, CmsItem[]>;
  chats: Map<string, StoredChat>;
  /** In the order they were written. */
  chatMessages: StoredChatMessage[];
  ecoProjects: Map<string, StoredEcoProject>;
  homepageSegments: Map<string, StoredHomepageSegment>;
  todoLists: Map<string, StoredTodoList>;
  todoItems: Map<string, StoredTodoItem>;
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
  return {
    users,
    sessions: new Map(),
    media: new Map(),
    categories: byId(fixture.categories),
    videos: byId(
      fixture.videos.map(({ youtubeVideoId, ...video }) => ({
        ...video,
        ...providerAddresses(youtubeVideoId),
      })),
    ),
    videoComments: fixture.videoComments.map((comment) => ({ ...comment, _id: newId() })),
    videoViews: new Map(),
    notifications: byId(fixture.notifications),
    supportRequests: new Map(),
    cms: structuredClone(fixture.cms),
    chats: new Map(),
    chatMessages: [],
    ecoProjects: byId(fixture.ecoProjects),
    homepageSegments: byId(fixture.homepageSegments),
    todoLists: byId(fixture.todoLists),
    todoItems: byId(fixture.todoItems),
  };
}

function byId<T extends { _id: string }>(seeds: readonly T[]): Map<string, T> {
  return new Map(seeds.map((seed) => [seed._id, structuredClone(seed)]));
}

export function findUserBy(store: Store, predicate: (user: StoredUser) => boolean): StoredUser | undefined {
  for (const user of store.users.values()) if (predicate(user)) return user;
  return undefined;
}
