/*
 * Runs a set of local HTTP services in one process, with one Express app and one HTTP server per
 * service name. startLocalBackend builds a context with the store, the settings, the service
 * addresses and the Socket.IO server, and hands it to the realtime part and to each module, which
 * add their handlers. Registration order is request order: shared middleware first, then test
 * hooks, modules and the final 404. The servers start listening only after all that, and the
 * caller gets the context, the addresses and a close function.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import express, { type Express, type NextFunction, type Request, type Response } from "express";
import { Server as SocketServer } from "socket.io";
import { localPorts } from "../src/core/api/localPorts";
import { sendError } from "./http";
import { registerAccount } from "./namespaces/account";
import { registerAdmin } from "./namespaces/admin";
import { registerAdminContent } from "./namespaces/adminContent";
import { registerAi } from "./namespaces/ai";
import { registerCms } from "./namespaces/cms";
import { registerCommunity } from "./namespaces/community";
import { registerContent } from "./namespaces/content";
import { registerEatingPlans } from "./namespaces/eatingPlans";
import { registerEcoProjects } from "./namespaces/ecoProjects";
import { registerEcoProjectsToDo } from "./namespaces/ecoProjectsToDo";
import { registerFlagService } from "./namespaces/flags";
import { registerGeocoder } from "./namespaces/geocoder";
import { registerLifestyle } from "./namespaces/lifestyle";
import { registerMapTiles } from "./namespaces/mapTiles";
import { registerMedia } from "./namespaces/media";
import { registerModel } from "./namespaces/model";
import { registerNotifications } from "./namespaces/notifications";
import { registerOutsidePages } from "./namespaces/outsidePages";
import { registerRecipes } from "./namespaces/recipes";
import { registerSupport } from "./namespaces/support";
import { registerTranslation } from "./namespaces/translation";
import { registerVideoPlayer } from "./namespaces/videoPlayer";
import { registerRealtime } from "./realtime";
import { recordAndInject, registerTestHooks, type TestHookState } from "./testHooks";
import {
  type BackendContext,
  type FaultRule,
  type LoggedRequest,
  type ServiceModule,
  type ServiceName,
  serviceNames,
} from "./context";
import { createStore } from "./store";

export { serviceNames } from "./context";
export type { FaultRule, LoggedRequest, ServiceName } from "./context";

export const defaultPorts: Record<ServiceName, number> = localPorts;

/**
 * The modules that give each service its routes. A namespace module registers its REST
 * operations on `apps.api`; the stand-ins for outside services register on their own app.
 */
const modules: ServiceModule[] = [
  registerMedia,
  registerFlagService,
  registerTranslation,
  registerOutsidePages,
  registerVideoPlayer,
  registerGeocoder,
  registerMapTiles,
  registerAccount,
  // Before any other module, so that its check of the administrator covers every "/admin" path.
  registerAdmin,
  registerAi,
  registerCms,
  registerContent,
  registerModel,
  registerNotifications,
  registerSupport,
  registerEcoProjects,
  registerEcoProjectsToDo,
  registerCommunity,
  registerRecipes,
  registerEatingPlans,
  registerLifestyle,
  registerAdminContent,
];

/**
 * Affects only backends started afterwards, because startLocalBackend reads the list while it
 * registers routes. The added modules come after the built-in ones and stay in the list for the
 * life of the process, so adding one twice registers it twice.
 */
export function addModules(...more: ServiceModule[]): void {
  modules.push(...more);
}

export interface StartOptions {
  /**
   * Off by default. Turns on the recording and fault middleware on every service, the test hook
   * routes on the API app and the log of socket events.
   */
  testHooks?: boolean;
  /** Ports per service; 0 picks a free one. */
  ports?: Partial<Record<ServiceName, number>>;
  /**
   * The address every service listens on: this machine only unless asked, because the backend
   * holds test accounts with published passwords. "0.0.0.0" lets a phone on the same network in.
   */
  host?: string;
  quiet?: boolean;
}

export interface RunningBackend {
  /**
   * A reset puts a new object into ctx.store, so read the store through ctx each time instead of
   * keeping a reference to it.
   */
  ctx: BackendContext;
  urls: Record<ServiceName, string>;
  log: LoggedRequest[];
  faults: FaultRule[];
  close(): Promise<void>;
}

function cors(req: Request, res: Response, next: NextFunction): void {
  // Browsers reject "*" on requests with credentials, so the caller's own origin is sent back.
  // Vary then keeps a cache from reusing that response for another origin.
  res.setHeader("Access-Control-Allow-Origin", req.get("origin") ?? "*");
  res.setHeader("Vary", "Origin");
  res.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT, DELETE, PATCH, OPTIONS");
  res.setHeader(
    "Access-Control-Allow-Headers",
    req.get("access-control-request-headers") ?? "Content-Type, Authorization",
  );
  res.setHeader("Access-Control-Allow-Credentials", "true");
  // A preflight ends here, so it never reaches the body parser, the test recording or the routes.
  if (req.method === "OPTIONS") {
    res.status(204).end();
    return;
  }
  next();
}

export async function startLocalBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const testHooks = options.testHooks ?? false;
  const ports = { ...defaultPorts, ...options.ports };
  const host = options.host ?? "127.0.0.1";
  // An address that means "every interface" is no address to call; this machine responds on it.
  const callHost =
    host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host.includes(":") ? `[${host}]` : host;
  const hookState: TestHookState = { log: [], faults: [], held: [] };
  const apps = Object.fromEntries(serviceNames.map((name) => [name, express()])) as Record<
    ServiceName,
    Express
  >;
  const servers = Object.fromEntries(serviceNames.map((name) => [name, createServer(apps[name])])) as Record<
    ServiceName,
    Server
  >;
  const io = new SocketServer(servers.api, {
    cors: { origin: true, credentials: true },
    maxHttpBufferSize: 1e6,
  });
  // Stays empty until the servers listen, since a port of 0 gets its number only then. Modules
  // hold this same object and must read an address when handling a request, not while registering.
  const urls = {} as Record<ServiceName, string>;
  const ctx: BackendContext = {
    store: createStore(),
    io,
    testHooks,
    urls,
    settings: {},
    // The new store and settings are in place before the hooks run, so a hook already sees the
    // fresh state.
    reset() {
      ctx.store = createStore();
      ctx.settings = {};
      for (const hook of resetHooks) hook();
    },
  };
  const resetHooks: (() => void)[] = [];

  for (const name of serviceNames) {
    const app = apps[name];
    app.disable("x-powered-by");
    app.set("query parser", "extended");
    // Comes before the body parser so that its error responses carry the CORS headers too;
    // otherwise a page on another origin could not read them.
    app.use(cors);
    app.use(express.json({ limit: "1mb" }));
    app.use((error: unknown, _req: Request, res: Response, next: NextFunction) => {
      // Bodies that are not JSON, or too large, are refused like any other bad request.
      if (error === undefined) return next();
      const status = (error as { status?: number }).status ?? 400;
      sendError(res, status, status === 413 ? "request body too large" : "malformed JSON body");
    });
    if (testHooks) app.use(recordAndInject(name, hookState));
  }

  const realtime = registerRealtime(ctx, (hook) => resetHooks.push(hook));
  if (testHooks) registerTestHooks(apps.api, ctx, hookState, realtime);
  for (const register of modules) register(apps, ctx);

  // Has to follow the modules: Express tries handlers in the order they were added, so an earlier
  // catch-all would hide their routes.
  for (const name of serviceNames) {
    apps[name].use((req: Request, res: Response) =>
      sendError(res, 404, `not found: ${req.method} ${req.path}`),
    );
  }

  await Promise.all(
    serviceNames.map(
      (name) =>
        new Promise<void>((resolve, reject) => {
          servers[name].once("error", reject);
          servers[name].listen(ports[name], host, () => {
            // The port actually bound, which differs from the requested one when that was 0.
            const { port } = servers[name].address() as AddressInfo;
            urls[name] = `http://${callHost}:${port}`;
            resolve();
          });
        }),
    ),
  );
  if (!options.quiet) {
    for (const name of serviceNames) console.log(`local backend: ${name.padEnd(11)} ${urls[name]}`);
    if (host !== "127.0.0.1") console.log(`local backend: listening on ${host}, open to other machines`);
  }

  return {
    ctx,
    urls,
    log: hookState.log,
    faults: hookState.faults,
    async close() {
      // Closing Socket.IO also closes the API's HTTP server, so that server's second close below
      // reports an error. The callback ignores its argument and resolves all the same.
      await io.close();
      await Promise.all(
        serviceNames.map(
          (name) =>
            new Promise<void>((resolve) => {
              // Open keep-alive connections would otherwise delay the callback of close.
              servers[name].closeAllConnections();
              servers[name].close(() => resolve());
            }),
        ),
      );
    },
  };
}
