/*
 * Drives the app's own REST client against a running local backend and checks how recipes are
 * listed, opened, written and refused. Sessions are made for users by id, and a null token stands
 * for a visitor. Changes are confirmed by reading the recipe back through the API, not by looking
 * into the store. The last group sends raw requests, so that malformed bodies reach the server
 * unaltered.
 */
import { describe, expect, it } from "vitest";
import { REST } from "../../src/core/api/REST";
import { recipeIds } from "../recipeFixture";
import { runTestBackend, sessionFor } from "../testBackend";

const backend = runTestBackend();
/**
 * These ids have to match the users the backend starts with; the expectations below tie the second
 * to "lena" and the third to "tom".
 */
const adminId = "000000000000000000000001";
const lenaId = "000000000000000000000002";
const tomId = "000000000000000000000003";
const as = (userId: string) => sessionFor(backend(), userId);

describe("recipe lists", () => {
  it("pages everybody's recipes, newest first, also for a visitor", async () => {
    // Pages count from 0 and hold `recipePageSize` entries, so 18 recipes fill pages 0 to 2. Page
    // 3 lies past the end and answers with an empty list, not an error.
    const pages = await Promise.all([0, 1, 2, 3].map((page) => REST.Recipes.recipes(null, page)));
    expect(pages.map(({ payload }) => payload.entries.length)).toEqual([6, 6, 6, 0]);
    expect(pages.every(({ payload }) => payload.pages === 3)).toBe(true);
    // `listed` reverses the insertion order of the store's map, so the recipe inserted first comes
    // last on the last page.
    expect(pages[2].payload.entries.at(-1)?._id).toBe(recipeIds.pastaAlForno);
  });

  it("searches titles case-insensitively, and lists only one's own under my", async () => {
    // Title and search text are both lowercased and matched as a substring, which is why "pasta"
    // also finds "Kürbis-Pasta".
    const hits = await REST.Recipes.recipes(as(lenaId), 0, "pasta");
    expect(hits.payload.entries.map((recipe) => recipe.title)).toEqual([
      "Pasta e Fagioli",
      "Kürbis-Pasta",
      "Pasta al Forno",
    ]);
    expect(hits.payload.pages).toBe(1);
    const mine = await REST.Recipes.myRecipes(as(lenaId), 0, "PASTA");
    expect(mine.payload.entries.map((recipe) => recipe.created_by)).toEqual(["lena"]);
    // No hits give 0 pages, not one empty page.
    expect((await REST.Recipes.recipes(null, 0, "nothing like it")).payload).toEqual({
      entries: [],
      pages: 0,
    });
  });

  it("refuses own recipes to a visitor, a forged token and a broken page", async () => {
    expect((await REST.Recipes.myRecipes(null, 0)).status).toBe(401);
    // The public list works without a token, but a token that is sent must be valid: a forged one
    // is refused, not treated as a visitor's.
    expect((await REST.Recipes.recipes("forged", 0)).status).toBe(401);
    expect((await REST.Recipes.recipes(null, -1)).status).toBe(400);
  });
});

describe("one recipe", () => {
  it("answers a recipe with its picture path, and 404 for an unknown id", async () => {
    const { payload } = await REST.Recipes.recipe(null, recipeIds.greekSalad);
    expect(payload.recipe).toMatchObject({ title: "Χωριάτικη σαλάτα 🥗", created_by: "lena" });
    // `image` is a path starting with "/", so it needs the API address in front.
    const picture = await fetch(backend().urls.api + payload.recipe.image);
    expect(picture.headers.get("content-type")).toContain("image/svg+xml");
    expect((await REST.Recipes.recipe(null, "nope")).status).toBe(404);
  });
});

describe("writing recipes", () => {
  it("creates under the user's name and keeps texts in any script as sent", async () => {
    const token = as(tomId);
    // Neither the empty step nor the repeated ingredient may be dropped: `textList` checks type,
    // count and length but does not trim or remove duplicates.
    const steps = ["Στέγνωσε", "", "Ï€ 🍝 +/="];
    const created = await REST.Recipes.create(token, "Борщ 2 €", steps, ["a", "a"], "");
    expect(created.status).toBe(200);
    // Own recipes come newest first, so the one just created is the first entry.
    const [newest] = (await REST.Recipes.myRecipes(token, 0)).payload.entries;
    expect(newest).toMatchObject({
      title: "Борщ 2 €",
      steps,
      ingredients: ["a", "a"],
      image: "",
      created_by: "tom",
    });
  });

  it("lets the author and an administrator update; an update without image keeps the picture", async () => {
    const before = (await REST.Recipes.recipe(null, recipeIds.greekSalad)).payload.recipe;
    // Without an image in the body, `recipeFields` returns no `image` key at all, and
    // `Object.assign` then leaves the stored picture alone.
    const lena = await REST.Recipes.update(as(lenaId), before._id, "Salat", ["s"], ["i"], undefined);
    expect(lena.status).toBe(200);
    const admin = await REST.Recipes.update(as(adminId), before._id, "Salat 2", [], [], undefined);
    expect(admin.status).toBe(200);
    const after = (await REST.Recipes.recipe(null, before._id)).payload.recipe;
    // Comparing with `before` also shows that `created_by` is still lena after the administrator's
    // update.
    expect(after).toEqual({ ...before, title: "Salat 2", steps: [], ingredients: [] });
  });

  it("refuses changes by another user or a visitor and leaves the recipe as it was", async () => {
    const id = recipeIds.greekSalad;
    const before = (await REST.Recipes.recipe(null, id)).payload.recipe;
    // The user is checked before the body is read, so tom gets 403 and a visitor 401. Had the
    // update gone through, the empty image would have cleared the picture, which the last
    // comparison would reveal.
    expect((await REST.Recipes.update(as(tomId), id, "Mine", [], [], "")).status).toBe(403);
    expect((await REST.Recipes.delete(as(tomId), id)).status).toBe(403);
    expect((await REST.Recipes.update(null, id, "Mine", [], [], "")).status).toBe(401);
    expect((await REST.Recipes.delete(null, id)).status).toBe(401);
    expect((await REST.Recipes.recipe(null, id)).payload.recipe).toEqual(before);
  });

  it("deletes for the author, and then the recipe is gone", async () => {
    expect((await REST.Recipes.delete(as(lenaId), recipeIds.lentilSoup)).status).toBe(200);
    expect((await REST.Recipes.recipe(null, recipeIds.lentilSoup)).status).toBe(404);
    // `findRecipe` runs before the author check, so a repeated delete answers 404.
    expect((await REST.Recipes.delete(as(lenaId), recipeIds.lentilSoup)).status).toBe(404);
  });

  // Each entry breaks one rule of `recipeFields`: a title of spaces is empty once trimmed, and 201
  // characters is one over the limit of 200.
  it.each([
    ["an empty title", { title: " " }],
    ["a title that is too long", { title: "x".repeat(201) }],
    ["steps that are no list", { steps: "boil" }],
    ["an ingredient that is no text", { ingredients: [1] }],
    ["a picture that is no path on this host", { image: "https://elsewhere.example/x.png" }],
    ["a picture that is no text", { image: 5 }],
  ])("refuses %s with a reason", async (_, change) => {
    // `change` is spread last, so it replaces the valid default and leaves just one field wrong.
    const body = { title: "Soup", steps: [], ingredients: [], image: "", ...change };
    const response = await fetch(`${backend().urls.api}/recipes/create`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${as(lenaId)}` },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    expect(typeof ((await response.json()) as { error?: unknown }).error).toBe("string");
  });
});
