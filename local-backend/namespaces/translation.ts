import { handle, requireText } from "../http";
import type { ServiceModule } from "../context";

/**
 * A deterministic stand-in for machine translation: it marks the text with the target language.
 * A text of several lines gets the mark as a paragraph of its own, so that Markdown keeps its
 * structure (a heading on the first line stays a heading).
 */
export function markedTranslation(text: string, to: string): string {
  return text.includes("\n") ? `[${to}]\n\n${text}` : `[${to}] ${text}`;
}

/** The machine-translation endpoint, reached without a token. */
export const registerTranslation: ServiceModule = (apps) => {
  apps.translation.post(
    "/translate",
    handle((req) => {
      const text = (req.body as { text?: unknown }).text;
      if (typeof text !== "string") requireText(req.body, "text");
      const to = requireText(req.body, "to");
      return { text: markedTranslation(text as string, to) };
    }),
  );
};
