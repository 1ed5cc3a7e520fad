import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import type { DayCount, LifestyleTemplate } from "../src/core/api/types";
import { addDays, today, weekOf, type CalendarDay } from "./calendarDays";
import { fixture } from "./fixture";
import { fixtureEatingPlans, fixtureRecipePictures, fixtureRecipes } from "./recipeFixture";
import { fixtureLifestyles, fixtureLifestyleTemplates } from "./lifestyleFixture";
import type {
  StoredUser,
  StoredMedia,
  StoredCategory,
  StoredNotification,
  StoredSupportRequest,
  CmsItem,
  StoredEcoProject,
  StoredHomepageSegment,
  StoredTodoList,
  StoredTodoItem,
  StoredChat,
  StoredChatMessage,
  StoredVideo,
  StoredVideoComment,
  StoredVideoViews,
  StoredBlogEntry,
  StoredRecipe,
  StoredEatingPlan,
  StoredLifestyle,
} from "./records";

// The record types belong to the store's interface too.
export type * from "./records";

/** The provider addresses the backend fills in for a video id that an administrator enters. */
export function providerAddresses(youtubeVideoId: string): Pick<StoredVideo, "streamUrl" | "thumbnailUrl"> {
  const id = encodeURIComponent(youtubeVideoId);
  return {
    streamUrl: `https://www.youtube.com/embed/${id}`,
    thumbnailUrl: `https://i.ytimg.com/vi/${id}/hqdefault.jpg`,
  };
}

/** The key of a plan in the store. */
export function eatingPlanKey(userId: string, date: string): string {
  return `${userId}/${date}`;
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
  /** In the order they were written. */
  blogEntries: Map<string, StoredBlogEntry>;
  /** By user id: the ids of that user's followers, in the order they began. */
  followers: Map<string, string[]>;
  /** By user id. */
  ecoLevels: Map<string, number>;
  /** In the order they were written; lists show the newest first. */
  recipes: Map<string, StoredRecipe>;
  /** By `eatingPlanKey`. */
  eatingPlans: Map<string, StoredEatingPlan>;
  lifestyleTemplates: Map<string, LifestyleTemplate>;
  /** By user id. */
  lifestyles: Map<string, StoredLifestyle>;
  /** By user id, then by calendar day: the counts entered for that day. */
  dayEntries: Map<string, Map<CalendarDay, DayCount[]>>;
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

// Hashing is slow on purpose; the seed passwords are hashed once, not at every reset.
const seedHashes = new Map<string, string>();
function seedHash(userId: string, password: string): string {
  let hash = seedHashes.get(userId);
  if (hash === undefined) {
    hash = hashPassword(password);
    seedHashes.set(userId, hash);
  }
  return hash;
}

export function createStore(): Store {
  const users = new Map<string, StoredUser>();
  for (const seed of fixture.users) {
    const { password, ...rest } = seed;
    users.set(seed._id, {
      ...rest,
      passwordHash: seedHash(seed._id, password),
      preferences: structuredClone(seed.preferences),
    });
  }
  return {
    users,
    sessions: new Map(),
    media: new Map(
      [
        ...Object.entries(fixture.media),
        ...fixtureRecipePictures.map(({ path, svg }) => [path, svg] as const),
      ].map(([path, svg]) => [path, { contentType: "image/svg+xml", data: Buffer.from(svg) }]),
    ),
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
    supportRequests: byId(fixture.supportRequests),
    cms: structuredClone(fixture.cms),
    chats: new Map(),
    chatMessages: [],
    ecoProjects: byId(fixture.ecoProjects),
    homepageSegments: byId(fixture.homepageSegments),
    todoLists: byId(fixture.todoLists),
    todoItems: byId(fixture.todoItems),
    blogEntries: byId(fixture.blogEntries),
    followers: new Map(Object.entries(structuredClone(fixture.followers))),
    ecoLevels: new Map(Object.entries(fixture.ecoLevels)),
    recipes: byId(fixtureRecipes),
    eatingPlans: new Map(
      fixtureEatingPlans.map((plan) => [eatingPlanKey(plan.userId, plan.date), structuredClone(plan)]),
    ),
    lifestyleTemplates: byId(fixtureLifestyleTemplates),
    ...seededLifestyles(),
  };
}

/** The seeded users' lifestyles, their entries dated back from today. */
function seededLifestyles(): Pick<Store, "lifestyles" | "dayEntries"> {
  const thisMonday = weekOf(today()).start;
  const lifestyles = new Map<string, StoredLifestyle>();
  const dayEntries = new Map<string, Map<CalendarDay, DayCount[]>>();
  for (const seed of fixtureLifestyles) {
    lifestyles.set(seed.userId, structuredClone({ actions: seed.actions, goals: seed.goals }));
    const days = new Map<CalendarDay, DayCount[]>();
    for (const day of seed.days) {
      days.set(addDays(thisMonday, day.weekday - 7 * day.weeksAgo), structuredClone(day.goals));
    }
    dayEntries.set(seed.userId, days);
  }
  return { lifestyles, dayEntries };
}

function byId<T extends { _id: string }>(seeds: readonly T[]): Map<string, T> {
  return new Map(seeds.map((seed) => [seed._id, structuredClone(seed)]));
}

export function findUserBy(store: Store, predicate: (user: StoredUser) => boolean): StoredUser | undefined {
  for (const user of store.users.values()) if (predicate(user)) return user;
  return undefined;
}
