import { fail, handle, requireText } from "../http";
import type { ServiceModule } from "../context";

/**
 * A deterministic stand-in for the language model: a German answer that names the question,
 * cut to `maxTokens` words.
 */
export function modelAnswer(prompt: string, maxTokens = 100): string {
  const question = prompt.trim().replace(/\s+/g, " ").slice(0, 200);
  const answer =
    `Gute Frage! Zu „${question}“: Kleine Schritte zählen. Fang mit einer Gewohnheit an, ` +
    "die du jede Woche wiederholen kannst, und beobachte, wie viel CO2 du damit sparst.";
  return answer.split(" ").slice(0, maxTokens).join(" ");
}

/** The language-model endpoint, reached without a token. */
export const registerModel: ServiceModule = (apps) => {
  apps.model.post(
    "/llama",
    handle((req) => {
      const prompt = requireText(req.body, "prompt");
      const maxTokens = (req.body as Record<string, unknown>).max_tokens ?? 100;
      if (
        typeof maxTokens !== "number" ||
        !Number.isInteger(maxTokens) ||
        maxTokens < 1 ||
        maxTokens > 4096
      ) {
        fail(400, "invalid max_tokens");
      }
      return { result: modelAnswer(prompt, maxTokens) };
    }),
  );
};
