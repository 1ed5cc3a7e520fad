import { translationServiceUrl } from "./settings";

/**
 * Translates one text; the source language is German unless `from` names another. The response's
 * text counts whatever the status; a response without one (a refusal) rejects, so that the
 * caller's loading step ends instead of showing nothing as the translation.
 */
export async function machineTranslate(text: string, to: string, from?: string): Promise<string> {
  const response = await fetch(translationServiceUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify({ text, to, from: from || "de" }),
  });
  const answer = (await response.json()) as { text?: unknown };
  if (typeof answer?.text !== "string") throw new Error("translation without a text");
  return answer.text;
}
