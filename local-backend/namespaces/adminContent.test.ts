/*
 * Exercises the content administration through the app's own REST client against a test backend,
 * and checks the results both in later responses and directly in the backend's store. The first
 * group runs each listed operation without sufficient rights and compares the store before and
 * after. The following groups cover categories, videos and lifestyle templates, mostly as a cycle
 * of creating, changing and deleting. The last group covers what administrators and other users
 * may do with recipes and projects, along with the project search.
 */
import { describe, expect, it } from "vitest";
import { REST } from "../../src/core/api/REST";
import { runTestBackend, sessionFor } from "../testBackend";

const backend = runTestBackend();
const adminId = "000000000000000000000001";
const lenaId = "000000000000000000000002";
const tomId = "000000000000000000000003";
/**
 * Sessions are opened by a call inside the test, so each one belongs to the backend that backend()
 * returns at that moment.
 */
const admin = () => sessionFor(backend(), adminId);
const lena = () => sessionFor(backend(), lenaId);
const picture = "http://127.0.0.1:4100/media/files/abc/leaf.png";
const video = "00000000000000000000b001";
/**
 * A Map keeps its insertion order, so this is the oldest template still stored when the function
 * is called.
 */
const firstTemplate = () => [...backend().ctx.store.lifestyleTemplates.keys()][0];

describe("the rights of the content administration", () => {
  // Each row holds a name for the test's title and a function of the token, so the same operation
  // can run once as a user and once as a visitor. The arguments, firstTemplate() included, are
  // evaluated only when the test calls the function.
  const operations: [string, (token: string | null) => Promise<{ status: number; payload: unknown }>][] = [
    ["createCategory", (token) => REST.Admin.createCategory(token, "Wasser", "Sparen", picture)],
    ["deleteCategory", (token) => REST.Admin.deleteCategory(token, "cat-food")],
    ["videos", (token) => REST.Admin.videos(token, 1)],
    ["createVideo", (token) => REST.Admin.createVideo(token, "T", "D", "dQw4w9WgXcQ", ["cat-food"], [])],
    ["updateVideo", (token) => REST.Admin.updateVideo(token, video, "T", "D", ["cat-food"], [])],
    ["deleteVideo", (token) => REST.Admin.deleteVideo(token, video)],
    ["createLifestyleTemplate", (token) => REST.Admin.createLifestyleTemplate(token, "N", "G")],
    [
      "updateLifestyleTemplate",
      (token) => REST.Admin.updateLifestyleTemplate(token, firstTemplate(), "N", "G"),
    ],
    ["deleteLifestyleTemplate", (token) => REST.Admin.deleteLifestyleTemplate(token, firstTemplate())],
  ];

  it.each(operations)(
    "%s refuses a user with 403 and a visitor with 401, changing nothing",
    async (_, run) => {
      // The copy must be deep: updates change stored records in place, so a list of the same
      // objects would equal itself even after a forbidden change.
      const before = structuredClone({
        categories: [...backend().ctx.store.categories.values()],
        videos: [...backend().ctx.store.videos.values()],
        templates: [...backend().ctx.store.lifestyleTemplates.values()],
      });
      // Lena is signed in without being an administrator, hence 403; the call with null carries no
      // session at all, hence 401.
      const refused = await run(lena());
      expect(refused.status).toBe(403);
      // The whole payload is compared, so a refusal that also carried data would fail here.
      expect(refused.payload).toEqual({ error: expect.any(String) });
      expect((await run(null)).status).toBe(401);
      expect({
        categories: [...backend().ctx.store.categories.values()],
        videos: [...backend().ctx.store.videos.values()],
        templates: [...backend().ctx.store.lifestyleTemplates.values()],
      }).toEqual(before);
    },
  );
});

describe("categories", () => {
  it("creates a category with the uploaded picture's address and deletes it", async () => {
    const token = admin();
    expect((await REST.Admin.createCategory(token, "Wasser", "Wasser sparen", picture)).status).toBe(200);
    const created = (await REST.Content.categories()).payload.find((category) => category.name === "Wasser");
    expect(created).toMatchObject({ description: "Wasser sparen", image: picture });
    expect((await REST.Admin.deleteCategory(token, created!._id)).status).toBe(200);
    expect((await REST.Content.categories()).payload.map((category) => category.name)).not.toContain(
      "Wasser",
    );
    // The second deletion finds nothing under the id, so it must answer 404 instead of succeeding
    // silently.
    expect((await REST.Admin.deleteCategory(token, created!._id)).status).toBe(404);
  });

  // Each row breaks one field and keeps the others valid, so the 400 can only come from that
  // field. The script address parses as a URL, so it is the check of the protocol that has to
  // refuse it.
  it.each([
    ["no picture", "Wasser", "Sparen", ""],
    ["a script address", "Wasser", "Sparen", "javascript:alert(1)"],
    ["a blank name", " ", "Sparen", picture],
    ["no description", "Wasser", "", picture],
  ])("refuses %s", async (_, name, description, image) => {
    const refused = await REST.Admin.createCategory(admin(), name, description, image);
    expect(refused.status).toBe(400);
    // Four is the number of categories before the request, so this shows that the refused one was
    // not stored.
    expect(backend().ctx.store.categories.size).toBe(4);
  });
});

describe("videos", () => {
  it("pages every video from 1 with the total count, and refuses page 0", async () => {
    const token = admin();
    const total = backend().ctx.store.videos.size;
    const pages = await Promise.all([1, 2, 3, 4].map((page) => REST.Admin.videos(token, page)));
    // The expected lengths hold for 20 to 30 videos: with 24 they are 10, 10, 4 and 0. A page past
    // the end is an empty list, not an error.
    expect(pages.map(({ payload }) => payload.videos.length)).toEqual([10, 10, total - 20, 0]);
    expect(pages.every(({ payload }) => payload.count === total)).toBe(true);
    expect((await REST.Admin.videos(token, 0)).status).toBe(400);
  });

  it("creates a video from the provider's id, without ratings", async () => {
    const created = await REST.Admin.createVideo(
      admin(),
      "Wasser sparen",
      "Im Bad",
      "dQw4w9WgXcQ",
      ["cat-energy", "cat-food", "cat-energy"],
      ["Umweltbundesamt", "Verbraucherzentrale"],
    );
    expect(created.status).toBe(200);
    const stored = [...backend().ctx.store.videos.values()].find((entry) => entry.title === "Wasser sparen");
    // "cat-energy" was sent twice and is expected once, at its first position. Arrays inside
    // toMatchObject must match completely, so the order counts and the ratings must really be
    // empty.
    expect(stored).toMatchObject({
      description: "Im Bad",
      streamUrl: "https://www.youtube.com/embed/dQw4w9WgXcQ",
      categories: ["cat-energy", "cat-food"],
      sources: ["Umweltbundesamt", "Verbraucherzentrale"],
      ratings: [],
    });
  });

  // The first id is nine characters long and contains slashes and dots, so it breaks both the
  // length and the alphabet of the pattern.
  it.each([
    ["an id that is no provider id", "x/../../y", ["cat-food"]],
    ["no category", "dQw4w9WgXcQ", []],
    ["an unknown category", "dQw4w9WgXcQ", ["cat-nope"]],
  ])("refuses a video with %s", async (_, youtubeId, categories) => {
    const before = backend().ctx.store.videos.size;
    const refused = await REST.Admin.createVideo(admin(), "T", "D", youtubeId, categories, []);
    expect(refused.status).toBe(400);
    expect(backend().ctx.store.videos.size).toBe(before);
  });

  it("updates the texts, categories and sources and keeps the ratings and the address", async () => {
    const token = admin();
    // The copy is taken before the update because the handler changes the stored object itself.
    // Spreading it into the expected value makes the test fail if any field outside the four
    // listed ones changes.
    const before = structuredClone(backend().ctx.store.videos.get(video)!);
    const updated = await REST.Admin.updateVideo(token, video, "Neu", "", ["cat-waste"], ["a", "b"]);
    expect(updated.status).toBe(200);
    expect(backend().ctx.store.videos.get(video)).toEqual({
      ...before,
      title: "Neu",
      description: "",
      categories: ["cat-waste"],
      sources: ["a", "b"],
    });
    // The lookup comes before the checks of the body, so an unknown id gives 404.
    expect((await REST.Admin.updateVideo(token, "nope", "Neu", "", [], [])).status).toBe(404);
  });

  it("deletes a video with its comments", async () => {
    const commented = "00000000000000000000b002";
    expect((await REST.Admin.deleteVideo(admin(), commented)).status).toBe(200);
    expect((await REST.Content.videoMetadata(commented)).status).toBe(404);
    // The comments are looked up in the store because the video's own route now answers 404.
    expect(backend().ctx.store.videoComments.some((comment) => comment.videoId === commented)).toBe(false);
  });
});

describe("lifestyle templates", () => {
  it("adds, replaces and deletes templates as the tracker's list shows them", async () => {
    const token = admin();
    // Kept to compare with the length at the end, so the test does not depend on how many
    // templates the backend starts with.
    const before = (await REST.Lifestyle.templates()).payload.lst.length;
    expect((await REST.Admin.createLifestyleTemplate(token, "Fliegen", "Bahn statt Flug")).status).toBe(200);
    const added = (await REST.Lifestyle.templates()).payload.lst.find((entry) => entry.name === "Fliegen");
    expect(added?.goal).toBe("Bahn statt Flug");
    expect((await REST.Admin.updateLifestyleTemplate(token, added!._id, "Fliegen", "Gar nicht")).status).toBe(
      200,
    );
    expect(backend().ctx.store.lifestyleTemplates.get(added!._id)?.goal).toBe("Gar nicht");
    // A goal cannot be emptied by an update, unlike a video's description.
    expect((await REST.Admin.updateLifestyleTemplate(token, added!._id, "Fliegen", "")).status).toBe(400);
    expect((await REST.Admin.deleteLifestyleTemplate(token, added!._id)).status).toBe(200);
    expect((await REST.Admin.deleteLifestyleTemplate(token, added!._id)).status).toBe(404);
    expect((await REST.Lifestyle.templates()).payload.lst).toHaveLength(before);
  });
});

describe("what administrators may do with users' recipes and projects", () => {
  const lenasGarden = "00000000000000000000a001";

  it("lets an administrator delete any recipe, and no other user", async () => {
    // Recipes name their owner by username, so this looks for "lena" and not for her id.
    const lenas = [...backend().ctx.store.recipes.values()].find((recipe) => recipe.created_by === "lena")!;
    // The refusal is tested first, while the recipe still exists; the administrator's call then
    // removes it.
    expect((await REST.Recipes.delete(sessionFor(backend(), tomId), lenas._id)).status).toBe(403);
    expect((await REST.Recipes.delete(admin(), lenas._id)).status).toBe(200);
    expect(backend().ctx.store.recipes.has(lenas._id)).toBe(false);
  });

  it("lets an administrator delete any project with its segments and lists; an editor may not", async () => {
    // tom edits the garden but does not own it.
    expect((await REST.EcoProjects.deleteProject(sessionFor(backend(), tomId), lenasGarden)).status).toBe(
      403,
    );
    expect((await REST.EcoProjects.deleteProject(admin(), lenasGarden)).status).toBe(200);
    const { store } = backend().ctx;
    expect(store.ecoProjects.has(lenasGarden)).toBe(false);
    expect([...store.homepageSegments.values()].some((segment) => segment.project === lenasGarden)).toBe(
      false,
    );
    expect([...store.todoLists.values()].some((list) => list.project === lenasGarden)).toBe(false);
    // This counts the to-do items of all projects, so it holds only while the test data has none
    // outside this garden.
    expect(store.todoItems.size).toBe(0);
  });

  it("searches the project list in any case over name and place, pages from 0, only for users", async () => {
    const token = admin();
    const projects = (await REST.EcoProjects.projects(token, 0, "hamburg")).payload.entries;
    // The café's name does not contain "hamburg", so it can be found only through its place. The
    // assertion also ensures that the loop below has something to check.
    expect(projects.map((project) => project.name)).toContain("Repair Café Altona");
    for (const project of projects) {
      expect(`${project.name} ${project.geoLocationDisplayName}`.toLowerCase()).toContain("hamburg");
    }
    const gardens = (await REST.EcoProjects.projects(token, 0, "GARDEN")).payload.entries;
    // Without this, an empty result would pass the loop below without testing anything.
    expect(gardens.length).toBeGreaterThan(0);
    for (const project of gardens) {
      expect(`${project.name} ${project.geoLocationDisplayName}`.toLowerCase()).toContain("garden");
    }
    expect((await REST.EcoProjects.projects(token, 99)).payload.entries).toEqual([]);
    expect((await REST.EcoProjects.projects(null, 0)).status).toBe(401);
  });
});
