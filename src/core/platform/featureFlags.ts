import type { IFlagsmith, IInitConfig } from "flagsmith/types";
import { useSyncExternalStore } from "react";
import { afterFirstScreen } from "./firstScreen";

/** The area flags in the order the app root hands them to the flag client as defaults. */
export const areaFlagNames = [
  "ai_helper",
  "news",
  "community",
  "eco_projects",
  "quizzes",
  "tools_co2_calc",
  "tracker",
  "videos",
  "sustainability_articles",
  "video_category_channels",
  "recipes",
  "eatingplans",
] as const;

export type AreaFlag = (typeof areaFlagNames)[number];
export type FlagName = AreaFlag | "floating_navbar";

export interface FeatureFlag {
  enabled: boolean;
}
export type FeatureFlags<N extends FlagName = FlagName> = Record<N, FeatureFlag>;

export const defaultAreaFlags: FeatureFlags<AreaFlag> = Object.fromEntries(
  areaFlagNames.map((name) => [name, { enabled: true }]),
) as FeatureFlags<AreaFlag>;

function defaultFor(name: FlagName): boolean {
  return name !== "floating_navbar";
}

/** The part of the flag service's client that the app uses. */
export type FlagClient = Pick<IFlagsmith, "init" | "getAllFlags" | "getFlags">;
export type FlagClientOptions = Omit<IInitConfig, "onChange">;

let client: FlagClient | undefined;
let clientLoading: Promise<FlagClient> | undefined;
/** Set once the app root has set the client up; until then there is nothing to ask again. */
let configured: Promise<unknown> | undefined;
let version = 0;
const listeners = new Set<() => void>();

/** What the readers see of every flag, to tell a response that changes nothing. */
function shownFlags(): string {
  return JSON.stringify(currentFlags([...areaFlagNames, "floating_navbar"]));
}
let announced = shownFlags();

/**
 * Renders the readers again when what they see has changed. The readers hold the whole app: a
 * response that only confirms the defaults, as it mostly does, would render every page again in
 * one long task.
 */
function announce(): void {
  const shown = shownFlags();
  if (shown === announced) return;
  announced = shown;
  version++;
  listeners.forEach((listener) => listener());
}

/**
 * The one flag client of the process, created at load. Its code is a chunk of its own. When the
 * app opens on a path of a gated area, the code loads at once, so that the service can respond
 * before anything on the page sends the visitor elsewhere: a path whose area is off shows the
 * not-found page. Anywhere else it loads once the first screen has rendered, as the socket's does,
 * so that it does not hold that screen back. The app root's configuration waits for it; until the
 * client has its response, every flag has its default.
 */
export function loadFlagClient(gatedPath = false): Promise<FlagClient> {
  clientLoading ??= (gatedPath ? Promise.resolve() : afterFirstScreen())
    .then(() => import("flagsmith"))
    .then((module) => {
      client = module.default;
      return client;
    });
  return clientLoading;
}

/** Sets the flag client up; its response, then and on every later change, re-renders the readers. */
export function configureFlagClient(options: FlagClientOptions): void {
  configured = loadFlagClient().then((loaded) => loaded.init({ ...options, onChange: announce }));
  configured
    // An unreachable flag service, or flag code that cannot be fetched, leaves the defaults.
    .catch(() => undefined)
    .finally(announce);
}

/** Asks the service again, as when the network returns; the flags stand as they are meanwhile. */
export function refreshFlags(): void {
  configured
    ?.catch(() => undefined)
    .then(() => client?.getFlags())
    .catch(() => undefined)
    .finally(announce);
}

/** For tests: the client to read instead of the service's, or none (every flag at its default). */
export function setFlagClientForTesting(replacement: FlagClient | undefined): void {
  client = replacement;
  clientLoading = replacement === undefined ? undefined : Promise.resolve(replacement);
  announce();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The named flags with their current values. The service replaces the whole flag set with its
 * response, so a flag that its response does not list falls back to its default here.
 */
export function useFeatureFlags<N extends FlagName>(names: readonly N[]): FeatureFlags<N> {
  const snapshot = () => flagsAsTheyStand(names);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** One object per list of names while the flags stand, so that a memo or an effect can depend on it. */
const standing = new Map<string, { version: number; flags: FeatureFlags<FlagName> }>();

function flagsAsTheyStand<N extends FlagName>(names: readonly N[]): FeatureFlags<N> {
  const key = names.join(",");
  const held = standing.get(key);
  if (held?.version === version) return held.flags as FeatureFlags<N>;
  const flags = currentFlags(names);
  standing.set(key, { version, flags: flags as FeatureFlags<FlagName> });
  return flags;
}

/** The named flags as they stand, for code outside React. */
export function currentFlags<N extends FlagName>(names: readonly N[]): FeatureFlags<N> {
  const known = (client?.getAllFlags() ?? {}) as Record<string, { enabled?: unknown } | undefined>;
  const flags = {} as FeatureFlags<N>;
  for (const name of names) {
    const listed = Object.hasOwn(known, name) ? known[name] : undefined;
    flags[name] = { enabled: typeof listed?.enabled === "boolean" ? listed.enabled : defaultFor(name) };
  }
  return flags;
}
