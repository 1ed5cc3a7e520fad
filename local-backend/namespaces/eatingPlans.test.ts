/*
 * Checks the eating plan endpoints through the REST client: reading, creating, updating and
 * deleting the plan of one day. A plan belongs to a user and a day key, and the tests use Lena's
 * fixture plans and Tom, who has none for the same day. Changes are confirmed by reading the plan
 * again. One test deletes a recipe through the recipe endpoint to see its effect on plans.
 */
import { describe, expect, it } from "vitest";
import { REST } from "../../src/core/api/REST";
import { recipeIds } from "../recipeFixture";
import { runTestBackend, sessionFor } from "../testBackend";

const backend = runTestBackend();
const lenaId = "000000000000000000000002";
const tomId = "000000000000000000000003";
/**
 * Called inside the tests, since the session needs the running backend.
 */
const as = (userId: string) => sessionFor(backend(), userId);

describe("eating plans", () => {
  it("answers a stored day with full recipe records and the day as midnight UTC", async () => {
    const { status, payload } = await REST.EatingPlans.eatingPlan(as(lenaId), "2026-12-24");
    expect(status).toBe(200);
    // The request names the day by a short key, the answer carries a full timestamp.
    expect(payload.plan.date).toBe("2026-12-24T00:00:00.000Z");
    expect(payload.plan.recipes.map((recipe) => recipe.title)).toEqual([
      "Pasta al Forno",
      "Pizza Margherita",
    ]);
    expect(payload.plan.recipes[0].ingredients).toContain("1 Zwiebel");
  });

  it("keeps plans per user: another user's day is not there until created", async () => {
    const token = as(tomId);
    // Reading does not create a day: 404 until it is created, and 409 when it is created a second
    // time.
    expect((await REST.EatingPlans.eatingPlan(token, "2026-12-24")).status).toBe(404);
    expect((await REST.EatingPlans.create(token, "2026-12-24")).status).toBe(200);
    expect((await REST.EatingPlans.create(token, "2026-12-24")).status).toBe(409);
    expect((await REST.EatingPlans.eatingPlan(token, "2026-12-24")).payload.plan.recipes).toEqual([]);
  });

  it("takes an update list of recipe records followed by bare ids", async () => {
    const token = as(lenaId);
    const { plan } = (await REST.EatingPlans.eatingPlan(token, "2026-12-24")).payload;
    // The list replaces the stored one, so the recipes read before are sent back along with the
    // new id. Records and bare ids may be mixed, and their order is kept.
    const update = await REST.EatingPlans.update(token, "2026-12-24", [
      ...plan.recipes,
      recipeIds.kuerbisPasta,
    ]);
    expect(update.status).toBe(200);
    const after = (await REST.EatingPlans.eatingPlan(token, "2026-12-24")).payload.plan;
    expect(after.recipes.map((recipe) => recipe._id)).toEqual([
      recipeIds.pastaAlForno,
      recipeIds.pizza,
      recipeIds.kuerbisPasta,
    ]);
  });

  it("drops a deleted recipe from the plans that held it", async () => {
    // Tom deletes the recipe, yet it vanishes from Lena's plan; the plan itself stays with its
    // other recipe.
    expect((await REST.Recipes.delete(as(tomId), recipeIds.pizza)).status).toBe(200);
    const { plan } = (await REST.EatingPlans.eatingPlan(as(lenaId), "2026-12-24")).payload;
    expect(plan.recipes.map((recipe) => recipe._id)).toEqual([recipeIds.pastaAlForno]);
  });

  it("deletes a day", async () => {
    const token = as(lenaId);
    expect((await REST.EatingPlans.delete(token, "2026-12-25")).status).toBe(200);
    expect((await REST.EatingPlans.eatingPlan(token, "2026-12-25")).status).toBe(404);
  });

  // Months and days are written without a leading zero, so "2023-03-05" is refused. The others
  // name a day or month that does not exist, a short year, or no date.
  it.each(["2023-03-05", "2023-2-30", "2023-13-1", "23-3-5", "today", ""])(
    "refuses the day key %j",
    async (date) => {
      const token = as(lenaId);
      expect((await REST.EatingPlans.eatingPlan(token, date)).status).toBe(400);
      expect((await REST.EatingPlans.create(token, date)).status).toBe(400);
    },
  );

  it("refuses updates with unknown recipes or a broken list, and changes nothing", async () => {
    const token = as(lenaId);
    // Kept to show at the end that none of the refused updates changed the plan.
    const before = (await REST.EatingPlans.eatingPlan(token, "2026-12-24")).payload.plan;
    // An id no recipe has, a record without an id, and a number. The cast gets them past the
    // client's types.
    for (const recipes of [["nope"], [{ title: "no id" }], [7]] as never[][]) {
      const refused = await REST.EatingPlans.update(token, "2026-12-24", recipes);
      expect(refused.status).toBe(400);
      expect(typeof refused.payload.error).toBe("string");
    }
    // The key is well formed, so this is 404 and not 400: an update does not create a missing day.
    expect((await REST.EatingPlans.update(token, "2027-1-1", [])).status).toBe(404);
    expect((await REST.EatingPlans.eatingPlan(token, "2026-12-24")).payload.plan).toEqual(before);
  });

  it("refuses a visitor", async () => {
    // The same day exists for Lena, so 401 instead of 404 or 200 shows that the missing login
    // decides.
    expect((await REST.EatingPlans.eatingPlan(null, "2026-12-24")).status).toBe(401);
    expect((await REST.EatingPlans.create(null, "2027-1-1")).status).toBe(401);
    expect((await REST.EatingPlans.update(null, "2026-12-24", [])).status).toBe(401);
  });
});
