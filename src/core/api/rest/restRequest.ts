export type RestMethod = "GET" | "POST" | "DELETE" | "PUT";

/** One request of the API client. */
export interface RestCall {
  /** The full address: base URL, path and query. */
  path: string;
  method: RestMethod;
  /** The session token, for operations that send one. */
  token?: string;
  /** Sent as JSON. */
  body?: Record<string, unknown>;
}

/** On any status but 200 the payload's `error` is a text for the user. */
export interface ErrorPayload {
  error?: string;
}

export interface RestResult<P = unknown> {
  /** The HTTP status; 0 when no response arrived. Exactly 200 is success. */
  status: number;
  payload: P & ErrorPayload;
}

/** The REST client's environment: the base address put in front of every path. */
export const RESTEnv: { API_URL: string } = { API_URL: "" };

export function setApiUrl(url: string): void {
  RESTEnv.API_URL = url;
}

/** A result for a request that never reached the backend. */
export function failedResult<P>(error: string): RestResult<P> {
  return { status: 0, payload: { error } as P & ErrorPayload };
}

function describe(reason: unknown): string {
  return reason instanceof Error && reason.message ? reason.message : String(reason);
}

/**
 * Sends one call and completes with its status and JSON payload. It never rejects: callers
 * decide on `status` and show `error`, so every failure has to arrive as a value.
 */
export async function restRequest<P = unknown>(call: RestCall): Promise<RestResult<P>> {
  const headers: Record<string, string> = { Accept: "application/json" };
  if (call.body !== undefined) headers["Content-Type"] = "application/json";
  if (call.token) headers.Authorization = `Bearer ${call.token}`;

  let response: Response;
  let text: string;
  try {
    response = await fetch(call.path, {
      method: call.method,
      headers,
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
    });
  } catch (reason) {
    return failedResult(`No answer from the server: ${describe(reason)}`);
  }
  try {
    text = await response.text();
  } catch (reason) {
    return {
      status: response.status,
      payload: { error: `The answer broke off: ${describe(reason)}` } as P & ErrorPayload,
    };
  }

  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    payload = null;
  }
  // Callers read keys of the payload without a guard, so it must never be null.
  if (payload === null) {
    payload = { error: `Unreadable answer from the server (HTTP ${response.status})` };
  }
  return { status: response.status, payload: payload as P & ErrorPayload };
}
