import { machineTranslate } from "../../core/api/machineTranslate";
import { REST } from "../../core/api/REST";
import { showFailureText } from "../../core/popups/showFailure";
import { sessionToken } from "../../core/session/sessionToken";
import { currentLanguage } from "../../core/texts/currentLanguage";

/**
 * Asks the backend's assistant, which counts the user's requests. Gives the answer in the current
 * language, or "" after a refusal, once its alert has been closed. Rejects when the translation
 * fails.
 */
export async function askAssistant(prompt: string): Promise<string> {
  const result = await REST.AI.predict(sessionToken(), prompt);
  if (result.status !== 200) {
    await showFailureText(result.payload.error ?? "");
    return "";
  }
  const language = currentLanguage();
  const answer = result.payload.message;
  return language === undefined || language === "de" ? answer : machineTranslate(answer, language, "de");
}
