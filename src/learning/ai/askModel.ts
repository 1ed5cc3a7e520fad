import { modelEndpointUrl } from "../../core/api/settings";

export interface ModelRequest {
  prompt: string;
  /** 0 or absent asks for the default limit. */
  maxTokens?: number;
}

const defaultMaxTokens = 100;

/**
 * Sends one prompt straight to the language model (no token) and gives its answer text. A
 * refused request (a status outside 2xx, whose body holds an error rather than a `result`), a
 * body without a `result`, and a missing or non-JSON response reject, so that the caller can
 * keep the answer it shows.
 */
export async function askModel({ prompt, maxTokens }: ModelRequest): Promise<string> {
  const response = await fetch(modelEndpointUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify({ prompt, max_tokens: maxTokens || defaultMaxTokens }),
  });
  if (!response.ok) throw new Error(`the model refused the prompt: ${response.status}`);
  const answer = (await response.json()) as { result?: unknown } | null;
  if (answer?.result === undefined || answer.result === null) throw new Error("the model gave no result");
  return String(answer.result);
}
