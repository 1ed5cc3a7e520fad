import type {
  BlogEntry,
  HomepageSegment,
  LifestyleAction,
  Recipe,
  UserInfo,
  Video,
  WeeklyGoal,
} from "../src/core/api/types";

// The records the stand-in backend keeps, shaped as the real backend stores them.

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
  /** false: an administrator has locked the account, and it cannot log in. */
  active: boolean;
  createdAt: string;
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
  /** What the administrator answered when completing it. */
  answer?: string;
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
  /** The sender's own id for the message, when the client sent one: it is stored once. */
  clientMessageId?: string;
}

/** Videos are kept in the record form the interface responds with. */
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

/** Blog entries are kept in the record form the interface responds with. */
export type StoredBlogEntry = BlogEntry;

/** Recipes are kept in the record form the interface responds with; `image` is "" without a picture. */
export type StoredRecipe = Recipe & { image: string };

/** One user's plan of one day; the recipes are ids, so a deleted recipe drops out of every plan. */
export interface StoredEatingPlan {
  userId: string;
  /** The day's key, as in the request ("2023-3-5"). */
  date: string;
  recipes: string[];
}

/** What a user set in the lifestyle step: the actions as done now and a weekly goal per template. */
export interface StoredLifestyle {
  actions: LifestyleAction[];
  goals: WeeklyGoal[];
}
