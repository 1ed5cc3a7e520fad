/*
 * Checks the video endpoints through the REST client: suggestions, watch history, search, ratings
 * and comments. Calls go to a test backend, and a few tests reach into its store to read or empty
 * what the endpoints do not expose. Video search and rating are called without a session, the
 * other calls mostly with Lena's. Expected counts such as 30 videos or 25 hits belong to the
 * fixture data.
 */
import { describe, expect, it } from "vitest";
import { REST } from "../../src/core/api/REST";
import { runTestBackend, sessionFor } from "../testBackend";

const backend = runTestBackend();
const lenaId = "000000000000000000000002";
/**
 * Opens the session when called, once the backend is running.
 */
const lena = () => sessionFor(backend(), lenaId);

describe("video suggestions and history", () => {
  it("suggests the user's interests first and never the same video twice in a round", async () => {
    const token = lena();
    const seen = [];
    // Asked again before the first was recorded as watched, as two quick swipes do.
    for (let i = 0; i < 3; i++) seen.push((await REST.Content.nextVideo(token)).payload.video);
    // Three different ids show that a suggestion counts as handed out as soon as it is answered.
    // An answer without a video would add `undefined` to the set.
    expect(new Set(seen.map((video) => video?._id)).size).toBe(3);
    expect(seen.every((video) => video?.categories.includes("cat-food"))).toBe(true);
  });

  it("records a watched video and refuses an unknown one or a visitor", async () => {
    const token = lena();
    const videoId = "00000000000000000000b003";
    expect((await REST.Content.addVideoToHistory(token, videoId)).status).toBe(200);
    // Read from the store because the endpoint answers nothing but an empty object.
    expect(backend().ctx.store.videoViews.get(lenaId)?.history).toEqual([videoId]);
    expect((await REST.Content.addVideoToHistory(token, "nope")).status).toBe(404);
    expect((await REST.Content.addVideoToHistory(null, videoId)).status).toBe(401);
  });

  it("answers without a video when there are none", async () => {
    // Empties the live store, so the later tests need fresh data to find their videos.
    backend().ctx.store.videos.clear();
    expect(await REST.Content.nextVideo(lena())).toEqual({ status: 200, payload: {} });
  });
});

describe("video search", () => {
  it("pages the hits from 1 with the total count, and refuses page 0", async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => REST.Content.search("alltag", page)));
    // 25 hits fill pages of 10, 10 and 5; page 4 is empty but still reports the full count.
    expect(pages.map(({ payload }) => payload.videos.length)).toEqual([10, 10, 5, 0]);
    expect(pages.every(({ payload }) => payload.count === 25)).toBe(true);
    expect((await REST.Content.search("", 0)).status).toBe(400);
  });

  it("finds every word in title or description, and everything for the empty text", async () => {
    // Case, word order and the doubled space make no difference, but both words must occur.
    const both = await REST.Content.search("energie  KOCHEN", 1);
    expect(both.payload.videos.map((video) => video.title)).toEqual(["Kochen mit wenig Energie"]);
    expect((await REST.Content.search("", 1)).payload.count).toBe(30);
  });

  it("searches within one category", async () => {
    const { payload } = await REST.Content.searchCategory("cat-mobility", "alltag");
    // Without this line the next one would pass on an empty list, since `every` is true for no
    // elements.
    expect(payload.videos.length).toBeGreaterThan(0);
    expect(payload.videos.every((video) => video.categories.includes("cat-mobility"))).toBe(true);
  });
});

describe("ratings and comments", () => {
  const rated = "00000000000000000000b001";
  const discussed = "00000000000000000000b002";

  // Whole numbers from 1 to 5 are accepted. The text "4" is refused too, so the server does not
  // convert it.
  it.each([0, 6, 2.5, "4", undefined])("refuses the rating %s", async (rating) => {
    expect((await REST.Content.rate(rated, rating as number)).status).toBe(400);
  });

  it("adds a rating without a login", async () => {
    expect((await REST.Content.rate(rated, 5)).status).toBe(200);
    // The fixture's single rating of 4 stays, and the new one is appended.
    expect((await REST.Content.videoMetadata(rated)).payload.video.ratings).toEqual([4, 5]);
  });

  it("pages comments from 0, newest first, with a new comment on top", async () => {
    const token = lena();
    expect((await REST.Content.comment(discussed, "  Toll!  ", token)).status).toBe(200);
    const first = await REST.Content.comments(discussed, 0, token);
    // Page 1 holds 3 comments, so there are 13 with the new one. Its surrounding spaces are gone
    // in the answer.
    expect(first.payload.pages).toBe(2);
    expect(first.payload.entries[0]).toMatchObject({ username: "lena", content: "Toll!" });
    expect((await REST.Content.comments(discussed, 1, token)).payload.entries).toHaveLength(3);
    expect((await REST.Content.comment(discussed, "anonym", null)).status).toBe(401);
    expect((await REST.Content.comment(discussed, "   ", token)).status).toBe(400);
  });

  it("takes a comment of 2000 characters and refuses one of 2001", async () => {
    const token = lena();
    const refused = await REST.Content.comment(discussed, "c".repeat(2001), token);
    expect(refused).toEqual({ status: 400, payload: { error: "content may have at most 2000 characters" } });
    expect((await REST.Content.comment(discussed, "c".repeat(2000), token)).status).toBe(200);
    // The accepted comment comes back uncut, and on top because it is the newest.
    const newest = (await REST.Content.comments(discussed, 0, token)).payload.entries[0];
    expect(newest.content).toHaveLength(2000);
  });
});
