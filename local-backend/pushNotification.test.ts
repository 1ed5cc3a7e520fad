/*
 * Checks that notifications triggered through a test hook reach the right socket connections. One
 * backend serves the whole file; after each test the clients are closed and the backend is reset
 * over HTTP. `connectedAs` opens a client and collects its pushes, and `push` triggers one and
 * answers with the number of connections reached.
 */
import { io, type Socket } from "socket.io-client";
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import { startLocalBackend, type RunningBackend, type ServiceName } from "./server";

let backend: RunningBackend;
const clients: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The cast hides a
  // forgotten service name from the compiler.
  const ports = Object.fromEntries(
    ["api", "cms", "geocoder", "flags", "analytics", "translation", "model", "site"].map((name) => [name, 0]),
  ) as Record<ServiceName, number>;
  backend = await startLocalBackend({ testHooks: true, quiet: true, ports });
});
afterAll(() => backend.close());
afterEach(async () => {
  // `splice(0)` empties the list while handing out its clients, so the next test does not close
  // them again.
  for (const client of clients.splice(0)) client.close();
  await fetch(`${backend.urls.api}/__test/reset`, { method: "POST" });
});

async function connectedAs(userId: string | undefined): Promise<{ client: Socket; pushes: unknown[] }> {
  const client = io(backend.urls.api, { transports: ["websocket"] });
  clients.push(client);
  const pushes: unknown[] = [];
  // Listens before authenticating, so that no push can arrive unnoticed.
  client.on("vl:notification.push", (push) => pushes.push(push));
  await new Promise<void>((resolve) => client.once("connect", () => resolve()));
  if (userId !== undefined) {
    const token = `push-test-${userId}`;
    // Puts the session straight into the store, which spares the test a login.
    backend.ctx.store.sessions.set(token, userId);
    // The answer comes under the same event name as the request. Waiting for it makes sure the
    // server has dealt with the token before anything is pushed.
    await new Promise((resolve) => {
      client.once("vl:auth.authenticate", resolve);
      client.emit("vl:auth.authenticate", token);
    });
  }
  return { client, pushes };
}

function push(body: Record<string, unknown>) {
  return fetch(`${backend.urls.api}/__test/push-notification`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 100));

it("pushes a notification to the user's authenticated connections only", async () => {
  const lena = await connectedAs("000000000000000000000002");
  const tom = await connectedAs("000000000000000000000003");
  const anonymous = await connectedAs(undefined);
  const notification = { title: "Hi", content: "News", launch_url: "https://verdalume.app/notifications" };

  const byName = await push({ username: "lena", ...notification });
  // `delivered` counts connections, and lena has just one open.
  expect(await byName.json()).toEqual({ delivered: 1 });
  const byId = await push({ userId: "000000000000000000000002", ...notification });
  expect(await byId.json()).toEqual({ delivered: 1 });
  // The HTTP answer and the socket events travel separately. The pause lets lena's pushes arrive
  // and gives a wrong push to tom or the anonymous client time to show.
  await pause();

  expect(lena.pushes).toEqual([notification, notification]);
  expect(tom.pushes).toEqual([]);
  expect(anonymous.pushes).toEqual([]);
});

it("stops pushing to a connection once it has reconnected without authenticating", async () => {
  const lena = await connectedAs("000000000000000000000002");
  // The same client object comes back as a new connection on the server, and nothing here sends
  // the token again, so 0 connections are reached.
  lena.client.disconnect();
  lena.client.connect();
  await new Promise<void>((resolve) => lena.client.once("connect", () => resolve()));
  expect(await (await push({ username: "lena", title: "t", content: "c" })).json()).toEqual({ delivered: 0 });
});

it("answers 404 for an unknown user", async () => {
  expect((await push({ username: "nobody", title: "t", content: "c" })).status).toBe(404);
});
