/*
 * Checks the project search with its three tabs: paged list, map and calendar. openSearch logs
 * lena in and picks a tab, so the clock has to be set before it is called. What the page shows is
 * compared with the backend's request log where the screen alone would not prove the point, such
 * as the page number of a search or the date range of a month. The calendar tests fix the clock at
 * month and year boundaries, because the current month is the earliest one it shows.
 */
import type { Page } from "@playwright/test";
import ICAL from "ical.js";
import { backend, backendUrl, closeAlert, dialog, expect, logIn, test, users } from "./fixtures";

const cards = (page: Page) => page.getByTestId("eco-project-card");
/**
 * Looked up inside the dialog, so that cards of the page behind it are not counted.
 */
const popupCards = (page: Page) => dialog(page).getByTestId("project-popup-card");
const monthHeading = (page: Page) => page.getByTestId("calendar-month");
/** The marked days of the shown month; days of the months around it are rendered invisible. */
const markedDays = (page: Page) => page.locator(".cal-grid-item-event:not(.cal-grid-item-other-month)");
const calendarButton = (page: Page, name: "Back" | "Next") =>
  page.getByRole("tabpanel").getByRole("button", { name, exact: true });
/**
 * A marker's accessible name is its point, written as latitude, comma, longitude.
 */
const marker = (page: Page, point: string) => page.getByRole("button", { name: point, exact: true });

async function openSearch(page: Page, tab: "List" | "Map" | "Calendar") {
  await logIn(page, users.lena);
  await page.goto("/e2-projects/search");
  await page.getByRole("tab", { name: tab }).click();
}

/**
 * Reads the log once and does not wait. Callers first wait for something on the page that depends
 * on the request, or poll this function.
 */
const logged = async (path: string) => (await backend.log()).filter((entry) => entry.path === path);

test.describe("on 10 February 2027", () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date("2027-02-10T10:00:00"));
  });

  test("the list pages through every project, and a new search text starts again at page 0", async ({
    page,
  }) => {
    await openSearch(page, "List");
    // A page holds ten projects, so the thirteen in all make one full page and a second one with
    // three.
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByRole("button", { name: "Back", exact: true })).toHaveCount(0);
    await page.getByRole("button", { name: "Next", exact: true }).click();
    await expect(cards(page)).toHaveCount(3);
    await expect(page.getByRole("button", { name: "Back", exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Next", exact: true })).toHaveCount(0);

    // Typed while the second page is open. If the page number were kept, the three hits would all
    // lie on the page before and the list would be empty.
    await page.locator("ion-searchbar input").fill("Linden");
    await expect(cards(page).locator(".chakra-card__title")).toHaveText([
      "Community Garden Linden",
      "Linden Tree Watering",
      "New Year Tree Planting",
    ]);
    // One page of results: neither back nor next.
    await expect(page.getByRole("button", { name: "Back", exact: true })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Next", exact: true })).toHaveCount(0);
    // Earlier requests for the unfiltered pages are in the log too, so the last entry is the one
    // that belongs to the search.
    const lastQuery = (await logged("/eco-projects/list")).at(-1)?.query;
    expect(lastQuery).toEqual({ page: "0", q: "Linden" });

    await cards(page).nth(1).click();
    await expect(page).toHaveURL(/\/e2-projects\/00000000000000000000a004$/);
  });

  test("the map has a marker per point, and the shared point shows both its projects", async ({ page }) => {
    await openSearch(page, "Map");
    // Fewer markers than projects: projects at the same point share one, and a project without
    // coordinates has none.
    await expect(page.locator(".leaflet-marker-icon")).toHaveCount(10);
    // The tiles come from the map service of the settings, with the map token.
    await expect
      .poll(async () =>
        (await backend.log("geocoder")).some(
          (entry) => entry.path.startsWith("/tiles/") && entry.query.token,
        ),
      )
      .toBe(true);

    // Over all of Germany, Wildau's marker covers the one in Berlin's centre; the keyboard reaches it.
    await marker(page, "52.5170365, 13.3888599").press("Enter");
    await expect(dialog(page)).toContainText("Projects at this location");
    await expect(popupCards(page).locator(".chakra-card__title")).toHaveText([
      "Community Garden Linden",
      "Linden Tree Watering",
    ]);
    await expect(popupCards(page).first()).toContainText("01.03.2027 - 30.05.2027");
    // The second card is "Linden Tree Watering", the project whose id ends in a004.
    await popupCards(page).nth(1).getByRole("button", { name: "Goto project" }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/e2-projects\/00000000000000000000a004$/);
  });

  test("a marker whose point has no projects left opens nothing", async ({ page }) => {
    await openSearch(page, "Map");
    // The markers must be on the map before the project is deleted; otherwise the map would load
    // without this marker and there would be nothing to click.
    await expect(page.locator(".leaflet-marker-icon")).toHaveCount(10);
    // Logs tom in at the backend for a token of his own; the browser stays logged in as lena.
    const tom = await backend.login(users.tom);
    await fetch(`${backendUrl}/eco-projects/project/delete?id=00000000000000000000a013`, {
      method: "DELETE",
      headers: { Authorization: `Bearer ${tom}` },
    });
    await marker(page, "52.3175, 13.6331").click();
    // The click asks the backend for the projects at the point. Only once that request is in the
    // log does the absence of a dialog say anything.
    await expect.poll(async () => (await logged("/eco-projects/by-lat-lon")).length).toBe(1);
    await expect(dialog(page)).toHaveCount(0);
  });

  test("the calendar marks the day two projects start on and offers their calendar file", async ({
    page,
  }) => {
    await openSearch(page, "Calendar");
    await expect(monthHeading(page)).toHaveText("February 2027");
    await expect(calendarButton(page, "Back")).toBeDisabled();
    // The locator is evaluated anew at each use, so the same constant later gives the marked days
    // of March.
    const marked = markedDays(page);
    // Two projects start on the 20th, yet the day is marked once.
    await expect(marked).toHaveText(["20"]);

    await marked.click();
    await expect(dialog(page).getByRole("heading", { level: 2 })).toHaveText("Project on 20.2.2027");
    await expect(popupCards(page).locator(".chakra-card__title")).toHaveText([
      "Bike Repair Day",
      "Seed Swap Stuttgart",
    ]);
    // Listening starts before the click, since the request could otherwise be over before anyone
    // waits for it. The context covers all its pages, so a request from a newly opened one counts
    // as well.
    const fileRequest = page
      .context()
      .waitForEvent("request", (request) => request.url().includes("calendar.ics"));
    await popupCards(page).first().getByRole("button", { name: "Add to calendar" }).click();
    const address = new URL((await fileRequest).url());
    expect(address.search).toBe("?id=00000000000000000000a005");
    // Fetches the file from the backend with the path and query the browser used, so that its
    // content can be read here.
    const file = await fetch(`${backendUrl}${address.pathname}${address.search}`);
    const event = new ICAL.Event(
      new ICAL.Component(ICAL.parse(await file.text())).getFirstSubcomponent("vevent")!,
    );
    expect(event.summary).toBe("Bike Repair Day");
    // A date without a time part: the entry is for the whole day, not for an hour of it.
    expect(event.startDate.toString()).toBe("2027-02-20");
    await closeAlert(page);

    // Going forward opens the way back, and returning to the current month closes it again.
    await calendarButton(page, "Next").click();
    await expect(monthHeading(page)).toHaveText("March 2027");
    await expect(calendarButton(page, "Back")).toBeEnabled();
    await expect(marked).toHaveText(["1"]);
    await calendarButton(page, "Back").click();
    await expect(monthHeading(page)).toHaveText("February 2027");
    await expect(calendarButton(page, "Back")).toBeDisabled();
  });
});

test("from December the calendar goes on to January of the next year, and back", async ({ page }) => {
  await page.clock.setFixedTime(new Date("2027-12-10T10:00:00"));
  await openSearch(page, "Calendar");
  await expect(monthHeading(page)).toHaveText("December 2027");
  await expect(markedDays(page)).toHaveText(["28"]);
  // The month after December needs the year to go up as well; going back must lower it again.
  await calendarButton(page, "Next").click();
  await expect(monthHeading(page)).toHaveText("January 2028");
  await expect(markedDays(page)).toHaveText(["2"]);
  await calendarButton(page, "Back").click();
  await expect(monthHeading(page)).toHaveText("December 2027");
  await expect(calendarButton(page, "Back")).toBeDisabled();
});

test.describe("where the local month has begun before the month in UTC", () => {
  test.use({ timezoneId: "Pacific/Auckland" });

  test("the calendar shows and loads the local month", async ({ page }) => {
    // 1 February, 1:00 in Auckland; still 31 January in UTC.
    await page.clock.setFixedTime(new Date("2027-01-31T12:00:00Z"));
    await openSearch(page, "Calendar");
    await expect(monthHeading(page)).toHaveText("February 2027");
    await expect(calendarButton(page, "Back")).toBeDisabled();
    await expect(markedDays(page)).toHaveText(["20"]);
    // Exactly one request, for the local month. Local midnight of 1 February is 11:00 on 31
    // January in UTC, so a start date taken from the UTC value would read 2027-01-31.
    expect((await logged("/eco-projects/calendar")).map((entry) => entry.query)).toEqual([
      { startDate: "2027-02-01", endDate: "2027-02-28" },
    ]);
  });
});
