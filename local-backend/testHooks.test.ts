// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serviceNames, startLocalBackend, type RunningBackend, type ServiceName } from "./server";

const freePorts = Object.fromEntries(serviceNames.map((name) => [name, 0])) as Record<ServiceName, number>;

const hooks: [method: string, path: string, body?: unknown][] = [
  ["GET", "/__test/log"],
  ["DELETE", "/__test/log"],
  ["POST", "/__test/faults", { service: "api", path: "/nowhere" }],
  ["DELETE", "/__test/faults"],
  ["POST", "/__test/reset"],
  ["POST", "/__test/flags", { videos: false }],
  ["POST", "/__test/cms/Posts", { title: "Added" }],
  ["POST", "/__test/socket", { authenticate: "answer" }],
  ["POST", "/__test/socket/drop", {}],
  ["POST", "/__test/push-notification", { username: "lena", title: "Hi" }],
  ["GET", "/__test/socket-log"],
  ["DELETE", "/__test/socket-log"],
];

async function call(backend: RunningBackend, method: string, path: string, body?: unknown) {
  const response = await fetch(`${backend.urls.api}${path}`, {
    method,
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.status;
}

describe.each([
  ["on", true, 200],
  ["off", false, 404],
])("with the test hooks %s", (_, testHooks, status) => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startLocalBackend({ testHooks, quiet: true, ports: freePorts });
  });
  afterAll(() => backend.close());

  it.each(hooks)(`%s %s answers ${status}`, async (method, path, body) => {
    expect(await call(backend, method, path, body)).toBe(status);
  });

  it(testHooks ? "logs the requests, but not its own" : "keeps no log", async () => {
    await call(backend, "GET", "/content/categories");
    await call(backend, "GET", "/__test/log");
    expect(backend.log.map((entry) => entry.path)).toEqual(testHooks ? ["/content/categories"] : []);
  });
});
