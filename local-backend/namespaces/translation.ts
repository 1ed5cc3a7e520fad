import { handle, requireText } from "../http";
import type { ServiceModule } from "../context";

/** A deterministic stand-in for machine translation: it marks the text with the target language. */
export const registerTranslation: ServiceModule = (apps) => {
  apps.translation.post(
    "/translate",
    handle((req) => {
      const text = (req.body as { text?: unknown }).text;
      if (typeof text !== "string") requireText(req.body, "text");
      const to = requireText(req.body, "to");
      return { text: `[${to}] ${text as string}` };
    }),
  );
};
