/*
 * Seed data for the lifestyle feature: the habit templates, and for two users their starting
 * habits, weekly goals and past entries. Each template id is a constant used as a key throughout,
 * so templates, actions, goals and counts refer to the same habit. The two helpers expand short
 * per-week records into the full lists: one fills in a goal for every template, the other splits a
 * week's counts over two days. Days are stored as offsets, not dates, so the history keeps its
 * distance from the day of seeding.
 */
import type { DayCount, LifestyleAction, LifestyleTemplate, WeeklyGoal } from "../src/core/api/types";

const car = "00000000000000000000e001";
const meat = "00000000000000000000e002";
const plastic = "00000000000000000000e003";
const shower = "00000000000000000000e004";
const foodWaste = "00000000000000000000e005";
const coffeeCup = "00000000000000000000e006";
const dryer = "00000000000000000000e007";

export const fixtureLifestyleTemplates: LifestyleTemplate[] = [
  { _id: car, name: "Mit dem Auto fahren", goal: "Kurze Wege zu Fuß, mit dem Rad oder mit dem Bus" },
  { _id: meat, name: "Fleisch essen", goal: "Mehr pflanzliche Mahlzeiten" },
  { _id: plastic, name: "Einwegplastik kaufen", goal: "Mehrweg statt Einweg" },
  { _id: shower, name: "Länger als 5 Minuten duschen", goal: "Warmwasser sparen" },
  { _id: foodWaste, name: "Lebensmittel wegwerfen", goal: "Reste verwerten und besser planen" },
  { _id: coffeeCup, name: "Kaffee im Einwegbecher", goal: "Den eigenen Becher mitnehmen" },
  { _id: dryer, name: "Wäsche im Trockner trocknen", goal: "Wäsche an der Luft trocknen" },
];

/** One day's entry, placed relative to the day the store is seeded. */
export interface SeedDay {
  /** 1 for last week, 2 for the week before, ... */
  weeksAgo: number;
  /** 0 for Monday to 6 for Sunday. */
  weekday: number;
  /**
   * What was counted on that day for each template, not a target; the targets are the weekly goals
   * of SeedLifestyle.
   */
  goals: DayCount[];
}

/**
 * The actions may name fewer templates than the goals: lena has four actions but, through
 * goalsFor, seven goals.
 */
export interface SeedLifestyle {
  userId: string;
  actions: LifestyleAction[];
  goals: WeeklyGoal[];
  days: SeedDay[];
}

/**
 * Walks the templates rather than the argument, so a template left out gets goal 0 and an id that
 * is no template is dropped. That is why five weeks make 5 × 7 = 35 goals. In lena's latest week
 * car 3 of 2, meat 2 of 1, plastic 4 of 3 and shower 1 of 0 exceed theirs: four misses.
 */
function goalsFor(goalPerWeek: Record<string, number>): WeeklyGoal[] {
  return fixtureLifestyleTemplates.map(({ _id }) => ({ template: _id, goalPerWeek: goalPerWeek[_id] ?? 0 }));
}

/** A week's counts spread over two days, as a user enters them. */
function week(weeksAgo: number, counts: Record<string, number>): SeedDay[] {
  const early: DayCount[] = [];
  const late: DayCount[] = [];
  for (const [template, count] of Object.entries(counts)) {
    // Rounding up here and down below keeps the sum equal to the count: 3 becomes 2 and 1, 1
    // becomes 1 and 0. A count of 0 still yields two entries of 0.
    early.push({ template, perDay: Math.ceil(count / 2) });
    late.push({ template, perDay: Math.floor(count / 2) });
  }
  return [
    { weeksAgo, weekday: 1, goals: early },
    { weeksAgo, weekday: 4, goals: late },
  ];
}

/**
 * lena keeps five weeks of entries that miss 10 of 35 goals (level 7), admin two weeks that reach
 * only 3 of 14 (level 2); tom has set no lifestyle yet.
 */
export const fixtureLifestyles: SeedLifestyle[] = [
  {
    userId: "000000000000000000000002",
    actions: [
      { template: car, currentPerWeek: 4 },
      { template: meat, currentPerWeek: 2 },
      { template: plastic, currentPerWeek: 5 },
      { template: shower, currentPerWeek: 1 },
    ],
    goals: goalsFor({ [car]: 2, [meat]: 1, [plastic]: 3, [shower]: 0 }),
    days: [
      ...week(1, { [car]: 3, [meat]: 2, [plastic]: 4, [shower]: 1 }),
      ...week(2, { [car]: 1, [meat]: 2, [plastic]: 2, [shower]: 0 }),
      ...week(3, { [car]: 3, [meat]: 0, [plastic]: 5, [shower]: 0 }),
      ...week(4, { [car]: 2, [meat]: 3, [plastic]: 3, [shower]: 1 }),
      ...week(5, { [car]: 4, [meat]: 1, [plastic]: 3, [shower]: 0 }),
    ],
  },
  {
    userId: "000000000000000000000001",
    actions: [
      { template: car, currentPerWeek: 1 },
      { template: meat, currentPerWeek: 1 },
      { template: plastic, currentPerWeek: 1 },
      { template: shower, currentPerWeek: 1 },
      { template: foodWaste, currentPerWeek: 1 },
      { template: coffeeCup, currentPerWeek: 1 },
    ],
    goals: goalsFor({}),
    days: [
      ...week(1, { [car]: 1, [meat]: 1, [plastic]: 1, [shower]: 1, [foodWaste]: 1, [coffeeCup]: 1 }),
      ...week(2, { [car]: 1, [meat]: 1, [plastic]: 1, [shower]: 1, [foodWaste]: 1 }),
    ],
  },
];
