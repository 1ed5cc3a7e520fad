import { afterAll, beforeAll, beforeEach } from "vitest";
import { setApiUrl } from "../src/core/api/REST";
import {
  serviceNames,
  startLocalBackend,
  type RunningBackend,
  type ServiceName,
  type StartOptions,
} from "./server";

/** The whole local backend on free ports, with its test hooks, for one test file. */
export function startTestBackend(options: Pick<StartOptions, "host"> = {}): Promise<RunningBackend> {
  const ports = Object.fromEntries(serviceNames.map((name) => [name, 0])) as Record<ServiceName, number>;
  return startLocalBackend({ testHooks: true, quiet: true, ports, ...options });
}

/**
 * Runs the backend for the test file, points the REST client at it and gives every test a
 * fresh store. The returned function gives the running backend.
 */
export function runTestBackend(): () => RunningBackend {
  let backend: RunningBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend();
    setApiUrl(backend.urls.api);
  });
  afterAll(() => backend?.close());
  beforeEach(() => backend?.ctx.reset());
  return () => {
    if (backend === undefined) throw new Error("the test backend is not running");
    return backend;
  };
}

/** A session for a seeded user, without going through the login. */
export function sessionFor(backend: RunningBackend, userId: string): string {
  const token = `test-token-${userId}-${Math.random()}`;
  backend.ctx.store.sessions.set(token, userId);
  return token;
}
