/*
 * Drives the recipe list, the recipe page, the cookbook and the eating plan through a browser and
 * checks them against the backend. Tests act on the page first, then compare what it shows with
 * what the backend stored or logged. The helpers at the top read stored data straight from the
 * backend with a token, so a result does not depend on the page's own state. The request log is
 * read after the page has settled, because reading it does not wait.
 */
import type { Page } from "@playwright/test";
import { backend, backendUrl, expect, logIn, secondUserPage, stillness, test, users } from "./fixtures";

/**
 * The tests open recipes by these ids and also compare the stored bookmark list with them, so they
 * must match the records the backend holds.
 */
const recipes = {
  pastaAlForno: "00000000000000000000e001",
  kuerbisPasta: "00000000000000000000e002",
  pizza: "00000000000000000000e003",
  greekSalad: "00000000000000000000e004",
};
/**
 * Accented Greek letters plus an emoji, which takes two UTF-16 units, show whether the title
 * survives being carried in the edit URL and saved again.
 */
const greekTitle = "Χωριάτικη σαλάτα 🥗";

/**
 * The status is not checked, so an error answer surfaces later as a missing field. Values typed as
 * never can be cast by callers to whatever shape they expect.
 */
async function asUser(token: string, path: string) {
  const response = await fetch(`${backendUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await response.json()) as Record<string, never>;
}
/**
 * Keeps the ids in stored order, since the bookmark tests compare position as well as membership.
 */
const storedCookbook = async (token: string) =>
  ((await asUser(token, "/account/preferences")).prefs as { cookbookItems: string[] }).cookbookItems;
const storedRecipe = async (id: string) =>
  (await asUser("", `/recipes/receive?id=${id}`)).recipe as {
    title: string;
    image: string;
    created_by: string;
  };

const alert = (page: Page) => page.getByRole("alertdialog");
/**
 * Waiting until the dialog is gone matters: the next alert lookup uses the same role and could
 * otherwise match the one being closed.
 */
async function closeAlert(page: Page, text: string | RegExp) {
  await expect(alert(page)).toContainText(text);
  await alert(page).getByRole("button", { name: "Close" }).click();
  await expect(alert(page)).toBeHidden();
}
/**
 * Accepts a locator as well as the page, so the cards of one tab panel can be checked apart from
 * those of the other.
 */
const titles = (scope: Page | ReturnType<Page["locator"]>) => scope.getByTestId("recipe-card-title");
/**
 * The log keeps the query apart from the path, so an exact path match finds list requests whatever
 * their page or search text; the last entry is the latest one.
 */
const listRequests = async () =>
  (await backend.log()).filter((entry) => entry.method === "GET" && entry.path === "/recipes/all");

test("paging and search: typing on page 2 returns to page 0, clearing drops q", async ({ page }) => {
  await logIn(page, users.lena);
  await page.goto("/recipes");
  await page.getByRole("tab", { name: "Discover" }).click();
  const panel = page.getByRole("tabpanel", { name: "Discover" });
  await expect(titles(panel)).toHaveCount(6);
  await expect(panel.getByRole("button", { name: "Back" })).toHaveCount(0);
  // Pages count from 0, so two steps forward end on page 2, the last one, where Next disappears
  // and Back is present.
  await panel.getByRole("button", { name: "Next" }).click();
  await panel.getByRole("button", { name: "Next" }).click();
  await expect(titles(panel).last()).toHaveText("Pasta al Forno");
  await expect(panel.getByRole("button", { name: "Next" })).toHaveCount(0);
  await expect(panel.getByRole("button", { name: "Back" })).toBeVisible();

  // The search starts from page 2 on purpose: if the old page number were kept, the three matches
  // would not show. The expected titles also show that the text may match anywhere and in either
  // case.
  await panel.locator("ion-searchbar input").fill("pasta");
  await expect(titles(panel)).toHaveText(["Pasta e Fagioli", "Kürbis-Pasta", "Pasta al Forno"]);
  await expect(panel.getByRole("button", { name: "Back" })).toHaveCount(0);
  // Query values are strings, hence "0". The titles were awaited first, so the request behind them
  // is already in the log.
  expect((await listRequests()).at(-1)?.query).toEqual({ page: "0", q: "pasta" });

  await panel.locator("ion-searchbar input").fill("");
  await expect(titles(panel)).toHaveCount(6);
  // An empty q would fail this comparison: the parameter has to be gone, not blank.
  expect((await listRequests()).at(-1)?.query).toEqual({ page: "0" });

  // The own list loaded beside it, with only lena's recipes.
  await page.getByRole("tab", { name: "My recipes" }).click();
  const mine = page.getByRole("tabpanel", { name: "My recipes" });
  // Waiting for an own recipe first gives the zero count on the next line a loaded list to check;
  // an empty panel would pass it too.
  await expect(mine.getByText("@lena").first()).toBeVisible();
  await expect(mine.getByText("@tom")).toHaveCount(0);
});

test("the author edits a Greek recipe unchanged; another user copies it without its picture", async ({
  page,
  browser,
}) => {
  await logIn(page, users.lena);
  await page.goto(`/recipes/${recipes.greekSalad}`);
  await expect(page.getByRole("button", { name: "Edit recipe" })).toHaveCount(0);
  // Role names match by substring unless exact is set, so a plain "Edit" would also match the
  // "Edit recipe" button that other users get.
  await page.getByRole("button", { name: "Edit", exact: true }).click();
  await expect(page).toHaveURL(
    /\/recipes\/create\?verdalume\.data\.recipe\.edit=.+&verdalume\.data\.recipe\.id=/,
  );
  await expect(page.getByPlaceholder("Title")).toHaveValue(greekTitle);
  await expect(page.getByPlaceholder("Step").first()).toHaveValue("Κόψε τα λαχανικά.");
  // One ingredient is added while title, steps and picture stay untouched, so the save is a real
  // change and the later checks show what it left alone.
  await page.getByPlaceholder("Add ingredient").fill("ρίγανη");
  await page.getByRole("button", { name: "Add Ingredient" }).click();
  await page.getByRole("button", { name: "Recipe edit" }).click();
  await closeAlert(page, "Your changes to the recipe have been saved!");
  await expect(page).toHaveURL(/\/recipes$/);
  const edited = await storedRecipe(recipes.greekSalad);
  expect(edited.title).toBe(greekTitle);
  // The picture must still point to a stored file after the author's save, in contrast to the copy
  // below, which has none.
  expect(edited.image).toMatch(/^\/media\/files\//);

  const tom = await secondUserPage(browser, users.tom);
  // The second user's context is closed in the finally block, so it goes away even when an
  // expectation inside fails.
  try {
    await tom.goto(`/recipes/${recipes.greekSalad}`);
    await expect(tom.getByRole("button", { name: "Delete" })).toHaveCount(0);
    await tom.getByRole("button", { name: "Edit recipe" }).click();
    await expect(tom.getByRole("heading", { name: "New recipe" })).toBeVisible();
    await expect(tom.getByPlaceholder("Title")).toHaveValue(greekTitle);
    // For someone who is not the author, the same form creates a new recipe, and the success text
    // differs from that of an edit.
    await tom.getByRole("button", { name: "Recipe create" }).click();
    await closeAlert(tom, "Your recipe has been created successfully!");
  } finally {
    await tom.context().close();
  }
  const tomToken = await backend.login(users.tom);
  // Takes the first entry of the user's own list as the copy, so the check relies on the new
  // recipe being listed at the front.
  const [copy] = (await asUser(tomToken, "/recipes/my?page=0")).entries as { title: string; image: string }[];
  expect(copy).toMatchObject({ title: greekTitle, image: "", created_by: "tom" });
});

test("a visitor sees neither the author's nor the copy buttons, but may cook", async ({ page }) => {
  await page.goto(`/recipes/${recipes.greekSalad}`);
  // Waiting for this button ensures the recipe is on screen before the absence of the others is
  // checked.
  await expect(page.getByRole("button", { name: "Prepare recipe" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Edit", exact: true })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Delete" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Edit recipe" })).toHaveCount(0);
  await expect(page.getByText("This recipe was created by @lena")).toBeVisible();
  // No stored bookmarks could be read, so none can be written.
  await expect(page.getByTestId("recipe-bookmark")).toBeDisabled();

  await page.getByRole("button", { name: "Prepare recipe" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByTestId("cook-mode-step")).toHaveText("Κόψε τα λαχανικά.");
  // Two steps forward from the first reach the last one, where Next is disabled.
  await dialog.getByRole("button", { name: "Next" }).click();
  await dialog.getByRole("button", { name: "Next" }).click();
  await expect(dialog.getByRole("button", { name: "Next" })).toBeDisabled();
  await dialog.getByRole("button", { name: "Close" }).click();
  // Reopening must resume at the step where the dialog was closed: Next is still disabled and Back
  // enabled, while a restart at the first step would have Next enabled.
  await page.getByRole("button", { name: "Prepare recipe" }).click();
  await expect(dialog.getByRole("button", { name: "Next" })).toBeDisabled();
  await expect(dialog.getByRole("button", { name: "Back" })).toBeEnabled();
});

test("a bookmark before the stored ones have answered changes nothing", async ({ page }) => {
  const token = await logIn(page, users.lena);
  // Holds back the answer to the preferences request, and has to be set before the page opens, or
  // the bookmarks could load at once.
  await backend.fault({ service: "api", method: "GET", path: "/account/preferences", hold: true });
  await page.goto(`/recipes/${recipes.greekSalad}`);
  const bookmark = page.getByTestId("recipe-bookmark");
  await expect(bookmark).toBeVisible();
  await expect(bookmark).toBeDisabled();
  // A tap on the disabled bookmark itself, in place.
  await stillness(page);
  // Without force, click would wait for the button to become enabled and time out, because the
  // answer is still held.
  await bookmark.click({ force: true });
  await backend.clearFaults();
  // A count above zero proves the page really was waiting for its bookmarks when the tap landed.
  expect(await backend.release()).toBeGreaterThan(0);
  await expect(bookmark).toBeEnabled();
  const writes = (await backend.log()).filter(
    (entry) => entry.method === "POST" && entry.path === "/account/preferences",
  );
  expect(writes).toEqual([]);
  // The order matters as well: a removal followed by a new bookmark would keep the same three ids
  // but move one to the end.
  expect(await storedCookbook(token)).toEqual([recipes.pastaAlForno, recipes.kuerbisPasta, recipes.pizza]);
});

test("removing and setting a bookmark moves it to the end; the cookbook search ignores case", async ({
  page,
}) => {
  const token = await logIn(page, users.lena);
  await page.goto(`/recipes/${recipes.pastaAlForno}`);
  const bookmark = page.getByTestId("recipe-bookmark");
  await expect(bookmark).toHaveAttribute("aria-pressed", "true");
  await bookmark.click();
  await expect(bookmark).toHaveAttribute("aria-pressed", "false");
  await expect(bookmark).toBeEnabled();
  await bookmark.click();
  await expect(bookmark).toHaveAttribute("aria-pressed", "true");
  // Starting from pasta, pumpkin pasta, pizza, the first tap leaves pumpkin pasta, pizza, and the
  // second appends pasta after them.
  expect(await storedCookbook(token)).toEqual([recipes.kuerbisPasta, recipes.pizza, recipes.pastaAlForno]);

  await page.goto("/recipes/cookbook");
  await expect(page.getByText("Currently there are 3 recipes.")).toBeVisible();
  await expect(titles(page)).toHaveText(["Kürbis-Pasta", "Pizza Margherita", "Pasta al Forno"]);
  await page.locator("ion-searchbar input").fill("pasta");
  await expect(titles(page)).toHaveText(["Kürbis-Pasta", "Pasta al Forno"]);
  // The sentence counts the whole cookbook, so it stays at 3 while the search shows two cards.
  await expect(page.getByText("Currently there are 3 recipes.")).toBeVisible();
  await titles(page).last().click();
  await expect(page).toHaveURL(new RegExp(`/recipes/${recipes.pastaAlForno}$`));
});

test("an eating plan: today creates the plan, adding never repeats, the shopping list keeps doubles", async ({
  page,
}) => {
  // Fixes the page's date while timers keep running. The string has no offset and is read as local
  // time of the test process.
  await page.clock.setFixedTime(new Date("2027-03-05T10:00:00"));
  // Runs before the page's own scripts on each load and replaces the share call with a recorder,
  // so the exported text can be read back.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    navigator.share = async (data) => void shared.push(data);
  });
  await logIn(page, users.lena);
  await page.goto("/eatingplans");
  await expect(page.getByTestId("eating-plan-month")).toHaveText("March 2027");
  await expect(page.getByRole("button", { name: "Back" })).toBeDisabled();
  // Clears the log so that the first two plan calls found below come from tapping today.
  await backend.clearLog();
  await page.locator(".cal-grid-item-today").click();
  await expect(page).toHaveURL(/\/eatingplans\/2027-3-5$/);
  const planCalls = (await backend.log()).filter((entry) => entry.path === "/eatingplan");
  // The plan is asked for first and created after that. Later calls are cut off by the slice, and
  // the date carries no leading zeros.
  expect(planCalls.slice(0, 2).map((entry) => [entry.method, entry.query.date])).toEqual([
    ["GET", "2027-3-5"],
    ["POST", "2027-3-5"],
  ]);
  await expect(page.getByText("You have 3/5/2027 0 recipes on your plan.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Create shopping list" })).toBeDisabled();

  // The offered titles are checked before choosing, which shows that a recipe already on the plan
  // is no longer offered: three titles at first, two after pasta was added.
  const addFromCookbook = async (title: string, offered: string[]) => {
    await page.getByRole("button", { name: "Add recipe" }).click();
    await expect(titles(alert(page))).toHaveText(offered);
    await alert(page).getByTestId("recipe-card").filter({ hasText: title }).click();
    await closeAlert(page, "The meal plan has been saved!");
  };
  await addFromCookbook("Pasta al Forno", ["Pasta al Forno", "Kürbis-Pasta", "Pizza Margherita"]);
  await expect(titles(page)).toHaveText(["Pasta al Forno"]);
  await addFromCookbook("Pizza Margherita", ["Kürbis-Pasta", "Pizza Margherita"]);
  await expect(titles(page)).toHaveText(["Pasta al Forno", "Pizza Margherita"]);

  await page.getByRole("button", { name: "Create shopping list" }).click();
  // Both recipes need the same 400 g, and the list keeps two lines instead of adding them up to
  // 800 g.
  await expect(alert(page).getByText("400 g passierte Tomaten")).toHaveCount(2);
  await alert(page).getByRole("button", { name: "Export" }).click();
  // The share call may come after the click has returned, so the recorded array is polled. The
  // lines follow the order of the recipes on the plan.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: { text: string }[] }).shared))
    .toEqual([
      {
        title: "Shopping list",
        text:
          "Shopping list for the 3/5/2027:\n\n• 500 g Nudeln\n• 400 g passierte Tomaten\n• 1 Zwiebel\n• 150 g Käse\n" +
          "• 500 g Mehl\n• 1 Päckchen Hefe\n• 400 g passierte Tomaten\n• 1 Kugel Mozzarella\n",
      },
    ]);
  await alert(page).getByRole("button", { name: "Close" }).click();

  await page.getByTestId("recipe-card").filter({ hasText: "Pasta al Forno" }).click();
  await alert(page).getByRole("button", { name: "Remove" }).click();
  // Declining the question must leave both recipes in place; the same path is then repeated with
  // Yes.
  await alert(page).getByRole("button", { name: "No" }).click();
  await expect(titles(page)).toHaveCount(2);
  await page.getByTestId("recipe-card").filter({ hasText: "Pasta al Forno" }).click();
  await alert(page).getByRole("button", { name: "Remove" }).click();
  await alert(page).getByRole("button", { name: "Yes" }).click();
  await expect(titles(page)).toHaveText(["Pizza Margherita"]);
  // A single card is left, so the locator needs no filter to be unambiguous.
  await page.getByTestId("recipe-card").click();
  await alert(page).getByRole("button", { name: "Prepare" }).click();
  await expect(page).toHaveURL(new RegExp(`/recipes/${recipes.pizza}$`));
});
