import flagsmith from "flagsmith";
import { useFlags } from "flagsmith/react";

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

/** The one flag client of the process; the app root configures it. */
export const flagClient = flagsmith;

/**
 * The named flags with their current values. The service replaces the whole flag set with its
 * answer, so a flag that its answer does not list falls back to its default here.
 */
export function useFeatureFlags<N extends FlagName>(names: readonly N[]): FeatureFlags<N> {
  const answered = useFlags(names) as Record<string, { enabled?: boolean } | undefined>;
  const known = flagClient.getAllFlags?.() ?? {};
  const flags = {} as FeatureFlags<N>;
  for (const name of names) {
    const listed = Object.hasOwn(known, name) ? answered[name] : undefined;
    flags[name] = { enabled: typeof listed?.enabled === "boolean" ? listed.enabled : defaultFor(name) };
  }
  return flags;
}
