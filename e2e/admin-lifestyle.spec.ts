/*
 * Checks how lifestyle templates are filtered, added, edited and deleted in the administration.
 * Before each test two templates are added through the API, the whole list is counted into total,
 * and the log is cleared before the page opens. The tests then answer prompts through answer,
 * compare the cards with total and read the sent changes with writes. The shared variables standby
 * and total are set anew each time, so no test relies on another's numbers.
 */
import type { Page } from "@playwright/test";
import {
  answerDialog,
  answerPrompt,
  backend,
  backendUrl,
  closeAlert,
  dialog,
  expect,
  logIn,
  test,
  users,
} from "./fixtures";

const cards = (page: Page) => page.getByTestId("admin-template");
const filter = (page: Page) => page.locator("ion-searchbar input");
/**
 * The prefix covers adding, editing and deleting alike. The list itself is read from
 * "/lifestyle/templates", which does not start this way and so is left out.
 */
const writes = async () =>
  (await backend.log()).filter((logged) => logged.path.startsWith("/admin/lifestyle/templates"));

/** Answers the prompt titled `title` with `text`, or cancels it. */
async function answer(page: Page, title: string, text: string | undefined) {
  // Two prompts follow each other with the same kind of input, so the heading is awaited first;
  // otherwise the text could land in the wrong one.
  await expect(dialog(page).getByRole("heading", { name: title })).toBeVisible();
  // Only undefined cancels. An empty string is still handed to the prompt as its answer.
  if (text === undefined) await answerDialog(page, "Cancel");
  else await answerPrompt(page, text);
}

// Two templates of the test's own, whatever else the backend holds; `total` is the whole list.
let standby: { _id: string };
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
  standby = await addTemplate(token, "Geräte im Standby lassen", "Ganz ausschalten");
  await addTemplate(token, "Papierhandtücher nehmen", "Ein Stofftuch benutzen");
  // Counted after both additions, so total includes them.
  total = ((await backend.call("GET", "/lifestyle/templates")) as { lst: unknown[] }).lst.length;
  // The two additions above are writes themselves; left in the log, they would break the tests
  // that expect no writes or exactly one.
  await backend.clearLog();
  await page.goto("/admin/lifestyle-templates");
  await expect(cards(page)).toHaveCount(total);
});

test("the filter ignores blanks at its ends and case, over name and goal", async ({ page }) => {
  // The word occurs only in the goal, "Ein Stofftuch benutzen", and the next search only in a
  // name, so both fields are covered. An array of one pattern also demands exactly one card.
  await filter(page).fill("  STOFFTUCH ");
  await expect(cards(page)).toHaveText([/Papierhandtücher nehmen/]);
  await filter(page).fill("im STANDBY");
  await expect(cards(page)).toHaveText([/Geräte im Standby lassen/]);
});

test("cancelling the first prompt still asks for the goal, and sends nothing", async ({ page }) => {
  await page.getByRole("button", { name: "New template" }).click();
  await answer(page, "New template", undefined);
  await answer(page, "Objective of the template", "Bahn statt Flug");
  await expect(dialog(page)).toHaveCount(0);
  expect(await writes()).toEqual([]);

  await page.getByRole("button", { name: "New template" }).click();
  await answer(page, "New template", "Fliegen");
  await answer(page, "Objective of the template", "Bahn statt Flug");
  await expect(cards(page)).toHaveCount(total + 1);
  // Just one write is logged over both rounds, so the cancelled first round, whose goal was filled
  // in, sent nothing.
  expect((await writes()).map((logged) => logged.body)).toEqual([
    { name: "Fliegen", goal: "Bahn statt Flug" },
  ]);
});

test("an edit asks for both texts afresh, replaces both and clears the filter", async ({ page }) => {
  await filter(page).fill("standby");
  await expect(cards(page)).toHaveCount(1);
  await cards(page).getByRole("button", { name: "Edit" }).click();
  // The input starts empty instead of with the old name, so both texts have to be typed again.
  await expect(dialog(page).getByLabel("Input")).toHaveValue("");
  await answer(page, "New template", "Geräte ausschalten");
  await expect(dialog(page).getByLabel("Input")).toHaveValue("");
  await answer(page, "Objective of the template", "Jede Woche");
  // Going from one card back to the full total shows that the filter was lifted; an edit itself
  // does not change the number.
  await expect(cards(page)).toHaveCount(total);
  await expect(filter(page)).toHaveValue("");
  await expect(cards(page).filter({ hasText: "Geräte ausschalten" })).toContainText("Jede Woche");
  const [edit] = await writes();
  expect(edit.query).toEqual({ id: standby._id });
  expect(edit.body).toEqual({ name: "Geräte ausschalten", goal: "Jede Woche" });
});

test("deleting asks first; a refused deletion shows the server's reason and keeps the filter", async ({
  page,
}) => {
  await filter(page).fill("papierhand");
  await cards(page).getByRole("button", { name: "Delete" }).click();
  await expect(dialog(page).getByText("Are you sure you want to delete the template?")).toBeVisible();
  await answerDialog(page, "No");
  expect(await writes()).toEqual([]);

  // With a single hit, the first confirmed deletion fails and the second one below succeeds.
  await backend.fault({
    service: "api",
    path: "/admin/lifestyle/templates/delete",
    status: 500,
    error: "gesperrt",
    times: 1,
  });
  await cards(page).getByRole("button", { name: "Delete" }).click();
  await answerDialog(page, "Yes");
  await expect(dialog(page).getByText("Error deleting template: gesperrt")).toBeVisible();
  await closeAlert(page);
  await expect(filter(page)).toHaveValue("papierhand");
  await expect(cards(page)).toHaveCount(1);

  await cards(page).getByRole("button", { name: "Delete" }).click();
  await answerDialog(page, "Yes");
  // The filter showed one card before; total - 1 cards mean that the whole list is back and lacks
  // exactly the deleted template.
  await expect(cards(page)).toHaveCount(total - 1);
  await expect(filter(page)).toHaveValue("");
  await expect(cards(page).filter({ hasText: "Papierhandtücher nehmen" })).toHaveCount(0);
});
