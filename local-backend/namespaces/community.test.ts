/*
 * Drives the community endpoints through the REST client against a running test backend, covering
 * profiles, following, feeds, search and blog entries. A test opens a session for a fixture user
 * with `token`, makes its calls, and often reads the result back through a second endpoint to see
 * that the change was kept. The expected counts, orders and names come from the fixture data, so a
 * new fixture entry or follower can shift them. Several tests change or delete the same entry, so
 * they count on fresh data for each test.
 */
import { describe, expect, it } from "vitest";
import { REST } from "../../src/core/api/REST";
import type { BlogEntry, ProfileSummary } from "../../src/core/api/types";
import { runTestBackend, sessionFor } from "../testBackend";

/**
 * Holds a function, called inside the tests, so nothing reads the backend while the module is
 * still loading.
 */
const backend = runTestBackend();

/**
 * Sessions are opened by user id, while the community endpoints address people by username. The
 * keys here equal the usernames, so "tom" works both for `token("tom")` and in expected lists.
 */
const ids = {
  admin: "000000000000000000000001",
  lena: "000000000000000000000002",
  tom: "000000000000000000000003",
  mara: "000000000000000000000004",
};
/**
 * Written by lena, liked by tom and mara, and carrying three comments before a test touches it.
 * The like, comment and delete tests build on exactly this state.
 */
const gardenEntry = "00000000000000000000e003";

const token = (user: keyof typeof ids) => sessionFor(backend(), ids[user]);

/**
 * Page 0 is loaded first because its answer tells how many pages there are; the others then load
 * in parallel. Promise.all keeps the order of its input, so the entries come back in page order
 * whichever request finishes first.
 */
async function allPages(load: (page: number) => Promise<{ entries: BlogEntry[]; pages: number }>) {
  const first = await load(0);
  // With 3 pages the indexes 0 and 1 become pages 1 and 2. An empty feed has 0 pages, and
  // Array.from treats the resulting length of -1 as 0, so nothing more is requested.
  const rest = await Promise.all(Array.from({ length: first.pages - 1 }, (_, page) => load(page + 1)));
  return [first, ...rest].flatMap((answer) => answer.entries);
}

/**
 * The text has 12 characters, just above the minimum of 10. The refusal cases replace one field of
 * this object, so the replaced field alone accounts for the 400.
 */
const validEntry = { title: "Lastenrad", content: "Zehn Zeichen", tags: ["mobility", " rad"] };

describe("profiles", () => {
  it("answers the kept profile with its followers and the eco level", async () => {
    const answer = await REST.Community.profile(token("tom"), "lena");
    expect(answer.status).toBe(200);
    // Followers are answered as usernames in their stored order, and toEqual would also fail on an
    // additional field.
    expect(answer.payload).toEqual({
      profile: {
        displayName: "Lena Grün",
        biography: expect.any(String),
        banner: "/media/files/fixture-banner-lena/banner.svg",
        location: "Berlin",
        showLevel: true,
        followers: ["tom", "mara", "jonas"],
      },
      level: 7,
    });
    // The banner is a path without a host, so the API address goes in front. Fetching it shows
    // that the path leads to a real image.
    const banner = await fetch(backend().urls.api + answer.payload.profile.banner);
    expect(banner.headers.get("content-type")).toContain("image/svg+xml");
  });

  it("answers an empty profile for a user who never edited one", async () => {
    const answer = await REST.Community.profile(token("lena"), "admin");
    expect(answer.payload.profile).toEqual({
      displayName: "",
      biography: "",
      banner: "",
      location: "",
      showLevel: false,
      followers: [],
    });
  });

  // Saving goes through the account preferences and reading through the community profile, so this
  // covers the link between the two. toMatchObject is needed because the answer also holds
  // `followers`, which the editor does not send.
  it("serves what the editor saved as the profile", async () => {
    const edited = {
      displayName: "Tom W.",
      biography: "Neu",
      banner: "/media/files/x/b.png",
      showLevel: true,
      location: "Kiel",
    };
    const tom = token("tom");
    expect((await REST.Account.updatePreferences(tom, { community_profile: edited })).status).toBe(200);
    expect((await REST.Community.profile(tom, "tom")).payload.profile).toMatchObject(edited);
  });

  // The profile has to be complete and exact: the first case lacks `location`, the fourth adds
  // `x`, and the last has a name of 51 characters.
  it.each([
    ["a missing field", { displayName: "x", biography: "", banner: "", showLevel: true }],
    ["a field of another type", { displayName: 1, biography: "", banner: "", showLevel: true, location: "" }],
    [
      "a banner that is no path",
      { displayName: "", biography: "", banner: "x.png", showLevel: true, location: "" },
    ],
    ["an unknown field", { displayName: "", biography: "", banner: "", showLevel: true, location: "", x: 1 }],
    [
      "an overlong name",
      { displayName: "n".repeat(51), biography: "", banner: "", showLevel: true, location: "" },
    ],
  ])("refuses a profile with %s and keeps the old one", async (_, profile) => {
    const lena = token("lena");
    // The cast gets malformed profiles past the compiler, leaving it to the server to refuse them.
    const refused = await REST.Account.updatePreferences(lena, {
      community_profile: profile as never,
    });
    expect(refused.status).toBe(400);
    expect((await REST.Community.profile(lena, "lena")).payload.profile.displayName).toBe("Lena Grün");
  });

  // The login is checked before the name is looked up, so a visitor gets 401 and a logged-in
  // reader gets 404 for a name nobody has.
  it("refuses a visitor and an unknown user", async () => {
    expect((await REST.Community.profile(null, "lena")).status).toBe(401);
    expect((await REST.Community.profile(token("lena"), "nobody")).status).toBe(404);
  });
});

describe("following", () => {
  // One endpoint both follows and unfollows. The first call puts admin at the end of mara's
  // followers, the second takes admin out and leaves the other two in their order.
  it("toggles, and the following feed follows suit", async () => {
    const admin = token("admin");
    expect((await REST.Community.followingBlogEntries(admin, 0)).payload).toEqual({ entries: [], pages: 0 });
    expect((await REST.Community.follow(admin, "mara")).status).toBe(200);
    expect((await REST.Community.profile(admin, "mara")).payload.profile.followers).toEqual([
      "lena",
      "kai_eco",
      "admin",
    ]);
    const feed = await allPages((page) =>
      REST.Community.followingBlogEntries(admin, page).then((answer) => answer.payload),
    );
    // Comparing sets of authors checks two things at once: no other author appears, and the feed
    // is not empty, since an empty set would differ from one holding "mara".
    expect(new Set(feed.map((entry) => entry.username))).toEqual(new Set(["mara"]));
    await REST.Community.follow(admin, "mara");
    expect((await REST.Community.profile(admin, "mara")).payload.profile.followers).toEqual([
      "lena",
      "kai_eco",
    ]);
  });

  it("refuses following oneself", async () => {
    expect((await REST.Community.follow(token("lena"), "lena")).status).toBe(400);
  });
});

describe("feeds and search", () => {
  it("pages the suggested feed newest first, without the reader's own entries", async () => {
    const lena = token("lena");
    const first = await REST.Community.suggestedBlogEntries(lena, 0);
    // 21 entries at 10 per page make pages of 10, 10 and 1.
    expect(first.payload.pages).toBe(3);
    expect(first.payload.entries).toHaveLength(10);
    const all = await allPages((page) =>
      REST.Community.suggestedBlogEntries(lena, page).then((answer) => answer.payload),
    );
    expect(all).toHaveLength(21);
    expect(all.some((entry) => entry.username === "lena")).toBe(false);
    const times = all.map((entry) => entry.createdAt);
    // ISO timestamps of one format sort as text in order of time, so ascending and reversed means
    // newest first. The copy matters because sort works in place and would otherwise reorder
    // `times` itself.
    expect(times).toEqual([...times].sort().reverse());
    // Pages count from 0, so page 3 lies just behind the last one and answers an empty list, not
    // an error.
    expect((await REST.Community.suggestedBlogEntries(lena, 3)).payload.entries).toEqual([]);
  });

  it("leaves out the entries of blocked users", async () => {
    const tom = token("tom"); // has blocked jonas
    const all = await allPages((page) =>
      REST.Community.suggestedBlogEntries(tom, page).then((answer) => answer.payload),
    );
    expect(all.some((entry) => entry.username === "jonas")).toBe(false);
    // Blocking reaches the post search as well as the feeds.
    const found = await REST.Community.search(tom, "Leihladen", "posts", 0);
    expect(found.payload.entries).toEqual([]);
  });

  it("finds posts by every word in title, text, tags or author, in any case", async () => {
    const lena = token("lena");
    // Both words must occur, but they may stand in different fields of the entry.
    const found = await REST.Community.search(lena, "GARTEN grünkohl", "posts", 0);
    expect((found.payload.entries as BlogEntry[]).map((entry) => entry._id)).toEqual([gardenEntry]);
    // An empty text matches every visible entry, the reader's own included, unlike the suggested
    // feed. Four pages mean more than 30 entries.
    const everything = await REST.Community.search(lena, "", "posts", 0);
    expect(everything.payload.pages).toBe(4);
  });

  it("finds profiles as summaries", async () => {
    const found = await REST.Community.search(token("lena"), "hamburg", "profiles", 0);
    // The word stands in the biography with a capital letter, and the summary leaves out banner,
    // location and followers.
    expect(found.payload.entries as ProfileSummary[]).toEqual([
      { username: "mara", displayName: "Mara Moos", biography: "Repariert, tauscht und näht in Hamburg." },
    ]);
  });

  it.each([
    ["an unknown type", "people", "0"],
    ["a negative page", "posts", "-1"],
    ["a page that is no number", "posts", "x"],
  ])("refuses %s", async (_, type, page) => {
    // The casts send values the client's types forbid, so the server's own checks answer.
    const answer = await REST.Community.search(token("lena"), "", type as "posts", page as unknown as number);
    expect(answer.status).toBe(400);
  });

  it("pages one user's entries", async () => {
    // This is Tom's session, so the reader and the author of the entries differ.
    const lena = token("tom");
    const first = await REST.Community.blogEntries(lena, "lena", 0);
    expect(first.payload.pages).toBe(2);
    // One entry on the second page means 11 in total.
    expect((await REST.Community.blogEntries(lena, "lena", 1)).payload.entries).toHaveLength(1);
  });
});

describe("blog entries", () => {
  it("creates an entry with the author and the tags as given", async () => {
    const mara = token("mara");
    // A list holding one empty tag is accepted and stored unchanged.
    const created = await REST.Community.createBlogEntry(mara, validEntry.title, validEntry.content, [""]);
    expect(created.status).toBe(200);
    const { entry } = created.payload;
    expect(entry).toMatchObject({ username: "mara", tags: [""], likes: [], comments: [] });
    expect((await REST.Community.blogEntry(mara, entry._id)).payload.entry).toEqual(entry);
    // Read as lena, because the suggested feed leaves out the reader's own entries and mara would
    // not find hers there.
    const newest = await REST.Community.suggestedBlogEntries(token("lena"), 0);
    expect(newest.payload.entries[0]._id).toBe(entry._id);
  });

  // The lengths sit one step outside the limits: 9 against a minimum of 10, 20,001 against 20,000
  // and 51 against 50.
  it.each([
    ["an empty title", { title: "" }],
    ["a text of nine characters", { content: "123456789" }],
    ["an overlong text", { content: "x".repeat(20_001) }],
    ["tags that are no list", { tags: "a,b" }],
    ["an overlong tag", { tags: ["t".repeat(51)] }],
  ])("refuses %s", async (_, change) => {
    const fields = { ...validEntry, ...change };
    const answer = await REST.Community.createBlogEntry(
      token("mara"),
      fields.title,
      fields.content,
      fields.tags as string[],
    );
    expect(answer.status).toBe(400);
    // The wording of the message is left open; it just has to be a text.
    expect(answer.payload).toEqual({ error: expect.any(String) });
  });

  it("toggles the reader's like", async () => {
    const admin = token("admin");
    // The first call appends the reader's username to the likes, the same call again removes it.
    await REST.Community.likeBlogEntry(admin, gardenEntry);
    expect((await REST.Community.blogEntry(admin, gardenEntry)).payload.entry.likes).toEqual([
      "tom",
      "mara",
      "admin",
    ]);
    await REST.Community.likeBlogEntry(admin, gardenEntry);
    expect((await REST.Community.blogEntry(admin, gardenEntry)).payload.entry.likes).toEqual(["tom", "mara"]);
  });

  it("appends comments and refuses an empty one", async () => {
    const admin = token("admin");
    expect((await REST.Community.commentBlogEntry(admin, gardenEntry, " ")).status).toBe(400);
    expect((await REST.Community.commentBlogEntry(admin, gardenEntry, "Schön!")).status).toBe(200);
    const { comments } = (await REST.Community.blogEntry(admin, gardenEntry)).payload.entry;
    // Three fixture comments plus the new one, which lands at index 3 because comments are kept
    // oldest first. The blank comment before it left no trace.
    expect(comments).toHaveLength(4);
    expect(comments[3]).toMatchObject({ username: "admin", comment: "Schön!" });
  });

  it.each([
    ["the author", "lena", 200],
    ["an administrator", "admin", 200],
    ["another user", "tom", 403],
  ] as const)("lets %s delete an entry or not", async (_, user, status) => {
    // Each case needs the entry to exist again, even after the one before deleted it.
    expect((await REST.Community.deleteBlogEntry(token(user), gardenEntry)).status).toBe(status);
    // Read by mara, who takes no part in the deletion: 404 shows that the entry is gone, 200 that
    // the refused attempt left it in place.
    const after = await REST.Community.blogEntry(token("mara"), gardenEntry);
    expect(after.status).toBe(status === 200 ? 404 : 200);
  });

  it("answers 404 for an unknown entry", async () => {
    const mara = token("mara");
    expect((await REST.Community.blogEntry(mara, "nope")).status).toBe(404);
    // Liking looks the entry up the same way as reading, so an unknown id is refused before
    // anything changes.
    expect((await REST.Community.likeBlogEntry(mara, "nope")).status).toBe(404);
  });
});
