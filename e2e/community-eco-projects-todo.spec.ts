/*
 * Checks the page of one to-do list: adding, ticking and deleting items, failed loads, and the
 * layout on narrow and wide screens. The address names the project and then the list, and the same
 * two ids return as id and listId in the requests. Lena can add and delete here, admin can tick
 * but has neither control. Tests that act on an item compare the row with the request log where
 * needed, and those that measure or force a click wait for the page to be still first.
 */
import type { Page } from "@playwright/test";
import { backend, dialog, expect, logIn, stillness, test, users } from "./fixtures";

const springPlanting = "/e2-projects/00000000000000000000a001/todos/00000000000000000000c001";
const harvestFestival = "/e2-projects/00000000000000000000a001/todos/00000000000000000000c002";

const itemRows = (page: Page) => page.getByTestId("todo-item");
const nameField = (page: Page) => page.getByPlaceholder("Name");
const descriptionField = (page: Page) => page.getByPlaceholder("Description");

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date("2027-02-10T10:00:00"));
});

test("an editor adds items; a refused one keeps its texts", async ({ page }) => {
  await logIn(page, users.lena);
  await page.goto(harvestFestival);
  await expect(page.getByRole("heading", { name: "Community Garden Linden: ToDo-List" })).toBeVisible();
  // The list starts empty, so the single row counted further down must be the new item.
  await expect(page.getByText("This to-do list has no entries.")).toBeVisible();

  await descriptionField(page).fill("Long tables in the yard");
  // The name is left empty on purpose. The page does not hold the entry back; the refusal comes
  // from the backend, as the empty title in the log below shows.
  await page.getByRole("button", { name: "Create" }).click();
  await expect(dialog(page)).toContainText("Error creating entry: missing field: title");
  await dialog(page).getByRole("button", { name: "Close" }).click();
  await expect(descriptionField(page)).toHaveValue("Long tables in the yard");

  // The name alone is filled in here: the description in the second request is the text that
  // survived the refusal.
  await nameField(page).fill("Set up tables");
  await page.getByRole("button", { name: "Create" }).click();
  await expect(itemRows(page)).toHaveCount(1);
  await expect(itemRows(page).first()).toContainText("Set up tables");
  await expect(itemRows(page).first()).toContainText("Long tables in the yard");
  // After a success both fields are emptied, in contrast to the refused attempt.
  await expect(nameField(page)).toHaveValue("");
  await expect(descriptionField(page)).toHaveValue("");
  const created = (await backend.log()).filter(
    (entry) => entry.path === "/eco-projects/project/todo/create-item",
  );
  // Both attempts are compared in order, so an additional or repeated request would fail as well.
  expect(created.map((entry) => [entry.query, entry.body])).toEqual([
    [
      { id: "00000000000000000000a001", listId: "00000000000000000000c002" },
      { title: "", description: "Long tables in the yard" },
    ],
    [
      { id: "00000000000000000000a001", listId: "00000000000000000000c002" },
      { title: "Set up tables", description: "Long tables in the yard" },
    ],
  ]);
});

test("a member ticks an open item but neither adds nor deletes", async ({ page }) => {
  await logIn(page, users.admin);
  await page.goto(springPlanting);
  await expect(itemRows(page)).toHaveCount(2);
  // The rows are already there at this point, so the absence of the form and the buttons is not
  // just a page that is still loading.
  await expect(page.getByTestId("todo-new-item")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Delete" })).toHaveCount(0);

  const done = itemRows(page).filter({ hasText: "Build raised beds" });
  // A completed item shows the picture of the person who ticked it, named after that user, in
  // place of the checkbox. A member therefore has no control here to open it again.
  await expect(done.getByRole("img", { name: "lena" })).toBeVisible();
  await expect(done.getByRole("checkbox")).toHaveCount(0);

  const seeds = itemRows(page).filter({ hasText: "Buy seeds" });
  // The checkbox's own input is hidden, so the tap goes to it directly, once the list is in place.
  await stillness(page);
  // Forcing skips Playwright's checks for a visible and steady target, which is why the line above
  // has to wait for the page to settle.
  await seeds.getByRole("checkbox").check({ force: true });
  await expect(seeds.getByRole("img", { name: "admin" })).toBeVisible();
  await expect(seeds.getByRole("checkbox")).toHaveCount(0);
  const picture = await seeds.getByRole("img", { name: "admin" }).getAttribute("src");
  // Only the end of the address is compared, so the server's own address does not matter.
  expect(picture).toMatch(/\/media\/profile-picture-username\/admin$/);
});

test("deleting an item asks first", async ({ page }) => {
  await logIn(page, users.lena);
  await page.goto(springPlanting);
  const seeds = itemRows(page).filter({ hasText: "Buy seeds" });
  await seeds.getByRole("button", { name: "Delete" }).click();
  await expect(dialog(page)).toContainText("Should the entry really be deleted?");
  await dialog(page).getByRole("button", { name: "No" }).click();
  await expect(seeds).toBeVisible();
  // The row would still be visible while a deletion was under way, so the log is asked whether
  // "No" sent a request.
  expect((await backend.log()).some((entry) => entry.path.endsWith("/delete-item"))).toBe(false);

  await seeds.getByRole("button", { name: "Delete" }).click();
  await dialog(page).getByRole("button", { name: "Yes" }).click();
  // A pattern may match part of a row, which also holds other cells; the list of one pattern still
  // demands exactly one row.
  await expect(itemRows(page)).toHaveText([/Build raised beds/]);
});

test("a failed load of the project and of the items shows both alerts, one after the other", async ({
  page,
}) => {
  await logIn(page, users.lena);
  await backend.fault({
    service: "api",
    path: "/eco-projects/project/receive",
    status: 500,
    error: "no project",
  });
  // Both faults are set before the page is opened, so that the project and its items fail in the
  // same load.
  await backend.fault({
    service: "api",
    path: "/eco-projects/project/todo/items",
    status: 500,
    error: "no items",
  });
  await page.goto(springPlanting);
  await expect(dialog(page)).toContainText("Error loading project: no project");
  // The second alert appears after the first is closed, and the dialog locator then finds the new
  // one.
  await dialog(page).getByRole("button", { name: "Close" }).click();
  await expect(dialog(page)).toContainText("Error loading to-do list: no items");
  await dialog(page).getByRole("button", { name: "Close" }).click();
  // The heading needs the project's name, which never arrived, so the placeholder remains.
  await expect(page.getByRole("heading", { name: "Loading..." })).toBeVisible();
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("every item stands in one block with its completed and action controls on the screen", async ({
    page,
  }) => {
    await logIn(page, users.lena);
    await page.goto(springPlanting);
    await expect(itemRows(page)).toHaveCount(2);
    const controls = [
      page.getByRole("button", { name: "Create" }),
      nameField(page),
      descriptionField(page),
      itemRows(page).filter({ hasText: "Buy seeds" }).getByRole("checkbox"),
      itemRows(page).filter({ hasText: "Build raised beds" }).getByRole("img", { name: "lena" }),
      ...[0, 1].map((row) => itemRows(page).nth(row).getByRole("button", { name: "Delete" })),
    ];
    // Boxes are read as they are at that moment, without waiting, so movement has to be over
    // first.
    await stillness(page);
    for (const control of controls) {
      // The checkbox's input is hidden: its visible box is the label around it.
      const box = await control.locator("xpath=ancestor-or-self::*[not(self::input)][1]").boundingBox();
      // An element that is not drawn has no box. The start of its HTML is the message, since the
      // loop gives the controls no names.
      expect(box, await control.evaluate((element) => element.outerHTML.slice(0, 80))).not.toBeNull();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      // The right edge is the left edge plus the width: a box at 350 that is 60 wide ends at 410
      // and fails on a screen of 390.
      expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    }
    // Each block names its cells as the table's header does.
    await expect(itemRows(page).first()).toContainText(/Name.*Description.*Completed.*Action/s, {
      useInnerText: true,
    });
  });
});

test("on a wide screen the items stand in a table of four columns", async ({ page }) => {
  // Set before the login, so that the page is laid out at this width from its first load.
  await page.setViewportSize({ width: 1100, height: 800 });
  await logIn(page, users.admin);
  await page.goto(springPlanting);
  await expect(page.getByRole("columnheader")).toHaveText(["Name", "Description", "Completed", "Action"]);
  // The column headers already name the cells, so a row must not show the label again. Rendered
  // text is compared, which means a label hidden by styles would be fine.
  await expect(itemRows(page).first()).not.toContainText("Completed", { useInnerText: true });
});
