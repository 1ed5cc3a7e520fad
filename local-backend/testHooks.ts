import express, { type Express, type NextFunction, type Request, type Response } from "express";
import { tokenOf } from "./auth";
import type { BackendContext, FaultRule, LoggedRequest, ServiceName } from "./context";
import { fail, handle, sendError } from "./http";
import { cmsCollection } from "./namespaces/cms";
import { listedFlags } from "./namespaces/flags";
import { socketUser, type RealtimeTestControls, type RealtimeHooks } from "./realtime";
import { findUserBy, type CmsItem } from "./store";

/**
 * The routes through which tests look into the local backend and make it misbehave, all under
 * "/__test/" on the API port. They exist only when the backend starts with its test hooks on
 * (`--test`), never in a plain `npm start`.
 */

/** What the hooks keep across requests: every request received, and the faults to inject. */
export interface TestHookState {
  log: LoggedRequest[];
  faults: FaultRule[];
  /** Requests a `hold` rule keeps: each goes on as its rule says when released. */
  held: { act: () => void; res: Response }[];
}

const hookPrefix = "/__test/";

function matches(rule: FaultRule, service: ServiceName, req: Request): boolean {
  if (rule.service !== service) return false;
  if (rule.method !== undefined && rule.method.toUpperCase() !== req.method) return false;
  return rule.path.endsWith("*") ? req.path.startsWith(rule.path.slice(0, -1)) : req.path === rule.path;
}

/**
 * Middleware for one service: logs each request and responds to it as the first matching fault rule
 * says (late, with an error, or by dropping the connection). The hooks' own routes are neither
 * logged nor faulted, so a test can always reach them.
 */
export function recordAndInject(service: ServiceName, state: TestHookState) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (req.path.startsWith(hookPrefix)) return next();
    state.log.push({
      service,
      method: req.method,
      path: req.path,
      query: { ...req.query },
      body: req.body,
      token: tokenOf(req),
      at: Date.now(),
    });
    const rule = state.faults.find((candidate) => matches(candidate, service, req));
    if (rule === undefined) return next();
    if (rule.times !== undefined && --rule.times <= 0) state.faults.splice(state.faults.indexOf(rule), 1);
    const act = () => {
      if (rule.drop) req.socket.destroy();
      else if (rule.status !== undefined) sendError(res, rule.status, rule.error ?? "injected failure");
      else next();
    };
    if (rule.hold) state.held.push({ act, res });
    else if (rule.delayMs) setTimeout(act, rule.delayMs);
    else act();
  };
}

/** Registers every test hook route on the API host. */
export function registerTestHooks(
  api: Express,
  ctx: BackendContext,
  state: TestHookState,
  realtime: RealtimeTestControls,
): void {
  const hooks = express.Router();

  hooks.get("/log", (req, res) => {
    const service = req.query.service;
    res.json(
      typeof service === "string" ? state.log.filter((entry) => entry.service === service) : state.log,
    );
  });
  hooks.delete("/log", (_req, res) => {
    state.log.length = 0;
    res.json({});
  });
  hooks.post("/faults", (req, res) => {
    state.faults.push(req.body as FaultRule);
    res.json({});
  });
  hooks.delete("/faults", (_req, res) => {
    state.faults.length = 0;
    res.json({});
  });
  // Lets the held requests go on and responds once their responses have been sent, so that a
  // test knows the late responses are on their way to the page.
  hooks.post("/faults/release", async (_req, res) => {
    const released = state.held.splice(0);
    const sent = released.map(
      ({ res: held }) =>
        new Promise<void>((resolve) => {
          if (held.writableFinished || held.destroyed) return resolve();
          held.once("finish", () => resolve());
          held.once("close", () => resolve());
        }),
    );
    for (const { act } of released) act();
    await Promise.all(sent);
    res.json({ released: released.length });
  });
  hooks.post("/reset", (_req, res) => {
    ctx.reset();
    state.log.length = 0;
    state.faults.length = 0;
    // A request held by the test before goes on, so that no connection hangs.
    for (const { act } of state.held.splice(0)) act();
    res.json({});
  });

  // `{ name: enabled }` pairs over the listed flags; a name given as null is left out of the response.
  hooks.post("/flags", (req, res) => {
    ctx.settings.flags = { ...listedFlags, ...(req.body as Record<string, boolean | null>) };
    res.json({});
  });

  // `{ now }`: the moment by which the backend dates what it files under today; null for the real one.
  hooks.post(
    "/clock",
    handle((req) => {
      const now = (req.body as { now?: unknown } | undefined)?.now;
      if (now === null) delete ctx.settings.now;
      else if (typeof now === "string" && !Number.isNaN(new Date(now).getTime())) ctx.settings.now = now;
      else fail(400, "now must be an instant or null");
      return {};
    }),
  );

  // An item the seed does not hold (a post with hostile Markdown, say).
  hooks.post(
    "/cms/:collection",
    handle((req) => {
      const items = cmsCollection(ctx.store, req.params.collection as string);
      const body = req.body as Record<string, unknown>;
      if (typeof body !== "object" || body === null || Array.isArray(body))
        fail(400, "item must be an object");
      const id = Math.max(0, ...items.map((item) => item.id)) + 1;
      const item: CmsItem = { ...body, id };
      items.push(item);
      return { data: item };
    }),
  );

  hooks.post("/socket", (req, res) => {
    res.json(realtime.changeHooks((req.body ?? {}) as Partial<RealtimeHooks>));
  });
  hooks.post("/socket/release", (_req, res) => {
    res.json({ released: realtime.releaseHandshakes() });
  });
  hooks.post("/socket/drop", (req, res) => {
    const username = (req.body as { username?: string } | undefined)?.username;
    let dropped = 0;
    for (const socket of ctx.io.of("/").sockets.values()) {
      if (username !== undefined && socketUser(ctx.store, socket)?.username !== username) continue;
      // Closing the transport, not the socket, lets the client reconnect by itself.
      socket.conn.close();
      dropped++;
    }
    res.json({ dropped });
  });
  hooks.get("/socket-log", (req, res) => {
    const event = req.query.event;
    res.json(
      typeof event === "string" ? realtime.log.filter((entry) => entry.event === event) : realtime.log,
    );
  });
  hooks.delete("/socket-log", (_req, res) => {
    realtime.log.length = 0;
    res.json({});
  });

  // A notification push to every connection on which the user has authenticated, as the real
  // server sends one when a notification is created for them.
  hooks.post("/push-notification", (req, res) => {
    const body = (req.body ?? {}) as { userId?: string; username?: string; [field: string]: unknown };
    const user =
      body.userId !== undefined
        ? ctx.store.users.get(body.userId)
        : findUserBy(ctx.store, (candidate) => candidate.username === body.username);
    if (user === undefined) {
      res.status(404).json({ error: "User not found" });
      return;
    }
    const { title, content, launch_url } = body;
    let delivered = 0;
    for (const socket of ctx.io.of("/").sockets.values()) {
      if (socketUser(ctx.store, socket)?._id !== user._id) continue;
      socket.emit("vl:notification.push", { title, content, launch_url });
      delivered++;
    }
    res.json({ delivered });
  });

  api.use("/__test", hooks);
}
