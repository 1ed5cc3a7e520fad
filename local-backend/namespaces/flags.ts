import type { ServiceModule } from "../context";

/** Flag names the stand-in flag service lists, with their state, unless a test says otherwise. */
export const listedFlags: Record<string, boolean> = {
  videos: true,
  quizzes: true,
  tracker: true,
  news: true,
  sustainability_articles: true,
  tools_co2_calc: true,
  eco_projects: true,
  community: true,
  video_category_channels: true,
  recipes: true,
  eatingplans: true,
  ai_helper: true,
  floating_navbar: false,
};

/**
 * The feature-flag service's environment flags, in its wire form. A test hook may replace the
 * response (`ctx.settings.flags`); a flag set to null there is left out.
 */
export const registerFlagService: ServiceModule = (apps, ctx) => {
  const current = () => (ctx.settings.flags as Record<string, boolean | null> | undefined) ?? listedFlags;
  apps.flags.get("/api/v1/flags/", (_req, res) => {
    const flags = Object.entries(current()).filter(([, enabled]) => enabled !== null);
    res.json(
      flags.map(([name, enabled], index) => ({
        id: index + 1,
        feature: { id: index + 1, name, type: "STANDARD" },
        enabled,
        feature_state_value: null,
      })),
    );
  });
};
