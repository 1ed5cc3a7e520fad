/*
 * Answers a signed-in user's prompt and counts it against the allowance in that user's
 * preferences.
 */
import { requireUser } from "../auth";
import { fail, handle, requireText } from "../http";
import type { ServiceModule } from "../context";
import { modelAnswer } from "./model";

/** The AI helper: each answer uses up one of the user's `ai_left_usage`. */
export const registerAi: ServiceModule = (apps, ctx) => {
  apps.api.post(
    "/ai/v1",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const prompt = requireText(req.body, "prompt", { max: 4000 });
      // A missing allowance counts as 0. The prompt is checked earlier, so an invalid one costs
      // nothing.
      const left = user.preferences.ai_left_usage ?? 0;
      if (left <= 0) fail(429, "No AI requests left");
      user.preferences.ai_left_usage = left - 1;
      return { message: modelAnswer(prompt) };
    }),
  );
};
