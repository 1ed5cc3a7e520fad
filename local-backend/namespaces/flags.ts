import type { ServiceModule } from "../context";

/** Flag names the stand-in flag service lists, with their state, unless a test says otherwise. */
const listedFlags: Record<string, boolean> = {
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
 * The feature-flag service's environment flags, in its wire form. Test hook: POST
 * /__test/flags on the API port with `{ name: enabled }` pairs; a name given as null is left out
 * of the answer.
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
  if (ctx.testHooks) {
    apps.api.post("/__test/flags", (req, res) => {
      ctx.settings.flags = { ...listedFlags, ...(req.body as Record<string, boolean | null>) };
      res.json({});
    });
  }
};
