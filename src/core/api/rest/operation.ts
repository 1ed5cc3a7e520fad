import {
  failedResult,
  RESTEnv,
  restRequest,
  type RestCall,
  type RestMethod,
  type RestResult,
} from "./restRequest";

/** The session token as callers read it from local storage. */
export type Token = string | null;

/**
 * A query key of a row:
 * - "page": the key `page`, taken from the argument `page`, always sent (also empty, also 0);
 * - "q?": the same, left out when the value is absent or empty;
 * - `{ key, arg }`: a key whose argument has another name; `{ key, value }`: a fixed value.
 */
export type QueryKey = string | { key: string; arg?: string; value?: string; optional?: boolean };

/**
 * The body of a row: a list of argument names sent under their own names, or a record from
 * body key to a source ("name" for an argument, "name.field" for a field of a record argument)
 * or to a nested record of the same form. A key whose value is absent is left out.
 */
export type BodyShape = readonly string[] | { readonly [key: string]: string | BodyShape };

export interface OperationRow<A extends readonly unknown[]> {
  /** The names of the positional arguments, in order. The one named "token" is sent as the session token. */
  args: { readonly [K in keyof A]: string };
  method: RestMethod;
  /** The path after the base address; "{name}" puts an argument in as one path segment. */
  path: string;
  query?: readonly QueryKey[];
  body?: BodyShape;
  /** The argument that holds the base address, for the one operation that leaves the API host. */
  base?: string;
}

export type Operation<A extends readonly unknown[], P> = (...args: A) => Promise<RestResult<P>>;

const placeholder = /\{(\w+)\}/g;

interface ResolvedQueryKey {
  key: string;
  arg?: string;
  value?: string;
  optional: boolean;
}

function resolveQueryKey(entry: QueryKey): ResolvedQueryKey {
  if (typeof entry !== "string") return { ...entry, optional: entry.optional ?? false };
  const optional = entry.endsWith("?");
  const key = optional ? entry.slice(0, -1) : entry;
  return { key, arg: key, optional };
}

function bodySources(shape: BodyShape): string[] {
  if (Array.isArray(shape)) return [...(shape as readonly string[])];
  return Object.values(shape).flatMap((source) =>
    typeof source === "string" ? [source.split(".")[0]] : bodySources(source),
  );
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

class RefusedSegment extends Error {}

// "." and ".." would be collapsed by URL parsing and reach another route.
function segment(value: unknown): string {
  const raw = text(value);
  if (raw === "." || raw === "..") throw new RefusedSegment(`Refused to send the path segment "${raw}"`);
  return encodeURIComponent(raw);
}

function readSource(source: string, named: Map<string, unknown>): unknown {
  const [name, ...fields] = source.split(".");
  let value = named.get(name);
  for (const field of fields) {
    value = value === undefined || value === null ? undefined : (value as Record<string, unknown>)[field];
  }
  return value;
}

function buildBody(shape: BodyShape, named: Map<string, unknown>): Record<string, unknown> {
  const entries: [string, string | BodyShape][] = Array.isArray(shape)
    ? (shape as readonly string[]).map((name) => [name, name])
    : Object.entries(shape);
  const body: Record<string, unknown> = {};
  for (const [key, source] of entries) {
    const value = typeof source === "string" ? readSource(source, named) : buildBody(source, named);
    if (value !== undefined) body[key] = value;
  }
  return body;
}

/** Turns a row and the arguments of one invocation into the call to send. */
export function buildCall<A extends readonly unknown[]>(row: OperationRow<A>, values: A): RestCall {
  const named = new Map<string, unknown>(row.args.map((name, index) => [name, values[index]]));
  const base = row.base === undefined ? RESTEnv.API_URL : text(named.get(row.base));
  const path = row.path.replace(placeholder, (_, name: string) => segment(named.get(name)));
  const query = (row.query ?? []).map(resolveQueryKey).flatMap(({ key, arg, value, optional }) => {
    const given = arg === undefined ? value : named.get(arg);
    if (optional && isAbsent(given)) return [];
    return [`${encodeURIComponent(key)}=${encodeURIComponent(text(given))}`];
  });
  const call: RestCall = {
    path: base + path + (query.length > 0 ? `?${query.join("&")}` : ""),
    method: row.method,
  };
  if (named.has("token")) call.token = text(named.get("token"));
  if (row.body !== undefined) call.body = buildBody(row.body, named);
  return call;
}

/** Makes a row callable; a row that names an argument it does not take fails at once. */
export function operation<A extends readonly unknown[], P>(row: OperationRow<A>): Operation<A, P> {
  const known = new Set<string>(row.args);
  const used = [
    ...[...row.path.matchAll(placeholder)].map((match) => match[1]),
    ...(row.query ?? []).map(resolveQueryKey).flatMap(({ arg }) => (arg === undefined ? [] : [arg])),
    ...(row.body === undefined ? [] : bodySources(row.body)),
    ...(row.base === undefined ? [] : [row.base]),
  ];
  const unknown = used.filter((name) => !known.has(name));
  if (unknown.length > 0)
    throw new Error(`${row.method} ${row.path} uses unknown arguments: ${unknown.join(", ")}`);

  return async (...values: A) => {
    let call: RestCall;
    try {
      call = buildCall(row, values);
    } catch (reason) {
      if (reason instanceof RefusedSegment) return failedResult<P>(reason.message);
      throw reason;
    }
    return restRequest<P>(call);
  };
}
