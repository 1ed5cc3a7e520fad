/*
 * Checks the quiz list, the answer dialog and the result alert, along with the calls to the CMS
 * and the translation service behind them. A question is opened from its card, an answer closes
 * the dialog, and the alert then tells the result. The English tests expect texts with the "[en] "
 * prefix, the German one the stored texts and an empty translation log.
 */
import type { Page } from "@playwright/test";
import { backend, expect, test } from "./fixtures";

const cards = (page: Page) => page.getByTestId("quiz-card").filter({ visible: true });
const answers = (page: Page) => page.getByTestId("quiz-answer");
const alert = (page: Page) => page.getByRole("alertdialog");
const search = (page: Page) => page.locator("ion-searchbar input").filter({ visible: true });
/**
 * Keeps the order of the log, which the first test relies on when it cuts out the texts of one
 * question.
 */
const translated = async () =>
  (await backend.log("translation")).map((logged) => (logged.body as { text: string }).text);

/**
 * Works on the English page only, as it looks for the English button and dialog names. A part of
 * the question is enough, so the "[en] " prefix does no harm.
 */
async function open(page: Page, question: string) {
  await cards(page).filter({ hasText: question }).getByRole("button", { name: "Answer" }).click();
  await expect(page.getByRole("dialog", { name: "Quiz time!" })).toBeVisible();
}

test("a right and a wrong answer show their results; each question costs five translations", async ({
  page,
}) => {
  await page.goto("/quizzes");
  await expect(cards(page)).toHaveCount(8);
  const texts = await translated();
  // Eight questions with one question text and four answers each make 40 calls.
  expect(texts).toHaveLength(40);
  // Entries 5 to 9 are the second question's block: its text first, then its answers in the order
  // in which they are shown.
  expect(texts.slice(5, 10)).toEqual([
    "Welches Gemüse hat im Winter Saison?",
    "Tomaten",
    "Gurken",
    "Grünkohl",
    "Zucchini",
  ]);

  await open(page, "Welches Gemüse");
  await expect(answers(page)).toHaveText(["[en] Tomaten", "[en] Gurken", "[en] Grünkohl", "[en] Zucchini"]);
  // Index 2 is "Grünkohl", the right answer; index 0 further down is "Tomaten", a wrong one.
  await answers(page).nth(2).click();
  await expect(page.getByRole("dialog", { name: "Quiz time!" })).toBeHidden();
  await expect(alert(page).getByRole("heading", { name: "Result" })).toBeVisible();
  // toHaveText collapses white space, so the trailing blank here and the line breaks in the wrong
  // answer's text are not checked.
  await expect(alert(page).getByTestId("quiz-result")).toHaveText("You answered Correct! ");
  await alert(page).getByRole("button", { name: "Close" }).click();

  await open(page, "Welches Gemüse");
  await answers(page).nth(0).click();
  await expect(alert(page).getByTestId("quiz-result")).toHaveText(
    "You answered incorrect! \n\nThe correct answer is: [en] Grünkohl",
  );
});

test("the search filters the stored questions; cleared, it reads all without a query", async ({ page }) => {
  await page.goto("/quizzes");
  await expect(cards(page)).toHaveCount(8);
  await search(page).fill("Gemüse");
  await expect(cards(page)).toHaveCount(1);
  await search(page).fill("Vulkan");
  await expect(cards(page)).toHaveCount(0);
  await search(page).fill("");
  // Waiting for the full list first makes sure that the last read is in the log when it is
  // fetched.
  await expect(cards(page)).toHaveCount(8);
  const queries = (await backend.log("cms")).map((logged) => logged.query);
  expect(queries[0]).toEqual({});
  // Looked for anywhere in the log, as only the first and the last read have a fixed place.
  expect(queries).toContainEqual({ filter: JSON.stringify({ question: { _contains: "Gemüse" } }) });
  expect(queries.at(-1)).toEqual({});
});

test.describe("in German", () => {
  test.use({ language: "de" });

  test("questions show as stored, without a translation call", async ({ page }) => {
    await page.goto("/quizzes");
    await expect(cards(page)).toHaveCount(8);
    await cards(page).filter({ hasText: "Joghurtbecher" }).getByRole("button", { name: "Antworten" }).click();
    await answers(page).filter({ hasText: "In den Restmüll" }).click();
    await expect(alert(page).getByTestId("quiz-result")).toHaveText(
      "Du hast falsch geantwortet! \n\nDie richtige Antwort ist: In den Gelben Sack",
    );
    expect(await translated()).toEqual([]);
  });
});
