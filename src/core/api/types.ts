/**
 * Records that the backend sends and that several areas of the app read.
 * Field names are the backend's wire names; ids are texts.
 */

/** A page of a paged list; pages count from 0. */
export interface PagedPayload<T> {
  entries: T[];
  /** The page count. */
  pages: number;
}

/** A page of one of the two video lists; pages count from 1. */
export interface VideoListPayload {
  videos: Video[];
  /** The total number of matching videos. */
  count: number;
}

export interface UserInfo {
  _id: string;
  username: string;
  email: string;
  firstName: string;
  lastName: string;
  role: "admin" | "user";
  totpActive: boolean;
}

export interface VideoCategory {
  _id: string;
  /** Written in German. */
  name: string;
  /** Written in German. */
  description: string;
  /** The full address of the category's picture. */
  image: string;
}

export interface Video {
  _id: string;
  title: string;
  description: string;
  /** The embed address at the video provider. */
  streamUrl: string;
  thumbnailUrl: string;
  /** Category `_id`s, in the order in which they are shown. */
  categories: string[];
  sources: string[];
  /** Every rating given so far, each a whole number from 1 to 5. */
  ratings: number[];
}

export interface VideoComment {
  createdAt: string;
  username: string;
  content: string;
}

export interface LifestyleTemplate {
  _id: string;
  /** The action, written in German. */
  name: string;
  /** The aim, written in German. */
  goal: string;
}

export interface LifestyleAction {
  /** A `LifestyleTemplate` `_id`. */
  template: string;
  currentPerWeek: number;
}

export interface WeeklyGoal {
  /** A `LifestyleTemplate` `_id`. */
  template: string;
  /** The most times per week that still reach the goal. */
  goalPerWeek: number;
}

export interface UserLifestyle {
  actions: LifestyleAction[];
}

export interface DayCount {
  /** A `LifestyleTemplate` `_id`. */
  template: string;
  perDay: number;
}

export interface DaySummary {
  goals: DayCount[];
}

export interface GoalProgress {
  actual: number;
  goal: number;
}

export interface WeeklyProgress {
  /** One entry per goal of the user, keyed by template `_id`. */
  goals: Record<string, GoalProgress>;
  startDate: string;
  endDate: string;
}

export interface AppNotification {
  _id: string;
  title: string;
  content: string;
  read: boolean;
  createdAt: string;
  /** A web address of the app; the text after the web domain is the path to open. */
  launch_url?: string;
}

export type SupportCategory = "GENERAL" | "REPORT-BUG" | "REPORT-USER" | "REPORT-POST" | "VIDEO-QUESTION";

export interface SupportRequest {
  _id: string;
  email: string;
  category: SupportCategory;
  /** The reported username, blog entry id or video id; empty otherwise. */
  additionalData: string;
  message: string;
  createdAt: string;
  processed: boolean;
  __v?: number;
}

/** One hit of the geocoder; the app reads only `display_name`. */
export interface NominatimPlace {
  display_name: string;
  [field: string]: unknown;
}

export interface CommunityProfile {
  displayName: string;
  biography: string;
  /** A path on the API host; empty when there is none. */
  banner: string;
  location: string;
  showLevel: boolean;
  /** Usernames. */
  followers?: string[];
}

export interface ProfileSummary {
  username: string;
  displayName: string;
  biography: string;
}

export interface BlogComment {
  username: string;
  comment: string;
  createdAt: string;
}

export interface BlogEntry {
  _id: string;
  /** The author. */
  username: string;
  title: string;
  /** Markdown. */
  content: string;
  tags: string[];
  createdAt: string;
  /** Usernames. */
  likes: string[];
  comments: BlogComment[];
}

export type ProjectRole = "ADMINISTRATOR" | "EDITOR" | "MEMBER";

export interface ProjectMember {
  userId: string;
  username: string;
  permissions: ProjectRole;
}

export interface EcoProject {
  _id: string;
  name: string;
  startDate: string;
  lastsDays: number;
  /** The creator's user id. */
  owner: string;
  users: ProjectMember[];
  geoLocationDisplayName: string;
  geoLocationLat: string;
  geoLocationLon: string;
  /** "nominatim" when the geocoder found the place. */
  geoLocationType: string;
}

export interface HomepageSegment {
  _id: string;
  /** The project's `_id`. */
  project: string;
  title: string;
  content: string;
  type: "text" | "list" | "image";
  pinned: boolean;
}

export interface TodoList {
  _id: string;
  title: string;
}

export interface TodoItem {
  _id: string;
  title: string;
  description: string;
  checked: boolean;
  checkedBy: string;
  checkedAt: string;
}

/** Latitude and longitude as decimal texts. */
export type ProjectLocationPoint = [lat: string, lon: string];

export interface Recipe {
  _id: string;
  title: string;
  ingredients: string[];
  steps: string[];
  /** A path on the API host; empty or absent without a picture. */
  image?: string;
  /** The author's username. */
  created_by: string;
}

export interface EatingPlan {
  date: string;
  recipes: Recipe[];
}

export interface AdminStats {
  users: { count: number; inLastWeek: number; active: number };
  content: { categories: number; videos: number; videosWatched: number };
  recipes: number;
  supportRequests: number;
  ecoProjects: number;
  community: { blogs: number; chats: number; chatMessages: number };
  pushNotifications: number;
}

export interface UserAccount {
  _id: string;
  username: string;
  email: string;
  firstName: string;
  lastName: string;
  createdAt: string;
  active: boolean;
  role: "admin" | "user";
  /** Non-empty while the second factor is on. */
  totpSecret: string;
}

export interface UserUpdate {
  email: string;
  firstName: string;
  lastName: string;
  /** Absent when the password stays. */
  password?: string;
  active: boolean;
  role: "admin" | "user";
}
