/*
 * Walks through the form for a new eco project, from the information panel and the place search to
 * the request that creates it, and checks the messages for input that is refused. The clock is
 * fixed before login, so the written dates stay in the past or future whenever the tests run.
 * Searches and creations are checked against the backend's log, which shows both what was sent and
 * that refused input sent nothing. Faults set on the backend delay a search response or make the
 * creation fail.
 */
import type { Page } from "@playwright/test";
import { backend, expect, logIn, nextFrames, test, users } from "./fixtures";

const berlin = "Unter den Linden, Mitte, Berlin, 10117, Deutschland";
const wildau = "Unter den Linden, Wildau, Dahme-Spreewald, Brandenburg, 15745, Deutschland";
const warnemuende = "Warnemünde, Rostock, Mecklenburg-Vorpommern, 18119, Deutschland";

/**
 * The form's submit button has the same label as the button clicked here. Waiting for the form's
 * heading keeps a caller's next click from meant for the form landing on the information panel.
 */
async function openForm(page: Page) {
  await page.goto("/e2-projects/new");
  await page.getByRole("button", { name: "Start project" }).click();
  await expect(page.getByText("New project", { exact: true })).toBeVisible();
}

const suggestions = (page: Page) => page.getByTestId("place-suggestions").getByRole("button");
const place = (page: Page) => page.getByPlaceholder("Unter den Linden, Berlin 10117");

/**
 * Gives the searched texts in the order in which the geocoder received them, which the tests rely
 * on to show when a search started.
 */
async function geocoderSearches(): Promise<string[]> {
  return (await backend.log("geocoder")).map((entry) => String(entry.query.q));
}

test.describe("creating an eco project", () => {
  test.beforeEach(async ({ page }) => {
    // Only the date is fixed; timers go on running, so animations and delayed work on the page
    // still finish.
    await page.clock.setFixedTime(new Date("2027-02-10T10:00:00"));
    await logIn(page, users.lena);
  });

  test("the form grows in after the information panel has shrunk away", async ({ page }) => {
    await page.goto("/e2-projects/new");
    const info = page.getByTestId("project-info-panel");
    await expect(info).toHaveCSS("animation-duration", "0.5s");
    await page.getByRole("button", { name: "Start project" }).click();
    const form = page.getByTestId("project-form-panel");
    // The delay of 0.7 s outlasts the 0.5 s in which the information panel shrinks, so the two
    // animations do not overlap.
    await expect(form).toHaveCSS("animation-delay", "0.7s");
    await expect(form).toHaveCSS("animation-duration", "0.5s");
    await expect(info).toHaveCount(0);
    await expect(form).toHaveCSS("opacity", "1");
  });

  test("searches places from five characters on, keeps only the current answer and creates the project", async ({
    page,
  }) => {
    await openForm(page);
    await place(page).pressSequentially("Unte");
    await place(page).press("r");
    // The two stretches of the Berlin street share one box.
    await expect(suggestions(page)).toHaveText([berlin, wildau]);
    // Each text searches as it is typed, so the four letters before would have searched first.
    expect(await geocoderSearches()).toEqual(["Unter"]);
    const [search] = await backend.log("geocoder");
    expect(search.path).toBe("/search");
    // The values are strings because they are read from the address of the request.
    expect(search.query).toEqual({
      q: "Unter",
      format: "jsonv2",
      polygon_geojson: "0",
      addressdetails: "1",
      limit: "3",
    });

    // Holds only the next search, the one for "Unter den Linden". The search for "Warnemünde"
    // passes and overtakes it, which puts the two responses in the wrong order.
    await backend.fault({ service: "geocoder", path: "/search", hold: true, times: 1 });
    await place(page).fill("Unter den Linden");
    await place(page).fill("Warnemünde");
    await expect(suggestions(page)).toHaveText([warnemuende]);
    await expect.poll(geocoderSearches).toEqual(["Unter", "Unter den Linden", "Warnemünde"]);
    // The late response for the older text comes in and has been handled; it changes nothing.
    const late = page.waitForResponse(
      (response) => new URL(response.url()).searchParams.get("q") === "Unter den Linden",
    );
    expect(await backend.release()).toBe(1);
    await (await late).finished();
    // The list is already right before the late response, so the check below would pass at once.
    // The extra frames give the page time to draw a wrong change first.
    await nextFrames(page);
    await expect(suggestions(page)).toHaveText([warnemuende]);

    await suggestions(page).first().click();
    await expect(place(page)).toHaveValue(warnemuende);
    // Choosing a suggestion changes the text of the field, and that sets off a search for the full
    // address like typing does.
    await expect.poll(async () => (await geocoderSearches()).at(-1)).toBe(warnemuende);

    // Four characters are too few for a new search, so the suggestions of the last answer stay.
    await place(page).fill("Warn");
    await expect(suggestions(page)).toHaveText([warnemuende]);
    await place(page).fill(warnemuende);

    await page.getByPlaceholder("Mein Projekt").fill("Dune planting");
    await page.getByLabel("Start date").fill("2027-03-01");
    // The fraction is cut off on the way: 2.5 is sent as lastsDays 2 in the request checked below.
    await page.getByPlaceholder("1", { exact: true }).fill("2.5");
    await backend.clearLog();
    await page.getByRole("button", { name: "Start project" }).click();

    const alert = page.getByRole("alertdialog");
    await expect(alert).toContainText("Project created!");
    const [create] = (await backend.log()).filter((entry) => entry.path === "/eco-projects/create");
    expect(create.body).toEqual({
      name: "Dune planting",
      startDate: "2027-03-01",
      lastsDays: 2,
      geoLocation: warnemuende,
    });
    // The wizard stays until the alert is closed.
    await expect(page).toHaveURL(/\/e2-projects\/new$/);
    await alert.getByRole("button", { name: "Close" }).click();

    await expect(page).toHaveURL(/\/e2-projects\/my$/);
    const card = page.getByTestId("eco-project-card").filter({ hasText: "Dune planting" });
    await expect(card).toContainText(warnemuende);
    await expect(card).toContainText("Can be found on the map");
    // Going back must not lead into the finished wizard again, where the same project could be
    // created a second time.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/e2-projects\/new$/);
  });

  test("a failed creation shows the server's reason and keeps the form", async ({ page }) => {
    await backend.fault({
      service: "api",
      path: "/eco-projects/create",
      status: 500,
      error: "database away",
    });
    await openForm(page);
    await page.getByPlaceholder("Mein Projekt").fill("Dune planting");
    await page.getByLabel("Start date").fill("2027-03-01");
    await page.getByPlaceholder("1", { exact: true }).fill("3");
    await place(page).fill("Somewhere");
    // Submits with Enter from the last field, where the other tests click the button.
    await place(page).press("Enter");
    const alert = page.getByRole("alertdialog");
    await expect(alert).toContainText("Error creating project: database away");
    await alert.getByRole("button", { name: "Close" }).click();
    await expect(page.getByPlaceholder("Mein Projekt")).toHaveValue("Dune planting");
    await expect(page).toHaveURL(/\/e2-projects\/new$/);
  });

  test("a name longer than the backend takes shows the backend's reason and keeps the form", async ({
    page,
  }) => {
    // The 14 characters repeated 8 times make 112, above the backend's limit of 100. The form does
    // not check the length itself, so the reason shown comes from the server.
    const name = "Dune planting ".repeat(8);
    await openForm(page);
    await page.getByPlaceholder("Mein Projekt").fill(name);
    await page.getByLabel("Start date").fill("2027-03-01");
    await page.getByPlaceholder("1", { exact: true }).fill("3");
    await place(page).fill("Somewhere");
    await page.getByRole("button", { name: "Start project" }).click();
    const alert = page.getByRole("alertdialog");
    await expect(alert).toContainText("Error creating project: name may have at most 100 characters");
    await alert.getByRole("button", { name: "Close" }).click();
    await expect(page.getByPlaceholder("Mein Projekt")).toHaveValue(name);
    await expect(page).toHaveURL(/\/e2-projects\/new$/);
  });

  test("a past start date with an empty name shows the date message, not the incomplete form", async ({
    page,
  }) => {
    await openForm(page);
    // This date lies nine days before the fixed one, and the name is empty, so two checks fail at
    // once. The date has to win.
    await page.getByLabel("Start date").fill("2027-02-01");
    await page.getByRole("button", { name: "Start project" }).click();
    const alert = page.getByRole("alertdialog");
    await expect(alert).toContainText("The start date must be in the future.");
    await expect(alert).not.toContainText("Please fill in all fields.");
    await alert.getByRole("button", { name: "Close" }).click();

    // With a valid date the same empty form gets past the first check and meets the second.
    await page.getByLabel("Start date").fill("2027-03-01");
    await page.getByRole("button", { name: "Start project" }).click();
    await expect(page.getByRole("alertdialog")).toContainText("Please fill in all fields.");
    expect((await backend.log()).some((entry) => entry.path === "/eco-projects/create")).toBe(false);
  });

  test("a duration that is not a number of days as typed asks for the fields again", async ({ page }) => {
    await openForm(page);
    await page.getByPlaceholder("Mein Projekt").fill("Dune planting");
    await page.getByLabel("Start date").fill("2027-03-01");
    await place(page).fill("Somewhere");
    // JavaScript's Number would read "1e3" as 1000 and "1.000" as 1, and parseFloat would make 1
    // of "1.000,5". A typed duration that could be misread in this way has to be refused, not
    // converted.
    for (const typed of ["1e3", "1.000,5", "1.000"]) {
      await page.getByPlaceholder("1", { exact: true }).fill(typed);
      await page.getByRole("button", { name: "Start project" }).click();
      const alert = page.getByRole("alertdialog");
      await expect(alert).toContainText("Please fill in all fields.");
      await alert.getByRole("button", { name: "Close" }).click();
      // The old alert must be gone before the next round, or its text could satisfy the check for
      // the next value.
      await expect(alert).toHaveCount(0);
    }
    expect((await backend.log()).some((entry) => entry.path === "/eco-projects/create")).toBe(false);
  });
});

test.describe("the start date west of UTC, late in the evening", () => {
  test.use({ timezoneId: "America/Los_Angeles" });

  // 22:00 in California is 06:00 UTC of the next day.
  for (const { day, message } of [
    { day: "2027-02-10", message: "The start date must be in the future." },
    { day: "2027-02-11", message: "Please fill in all fields." },
  ]) {
    // On the user's calendar it is still February 10, so that day has begun and is refused.
    // February 11 is tomorrow there, passes the date check and only then fails on the empty
    // fields. A comparison by the UTC date would refuse it too.
    test(`${day} leads to "${message}"`, async ({ page }) => {
      await page.clock.setFixedTime(new Date("2027-02-11T06:00:00Z"));
      await logIn(page, users.lena);
      await openForm(page);
      await page.getByLabel("Start date").fill(day);
      await page.getByRole("button", { name: "Start project" }).click();
      await expect(page.getByRole("alertdialog")).toContainText(message);
    });
  }
});
