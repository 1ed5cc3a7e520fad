import type { Express } from "express";
import type { Server as SocketServer } from "socket.io";
import type { Store } from "./store";

/** The outside services the local backend stands in for, each on its own port. */
export const serviceNames = [
  "api",
  "cms",
  "geocoder",
  "flags",
  "analytics",
  "translation",
  "model",
  "site",
] as const;
export type ServiceName = (typeof serviceNames)[number];

export interface LoggedRequest {
  service: ServiceName;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  token: string | undefined;
  at: number;
}

/** A test's instruction to make matching requests fail or respond late. */
export interface FaultRule {
  service: ServiceName;
  method?: string;
  /** A path, or a prefix ending in "*". */
  path: string;
  status?: number;
  error?: string;
  delayMs?: number;
  /** Hold the request, unanswered, until a test releases the held requests. */
  hold?: boolean;
  /** Respond with nothing: drop the connection. */
  drop?: boolean;
  times?: number;
}

export interface BackendContext {
  store: Store;
  io: SocketServer;
  testHooks: boolean;
  /** Base addresses of the running services, for responses that name another service. */
  urls: Record<ServiceName, string>;
  /** Puts everything back as the fixture has it. */
  reset(): void;
  /** State that test hooks may change (flag responses and the like); modules keep theirs here. */
  settings: Record<string, unknown>;
}

/** The current moment, or the one a test has set with the clock hook. */
export function serverNow(ctx: BackendContext): Date {
  return typeof ctx.settings.now === "string" ? new Date(ctx.settings.now) : new Date();
}

export type ServiceModule = (apps: Record<ServiceName, Express>, ctx: BackendContext) => void;
