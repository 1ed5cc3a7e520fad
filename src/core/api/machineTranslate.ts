import { translationServiceUrl } from "./settings";

/** Translates one text; the source language is German unless `from` names another. */
export async function machineTranslate(text: string, to: string, from?: string): Promise<string> {
  const response = await fetch(translationServiceUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify({ text, to, from: from || "de" }),
  });
  const answer = (await response.json()) as { text: string };
  return answer.text;
}
