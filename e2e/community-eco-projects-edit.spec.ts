/*
 * Edits one existing project as its owner, an editor and a plain member, and checks both the page
 * and the requests that reach the backend. The clock is fixed before each test, so the project's
 * start date of 2027-03-01 remains in the future and can be saved again. Results that the page
 * shows in its own form, such as list entries or roles, are also compared with the logged request,
 * which holds the form the server gets.
 */
import type { Page } from "@playwright/test";
import {
  answerDialog,
  answerPrompt,
  backend,
  closeAlert,
  dialog,
  expect,
  logIn,
  test,
  users,
} from "./fixtures";

/**
 * In this project lena is the owner, tom an editor and admin a plain member; the tests choose
 * their user by that role.
 */
const garden = "/e2-projects/00000000000000000000a001";

const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`);
/**
 * Looks for the exact title, so that a segment which merely mentions the same words in a longer
 * text is not picked as well.
 */
const segment = (page: Page, title: string) =>
  page.getByTestId("homepage-segment").filter({ has: page.getByText(title, { exact: true }) });

/** Picks a choice in the select popup and confirms it. */
async function choose(page: Page, choice: string) {
  await dialog(page).getByRole("combobox").selectOption(choice);
  await answerDialog(page, "Confirm");
}

/**
 * Returns whole entries in the order of the log, since some callers compare the body and others
 * the query. An empty result shows that the page sent nothing to that path.
 */
const logged = async (path: string) => (await backend.log()).filter((entry) => entry.path === path);

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date("2027-02-10T10:00:00"));
});

test("an editor saves the information and stays, with the place as the geocoder found it", async ({
  page,
}) => {
  await logIn(page, users.tom);
  await page.goto(`${garden}/edit`);
  await expect(page.getByRole("heading", { name: "Edit project" })).toBeVisible();
  // Waits until the stored values have been loaded; text filled in earlier could be overwritten by
  // them.
  await expect(field(page, "name")).toHaveValue("Community Garden Linden");
  await expect(field(page, "startDate")).toHaveValue("2027-03-01");
  await expect(field(page, "lastsDays")).toHaveValue("90");
  await expect(field(page, "geoLocation")).toHaveValue("Unter den Linden, Mitte, Berlin, 10117, Deutschland");
  // Only the owner deletes the project.
  await expect(page.getByRole("button", { name: "Delete" })).toBeDisabled();

  await field(page, "name").fill("Community Garden Mitte");
  await field(page, "geoLocation").fill("Marienplatz");
  await expect(page.getByTestId("place-suggestions")).toContainText("Marienplatz, Altstadt, München");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(dialog(page)).toContainText("Your project has been saved successfully!");
  await closeAlert(page);

  await expect(page).toHaveURL(/\/edit$/);
  // No suggestion was clicked, and the request below carries only "Marienplatz". The full address
  // therefore comes from the saved project and not from the input.
  await expect(field(page, "geoLocation")).toHaveValue("Marienplatz, Altstadt, München, 80331, Deutschland");
  await expect(field(page, "name")).toHaveValue("Community Garden Mitte");
  expect((await logged("/eco-projects/project/edit")).map((entry) => entry.body)).toEqual([
    { name: "Community Garden Mitte", startDate: "2027-03-01", lastsDays: 90, geoLocation: "Marienplatz" },
  ]);
});

test("a save whose homepage reload meets a dropped connection still says it was saved", async ({ page }) => {
  await logIn(page, users.tom);
  await page.goto(`${garden}/edit`);
  await expect(field(page, "name")).toHaveValue("Community Garden Linden");
  // The faults are set only after the page has loaded once. Set earlier, the dropped connection
  // could meet the first loading of the homepage and not the one after the save.
  await backend.fault({ service: "api", path: "/eco-projects/project/edit", delayMs: 600 });
  await backend.fault({ service: "api", path: "/eco-projects/project/homepage/segments", drop: true });
  await field(page, "name").fill("Community Garden Mitte");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(dialog(page)).toContainText("Your project has been saved successfully!");
  // The homepage loads again once the alert has gone, and its failure follows at once.
  await dialog(page).getByRole("button", { name: "Close" }).click();
  await expect(dialog(page)).toContainText("Error loading homepage");
  await closeAlert(page);
  // The failed loading is reported on its own and leaves the save as it is: the new name stays in
  // the form, and the edit was sent only once.
  await expect(field(page, "name")).toHaveValue("Community Garden Mitte");
  expect(await logged("/eco-projects/project/edit")).toHaveLength(1);
});

test("a start whose day has begun is refused before anything is sent", async ({ page }) => {
  await logIn(page, users.tom);
  await page.goto(`${garden}/edit`);
  // This is the day of the fixed clock. At 10:00 it has already begun, so the earliest start
  // accepted would be 2027-02-11.
  await field(page, "startDate").fill("2027-02-10");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(dialog(page)).toContainText("The start date must be in the future.");
  await closeAlert(page);
  expect(await logged("/eco-projects/project/edit")).toEqual([]);
});

test("a plain member is sent to the project page", async ({ page }) => {
  await logIn(page, users.admin);
  await page.goto(`${garden}/edit`);
  // The pattern ends right after the project's id, so the edit address, which goes on with /edit,
  // does not match.
  await expect(page).toHaveURL(new RegExp(`${garden}$`));
  await expect(page.getByRole("heading", { name: "Community Garden Linden" })).toBeVisible();
});

test("the owner makes a member an editor", async ({ page }) => {
  await logIn(page, users.lena);
  await page.goto(`${garden}/edit`);
  await page.getByRole("tab", { name: "Members" }).click();
  await expect(page.getByText("Your project has a total of 3 members.", { exact: false })).toBeVisible();
  // The card is found by the member's name and not by the role, so the locator still fits after
  // the role has changed.
  const admin = page
    .getByTestId("project-member")
    .filter({ has: page.getByRole("heading", { name: "admin", exact: true }) });
  await expect(admin).toContainText("Member");
  await admin.getByRole("button", { name: "Change role" }).click();
  await choose(page, "Editor");
  await expect(admin).toContainText("Editor");
  // The request names the role as "EDITOR", while the page offers and shows it as "Editor".
  expect((await logged("/eco-projects/project/members/change-role")).map((entry) => entry.query)).toEqual([
    { projectId: "00000000000000000000a001", userId: users.admin._id, newRole: "EDITOR" },
  ]);
});

test("text and list segments start with their first contents, and are pinned and deleted", async ({
  page,
}) => {
  await logIn(page, users.tom);
  await page.goto(`${garden}/edit`);
  await page.getByRole("tab", { name: "Homepage" }).click();
  const newSegment = page.getByRole("button", { name: "New segment" });

  await newSegment.click();
  await choose(page, "Text");
  await answerPrompt(page, "Opening hours");
  await expect(segment(page, "Opening hours").getByRole("textbox")).toHaveValue("New segment");

  await newSegment.click();
  await choose(page, "List");
  await answerPrompt(page, "Tools");
  await expect(segment(page, "Tools").getByRole("textbox")).toHaveValue("First entry\n\nSecond entry");
  // The text area grows with its entries: none is hidden below its edge.
  const listArea = segment(page, "Tools").getByRole("textbox");
  // Content higher than the visible area would make scrollHeight the larger of the two. Polling
  // allows the area a moment to grow.
  await expect.poll(() => listArea.evaluate((area) => area.scrollHeight <= area.clientHeight)).toBe(true);
  expect((await logged("/eco-projects/project/homepage/create-segment")).map((entry) => entry.body)).toEqual([
    { title: "Opening hours", content: "New segment", type: "text", pinned: false },
    { title: "Tools", content: "First entry\u0000Second entry", type: "list", pinned: false },
  ]);

  // Without the exact match, any button whose name merely contains "pin" would fit too.
  await segment(page, "Tools").getByRole("button", { name: "Pin", exact: true }).click();
  await expect(segment(page, "Tools")).toContainText("PINNED");
  const titles = page.getByTestId("homepage-segment").locator(".chakra-card__title");
  // Tools was created last, yet pinning lifts it above the segments that are not pinned. It goes
  // behind the two already at the top, not before them.
  await expect(titles).toHaveText([
    "Meeting point",
    "House rules",
    "Tools",
    "Welcome",
    "Our beds",
    "Opening hours",
  ]);

  for (const title of ["Tools", "Opening hours"]) {
    await segment(page, title).getByRole("button", { name: "Delete" }).click();
    await answerDialog(page, "Yes");
    // Waits for the segment to disappear before the next deletion, so that two confirmations never
    // overlap.
    await expect(segment(page, title)).toHaveCount(0);
  }
  // The segments the project had before the test are left in their former order.
  await expect(titles).toHaveText(["Meeting point", "House rules", "Welcome", "Our beds"]);
});

test("the owner deletes the project and ends on the own projects", async ({ page }) => {
  // Needs the owner, because the button is disabled for an editor, as the first test checks with
  // tom.
  await logIn(page, users.lena);
  await page.goto(`${garden}/edit`);
  await page.getByRole("button", { name: "Delete" }).click();
  await expect(dialog(page)).toContainText("Do you really want to delete the project?");
  await answerDialog(page, "Yes");
  await expect(page).toHaveURL(/\/e2-projects\/my$/);
  await expect(page.getByText("Community Garden Linden")).toHaveCount(0);
});
