import type { Express } from "express";
import type { BackendContext, ServiceName } from "./server";

/**
 * The realtime side of the API host: the socket events are registered here on `ctx.io`.
 * `onReset` registers what must be forgotten when a test resets the backend.
 */
export function registerRealtime(
  _apps: Record<ServiceName, Express>,
  ctx: BackendContext,
  _onReset: (hook: () => void) => void,
): void {
  ctx.io.on("connection", () => undefined);
}
