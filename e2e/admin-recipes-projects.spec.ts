/*
 * Checks the administration's lists of recipes and eco projects, where paging and search are sent
 * to the server as page and q. Before each test a group creates its records through the API as
 * lena, then logs in as administrator and opens the list. The tests page, search, edit or delete,
 * and compare the cards with the last query logged for the list. Pages count from 0, so the first
 * "Next" asks for page 1.
 */
import type { Page } from "@playwright/test";
import {
  answerDialog,
  backend,
  backendUrl,
  closeAlert,
  dialog,
  expect,
  logIn,
  test,
  users,
} from "./fixtures";

const search = (page: Page) => page.locator("ion-searchbar input");
const button = (page: Page, name: string) =>
  page.locator("ion-button").filter({ hasText: name, visible: true });
const requests = async (path: string) => (await backend.log()).filter((logged) => logged.path === path);

/**
 * T is only a cast and is not checked at run time. The status check stops the setup at the failing
 * request instead of letting a later test stumble over a missing record.
 */
async function post<T>(token: string, path: string, body: unknown): Promise<T> {
  const response = await fetch(`${backendUrl}${path}`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/** Taps "Next" until the list operation at `path` has been asked for page `target`. */
async function goToPage(page: Page, path: string, target: number) {
  // Expects the list to be on page 0. For target 3 it clicks three times and waits for pages 1, 2
  // and 3 in turn, so no click runs ahead of the request before it.
  for (let at = 1; at <= target; at++) {
    await button(page, "Next").click();
    await expect.poll(async () => (await requests(path)).at(-1)?.query.page).toBe(String(at));
  }
}

test.describe("recipes", () => {
  const boxes = (page: Page) => page.getByTestId("admin-recipe");
  let fritters: { _id: string };

  test.beforeEach(async ({ page }) => {
    // Enough recipes of the test's own for more than four pages, whatever else the backend holds.
    const lena = await backend.login(users.lena);
    // Each creation is awaited, so the recipes are made in the order of their numbers; the
    // deletion test relies on this when it expects "Eintopf 40" first.
    for (let n = 1; n <= 40; n++) {
      await post(lena, "/recipes/create", {
        title: `Eintopf ${n}`,
        ingredients: ["Bohnen"],
        steps: ["Kochen."],
      });
    }
    // The outer parentheses are needed, since a line starting with a brace would be read as a
    // block. Created last, this recipe is newer than all of the stews.
    ({ recipe: fritters } = await post<{ recipe: { _id: string } }>(lena, "/recipes/create", {
      title: "Zucchini-Puffer",
      ingredients: ["2 Zucchini", "1 Ei"],
      steps: ["Raspeln.", "Braten."],
      image: "/media/files/seed/puffer.svg",
    }));
    await logIn(page, users.admin);
    await page.goto("/admin/recipes");
    await expect(boxes(page).first()).toBeVisible();
  });

  test("typing on page 3 shows page 0 of the hits; one page of hits has no paging buttons", async ({
    page,
  }) => {
    await goToPage(page, "/recipes/all", 3);
    await expect(button(page, "Back")).toBeVisible();
    await search(page).fill("zucchini");
    // The pattern wants the author's handle after the title, and the array allows no second card.
    await expect(boxes(page)).toHaveText([/Zucchini-Puffer.*@lena/]);
    await expect(button(page, "Back")).toHaveCount(0);
    await expect(button(page, "Next")).toHaveCount(0);
    const asked = (await requests("/recipes/all")).map((logged) => logged.query);
    // The search has to return to page 0: the hits fit on one page, so asking for page 3 of them
    // would show nothing.
    expect(asked.at(-1)).toEqual({ page: "0", q: "zucchini" });
    // Opening the list asks for page 0 and the three clicks for 1 to 3. None of these carries q,
    // so an empty search is left out of the query rather than sent as an empty text.
    expect(asked.slice(0, 4).map((query) => query.page)).toEqual(["0", "1", "2", "3"]);
    expect(asked.slice(0, 4).every((query) => query.q === undefined)).toBe(true);
  });

  test("editing opens the editor on the recipe's texts and id, without its picture", async ({ page }) => {
    await search(page).fill("Zucchini");
    await boxes(page).filter({ hasText: "Zucchini-Puffer" }).getByRole("button", { name: "Edit" }).click();
    await expect(page).toHaveURL(/\/recipes\/create\?/);
    const query = new URL(page.url()).searchParams;
    expect(query.get("verdalume.data.recipe.id")).toBe(fritters._id);
    // The editor receives the recipe in its address as JSON in base64, which is decoded as UTF-8.
    // A missing parameter would be null, and decoding it would throw.
    const payload = JSON.parse(
      Buffer.from(query.get("verdalume.data.recipe.edit")!, "base64").toString("utf8"),
    );
    // The recipe was created with an image, and toEqual rejects additional fields, so this also
    // proves that the picture is not passed on.
    expect(payload).toEqual({
      title: "Zucchini-Puffer",
      ingredients: ["2 Zucchini", "1 Ei"],
      steps: ["Raspeln.", "Braten."],
    });
  });

  test("a deletion asks first and, once its success is closed, shows the whole list's first page", async ({
    page,
  }) => {
    await search(page).fill("zucchini");
    await expect(boxes(page)).toHaveCount(1);
    await boxes(page).getByRole("button", { name: "Delete" }).click();
    await expect(dialog(page).getByText("Do you really want to delete the recipe?")).toBeVisible();
    await answerDialog(page, "Yes");
    await expect(dialog(page).getByText("The recipe has been successfully deleted!")).toBeVisible();
    await closeAlert(page);
    await expect(search(page)).toHaveValue("");
    // With the newest recipe, Zucchini-Puffer, deleted, the last stew created moves to the top of
    // the unfiltered list.
    await expect(boxes(page).first()).toContainText("Eintopf 40");
    expect((await requests("/recipes/all")).at(-1)?.query).toEqual({ page: "0" });
    expect((await requests("/recipes/delete")).map((logged) => logged.query)).toEqual([{ id: fritters._id }]);
  });
});

test.describe("eco projects", () => {
  const cards = (page: Page) => page.getByTestId("admin-project");
  let trees: { _id: string };

  test.beforeEach(async ({ page }) => {
    const lena = await backend.login(users.lena);
    // Holds the two edge cases in one record: a duration of 0 days and a place for which the card
    // shows no coordinates.
    await post(lena, "/eco-projects/create", {
      name: "Kleidertausch am Nulltag",
      startDate: "2027-04-01",
      lastsDays: 0,
      geoLocation: "Hinter der alten Mühle",
    });
    ({ project: trees } = await post<{ project: { _id: string } }>(lena, "/eco-projects/create", {
      name: "Baumpflanzung am Marienplatz",
      startDate: "2027-04-01",
      lastsDays: 3,
      geoLocation: "Marienplatz",
    }));
    // These fill the further pages that goToPage steps through before the search is typed.
    for (let n = 1; n <= 40; n++) {
      await post(lena, "/eco-projects/create", {
        name: `Müllsammeln ${n}`,
        startDate: "2027-05-01",
        lastsDays: 1,
        geoLocation: "Marienplatz",
      });
    }
    await logIn(page, users.admin);
    await page.goto("/admin/eco-projects");
    await expect(cards(page).first()).toBeVisible();
  });

  test("a project of 0 days shows its date twice, and one without coordinates no coordinates line", async ({
    page,
  }) => {
    // Starting from page 3 makes the query below meaningful: page "0" can then only come from the
    // search resetting the paging.
    await goToPage(page, "/eco-projects/list", 3);
    await search(page).fill("Kleidertausch");
    await expect(cards(page)).toHaveCount(1);
    expect((await requests("/eco-projects/list")).at(-1)?.query).toEqual({ page: "0", q: "Kleidertausch" });
    // Formatted inside the browser, because its language and time zone may differ from those of
    // the test process and would give another text.
    const day = await page.evaluate(() => new Date("2027-04-01T00:00:00.000Z").toLocaleDateString());
    const card = cards(page);
    // Start plus 0 days is the start itself, so the same day stands on both sides of the dash.
    await expect(card.locator("ion-card-subtitle")).toHaveText(`${day} - ${day}`);
    await expect(card).toContainText("Hinter der alten Mühle");
    // Coordinates are shown in parentheses, as in "(48.1373, 11.5755)" below, so a card without
    // any opening one has no such line.
    await expect(card).not.toContainText("(");
    await expect(card).toContainText("Not shown on the map");

    await search(page).fill("Baumpflanzung");
    await expect(cards(page)).toHaveText([/Baumpflanzung am Marienplatz/]);
    // The project was created with the place name alone, so these coordinates were not supplied by
    // the test.
    await expect(cards(page)).toContainText("(48.1373, 11.5755)");
    await expect(cards(page)).toContainText("Can be found on the map");
  });

  test("edit leads to the project's edit page; a refused deletion says why, a done one starts afresh", async ({
    page,
  }) => {
    await search(page).fill("Kleidertausch");
    await expect(cards(page)).toHaveCount(1);
    await backend.fault({
      service: "api",
      path: "/eco-projects/project/delete",
      status: 403,
      error: "Nicht erlaubt",
      times: 1,
    });
    await cards(page).getByRole("button", { name: "Delete" }).click();
    await expect(dialog(page).getByText("Do you really want to delete the project?")).toBeVisible();
    await answerDialog(page, "Yes");
    await expect(dialog(page).getByText("Error deleting project: Nicht erlaubt")).toBeVisible();
    await closeAlert(page);
    // After the refusal the search still holds and the card is still there, so the deletion can be
    // tried again without a new search.
    await expect(cards(page)).toHaveCount(1);

    await cards(page).getByRole("button", { name: "Delete" }).click();
    await answerDialog(page, "Yes");
    await expect(dialog(page).getByText("The project has been successfully deleted!")).toBeVisible();
    await closeAlert(page);
    await expect(search(page)).toHaveValue("");
    await expect(cards(page).first()).toBeVisible();
    // No q is left in the last query, so the list really was asked for afresh from its first page,
    // not just cleared of its search text.
    expect((await requests("/eco-projects/list")).at(-1)?.query).toEqual({ page: "0" });

    await search(page).fill("Baumpflanzung");
    await expect(cards(page)).toHaveCount(1);
    const edit = cards(page).getByRole("link", { name: "Edit" });
    await expect(edit).toHaveAttribute("href", `/e2-projects/${trees._id}/edit`);
    await edit.click();
    // The edit page sends an administrator who does not edit the project on to its page.
    await expect(page).toHaveURL(new RegExp(`/e2-projects/${trees._id}(/edit)?$`));
  });
});
