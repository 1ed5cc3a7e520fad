/*
 * Drives the lifestyle routes through the app's own `REST` client against a test backend, and
 * looks into the backend's store where a response does not show enough. The tests rely on starting
 * from fresh fixture data: several submit today's entry for the same user, which would end in a
 * 409 if entries carried over. The user behind `lenaId` comes with actions, goals and past
 * entries, while the one behind `tomId` starts with none of these.
 */
import { describe, expect, it } from "vitest";
import { REST } from "../../src/core/api/REST";
import { addDays, today, weekOf } from "../calendarDays";
import { fixtureLifestyleTemplates } from "../lifestyleFixture";
import { runTestBackend, sessionFor } from "../testBackend";

const backend = runTestBackend();
const adminId = "000000000000000000000001";
const lenaId = "000000000000000000000002";
const tomId = "000000000000000000000003";
/**
 * Taken by position, so the order of the fixture matters: `meat` has to stay second for the
 * template test below, which reads `lst[1]`.
 */
const [car, meat, plastic, shower] = fixtureLifestyleTemplates.map((template) => template._id);

/** "Mon Dec 28 2026" for a "YYYY-MM-DD" day. */
function englishForm(day: string): string {
  // Noon without a zone is read as local time, and `toDateString` prints local time too, so the
  // day stays the same. A bare "YYYY-MM-DD" would be read as midnight UTC and print as the day
  // before in zones west of it.
  return new Date(`${day}T12:00:00`).toDateString();
}

describe("templates and the stored lifestyle", () => {
  it("lists the German templates to visitors too", async () => {
    const { status, payload } = await REST.Lifestyle.templates();
    expect(status).toBe(200);
    expect(payload.lst.length).toBeGreaterThanOrEqual(6);
    expect(payload.lst[1]).toEqual({ _id: meat, name: "Fleisch essen", goal: "Mehr pflanzliche Mahlzeiten" });
  });

  it("stores actions and goals and answers the actions", async () => {
    const token = sessionFor(backend(), tomId);
    // A user with nothing stored gets an empty list of actions, not a 404.
    expect((await REST.Lifestyle.my(token)).payload).toEqual({ lifestyle: { actions: [] } });
    const actions = [{ template: meat, currentPerWeek: 5 }];
    const goals = [
      { template: car, goalPerWeek: 0 },
      { template: meat, goalPerWeek: 3 },
    ];
    expect((await REST.Lifestyle.update(token, actions, goals)).status).toBe(200);
    expect((await REST.Lifestyle.my(token)).payload).toEqual({ lifestyle: { actions } });
    // The response of `my` carries only the actions, so the goals are checked in the store.
    expect(backend().ctx.store.lifestyles.get(tomId)?.goals).toEqual(goals);
  });

  // Each row holds a label, the actions, the goals and the expected status. Only a well-formed but
  // unknown template gives 404; malformed input gives 400.
  it.each([
    ["an unknown template", [{ template: "nope", currentPerWeek: 1 }], [], 404],
    [
      "a template twice",
      [],
      [
        { template: car, goalPerWeek: 1 },
        { template: car, goalPerWeek: 2 },
      ],
      400,
    ],
    ["an action done 0 times", [{ template: car, currentPerWeek: 0 }], [], 400],
    ["a broken goal", [], [{ template: car, goalPerWeek: 1.5 }], 400],
    ["a goal as text", [], [{ template: car, goalPerWeek: "2" }], 400],
    ["a missing template", [{ currentPerWeek: 2 }], [], 400],
    ["actions that are no list", "car", [], 400],
  ])("refuses %s and keeps what was stored", async (_, actions, goals, status) => {
    const token = sessionFor(backend(), lenaId);
    // The copy matters: without it, a change made to the stored object in place would show on both
    // sides of the comparison and go unnoticed.
    const before = structuredClone(backend().ctx.store.lifestyles.get(lenaId));
    // `as never` lets the malformed rows past the client's parameter types.
    const result = await REST.Lifestyle.update(token, actions as never, goals as never);
    expect(result.status).toBe(status);
    expect(typeof result.payload.error).toBe("string");
    expect(backend().ctx.store.lifestyles.get(lenaId)).toEqual(before);
  });

  it("asks for a login", async () => {
    expect((await REST.Lifestyle.my(null)).status).toBe(401);
    expect((await REST.Lifestyle.update("not-a-session", [], [])).status).toBe(401);
    expect((await REST.Lifestyle.level(null)).status).toBe(401);
  });
});

describe("daily entries", () => {
  it("takes one entry a day and reads it back under every date form the app sends", async () => {
    const token = sessionFor(backend(), lenaId);
    const counts = [
      { template: plastic, perDay: 2 },
      { template: car, perDay: 0 },
    ];
    expect((await REST.Lifestyle.summary(token, new Date().toISOString())).status).toBe(404);
    expect((await REST.Lifestyle.submit(token, counts)).status).toBe(200);
    // Refused although its content is valid. The loop below then shows that the first counts
    // survived, with `car` still at 0 and not 1.
    const again = await REST.Lifestyle.submit(token, [{ template: car, perDay: 1 }]);
    expect(again.status).toBe(409);
    expect(again.payload.error).toBe("You have already entered your actions for today");
    // In order: a full ISO time, the plain day, a day with a time but no zone, and the form with
    // an English weekday and month.
    for (const date of [new Date().toISOString(), today(), `${today()}T08:15:00`, englishForm(today())]) {
      expect((await REST.Lifestyle.summary(token, date)).payload).toEqual({ data: { goals: counts } });
    }
  });

  it("accepts an empty entry and refuses counts for actions the user does not track", async () => {
    const lena = sessionFor(backend(), lenaId);
    // Needs at least seven fixture templates, the seventh not among this user's actions. The
    // template exists, yet the answer is 404 because only tracked actions may be counted.
    expect(
      (await REST.Lifestyle.submit(lena, [{ template: fixtureLifestyleTemplates[6]._id, perDay: 1 }])).status,
    ).toBe(404);
    expect((await REST.Lifestyle.submit(lena, [{ template: car, perDay: -1 }])).status).toBe(400);
    // Still accepted, because the two refused attempts above did not use up the day.
    expect((await REST.Lifestyle.submit(lena, [])).status).toBe(200);
    // An empty entry is an entry: it reads back as an empty list, not as a 404.
    expect((await REST.Lifestyle.summary(lena, today())).payload).toEqual({ data: { goals: [] } });
    const tom = sessionFor(backend(), tomId);
    // Even `car` is unknown here, since this user tracks no actions yet.
    expect((await REST.Lifestyle.submit(tom, [{ template: car, perDay: 1 }])).status).toBe(404);
  });

  it("refuses an impossible day and answers 404 for a day without an entry", async () => {
    const token = sessionFor(backend(), lenaId);
    expect((await REST.Lifestyle.summary(token, "2026-02-30")).status).toBe(400);
    // December 28, 2026 is a Monday, so the wrong weekday alone makes this date invalid.
    expect((await REST.Lifestyle.summary(token, "Tue Dec 28 2026")).status).toBe(400);
    expect((await REST.Lifestyle.summary(token, addDays(today(), -1))).status).toBe(404);
  });
});

describe("weekly progress and level", () => {
  it("adds up the week's entries against every stored goal, in the goals' order", async () => {
    const token = sessionFor(backend(), lenaId);
    const lastMonday = addDays(weekOf(today()).start, -7);
    // Asks with the fourth day of last week, so the route has to find the start of the week
    // itself.
    const { status, payload } = await REST.Lifestyle.weekly(token, englishForm(addDays(lastMonday, 3)));
    expect(status).toBe(200);
    expect(payload.startDate).toBe(lastMonday);
    expect(payload.endDate).toBe(addDays(lastMonday, 6));
    // Holds only while this user's stored goals name all the fixture templates in the fixture's
    // order.
    expect(Object.keys(payload.goals)).toEqual(fixtureLifestyleTemplates.map((template) => template._id));
    expect(payload.goals[car]).toEqual({ actual: 3, goal: 2 });
    expect(payload.goals[meat]).toEqual({ actual: 2, goal: 1 });
    expect(payload.goals[shower]).toEqual({ actual: 1, goal: 0 });
  });

  it("takes the running week without a day, with today's entry in it", async () => {
    const token = sessionFor(backend(), lenaId);
    await REST.Lifestyle.submit(token, [{ template: meat, perDay: 4 }]);
    const { payload } = await REST.Lifestyle.weekly(token);
    expect(payload.startDate).toBe(weekOf(today()).start);
    // The 4 comes wholly from the entry just submitted, so the fixture must not hold `meat` counts
    // in the running week.
    expect(payload.goals[meat]).toEqual({ actual: 4, goal: 1 });
    expect((await REST.Lifestyle.weekly(token, "someday")).status).toBe(400);
  });

  it("gives the level from the share of reached goals", async () => {
    const level = async (userId: string) =>
      (await REST.Lifestyle.level(sessionFor(backend(), userId))).payload.level;
    expect(await level(lenaId)).toBe(7);
    expect(await level(adminId)).toBe(2);
    // Without entries there is no week to judge, which gives 0.
    expect(await level(tomId)).toBe(0);
    const tom = sessionFor(backend(), tomId);
    // Has to come before `submit`, which accepts only templates among the stored actions.
    await REST.Lifestyle.update(
      tom,
      [{ template: car, currentPerWeek: 3 }],
      [{ template: car, goalPerWeek: 2 }],
    );
    await REST.Lifestyle.submit(tom, [{ template: car, perDay: 2 }]);
    // One week with one goal: 2 entered against a goal of 2 counts as reached, so 1 of 1 gives 10.
    // The `currentPerWeek` of 3 plays no part.
    expect(await level(tomId)).toBe(10);
  });
});
