/*
 * These tests drive the administration through the client's own REST functions against a running
 * test backend, then look into its store to see what really changed. Sessions are made directly
 * for seeded users, so login is called only where a password or a lock is the point. The cases
 * need the seeded state at their start: one completes the open report, and later ones expect it
 * unprocessed. Refusals are paired with a look at the store, because a right status alone would
 * not show that nothing was written.
 */
import { describe, expect, it } from "vitest";
import { REST, type RestResult, type Token } from "../../src/core/api/REST";
import { fixture } from "../fixture";
import { runTestBackend, sessionFor } from "../testBackend";

const backend = runTestBackend();
/**
 * Taken by position, so the order of the first three fixture users matters: admin, lena, tom.
 */
const [adminSeed, lenaSeed, tomSeed] = fixture.users;
/**
 * Functions rather than values, so that session and store come from the backend in use when a test
 * asks for them.
 */
const admin = () => sessionFor(backend(), adminSeed._id);
const lena = () => sessionFor(backend(), lenaSeed._id);
const store = () => backend().ctx.store;

const openPostReport = "00000000000000000000s001";
/**
 * The blog entry that the open report names in its additionalData; the last group deletes it.
 */
const reportedEntry = "00000000000000000000e001";

describe("who may call the administration", () => {
  // Each call takes the token as its argument, so the same list runs once as a plain user and once
  // as a visitor with null.
  const operations: [string, (token: Token) => Promise<RestResult<unknown>>][] = [
    ["stats", (token) => REST.Admin.stats(token)],
    ["users", (token) => REST.Admin.users(token)],
    ["one user", (token) => REST.Admin.users(token, tomSeed._id)],
    ["updateUser", (token) => REST.Admin.updateUser(token, tomSeed._id, { ...tomUpdate, role: "admin" })],
    ["deleteUser", (token) => REST.Admin.deleteUser(token, tomSeed._id)],
    ["supportRequests", (token) => REST.Admin.supportRequests(token, 0)],
    ["supportRequest", (token) => REST.Admin.supportRequest(token, openPostReport)],
    ["processSupportRequest", (token) => REST.Admin.processSupportRequest(token, openPostReport, "Hi")],
    ["an operation not built here", (token) => REST.Admin.deleteCategory(token, "cat-food")],
  ];

  it.each(operations)("refuses %s to a user (403) and a visitor (401), changing nothing", async (_, call) => {
    // A deep copy is needed because the store changes its objects in place; a list of the same
    // objects would change along with them and always compare equal.
    const before = structuredClone([...store().users.values(), ...store().supportRequests.values()]);
    const asUser = await call(lena());
    const asVisitor = await call(null);
    // The two statuses are distinct: 403 for a known user without the role, 401 where there is no
    // user at all.
    expect([asUser.status, asVisitor.status]).toEqual([403, 401]);
    expect(asUser.payload).toEqual({ error: expect.any(String) });
    expect([...store().users.values(), ...store().supportRequests.values()]).toEqual(before);
  });
});

/**
 * A complete, valid update that leaves tom as he is; the tests override single fields. The
 * operations above can use it although it is declared later, because their callbacks run only once
 * the module has loaded.
 */
const tomUpdate = {
  email: tomSeed.email,
  firstName: tomSeed.firstName,
  lastName: tomSeed.lastName,
  active: true,
  role: "user" as const,
};

describe("statistics", () => {
  it("counts the store's records, the accounts of the last week and the active ones", async () => {
    // Two views of lena's, so that the views are a sum over the users.
    store().videoViews.set(lenaSeed._id, {
      suggested: [],
      history: ["00000000000000000000b001", "00000000000000000000b002"],
    });
    const { status, payload } = await REST.Admin.stats(admin());
    expect(status).toBe(200);
    const s = store();
    const users = [...s.users.values()];
    // Most figures are compared with the store's own sizes. The 4 recent accounts and the 60
    // requests are fixed numbers, so a change to the seed data has to be carried over here.
    expect(payload.stats).toEqual({
      users: { count: users.length, inLastWeek: 4, active: users.filter((user) => user.active).length },
      content: { categories: s.categories.size, videos: s.videos.size, videosWatched: 2 },
      recipes: s.recipes.size,
      supportRequests: 60,
      ecoProjects: s.ecoProjects.size,
      community: { blogs: s.blogEntries.size, chats: s.chats.size, chatMessages: s.chatMessages.length },
      pushNotifications: s.notifications.size,
    });
    // These three guard the comparison above: with an empty store, or with every account active, a
    // wrong count could still agree.
    expect(users.length).toBeGreaterThanOrEqual(30);
    expect(payload.stats.users.active).toBeLessThan(users.length);
    expect(Math.min(s.recipes.size, s.ecoProjects.size, s.blogEntries.size)).toBeGreaterThan(0);
  });
});

describe("user accounts", () => {
  it("lists every account without passwords, and the second factor only as on or off", async () => {
    const { payload } = await REST.Admin.users(admin());
    expect(payload.users).toHaveLength(store().users.size);
    const tom = payload.users.find((user) => user.username === "tom");
    // Compares the whole object, so a further field with a value, such as a password hash, would
    // fail the test.
    expect(tom).toEqual({
      _id: tomSeed._id,
      username: "tom",
      email: tomSeed.email,
      firstName: "Tom",
      lastName: "Wald",
      createdAt: tomSeed.createdAt,
      active: true,
      role: "user",
      totpSecret: expect.stringMatching(/.+/),
    });
    // The field only signals that the factor is on: some non-empty text that must differ from the
    // real secret. For lena, who has none, it is empty.
    expect(tom?.totpSecret).not.toBe(tomSeed.totpSecret);
    expect(payload.users.find((user) => user.username === "lena")?.totpSecret).toBe("");
  });

  it("answers one account by id, and an empty list for an unknown id", async () => {
    expect(
      (await REST.Admin.users(admin(), lenaSeed._id)).payload.users.map((user) => user.username),
    ).toEqual(["lena"]);
    // A lookup of an unknown id succeeds with an empty list, whereas updating or deleting one
    // gives 404.
    expect(await REST.Admin.users(admin(), "nobody")).toEqual({ status: 200, payload: { users: [] } });
  });

  it("changes the fields it is sent; without a password the old one still logs in", async () => {
    const update = { ...tomUpdate, email: "tom.wald@verdalume.test", role: "admin" as const, active: false };
    expect((await REST.Admin.updateUser(admin(), tomSeed._id, update)).status).toBe(200);
    expect(store().users.get(tomSeed._id)).toMatchObject({ ...update, username: "tom" });

    // Lena's own address replaces tom's, since sending his would collide with his account and give
    // 409.
    expect(
      (await REST.Admin.updateUser(admin(), lenaSeed._id, { ...tomUpdate, email: lenaSeed.email })).status,
    ).toBe(200);
    expect((await REST.Account.login(lenaSeed.email, lenaSeed.password)).status).toBe(200);
  });

  it("sets a new password, blanks included, and a locked account can no longer log in", async () => {
    // The blanks at both ends are part of the password. If any step trimmed it, the login below
    // with the same text would fail.
    const update = { ...tomUpdate, email: lenaSeed.email, password: " new secret " };
    expect((await REST.Admin.updateUser(admin(), lenaSeed._id, update)).status).toBe(200);
    expect((await REST.Account.login(lenaSeed.email, lenaSeed.password)).status).toBe(401);
    expect((await REST.Account.login(lenaSeed.email, " new secret ")).status).toBe(200);

    await REST.Admin.updateUser(admin(), lenaSeed._id, { ...update, active: false });
    // The password is right, so the credentials pass and the lock is what answers: 403, not the
    // 401 of a wrong password.
    const locked = await REST.Account.login(lenaSeed.email, " new secret ");
    expect(locked.status).toBe(403);
    expect(locked.payload.error).toEqual(expect.any(String));
  });

  // The size cases sit one step past the limit: 7 characters where a password needs 8, and 101
  // where a name may have 100.
  it.each([
    ["an e-mail address of another account", { email: lenaSeed.email }, 409],
    ["a malformed e-mail address", { email: "tom" }, 400],
    ["an unknown role", { role: "owner" }, 400],
    ["a non-boolean active", { active: "yes" }, 400],
    ["an empty password", { password: "" }, 400],
    ["a too short password", { password: "1234567" }, 400],
    ["a field that is not changed here", { username: "thomas" }, 400],
    ["an oversized name", { firstName: "T".repeat(101) }, 400],
  ])("refuses %s and changes nothing", async (_, change, status) => {
    const before = structuredClone(store().users.get(tomSeed._id));
    // The valid new first name travels with the bad field, so a handler that wrote fields while
    // still checking would be caught by the comparison below. In the oversized case the later
    // spread replaces it. The cast lets wrong types through to the server.
    const update = { ...tomUpdate, firstName: "Thomas", ...change } as unknown as typeof tomUpdate;
    expect((await REST.Admin.updateUser(admin(), tomSeed._id, update)).status).toBe(status);
    expect(store().users.get(tomSeed._id)).toEqual(before);
  });

  it("refuses to update or delete an unknown account", async () => {
    expect((await REST.Admin.updateUser(admin(), "nobody", tomUpdate)).status).toBe(404);
    expect((await REST.Admin.deleteUser(admin(), "nobody")).status).toBe(404);
  });

  it("deletes an account by its id and ends its sessions", async () => {
    // Fetched before the deletion, while the account still exists, so that the check below shows
    // an open session ending.
    const tomSession = sessionFor(backend(), tomSeed._id);
    expect((await REST.Admin.deleteUser(admin(), tomSeed._id)).status).toBe(200);
    expect(store().users.has(tomSeed._id)).toBe(false);
    expect((await REST.Account.verify(tomSession)).status).toBe(401);
    // The username is no id.
    expect((await REST.Admin.deleteUser(admin(), "lena")).status).toBe(404);
  });
});

describe("support requests", () => {
  it("pages all requests from 0, newest first, ten a page", async () => {
    // 60 requests at ten a page fill pages 0 to 5. Page 6 lies past the end and comes back empty
    // with the page count unchanged, while a negative page is refused.
    const pages = await Promise.all([0, 1, 5, 6].map((page) => REST.Admin.supportRequests(admin(), page)));
    expect(pages.map(({ payload }) => payload.entries.length)).toEqual([10, 10, 10, 0]);
    expect(pages.every(({ payload }) => payload.pages === 6)).toBe(true);
    const times = pages[0].payload.entries.map((entry) => Date.parse(entry.createdAt));
    // sort works in place, so it gets a copy; sorting the list itself would make it agree with any
    // order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(pages[0].payload.entries[0]._id).toBe(openPostReport);
    expect((await REST.Admin.supportRequests(admin(), -1)).status).toBe(400);
  });

  it("holds a dozen requests of every kind", () => {
    const counts = new Map<string, number>();
    for (const request of store().supportRequests.values())
      counts.set(request.category, (counts.get(request.category) ?? 0) + 1);
    // Five kinds of 12 give the 60 requests that the statistics and the paging tests count on.
    expect(Object.fromEntries(counts)).toEqual({
      GENERAL: 12,
      "REPORT-BUG": 12,
      "REPORT-USER": 12,
      "REPORT-POST": 12,
      "VIDEO-QUESTION": 12,
    });
  });

  it("answers one request, and completes it with an answer", async () => {
    const { payload } = await REST.Admin.supportRequest(admin(), openPostReport);
    expect(payload.entry).toMatchObject({
      category: "REPORT-POST",
      additionalData: reportedEntry,
      processed: false,
    });
    expect((await REST.Admin.processSupportRequest(admin(), openPostReport, "Danke!")).status).toBe(200);
    // Asks for the request again, so the new state is seen through the API and not just in the
    // reply to the change.
    expect((await REST.Admin.supportRequest(admin(), openPostReport)).payload.entry.processed).toBe(true);
  });

  // The oversized answer has 5001 characters, one above the limit for longer texts. The blank one
  // is not empty, so it is refused only if blanks are trimmed or looked for.
  it.each([
    ["an unknown request", "nope", "Hi", 404],
    ["an empty answer", openPostReport, "", 400],
    ["a blank answer", openPostReport, "   ", 400],
    ["an oversized answer", openPostReport, "x".repeat(5001), 400],
  ])("refuses to complete %s", async (_, id, message, status) => {
    expect((await REST.Admin.processSupportRequest(admin(), id, message)).status).toBe(status);
    // Looks at the open report in every row, also where another id was sent, so completing the
    // wrong request would show.
    expect(store().supportRequests.get(openPostReport)?.processed).toBe(false);
  });

  it("answers 404 for an unknown request", async () => {
    expect((await REST.Admin.supportRequest(admin(), "nope")).status).toBe(404);
  });
});

describe("deleting a reported blog entry", () => {
  it("is refused to a user who did not write it, and done for the administration", async () => {
    // Makes sure of the premise: were lena the author, she would be allowed to delete the entry
    // and the 403 below would mean nothing.
    expect(store().blogEntries.get(reportedEntry)?.username).not.toBe("lena");
    expect((await REST.Community.deleteBlogEntry(lena(), reportedEntry)).status).toBe(403);
    expect((await REST.Community.deleteBlogEntry(null, reportedEntry)).status).toBe(401);
    expect(store().blogEntries.has(reportedEntry)).toBe(true);

    expect((await REST.Community.deleteBlogEntry(admin(), reportedEntry)).status).toBe(200);
    expect(store().blogEntries.has(reportedEntry)).toBe(false);
    // The second deletion finds nothing and gives 404, so repeating the call is not reported as a
    // success.
    expect((await REST.Community.deleteBlogEntry(admin(), reportedEntry)).status).toBe(404);
  });

  it("is allowed to its author", async () => {
    // Relies on the seed holding at least one entry by lena; without one, reading its id would
    // throw and fail the test.
    const own = [...store().blogEntries.values()].find((entry) => entry.username === "lena")!;
    expect((await REST.Community.deleteBlogEntry(lena(), own._id)).status).toBe(200);
  });
});
