import type { NextFunction, Request, RequestHandler, Response } from "express";

/** A refusal that reaches the client as `{ error }` with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function fail(status: number, message: string): never {
  throw new HttpError(status, message);
}

export function sendError(res: Response, status: number, message: string): void {
  if (!res.headersSent) res.status(status).json({ error: message });
}

/** Wraps a route handler so that every thrown refusal or fault answers `{ error }`. */
export function handle(fn: (req: Request, res: Response) => unknown): RequestHandler {
  return async (req: Request, res: Response, next: NextFunction) => {
    try {
      const result = await fn(req, res);
      if (!res.headersSent) {
        if (result === undefined) next();
        else res.status(200).json(result);
      }
    } catch (error) {
      if (error instanceof HttpError) sendError(res, error.status, error.message);
      else {
        console.error(error);
        sendError(res, 500, "internal error");
      }
    }
  };
}

/** A required text field of a JSON body. */
export function requireText(body: unknown, key: string): string {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  if (typeof value !== "string" || value === "") fail(400, `missing field: ${key}`);
  return value;
}

/** A query value as text ("" when absent). */
export function queryText(req: Request, key: string): string {
  const value = req.query[key];
  return typeof value === "string" ? value : "";
}

/** A page number from the query; refuses anything but a whole number from `first` up. */
export function queryPage(req: Request, key = "page", first = 0): number {
  const page = Number(queryText(req, key));
  if (!Number.isInteger(page) || page < first) fail(400, `invalid ${key}`);
  return page;
}

/** One page of a list, pages counted from 0. */
export function pageOf<T>(entries: readonly T[], page: number, size = 10): { entries: T[]; pages: number } {
  return { entries: entries.slice(page * size, page * size + size), pages: Math.ceil(entries.length / size) };
}
