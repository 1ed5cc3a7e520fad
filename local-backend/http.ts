import type { NextFunction, Request, RequestHandler, Response } from "express";
import { parseStart } from "./calendarDays";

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

/** Wraps a route handler so that every thrown refusal or fault responds with `{ error }`. */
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

/**
 * The longest texts the fields may hold, as a real service's schema bounds them. Lengths count
 * 16-bit units, as the client's inputs count them.
 */
export const textLimits = {
  /** A person's first or last name, a project's name. */
  name: 100,
  /** A list, an item or a segment's title. */
  title: 150,
  /** A place as typed or as the geocoder names it. */
  place: 300,
  /** A short free text: a to-do item's description. */
  description: 2000,
  /** A longer free text: a segment's content, a message to the support team. */
  text: 5000,
  comment: 2000,
  /** The longest address mail can be delivered to. */
  email: 254,
  /** An id or a username that a request refers to. */
  reference: 200,
};

export const passwordLength = { min: 8, max: 128 };

/*
 * Characters that no one types into a name or a title: control characters (NUL, ESC, BEL, line
 * breaks, tabs), the marks and overrides that turn the writing direction, and the invisible
 * characters of zero width. They could make a name look like another one, or break the line it
 * is shown in. A zero-width joiner between two pictographs is part of an emoji and stays.
 */
const invisibleOrControl = /[\p{Cc}\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u206F\uFEFF]/u;
const emojiJoiner = /(?<=\p{Extended_Pictographic}\uFE0F?)\u200D(?=\p{Extended_Pictographic})/gu;

/**
 * Refuses a one-line text (a name, a title) that holds a control or invisible character, or that
 * is nothing but blanks. An empty text is left to the caller, for fields that may be emptied.
 */
export function checkSingleLine(key: string, value: string): string {
  if (!isSingleLine(value)) fail(400, `${key} must be one line of visible characters, not only blanks`);
  return value;
}

export function isSingleLine(value: string): boolean {
  return !invisibleOrControl.test(value.replace(emojiJoiner, "")) && (value === "" || value.trim() !== "");
}

interface TextOptions {
  max?: number;
  /** A name or a title: one line of visible characters. */
  singleLine?: boolean;
}

function checkText(key: string, value: string, options: TextOptions): string {
  checkLength(key, value, options.max);
  return options.singleLine ? checkSingleLine(key, value) : value;
}

function fieldOf(body: unknown, key: string): unknown {
  return (body as Record<string, unknown> | undefined)?.[key];
}

function checkLength(key: string, value: string, max: number | undefined): string {
  if (max !== undefined && value.length > max) fail(400, `${key} may have at most ${max} characters`);
  return value;
}

/** A required text field of a JSON body, refused when empty or longer than `max`. */
export function requireText(body: unknown, key: string, options: TextOptions = {}): string {
  const value = fieldOf(body, key);
  if (typeof value !== "string" || value === "") fail(400, `missing field: ${key}`);
  return checkText(key, value, options);
}

/** A text field that may be absent (then ""), refused when it is no text or longer than `max`. */
export function optionalText(body: unknown, key: string, options: TextOptions = {}): string {
  const value = fieldOf(body, key) ?? "";
  if (typeof value !== "string") fail(400, `${key} must be a text`);
  return checkText(key, value, options);
}

/** A required whole number from `min` to `max`. */
export function requireInteger(body: unknown, key: string, range: { min: number; max: number }): number {
  const value = fieldOf(body, key);
  if (typeof value !== "number" || !Number.isInteger(value) || value < range.min || value > range.max) {
    fail(400, `${key} must be a whole number from ${range.min} to ${range.max}`);
  }
  return value;
}

// One "@", something before it, a domain with a dot after it, and no blanks anywhere.
const emailShape = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** A required e-mail address, trimmed; refused unless it has the shape of one. */
export function requireEmail(body: unknown, key = "email"): string {
  const value = requireText(body, key).trim();
  if (value.length > textLimits.email || !emailShape.test(value)) fail(400, "invalid e-mail address");
  return value;
}

/** A required start date ("YYYY-MM-DD", or an instant with its zone) as ISO text; refused unless it exists. */
export function requireStart(body: unknown, key: string): string {
  const start = parseStart(requireText(body, key));
  if (start === undefined) fail(400, `${key} must be a date that exists, as YYYY-MM-DD`);
  return start;
}

/** A query value as text ("" when absent); a list or a record where one value belongs is refused. */
export function queryText(req: Request, key: string): string {
  const value = req.query[key];
  if (value === undefined) return "";
  if (typeof value !== "string") fail(400, `${key} must be a single value`);
  return value;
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
