/*
 * Tests the lifestyle step, the daily tracker with its entry sheet, and the weekly goals chart.
 * Most of the risk lies in dates: the backend files entries under UTC days, so expected days and
 * week labels are computed in UTC, and some tests fix the clock and the time zone. Faults set on
 * the backend simulate failing requests and have to be in place before the page sends them. The
 * request log then shows what was sent, or that nothing was.
 */
import type { APIRequestContext, Page, Route } from "@playwright/test";
import { fixtureLifestyleTemplates } from "../local-backend/lifestyleFixture";
import {
  backend,
  backendUrl,
  dialog,
  expect,
  logIn,
  nextFrames,
  secondUserPage,
  stillness,
  test,
  users,
} from "./fixtures";

/**
 * The tests rely on the fixture order: row n on the page is expected to belong to template n here.
 */
const [car, meat, plastic, shower] = fixtureLifestyleTemplates.map((template) => template._id);
const loggedCalls = async (method: string, path: string) =>
  (await backend.log()).filter((logged) => logged.method === method && logged.path === path);

/** "ab 12/28/2026": a chart label for the week that starts `weeksBack` weeks before the tracker's (UTC) one. */
function weekLabel(weeksBack: number, now = new Date()): string {
  // Shifts the weekday so that Monday counts as 0 and Sunday as 6. For Thursday 12/31/2026 this
  // gives (4 + 6) % 7 = 3, so 31 - 3 = 28 and the week starts on 12/28. Day numbers below 1 roll
  // into the previous month: one week before 1/4/2027 is day -3 of January, which is again
  // 12/28/2026.
  const monday = new Date(
    Date.UTC(
      now.getUTCFullYear(),
      now.getUTCMonth(),
      now.getUTCDate() - ((now.getUTCDay() + 6) % 7) - 7 * weeksBack,
    ),
  );
  // Formatting in UTC keeps the midnight value on its day; in a zone west of UTC it would print as
  // the day before.
  return `ab ${monday.toLocaleDateString("en-US", { timeZone: "UTC" })}`;
}

/**
 * Creates an entry without going through the sheet. The body has no date, so the backend decides
 * which day it belongs to, and a refused setup fails here instead of in a later page check.
 */
async function submitToday(request: APIRequestContext, token: string, goals: unknown[]) {
  const response = await request.post(`${backendUrl}/lifestyle/my/submit`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { goals },
  });
  expect(response.status()).toBe(200);
}

test.describe("the lifestyle step", () => {
  const row = (page: Page, index: number) => page.getByTestId("lifestyle-template").nth(index);

  test("saves the actions done at all and a goal for every template, then moves on", async ({ page }) => {
    await logIn(page, users.tom);
    await page.goto("/welcome/lifestyle");
    await expect(page.getByTestId("lifestyle-template")).toHaveCount(fixtureLifestyleTemplates.length);
    await expect(row(page, 1)).toContainText("[en] Fleisch essen");
    // Taps row 1 once, row 2 twice and row 3 five times; row 0 gets no plus at all.
    for (const [index, times] of [1, 2, 5].entries()) {
      for (let tap = 0; tap < times; tap++)
        await row(page, index + 1)
          .getByRole("button", { name: "+" })
          .click();
    }
    // A minus at zero must not go below zero.
    await row(page, 0).getByRole("button", { name: "-" }).click();
    await expect(row(page, 0).getByTestId("lifestyle-counter")).toHaveText("0");
    // Two of the four templates end up with a goal above 0, as the saved body below shows, and
    // only those two are displayed.
    await expect(page.getByTestId("lifestyle-weekly-goal")).toHaveCount(2);
    await expect(page.getByTestId("lifestyle-weekly-goal").last()).toContainText(
      "Weekly goal: doing this action more often than\u00a03 avoid.",
    );

    // The visible filter leaves out a Save button that is in the document but not on screen.
    await page.locator("ion-button").filter({ hasText: "Save", visible: true }).click();
    await expect(page).toHaveURL(/\/welcome\/finish$/);
    const [saved] = await loggedCalls("POST", "/lifestyle/my/update");
    // The untouched template is missing from the actions but still gets a goal of 0. Counts of 0,
    // 1, 2 and 5 per week lead to goals of 0, 0, 1 and 3.
    expect(saved.body).toEqual({
      actions: [
        { template: meat, currentPerWeek: 1 },
        { template: plastic, currentPerWeek: 2 },
        { template: shower, currentPerWeek: 5 },
      ],
      goals: fixtureLifestyleTemplates.map(({ _id }, index) => ({
        template: _id,
        goalPerWeek: [0, 0, 1, 3][index] ?? 0,
      })),
    });
  });

  test("a failed template load leaves Save off and sends nothing", async ({ page }) => {
    // Set before the page opens, so the first request for the templates already fails.
    await backend.fault({ service: "api", path: "/lifestyle/templates", status: 503, error: "maintenance" });
    await logIn(page, users.lena);
    await page.goto("/welcome/lifestyle");
    await expect(dialog(page).getByText("Templates could not be loaded: maintenance")).toBeVisible();
    await dialog(page).getByRole("button").first().click();
    await expect(dialog(page)).toHaveCount(0);
    const save = page.locator("ion-button").filter({ hasText: "Save", visible: true });
    // The state is read from the class on the ion-button element, because the native button sits
    // inside that component.
    await expect(save).toHaveClass(/button-disabled/);
    // A tap on the disabled button itself: with nothing moving, nothing else is where it lands.
    await stillness(page);
    // The forced click skips the wait for an enabled button, so the test can show that a tap sends
    // nothing and does not leave the step.
    await save.click({ force: true });
    await expect(page.getByTestId("lifestyle-template")).toHaveCount(0);
    expect(await loggedCalls("POST", "/lifestyle/my/update")).toEqual([]);
    await expect(page).toHaveURL(/\/welcome\/lifestyle$/);
  });
});

test.describe("the tracker", () => {
  const fill = (page: Page) => page.getByTestId("eco-level").locator("[data-part=fill]");

  test("colours the level bar by the level", async ({ page, browser }) => {
    await logIn(page, users.lena);
    await page.goto("/e2");
    await expect(page.getByTestId("eco-level")).toHaveText("7");
    // The closing bracket in the pattern pins the plain colour; a variant such as success-shade
    // would not match.
    await expect(fill(page)).toHaveAttribute("style", /--ion-color-success\)/);

    // The second account has a low level, which gives the other colour while the first page stays
    // open.
    const admin = await secondUserPage(browser, users.admin);
    try {
      await admin.goto("/e2");
      await expect(admin.getByTestId("eco-level")).toHaveText("2");
      await expect(fill(admin)).toHaveAttribute("style", /--ion-color-danger\)/);
    } finally {
      await admin.context().close();
    }
  });

  test("shows a reached and a missed weekly goal with their bars and texts", async ({ page, request }) => {
    const token = await logIn(page, users.lena);
    // Weekly goals are upper limits: 1 against a goal of 2 is kept, 3 against a goal of 1 is
    // missed. The entry is stored before the page opens, so the first load already includes it.
    await submitToday(request, token, [
      { template: car, perDay: 1 },
      { template: meat, perDay: 3 },
    ]);
    await page.goto("/e2");
    const goal = (name: string) => page.getByTestId("weekly-goal").filter({ hasText: name });
    await expect(goal("Mit dem Auto fahren")).toContainText("1 of 2 reached.");
    await expect(goal("Mit dem Auto fahren")).not.toContainText("Goal not achieved.");
    // The bar shows the share of the goal used: 1 of 2 is 50%. For the missed goal, 3 of 1 would
    // be 300%, but the width stops at 100%.
    await expect(goal("Mit dem Auto fahren").locator("[data-part=fill]")).toHaveAttribute(
      "style",
      /width: 50%.*success-shade/,
    );
    await expect(goal("Fleisch essen")).toContainText("3 of 1 reached. Goal not achieved.");
    await expect(goal("Fleisch essen").locator("[data-part=fill]")).toHaveAttribute(
      "style",
      /width: 100%.*danger-shade/,
    );
    await expect(page.getByTestId("day-summary")).toContainText("Summary from");
    // With an entry for today already stored, the summary replaces the button that offers to add
    // one.
    await expect(page.getByTestId("add-data")).toHaveCount(0);
  });

  test("yesterday without an entry shows the no-data card without the entry button", async ({ page }) => {
    await logIn(page, users.lena);
    await page.goto("/e2");
    await expect(page.getByTestId("add-data")).toBeVisible();

    // The tracker's days are UTC days, whatever zone the test machine runs in.
    const now = new Date();
    // Day 0 of a month becomes the last day of the month before, so this also holds on the first
    // of a month.
    const yesterday = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - 1));
    await page.locator("ion-datetime-button").click();
    const picker = page.locator("ion-datetime");
    // The calendar settles on the chosen month once it is shown.
    await expect(picker).toHaveClass(/datetime-ready/);
    // When yesterday lies in the previous month, its day is not in the month shown, and the first
    // arrow steps back to it.
    if (yesterday.getUTCMonth() !== now.getUTCMonth()) {
      await picker.locator(".calendar-next-prev ion-button").first().click();
    }
    // The picker's month attribute counts from 1, while getUTCMonth counts from 0. Month and year
    // are part of the selector because the same day number can occur in neighbouring months.
    const day = picker.locator(
      `button[data-day="${yesterday.getUTCDate()}"][data-month="${yesterday.getUTCMonth() + 1}"][data-year="${yesterday.getUTCFullYear()}"]`,
    );
    // The months scroll sideways; a day is tapped only once its month has come to rest.
    await expect(day).toBeInViewport({ ratio: 1 });
    await day.click();
    // The choice has to be registered before Finish, or the picker would confirm the day selected
    // earlier.
    await expect(day).toHaveAttribute("aria-selected", "true");
    await picker.getByRole("button", { name: "Finish" }).click();

    await expect(page.getByTestId("no-data")).toContainText(
      "Since the date is in the past, you can no longer enter any data.",
    );
    await expect(page.getByTestId("add-data")).toHaveCount(0);
    const summaries = (await backend.log()).filter((logged) => logged.path.startsWith("/lifestyle/my/day/"));
    // The first ten characters of the ISO form are the UTC date. The page asks with a full
    // timestamp, so the T that follows is matched too.
    const asked = yesterday.toISOString().slice(0, 10);
    expect(summaries.at(-1)?.path).toContain(`/lifestyle/my/day/${asked}T`);
  });

  test("enters today's counts through the sheet, in the order first touched", async ({ page }) => {
    const kitWarnings: string[] = [];
    // The listener is attached before the first navigation, so warnings logged while the page
    // loads and the sheet opens are also collected.
    page.on("console", (message) => {
      if (message.text().includes("[ion-")) kitWarnings.push(message.text());
    });
    await logIn(page, users.lena);
    await page.goto("/e2");
    await page.getByTestId("add-data").click();
    const sheet = page.getByTestId("daily-actions-sheet");
    // The sheet reaches its breakpoint only after its opening animation, so the value is polled.
    // Once it has arrived, the warnings are checked.
    await expect
      .poll(() => sheet.evaluate((modal: HTMLIonModalElement) => modal.getCurrentBreakpoint()))
      .toBe(0.75);
    expect(kitWarnings).toEqual([]);
    const action = (index: number) => page.getByTestId("daily-action").nth(index);
    await expect(page.getByTestId("daily-action")).toHaveCount(4);
    // The second action ends at 2. The first goes up and back to 0 but counts as touched, so it is
    // sent with 0. A minus on the untouched fourth changes nothing, and it is left out like the
    // third.
    await action(1).getByRole("button", { name: "+" }).click();
    await action(1).getByRole("button", { name: "+" }).click();
    await action(0).getByRole("button", { name: "+" }).click();
    await action(0).getByRole("button", { name: "-" }).click();
    await action(3).getByRole("button", { name: "-" }).click();
    await expect(action(1).getByTestId("daily-action-count")).toHaveText("2");
    await page.getByTestId("daily-actions-save").click();

    await expect(page.getByTestId("day-summary")).toBeVisible();
    await expect(page.getByTestId("add-data")).toHaveCount(0);
    await expect(page.getByTestId("no-data")).toHaveCount(0);
    const [submitted] = await loggedCalls("POST", "/lifestyle/my/submit");
    // The array order matters in this comparison: the second template was touched first and
    // therefore comes first.
    expect(submitted.body).toEqual({
      goals: [
        { template: meat, perDay: 2 },
        { template: car, perDay: 0 },
      ],
    });
    // The count for the day appears after tapping the item, and the first item is the action with
    // 2.
    await page.getByTestId("day-summary").locator("ion-item").first().click();
    await expect(page.getByTestId("day-summary")).toContainText("2x today");
  });

  test("a saved day shows the level it brings without a reload", async ({ page }) => {
    await logIn(page, users.lena);
    await page.goto("/e2");
    // Seeing 7 before the entry makes the later 8 a change caused by saving; there is no
    // navigation between the two checks.
    await expect(page.getByTestId("eco-level")).toHaveText("7");
    await page.getByTestId("add-data").click();
    // Within its goal, the running week reaches all of its goals: 32 of 42.
    await page.getByTestId("daily-action").nth(2).getByRole("button", { name: "+" }).click();
    await page.getByTestId("daily-actions-save").click();
    await expect(page.getByTestId("day-summary")).toBeVisible();
    await expect(page.getByTestId("eco-level")).toHaveText("8");
  });

  test("a refused entry shows the server's text and keeps the sheet open with its counts", async ({
    page,
  }) => {
    await logIn(page, users.lena);
    await page.goto("/e2");
    await page.getByTestId("add-data").click();
    await page.getByTestId("daily-action").nth(2).getByRole("button", { name: "+" }).click();
    // The fault applies once, so the first save is refused and the second, with nothing changed in
    // the sheet, goes through.
    await backend.fault({
      service: "api",
      method: "POST",
      path: "/lifestyle/my/submit",
      status: 400,
      error: "Counts are off",
      times: 1,
    });
    await page.getByTestId("daily-actions-save").click();
    await expect(dialog(page).getByText("Counts are off", { exact: true })).toBeVisible();
    await dialog(page).getByRole("button").first().click();
    await expect(page.getByTestId("daily-action").nth(2).getByTestId("daily-action-count")).toHaveText("1");

    await page.getByTestId("daily-actions-save").click();
    await expect(page.getByTestId("day-summary")).toBeVisible();
    const submitted = await loggedCalls("POST", "/lifestyle/my/submit");
    // The log holds the refused call as well. Equal bodies show that the count was neither lost
    // nor doubled by the failed attempt.
    expect(submitted.map((logged) => logged.body)).toEqual([
      { goals: [{ template: plastic, perDay: 1 }] },
      { goals: [{ template: plastic, perDay: 1 }] },
    ]);
  });
  test("without the user's actions loaded the sheet cannot use up today's entry", async ({ page }) => {
    // The user's own actions fail to load, so the sheet has nothing to count, although the button
    // that opens it is still there.
    await backend.fault({ service: "api", path: "/lifestyle/my", status: 500, error: "db away" });
    await logIn(page, users.lena);
    await page.goto("/e2");
    await expect(dialog(page).getByText("Lifestyle loading error: db away")).toBeVisible();
    await dialog(page).getByRole("button").first().click();
    await expect(dialog(page)).toHaveCount(0);
    await page.getByTestId("add-data").click();
    const save = page.getByTestId("daily-actions-save");
    await expect(save).toHaveClass(/button-disabled/);
    // The sheet slides in: the tap waits until it is in place.
    await stillness(page);
    await expect(save).toBeInViewport();
    // Were this tap to submit an empty list, today would have an entry and the page would no
    // longer offer to add one.
    await save.click({ force: true });
    await expect(page.getByTestId("daily-action")).toHaveCount(0);
    expect(await loggedCalls("POST", "/lifestyle/my/submit")).toEqual([]);
  });
});

// In the first case it is still 30 December locally but already the 31st in UTC. In the second,
// local Sunday is UTC Monday, so the week changes too. In the third, local time is a day ahead of
// UTC. The two shown texts are the date on the picker button and the one in the summary; the day
// before lies in the same month each time, so no month step is needed.
test.describe("the tracker's day near midnight UTC", () => {
  // The backend files an entry under its UTC day, so the tracker shows, asks for and offers that day.
  for (const { zone, moment, local, day, shown, week, dayBefore } of [
    {
      zone: "America/Los_Angeles",
      moment: "2026-12-31T01:40:00.000Z",
      local: "Wednesday 30 December, 17:40",
      day: "2026-12-31",
      shown: ["31. Dez. 2026", "12/31/2026"],
      week: "12/28/2026\u00a0-\u00a01/3/2027",
      dayBefore: 30,
    },
    {
      zone: "America/Los_Angeles",
      moment: "2027-01-04T01:00:00.000Z",
      local: "Sunday 3 January, 17:00",
      day: "2027-01-04",
      shown: ["4. Jan. 2027", "1/4/2027"],
      week: "1/4/2027\u00a0-\u00a01/10/2027",
      dayBefore: 3,
    },
    {
      zone: "Pacific/Auckland",
      moment: "2026-12-31T23:30:00.000Z",
      local: "Friday 1 January, 12:30",
      day: "2026-12-31",
      shown: ["31. Dez. 2026", "12/31/2026"],
      week: "12/28/2026\u00a0-\u00a01/3/2027",
      dayBefore: 30,
    },
  ]) {
    test.describe(`in ${zone} on ${local}`, () => {
      // Sets the zone of the browser page; the expected day does not follow it.
      test.use({ timezoneId: zone });

      test("enters today's counts on the day the backend files them, and offers no second entry", async ({
        page,
        request,
      }) => {
        // Backend and page need the same moment, set before login, or the two could disagree about
        // which day is today.
        await backend.setClock(moment);
        await page.clock.setFixedTime(new Date(moment));
        const token = await logIn(page, users.tom);
        const headers = { Authorization: `Bearer ${token}` };
        // One action with one goal gives the account a single weekly goal, so the check further
        // down can use its locator without a filter.
        await request.post(`${backendUrl}/lifestyle/my/update`, {
          headers,
          data: {
            actions: [{ template: car, currentPerWeek: 3 }],
            goals: [{ template: car, goalPerWeek: 2 }],
          },
        });
        await page.goto("/e2");
        await expect(page.locator("ion-datetime-button")).toContainText(shown[0]);
        await expect(page.getByTestId("weekly-overview")).toContainText(week);
        await page.getByTestId("add-data").click();
        await page.getByTestId("daily-action").first().getByRole("button", { name: "+" }).click();
        await page.getByTestId("daily-actions-save").click();

        await expect(page.getByTestId("day-summary")).toContainText(`Summary from ${shown[1]}`);
        await expect(page.getByTestId("add-data")).toHaveCount(0);
        await expect(page.getByTestId("weekly-goal")).toContainText("1 of 2 reached.");
        // Reads the entry under the expected UTC day, which fails if it was filed under the local
        // date instead.
        const stored = await request.get(`${backendUrl}/lifestyle/my/day/${day}`, { headers });
        expect(await stored.json()).toEqual({ data: { goals: [{ template: car, perDay: 1 }] } });

        // The picker ends at that day; the day before is past and takes no entry.
        await page.locator("ion-datetime-button").click();
        const picker = page.locator("ion-datetime");
        await expect(picker).toHaveClass(/datetime-ready/);
        // The month from the string counts from 1, as the picker's attribute does, so it is used
        // without a shift.
        const [year, month, date] = day.split("-").map(Number);
        const cell = (dayOfMonth: number) =>
          picker.locator(`button[data-day="${dayOfMonth}"][data-month="${month}"][data-year="${year}"]`);
        await expect(cell(date)).toHaveAttribute("aria-selected", "true");
        // On the 31st there is no following day in the month to look at, so this runs for 4
        // January, where the 5th must be disabled.
        if (date < 31) await expect(cell(date + 1)).toBeDisabled();
        await expect(cell(dayBefore)).toBeInViewport({ ratio: 1 });
        await cell(dayBefore).click();
        await picker.getByRole("button", { name: "Finish" }).click();
        await expect(page.getByTestId("no-data")).toContainText(
          "Since the date is in the past, you can no longer enter any data.",
        );
        await expect(page.getByTestId("add-data")).toHaveCount(0);
      });
    });
  }
});

test.describe("the goals chart", () => {
  const rows = (page: Page) => page.getByTestId("goals-chart-data").locator("tbody th");

  // Waiting for a goal lets the overview load before a test sets faults or counts requests, so its
  // own loading does not get mixed up with the chart's.
  async function openOverview(page: Page) {
    await logIn(page, users.lena);
    await page.goto("/e2");
    await expect(page.getByTestId("weekly-goal").first()).toBeVisible();
  }

  test("leaves out a week whose progress fails and keeps the others in order", async ({ page }) => {
    await openOverview(page);
    // The first week's request succeeds, the second fails.
    await backend.fault({ service: "api", path: "/lifestyle/my/weekly", times: 1 });
    // Faults are used up in order: one request passes, the next gets this error, and later ones
    // are answered normally. The weeks are asked newest first, so the one missing is one week
    // back.
    await backend.fault({
      service: "api",
      path: "/lifestyle/my/weekly",
      status: 500,
      error: "lost",
      times: 1,
    });
    await page.getByTestId("tracker-tab-analytics").click();
    await expect(rows(page)).toHaveText([weekLabel(0), weekLabel(2), weekLabel(3)]);
    // A lost week is skipped quietly: no alert opens, and the chart is still drawn from the other
    // three.
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expect(page.locator("canvas")).toBeVisible();
  });

  test("shows only the range chosen last when the ranges change during a run", async ({ page }) => {
    await openOverview(page);
    await page.getByTestId("tracker-tab-analytics").click();
    await expect(rows(page)).toHaveCount(4);

    let held: Route | undefined;
    // Keeps the first weekly request pending by not continuing it and lets later ones through.
    // That freezes the 24-week run at its start while another range is chosen.
    await page.route("**/lifestyle/my/weekly*", async (route) => {
      if (held === undefined) held = route;
      else await route.continue();
    });
    await page.getByTestId("chart-range-24w").click();
    // The range must not change before the long run has sent its first request, or there would be
    // no run to overlap with.
    await expect.poll(() => held !== undefined).toBe(true);
    // The held request has not reached the backend, so the four calls counted next belong to the
    // 4-week range. An exact 4 also shows that the long run sends nothing more while it waits.
    await backend.clearLog();
    await page.getByTestId("chart-range-4w").click();
    await expect.poll(async () => (await loggedCalls("GET", "/lifestyle/my/weekly")).length).toBe(4);
    await expect(rows(page)).toHaveText([0, 1, 2, 3].map((back) => weekLabel(back)));

    // Let the 24-week run go on to its end; its result belongs to a range no longer chosen.
    const lastAnswer = page.waitForResponse(
      (response) => response.url().includes("/lifestyle/my/weekly") && response.url().includes(lastDayOf24()),
    );
    // The wait for the last answer is set up before this line, so the response cannot slip past.
    // The assertion is needed because the variable is assigned inside a callback, which the type
    // checker does not follow.
    await held!.continue();
    await (await lastAnswer).finished();
    // Gives the page time to draw a late result; checking at once could pass before a wrong update
    // appears.
    await nextFrames(page);
    await expect(rows(page)).toHaveCount(4);
  });

  // In UTC these are Monday 17:00 and Tuesday 03:30, both in the week that starts on 1/4/2027, so
  // the same four labels are expected.
  for (const [when, moment] of [
    ["Monday morning", "2027-01-04T09:00:00-08:00"],
    ["Monday evening", "2027-01-04T19:30:00-08:00"],
  ]) {
    test.describe(`in Los Angeles on a ${when}`, () => {
      test.use({ timezoneId: "America/Los_Angeles" });

      test("puts the current week first", async ({ page }) => {
        // The clock is fixed before the page opens, so the weeks are computed from this moment on
        // the first load.
        await page.clock.setFixedTime(new Date(moment));
        await openOverview(page);
        await page.getByTestId("tracker-tab-analytics").click();
        await expect(rows(page)).toHaveText([
          "ab 1/4/2027",
          "ab 12/28/2026",
          "ab 12/21/2026",
          "ab 12/14/2026",
        ]);
      });
    });
  }
});

/** The day the 24-week run asks last, as it appears in the query. */
function lastDayOf24(): string {
  const now = new Date();
  // The current week is the first of the 24, so the last one lies 23 weeks back.
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - 7 * 23));
  // Turns a form like "Mon, 04 Jan 2027" into "Mon Jan 04 2027" by dropping the comma and swapping
  // day and month. Encoding then turns the spaces into %20, as they stand in the request URL.
  const [weekday, date, month, year] = day.toUTCString().replace(",", "").split(" ");
  return encodeURIComponent(`${weekday} ${month} ${date} ${year}`);
}
