import type { Page } from "@playwright/test";
import { backend, backendUrl, expect, logIn, test, users } from "./fixtures";

const dialog = (page: Page) => page.getByRole("alertdialog");
const cards = (page: Page) => page.getByTestId("admin-template");
const filter = (page: Page) => page.locator("ion-searchbar input");
const writes = async () =>
  (await backend.log()).filter((logged) => logged.path.startsWith("/admin/lifestyle/templates"));

async function answerPrompt(page: Page, title: string, text: string | undefined) {
  await expect(dialog(page).getByText(title).first()).toBeVisible();
  if (text === undefined) {
    await dialog(page).getByRole("button", { name: "Cancel" }).click();
  } else {
    await dialog(page).getByPlaceholder("Input").fill(text);
    await dialog(page).getByRole("button", { name: "Confirm" }).click();
  }
}

// Two templates of the test's own, whatever else the backend holds; `total` is the whole list.
let dryer: { _id: string };
let total: number;

async function addTemplate(token: string, name: string, goal: string): Promise<{ _id: string }> {
  const response = await fetch(`${backendUrl}/admin/lifestyle/templates/add`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: JSON.stringify({ name, goal }),
  });
  return ((await response.json()) as { template: { _id: string } }).template;
}

test.beforeEach(async ({ page }) => {
  const token = await logIn(page, users.admin);
  dryer = await addTemplate(token, "Wäsche im Trockner trocknen", "An der Luft trocknen");
  await addTemplate(token, "Kaffee im Einwegbecher", "Den Mehrwegbecher mitnehmen");
  total = ((await backend.call("GET", "/lifestyle/templates")) as { lst: unknown[] }).lst.length;
  await backend.clearLog();
  await page.goto("/admin/lifestyle-templates");
  await expect(cards(page)).toHaveCount(total);
});

test("the filter ignores blanks at its ends and case, over name and goal", async ({ page }) => {
  await filter(page).fill("  MEHRWEGBECHER ");
  await expect(cards(page)).toHaveText([/Kaffee im Einwegbecher/]);
  await filter(page).fill("trockner TROCKNEN");
  await expect(cards(page)).toHaveText([/Wäsche im Trockner trocknen/]);
});

test("cancelling the first prompt still asks for the goal, and sends nothing", async ({ page }) => {
  await page.getByRole("button", { name: "New template" }).click();
  await answerPrompt(page, "New template", undefined);
  await answerPrompt(page, "Objective of the template", "Bahn statt Flug");
  await expect(dialog(page)).toHaveCount(0);
  expect(await writes()).toEqual([]);

  await page.getByRole("button", { name: "New template" }).click();
  await answerPrompt(page, "New template", "Fliegen");
  await answerPrompt(page, "Objective of the template", "Bahn statt Flug");
  await expect(cards(page)).toHaveCount(total + 1);
  expect((await writes()).map((logged) => logged.body)).toEqual([
    { name: "Fliegen", goal: "Bahn statt Flug" },
  ]);
});

test("an edit asks for both texts afresh, replaces both and clears the filter", async ({ page }) => {
  await filter(page).fill("trockner");
  await expect(cards(page)).toHaveCount(1);
  await cards(page).getByRole("button", { name: "Edit" }).click();
  await expect(dialog(page).getByPlaceholder("Input")).toHaveValue("");
  await answerPrompt(page, "New template", "Wäsche aufhängen");
  await expect(dialog(page).getByPlaceholder("Input")).toHaveValue("");
  await answerPrompt(page, "Objective of the template", "Jede Woche");
  await expect(cards(page)).toHaveCount(total);
  await expect(filter(page)).toHaveValue("");
  await expect(cards(page).filter({ hasText: "Wäsche aufhängen" })).toContainText("Jede Woche");
  const [edit] = await writes();
  expect(edit.query).toEqual({ id: dryer._id });
  expect(edit.body).toEqual({ name: "Wäsche aufhängen", goal: "Jede Woche" });
});

test("deleting asks first; a refused deletion shows the server's reason and keeps the filter", async ({
  page,
}) => {
  await filter(page).fill("einwegbecher");
  await cards(page).getByRole("button", { name: "Delete" }).click();
  await expect(dialog(page).getByText("Are you sure you want to delete the template?")).toBeVisible();
  await dialog(page).getByRole("button", { name: "No" }).click();
  expect(await writes()).toEqual([]);

  await backend.fault({
    service: "api",
    path: "/admin/lifestyle/templates/delete",
    status: 500,
    error: "gesperrt",
    times: 1,
  });
  await cards(page).getByRole("button", { name: "Delete" }).click();
  await dialog(page).getByRole("button", { name: "Yes" }).click();
  await expect(dialog(page).getByText("Error deleting template: gesperrt")).toBeVisible();
  await dialog(page).getByRole("button", { name: "Close" }).click();
  await expect(filter(page)).toHaveValue("einwegbecher");
  await expect(cards(page)).toHaveCount(1);

  await cards(page).getByRole("button", { name: "Delete" }).click();
  await dialog(page).getByRole("button", { name: "Yes" }).click();
  await expect(cards(page)).toHaveCount(total - 1);
  await expect(filter(page)).toHaveValue("");
  await expect(cards(page).filter({ hasText: "Kaffee im Einwegbecher" })).toHaveCount(0);
});
