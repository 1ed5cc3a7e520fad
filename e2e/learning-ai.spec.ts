/*
 * Drives the AI page and the model's test page in a browser and compares what the user sees with
 * the requests the backend logged. The tests of the AI page put the lifestyle stubs in place, log
 * in and open /ai before they send a prompt; those of the test page do without stubs and login. A
 * held or refused response is arranged with backend.fault before the request it is meant for.
 * Prompts are compared as whole lists, so one request too many fails a test just as a wrong text
 * does.
 */
import type { Page } from "@playwright/test";
import { backend, expect, logIn, test, users } from "./fixtures";

const apiUrl = "http://localhost:4100";
const tile = (page: Page, name: string) => page.getByTestId("ai-tile").filter({ hasText: name });
const alert = (page: Page) => page.getByRole("alertdialog");
/**
 * Yields the bodies in the order of the log. Comparing the whole array also shows that no further
 * prompt went out.
 */
const asked = async () =>
  (await backend.log()).filter((logged) => logged.path === "/ai/v1").map((logged) => logged.body);

/** Responds with the user's lifestyle in place of the tracker's backend. */
async function withLifestyle(page: Page) {
  // These routes answer inside the browser, so the requests never reach the backend at apiUrl.
  // They have to be registered before the page asks for the lifestyle, which is why the tests call
  // this first.
  await page.route(`${apiUrl}/lifestyle/templates`, (route) =>
    route.fulfill({
      json: {
        lst: [
          { _id: "t-bike", name: "Fahrrad fahren", goal: "Öfter mit dem Rad" },
          { _id: "t-veggie", name: "Vegetarisch essen", goal: "Weniger Fleisch" },
          { _id: "t-shower", name: "Kurz duschen", goal: "Wasser sparen" },
        ],
      },
    }),
  );
  // The two lists match only in part: "t-gone" has no template and "t-shower" has no action. The
  // tips prompt is expected to hold just the two that match, "Fahrrad fahren: 3x" and "Vegetarisch
  // essen: 5x", in the order of the actions.
  await page.route(`${apiUrl}/lifestyle/my`, (route) =>
    route.fulfill({
      json: {
        lifestyle: {
          actions: [
            { template: "t-bike", currentPerWeek: 3 },
            { template: "t-gone", currentPerWeek: 2 },
            { template: "t-veggie", currentPerWeek: 5 },
          ],
        },
      },
    }),
  );
}

test("the tips tile sends the lifestyle lines; the answer shows translated and the count is read again", async ({
  page,
}) => {
  await withLifestyle(page);
  await logIn(page, users.lena);
  await page.goto("/ai");
  await expect(page.getByTestId("ai-left-usage")).toHaveText("Other requests: 10");
  // Cleared only once the count of 10 is on the page, so that the reads behind it don't add to
  // preferenceReads, which has to start from 0 below.
  await backend.clearLog();

  await tile(page, "Practical tips only for you").click();
  await expect(alert(page).getByRole("heading", { name: "KI tips" })).toBeVisible();
  // The "[en] " prefix marks a text that went through the translation service; the German test
  // further down expects the same answer without it.
  await expect(alert(page).getByTestId("ai-answer")).toContainText("[en] Gute Frage!");
  expect(await asked()).toEqual([
    {
      prompt:
        "Ich will mein Leben nachhaltiger gestalten. Aktuell sieht es so aus:\n" +
        "Fahrrad fahren: 3x pro Woche\nVegetarisch essen: 5x pro Woche",
    },
  ]);
  // The count is read again only once the answer has been closed.
  const preferenceReads = async () =>
    (await backend.log()).filter((logged) => logged.path === "/account/preferences").length;
  // Checked while the answer is still open: a count read as soon as the answer arrives would
  // already be logged here.
  expect(await preferenceReads()).toBe(0);
  await alert(page).getByRole("button", { name: "Close" }).click();
  await expect(page.getByTestId("ai-left-usage")).toHaveText("Other requests: 9");
  // The visible 9 proves that a read has happened, so the log can be checked once without polling.
  // More than one read would fail.
  expect(await preferenceReads()).toBe(1);
});

test("a tile tapped while a request runs sends nothing", async ({ page }) => {
  await withLifestyle(page);
  await logIn(page, users.lena);
  // Holds the first prompt open until backend.release. With times at 1, a second prompt would go
  // through and turn up in asked() at the end.
  await backend.fault({ service: "api", path: "/ai/v1", hold: true, times: 1 });
  await page.goto("/ai");
  await expect(page.getByTestId("ai-left-usage")).toHaveText("Other requests: 10");
  await tile(page, "Random sustainability fact").click();
  // The second tap must fall into the running request. Without this wait it could come before the
  // page has entered its loading state.
  await expect(page.getByRole("button", { name: "Submit" })).toHaveAttribute("data-loading");
  await tile(page, "Practical tips only for you").click();
  // The button can show its loading state before the request has arrived at the backend, so the
  // release is repeated until it reports one held request let go.
  await expect.poll(() => backend.release()).toBe(1);
  await expect(alert(page).getByTestId("ai-answer")).toBeVisible();
  expect(await asked()).toEqual([{ prompt: "Nenne mir einen zufälligen Fakt über Nachhaltigkeit." }]);
});

test("the topic tiles ask for a topic; none sends nothing and frees the tiles", async ({ page }) => {
  await withLifestyle(page);
  await logIn(page, users.lena);
  await page.goto("/ai");
  await tile(page, "Blog Template").click();
  await expect(alert(page).getByText("Choose a theme for your blog")).toBeVisible();
  await alert(page).getByRole("button", { name: "Cancel" }).click();
  // Cancelling the topic has to end the loading state, or the next tile tapped would do nothing.
  await expect(page.getByRole("button", { name: "Submit" })).not.toHaveAttribute("data-loading");

  await tile(page, "Ideas for eco-projects").click();
  await alert(page).getByPlaceholder("Input").fill("Repair Café");
  await alert(page).getByRole("button", { name: "Confirm" }).click();
  await expect(alert(page).getByTestId("ai-answer")).toBeVisible();
  // The log was not cleared after the cancelled blog topic, so this single entry also proves that
  // cancelling sent no prompt.
  expect(await asked()).toEqual([
    {
      prompt:
        "Nenne mir eine Idee für ein lokales nachhaltiges und leicht umsetzbares Projekt, das auf " +
        "Zusammenarbeit basiert mit dem Schwerpunkt 'Repair Café' (kein Gemeinschaftsgarten).",
    },
  ]);
});

test("a refused request shows the server's text alone", async ({ page }) => {
  await withLifestyle(page);
  await logIn(page, users.lena);
  await backend.fault({ service: "api", path: "/ai/v1", status: 429, error: "No AI requests left" });
  await page.goto("/ai");
  await page.getByPlaceholder("Ask a question").fill("Wie spare ich Strom?");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(alert(page).getByRole("heading", { name: "Error" })).toBeVisible();
  // An exact match compares the element's whole text, so a status code or a sentence of the app's
  // own around the server's message would fail.
  await expect(alert(page).getByText("No AI requests left", { exact: true })).toBeVisible();
  await alert(page).getByRole("button", { name: "Close" }).click();
  await expect(page.getByRole("button", { name: "Submit" })).not.toHaveAttribute("data-loading");
});

test.describe("in German", () => {
  test.use({ language: "de" });

  test("the free question's answer shows as received", async ({ page }) => {
    await withLifestyle(page);
    await logIn(page, users.lena);
    await page.goto("/ai");
    await page.getByPlaceholder("Stelle eine Frage").fill("Wie spare ich Strom?");
    await page.getByRole("button", { name: "Absenden" }).click();
    await expect(alert(page).getByTestId("ai-answer")).toContainText("Gute Frage! Zu „Wie spare ich Strom?“");
    // Checked after the answer is shown, when a translation of it would already have been asked
    // for.
    expect(await backend.log("translation")).toEqual([]);
    expect(await asked()).toEqual([{ prompt: "Wie spare ich Strom?" }]);
  });
});

test("the test page sends the prompt straight to the model with 100 tokens", async ({ page }) => {
  await page.goto("/ai-test");
  await page.getByPlaceholder("Prompt").fill("Hallo Modell");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByTestId("ai-test-answer")).toContainText("Gute Frage! Zu „Hallo Modell“");
  const [sent] = await backend.log("model");
  // Compares the whole body, so an extra field fails as well as another token limit.
  expect(sent.body).toEqual({ prompt: "Hallo Modell", max_tokens: 100 });
  expect(sent.token).toBeUndefined();
});

test("a refused prompt on the test page keeps the response shown before", async ({ page }) => {
  await page.goto("/ai-test");
  await page.getByPlaceholder("Prompt").fill("Hallo Modell");
  await page.getByRole("button", { name: "Submit" }).click();
  const answer = page.getByTestId("ai-test-answer");
  await expect(answer).toContainText("Gute Frage! Zu „Hallo Modell“");
  // Set only after the first answer has been shown, so that it hits the second prompt and not the
  // first.
  await backend.fault({ service: "model", path: "/llama", status: 500, error: "overloaded", times: 1 });
  await page.getByPlaceholder("Prompt").fill("Noch eine Frage");
  await page.getByRole("button", { name: "Submit" }).click();
  // Waits until the second prompt has reached the model. The old answer is still on the page at
  // this point, so the checks below could otherwise pass before the refusal had any effect.
  await expect.poll(async () => (await backend.log("model")).length).toBe(2);
  // The button being enabled again shows that the page has dealt with the refusal; only then does
  // the old answer still standing mean anything.
  await expect(page.getByRole("button", { name: "Submit" })).toBeEnabled();
  await expect(answer).toContainText("Gute Frage! Zu „Hallo Modell“");
});
