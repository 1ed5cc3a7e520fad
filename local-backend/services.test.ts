/*
 * Exercises a running local backend over HTTP: the accounts, notifications, support and content
 * routes mostly through the app's own `REST` client, the CMS, translation, model and site services
 * through plain `fetch`. A test gets its token from `sessionFor`, sends a request and checks
 * status and body; some also read or change `backend().ctx.store` directly, to set up a state or
 * to see what was kept. Expected ids and counts come from the seeded fixture, so a change to the
 * seeds has to be carried over here. The last block starts a second backend of its own and closes
 * it again.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { request as httpRequest } from "node:http";
import { describe, expect, it } from "vitest";
import { REST } from "../src/core/api/REST";
import { fixture } from "./fixture";
import { wellKnownFolder } from "./namespaces/outsidePages";
import { sessionFor, runTestBackend, startTestBackend } from "./testBackend";

/**
 * A function rather than the backend itself. Vitest evaluates the `it.each` tables while it
 * collects the tests, before any hook has run, so table rows wrap their `backend()` calls in
 * closures and only the running test calls them.
 */
const backend = runTestBackend();

/**
 * Taken by position: the tests use the first seeded user for administration calls and the second
 * as the ordinary user, so the order of the seeds matters.
 */
const [admin, lena] = fixture.users;

/**
 * Parses the body whatever the status, so a refusal that is not JSON makes the test fail here
 * instead of returning its status.
 */
async function getJson(url: string, init?: RequestInit) {
  const response = await fetch(url, init);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe("notifications", () => {
  it("pages the user's own notifications, newest first", async () => {
    const token = sessionFor(backend(), lena._id);
    // Pages count from 0. With ten entries to a page, the user's twelve seeded notifications fill
    // page 0 and leave two for page 1.
    const first = await REST.Notifications.notifications(token, 0);
    const second = await REST.Notifications.notifications(token, 1);
    expect(first.payload.pages).toBe(2);
    expect(first.payload.entries).toHaveLength(10);
    expect(second.payload.entries).toHaveLength(2);
    const all = [...first.payload.entries, ...second.payload.entries];
    // `map` builds a new array, so the in-place `sort` and `reverse` leave `all` in the order the
    // backend sent. Joining both pages first also checks the order across the page border.
    expect(all.map((entry) => entry.createdAt)).toEqual(
      all
        .map((entry) => entry.createdAt)
        .sort()
        .reverse(),
    );
    // The seeds must hold both kinds, a notification with a link into the app and one without, or
    // these two checks fail.
    expect(all.some((entry) => entry.launch_url?.includes("verdalume.app/"))).toBe(true);
    expect(all.some((entry) => !entry.launch_url)).toBe(true);
    // `userId` says whose notification it is; the reply leaves it out.
    expect(all.every((entry) => !("userId" in entry))).toBe(true);
  });

  it("marks one read", async () => {
    const token = sessionFor(backend(), lena._id);
    const unread = (await REST.Notifications.notifications(token, 0)).payload.entries.find(
      (entry) => !entry.read,
    )!;
    expect((await REST.Notifications.read(token, unread._id)).status).toBe(200);
    // Fetches the list again, because the 200 alone would not show that the mark was stored.
    const after = (await REST.Notifications.notifications(token, 0)).payload.entries;
    expect(after.find((entry) => entry._id === unread._id)?.read).toBe(true);
  });

  // Both rows expect the same 404, so the reply does not tell a caller whether an id exists but
  // belongs to someone else. The first row needs a seeded notification that is not the
  // administrator's.
  it.each([
    ["another user's notification", () => ({ user: admin._id, id: fixture.notifications[0]._id }), 404],
    ["an unknown id", () => ({ user: lena._id, id: "nope" }), 404],
  ])("refuses to mark %s", async (_, given, status) => {
    const { user, id } = given();
    const result = await REST.Notifications.read(sessionFor(backend(), user), id);
    expect(result.status).toBe(status);
    expect(result.payload.error).toEqual(expect.any(String));
  });

  it.each([
    ["no token", () => REST.Notifications.notifications(null, 0), 401],
    ["a negative page", () => REST.Notifications.notifications(sessionFor(backend(), lena._id), -1), 400],
  ])("refuses a list with %s", async (_, call, status) => {
    expect((await call()).status).toBe(status);
  });
});

describe("support", () => {
  it("keeps a request from a visitor", async () => {
    // Copies the keys into a set before the call, since `keys()` of a Map is a live iterator. What
    // is left after filtering by this set is exactly what the request added.
    const seeded = new Set(backend().ctx.store.supportRequests.keys());
    const result = await REST.Support.submit("guest@x.io", "REPORT-USER", "Spam", "tom");
    expect(result.status).toBe(200);
    const added = [...backend().ctx.store.supportRequests.values()].filter(({ _id }) => !seeded.has(_id));
    expect(added).toEqual([
      expect.objectContaining({
        email: "guest@x.io",
        category: "REPORT-USER",
        additionalData: "tom",
        processed: false,
      }),
    ]);
  });

  // The lengths are one above what is accepted: 5001 characters for the message and 201 for the
  // attachment. The cast only gets the unknown category past the type check.
  it.each([
    ["an unknown category", () => REST.Support.submit("g@x.io", "OTHER" as "GENERAL", "Hi", "")],
    ["an empty message", () => REST.Support.submit("g@x.io", "GENERAL", "", "")],
    ["an address that is none", () => REST.Support.submit("guest", "GENERAL", "Hi", "")],
    ["no address", () => REST.Support.submit("", "GENERAL", "Hi", "")],
    ["a message of 5001 characters", () => REST.Support.submit("g@x.io", "GENERAL", "m".repeat(5001), "")],
    [
      "an attachment of 201 characters",
      () => REST.Support.submit("g@x.io", "REPORT-USER", "Hi", "u".repeat(201)),
    ],
  ])("refuses %s", async (_, call) => {
    const seeded = backend().ctx.store.supportRequests.size;
    const result = await call();
    expect(result.status).toBe(400);
    // An unchanged size shows that the refused request was not stored either.
    expect(backend().ctx.store.supportRequests.size).toBe(seeded);
  });
});

describe("support limits", () => {
  // The counterpart to the refused 5001 characters: the limit itself still passes.
  it("keeps a message of 5000 characters", async () => {
    expect((await REST.Support.submit("g@x.io", "GENERAL", "m".repeat(5000), "")).status).toBe(200);
  });
});

describe("content categories", () => {
  it("answers every category without a token", async () => {
    const result = await REST.Content.categories();
    expect(result.status).toBe(200);
    // Compares the order as well as the ids: categories come back in fixture order.
    expect(result.payload.map((category) => category._id)).toEqual(fixture.categories.map((c) => c._id));
  });
});

describe("CMS", () => {
  const items = (query: string) => getJson(`${backend().urls.cms}/items/${query}`);
  // Writes a CMS filter as URL-encoded JSON, for instance `{"tags":{"_contains":"news"}}`.
  const filter = (value: unknown) => `filter=${encodeURIComponent(JSON.stringify(value))}`;
  const ids = (body: Record<string, unknown>) => (body.data as { id: number }[]).map((item) => item.id);

  // The ids must match in order too. Post 4 carries both tags and so appears in two rows. Filter
  // and search narrow together: of the sustainability posts 1, 2, 4, 6 and 8, only 2 also matches
  // "winter".
  it.each([
    ["news posts", `Posts?${filter({ tags: { _contains: "news" } })}`, [3, 4, 5, 7]],
    ["sustainability posts", `Posts?${filter({ tags: { _contains: "sustainability" } })}`, [1, 2, 4, 6, 8]],
    [
      "posts with a tag and a search",
      `Posts?${filter({ tags: { _contains: "sustainability" } })}&search=winter`,
      [2],
    ],
    [
      "quizzes whose question contains a text",
      `Quizzes?${filter({ question: { _contains: "Gemüse" } })}`,
      [2],
    ],
    ["every quiz", "Quizzes", [1, 2, 3, 4, 5, 6, 7, 8]],
  ])("lists %s", async (_, query, expected) => {
    const { status, body } = await items(query);
    expect(status).toBe(200);
    expect(ids(body)).toEqual(expected);
  });

  it("answers one item", async () => {
    const { body } = await items("Posts/3");
    expect(body.data).toMatchObject({ id: 3, tags: ["news"] });
  });

  // `users` exists in the store, but outside its `cms` collections, so the CMS must not find it.
  // `%7Bx` decodes to `{x`, which does not parse as JSON.
  it.each([
    ["an unknown collection", "users", 404],
    ["an unknown item", "Posts/99", 404],
    ["a filter that is no JSON", "Posts?filter=%7Bx", 400],
    ["an unknown operator", `Posts?${filter({ title: { _regex: "." } })}`, 400],
  ])("refuses %s", async (_, query, status) => {
    const result = await items(query);
    expect(result.status).toBe(status);
    expect(result.body.error).toEqual(expect.any(String));
  });

  it("takes an added item through the test hook", async () => {
    const added = await getJson(`${backend().urls.api}/__test/cms/Posts`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ title: "Neu", markdown: "x", tags: ["news"] }),
    });
    // The seeded posts end at id 8, so the added one gets 9. It is posted to the API address and
    // then read at the CMS address, which shows that both work on the same data.
    expect(added.body.data).toMatchObject({ id: 9, title: "Neu" });
    expect(ids((await items(`Posts?${filter({ tags: { _contains: "news" } })}`)).body)).toContain(9);
  });

  it("serves the pictures under /assets/", async () => {
    const response = await fetch(`${backend().urls.cms}/assets/${fixture.cms.Posts[0].feature_image}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain("svg");
    expect((await fetch(`${backend().urls.cms}/assets/none`)).status).toBe(404);
  });
});

describe("machine translation", () => {
  const translate = (body: unknown) =>
    getJson(`${backend().urls.translation}/translate`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });

  // A single line gets the marker in front. Text of several lines gets it as a paragraph of its
  // own, because `[en] ## Titel` would no longer be a heading in Markdown.
  it.each([
    ["a line", "Strom sparen", "[en] Strom sparen"],
    ["Markdown of several lines, keeping its heading", "## Titel\n\nText", "[en]\n\n## Titel\n\nText"],
  ])("marks %s with the target language", async (_, text, expected) => {
    expect(await translate({ text, to: "en", from: "de" })).toEqual({
      status: 200,
      body: { text: expected },
    });
  });

  it("refuses a request without a target language", async () => {
    expect((await translate({ text: "Hallo" })).status).toBe(400);
  });
});

describe("language model and AI helper", () => {
  const llama = (body: unknown) =>
    getJson(`${backend().urls.model}/llama`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });

  it("answers a prompt within its token limit", async () => {
    const { status, body } = await llama({ prompt: "Wie spare ich Strom?", max_tokens: 5 });
    expect(status).toBe(200);
    // Tokens are counted as words parted by blanks, and the answer has to use up the limit
    // exactly.
    expect((body.result as string).split(" ")).toHaveLength(5);
    expect((await llama({ max_tokens: 5 })).status).toBe(400);
  });

  it("counts down the AI requests left and refuses once none are left", async () => {
    const token = sessionFor(backend(), lena._id);
    // Sets the allowance in the store itself, so that a single answered request uses it up: 1
    // becomes 0, and the next one is refused.
    backend().ctx.store.users.get(lena._id)!.preferences.ai_left_usage = 1;
    const answer = await REST.AI.predict(token, "Wie spare ich Strom?");
    expect(answer.status).toBe(200);
    expect(answer.payload.message).toEqual(expect.any(String));
    expect((await REST.Account.preferences(token)).payload.prefs.ai_left_usage).toBe(0);
    const refused = await REST.AI.predict(token, "Noch eine Frage");
    // Leaves the exact status open; only a refusal with an error text is required.
    expect(refused.status).not.toBe(200);
    expect(refused.payload.error).toEqual(expect.any(String));
  });

  it("refuses a prompt of 4001 characters without counting it", async () => {
    const token = sessionFor(backend(), lena._id);
    const refused = await REST.AI.predict(token, "p".repeat(4001));
    expect(refused.status).toBe(400);
    // The test before uses up the same user's allowance, so comparing with the fixture value
    // counts on a store seeded anew in between.
    expect((await REST.Account.preferences(token)).payload.prefs.ai_left_usage).toBe(
      lena.preferences.ai_left_usage,
    );
  });

  it("refuses the AI helper without a login", async () => {
    expect((await REST.AI.predict(null, "Hallo")).status).toBe(401);
  });
});

describe("bad input", () => {
  // Takes the body as a raw string, since going through `JSON.stringify` could never send
  // malformed JSON.
  const post = (body: string) =>
    getJson(`${backend().urls.api}/account/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body,
    });

  it.each([
    ["a malformed JSON body", "{", 400],
    ["an oversized body", JSON.stringify({ email: "x".repeat(2_000_000) }), 413],
    ["a body that is no record", "[1,2]", 400],
  ])("answers %s with an error and keeps running", async (_, body, status) => {
    const result = await post(body);
    expect(result.status).toBe(status);
    expect(result.body.error).toEqual(expect.any(String));
    // A second, ordinary request proves that the bad one did not bring the server down.
    expect((await REST.Content.categories()).status).toBe(200);
  });

  it("answers a route it does not have with 404, also one that climbs out of the media folder", async () => {
    const result = await REST.Tracker.dates(sessionFor(backend(), lena._id));
    expect(result).toEqual({ status: 404, payload: { error: "not found: GET /tracker/dates" } });
    // fetch would resolve the "..", so the path goes out as written.
    const { port } = new URL(backend().urls.api);
    const climbed = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      const request = httpRequest({ host: "127.0.0.1", port, path: "/media/../package.json" }, (response) => {
        let body = "";
        response.on("data", (chunk: Buffer) => (body += chunk.toString()));
        response.on("end", () => resolve({ status: response.statusCode ?? 0, body }));
      });
      // Without this listener a failed connection would raise an unhandled error event and leave
      // the promise open.
      request.on("error", reject);
      request.end();
    });
    expect(climbed.status).toBe(404);
    // The body must be the JSON error, not the contents of a file.
    expect(JSON.parse(climbed.body)).toEqual({ error: expect.any(String) });
  });

  // Bracketed names can reach a handler as a list or a record instead of a string. The expected
  // answer is a 400, not a failure inside the handler.
  it.each([
    ["a page number given twice", "/notifications/my?page[]=1&page[]=2"],
    ["a search text as a list", "/community/search?q[]=a"],
    ["a search text as a record", "/community/search?q[a]=b"],
  ])("refuses %s with 400", async (_what, path) => {
    const result = await getJson(`${backend().urls.api}${path}`, {
      headers: { Authorization: `Bearer ${sessionFor(backend(), lena._id)}` },
    });
    expect(result.status).toBe(400);
    expect(result.body.error).toEqual(expect.any(String));
  });

  const lenaToken = () => sessionFor(backend(), lena._id);
  const adminToken = () => sessionFor(backend(), admin._id);
  const garden = "00000000000000000000a001";
  const springPlanting = "00000000000000000000c001";
  // Each text is combined with each of the ten fields below, seventy tests in all. The
  // right-to-left override is refused because it disguises what follows: `gnp.exe` after it is
  // displayed as `exe.png`.
  describe.each([
    ["NUL", "Le\u0000na"],
    ["ESC", "Lena\u001b[2J"],
    ["BEL", "Lena\u0007"],
    ["a line break", "Lena\nGrün"],
    ["a right-to-left override", "Lena\u202Egnp.exe"],
    ["a zero-width space", "Le\u200Bna"],
    ["only blanks", "   "],
  ])("a one-line text with %s", (_what, text) => {
    // Apart from `text`, the arguments of a row have to be acceptable, so that the 400 can be put
    // down to the text. A new one-line field gets its row here.
    it.each([
      [
        "a registration's first name",
        () =>
          REST.Account.register({
            mail: "neu@verdalume.test",
            password: "long-password",
            username: "neu",
            firstName: text,
            lastName: "Neu",
          }),
      ],
      ["an own first name", () => REST.Account.update(lenaToken(), { firstName: text })],
      ["an own last name", () => REST.Account.update(lenaToken(), { lastName: text })],
      [
        "a first name set by the administration",
        () =>
          REST.Admin.updateUser(adminToken(), lena._id, {
            email: "lena@verdalume.test",
            firstName: text,
            lastName: "Grün",
            active: true,
            role: "user",
          }),
      ],
      ["a to-do list's title", () => REST.EcoProjectsToDo.createList(lenaToken(), garden, text)],
      [
        "a to-do's title",
        () => REST.EcoProjectsToDo.createItem(lenaToken(), garden, springPlanting, text, ""),
      ],
      ["a project's name", () => REST.EcoProjects.create(lenaToken(), text, "2027-06-01", 3, "Berlin")],
      ["a recipe's title", () => REST.Recipes.create(lenaToken(), text, ["Schneiden"], ["Apfel"], undefined)],
      [
        "a blog entry's title",
        () =>
          REST.Community.createBlogEntry(lenaToken(), text, "Ein Text, lang genug für einen Eintrag.", []),
      ],
      [
        "a lifestyle template's name",
        () => REST.Admin.createLifestyleTemplate(adminToken(), text, "weniger"),
      ],
    ])("is refused as %s with 400 and an error", async (_field, send) => {
      const result = await send();
      expect(result.status).toBe(400);
      // Either wording passes, and the reply may hold nothing besides `error`.
      expect(result.payload).toEqual({
        error: expect.stringMatching(/one line of visible characters|missing field/),
      });
    });
  });
});

describe("the site service", () => {
  it.each(["assetlinks.json", "apple-app-site-association"])(
    "serves the web domain's %s as native:sync wrote it, as JSON and without a redirect",
    async (file) => {
      // With `manual`, a redirect is not followed and would show up as a status other than 200.
      const response = await fetch(`${backend().urls.site}/.well-known/${file}`, { redirect: "manual" });
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toMatch(/^application\/json/);
      expect(await response.text()).toBe(readFileSync(join(wellKnownFolder, file), "utf8"));
    },
  );
});

describe("the listening address", () => {
  // True only for a 200. A refused connection makes `fetch` reject, which counts as not answering.
  const answers = async (url: string) => {
    try {
      return (await fetch(`${url}/legal/privacy`)).status === 200;
    } catch {
      return false;
    }
  };

  it.each([
    // Another loopback address stands for a network address: it shows that only it is served.
    ["another address", "127.0.0.2", "http://127.0.0.2", false],
    ["every interface", "0.0.0.0", "http://127.0.0.1", true],
  ])("is this machine only by default, and %s when asked", async (_case, host, called, onLoopback) => {
    expect(backend().urls.site).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(await answers(backend().urls.site.replace("127.0.0.1", "127.0.0.2"))).toBe(false);
    const other = await startTestBackend({ host });
    try {
      // The second backend runs beside the shared one on a port of its own, so the port is read
      // from its address.
      const port = new URL(other.urls.site).port;
      expect(other.urls.site).toBe(`${called}:${port}`);
      expect(await answers(other.urls.site)).toBe(true);
      expect(await answers(`http://127.0.0.1:${port}`)).toBe(onLoopback);
    } finally {
      // Closes it even when a check fails, so that no listener outlives the test.
      await other.close();
    }
  });
});
