// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serviceNames, startLocalBackend, type RunningBackend, type ServiceName } from "./server";

/**
 * Port 0 asks the operating system for any free port, so these backends don't collide with a
 * running one or with each other. The port really taken is known only after the start, which is
 * why `call` builds its address from `backend.urls.api`.
 */
const freePorts = Object.fromEntries(serviceNames.map((name) => [name, 0])) as Record<ServiceName, number>;

/**
 * One request for each hook route, run in this order against one backend: 200 with the hooks on,
 * 404 with them off. A row must therefore succeed on freshly seeded data. The fault row names
 * "/nowhere", a path no other row requests, so the rule it leaves behind changes no later answer.
 */
const hooks: [method: string, path: string, body?: unknown][] = [
  ["GET", "/__test/log"],
  ["DELETE", "/__test/log"],
  ["POST", "/__test/faults", { service: "api", path: "/nowhere" }],
  ["DELETE", "/__test/faults"],
  ["POST", "/__test/faults/release"],
  ["POST", "/__test/reset"],
  ["POST", "/__test/flags", { videos: false }],
  ["POST", "/__test/cms/Posts", { title: "Added" }],
  ["POST", "/__test/socket", { authenticate: "answer" }],
  ["POST", "/__test/socket/drop", {}],
  ["POST", "/__test/socket/release"],
  ["POST", "/__test/push-notification", { username: "lena", title: "Hi" }],
  ["GET", "/__test/socket-log"],
  ["DELETE", "/__test/socket-log"],
];

/**
 * Gives only the status, which is all the table compares. Without a body it sends no content type
 * either, so the bodiless rows go out as plain requests.
 */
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

  // The log holds one entry although two requests are made here, and the rows above made many
  // more: `recordAndInject` passes paths under "/__test/" on before it logs. With the hooks off
  // the log stays empty.
  it(testHooks ? "logs the requests, but not its own" : "keeps no log", async () => {
    await call(backend, "GET", "/content/categories");
    await call(backend, "GET", "/__test/log");
    expect(backend.log.map((entry) => entry.path)).toEqual(testHooks ? ["/content/categories"] : []);
  });
});

describe("a held request", () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startLocalBackend({ testHooks: true, quiet: true, ports: freePorts });
  });
  afterAll(() => backend.close());

  it("is answered once released, and the release reports it after the response went out", async () => {
    await call(backend, "POST", "/__test/faults", {
      service: "api",
      path: "/content/categories",
      hold: true,
    });
    // Collects the order in which the two answers arrive, as the statuses alone could not show
    // which came first.
    const order: string[] = [];
    const held = fetch(`${backend.urls.api}/content/categories`).then((response) => {
      order.push("response");
      return response.status;
    });
    // The middleware logs a request and puts it among the held ones in the same synchronous run,
    // so one log entry means the release will find it. Releasing without this wait could come too
    // early and report 0.
    await expect.poll(() => backend.log.length).toBe(1);
    expect(order).toEqual([]);
    const release = await fetch(`${backend.urls.api}/__test/faults/release`, { method: "POST" });
    order.push("released");
    expect(await release.json()).toEqual({ released: 1 });
    expect(await held).toBe(200);
    // The release answers only after the held response has been sent.
    expect(order).toEqual(["response", "released"]);
  });
});
