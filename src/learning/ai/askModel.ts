import { modelEndpointUrl } from "../../core/api/settings";

export interface ModelRequest {
  prompt: string;
  /** 0 or absent asks for the default limit. */
  maxTokens?: number;
}

const defaultMaxTokens = 100;

/**
 * Sends one prompt straight to the language model (no token) and gives its answer text. The
 * status is not looked at: the answer is whatever `result` the JSON body holds. A missing or
 * non-JSON answer rejects.
 */
export async function askModel({ prompt, maxTokens }: ModelRequest): Promise<string> {
  const response = await fetch(modelEndpointUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify({ prompt, max_tokens: maxTokens || defaultMaxTokens }),
  });
  const answer = (await response.json()) as { result?: unknown };
  return String(answer.result ?? "");
}
