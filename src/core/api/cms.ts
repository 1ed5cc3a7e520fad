import { cmsBaseUrl } from "./settings";

export interface CmsQuery {
  /** Sent as JSON text, and only when it has at least one key. */
  filter?: Record<string, unknown>;
  /** Sent only when it is not empty. */
  search?: string;
}

/** A CMS item keeps the CMS's own field names and its id in `id`. */
export interface CmsItem {
  id: string | number;
  [field: string]: unknown;
}

export interface CmsClient {
  readItems<T extends CmsItem = CmsItem>(collection: string, query?: CmsQuery): Promise<T[]>;
  readItem<T extends CmsItem = CmsItem>(collection: string, id: string | number): Promise<T>;
}

/** A CMS response that was not a success; `body` is what the CMS sent. */
export class CmsRequestError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`The CMS answered with status ${status}`);
  }
}

// An id of "." or ".." would be collapsed by URL parsing and read the collection instead.
function segment(value: string | number): string {
  const raw = String(value);
  if (raw === "." || raw === "..") throw new Error(`Refused to read the CMS item "${raw}"`);
  return encodeURIComponent(raw);
}

/** A client of the headless CMS's item interface; it sends no token and holds no state. */
export function createCmsClient(): CmsClient {
  async function get<T>(path: string, query: [key: string, value: string][] = []): Promise<T> {
    const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join("&");
    const response = await fetch(`${cmsBaseUrl}/items/${path}${search ? `?${search}` : ""}`, {
      headers: { "Content-Type": "application/json" },
    });
    const isJson = response.headers.get("Content-Type")?.includes("json") ?? false;
    const body: unknown = isJson ? await response.json() : await response.text();
    if (!response.ok) throw new CmsRequestError(response.status, body);
    const data = (body as { data?: unknown } | null)?.data;
    return (data === undefined ? body : data) as T;
  }

  return {
    readItems: async <T extends CmsItem>(collection: string, query: CmsQuery = {}) => {
      const params: [string, string][] = [];
      if (query.filter && Object.keys(query.filter).length > 0)
        params.push(["filter", JSON.stringify(query.filter)]);
      if (query.search) params.push(["search", query.search]);
      return get<T[]>(segment(collection), params);
    },
    readItem: async <T extends CmsItem>(collection: string, id: string | number) =>
      get<T>(`${segment(collection)}/${segment(id)}`),
  };
}

/** The client the screens share. */
export const cmsClient = createCmsClient();
