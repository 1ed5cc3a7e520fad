/*
 * Opens each kind of popup through the manager on globalThis, operates it by mouse or keyboard and
 * checks what its promise gives back. The promise settles only after the test has acted, so open
 * does not wait for it: the result is stored on window and outcome reads it later. Callers poll
 * outcome, because the dialog can be gone shortly before the result is stored. The app has to be
 * loaded first, which shell does for the grouped tests and the welcome page for the sheet test.
 */
import type { Page } from "@playwright/test";
import { buttonLook, dialog, drawnColours, expect, logIn, test, users } from "./fixtures";

type Kind = "alert" | "confirm" | "prompt" | "select";

/** Opens a popup through the process-wide manager; its outcome lands in `window.popupOutcome`. */
async function open(page: Page, kind: Kind): Promise<void> {
  // The callback is sent to the browser as source and cannot see variables of the test, so the
  // kind travels as an argument.
  await page.evaluate((which) => {
    const manager = globalThis.PopupManager!;
    // An alert resolves without a value. Storing "completed" for undefined keeps that apart from
    // "none", which means that the promise has not settled.
    const record = (value: unknown) => {
      (window as unknown as { popupOutcome: unknown }).popupOutcome =
        value === undefined ? "completed" : value;
    };
    // Reset before each popup, so that the result of an earlier one on the same page cannot be
    // taken for this one's.
    (window as unknown as { popupOutcome: unknown }).popupOutcome = "none";
    if (which === "alert") void manager.alertAsync({ title: "Note", description: "Saved." }).then(record);
    if (which === "confirm")
      void manager.confirmAsync({ title: "Delete?", question: "Really?" }).then(record);
    if (which === "prompt") void manager.promptAsync({ title: "Name", helperText: "Your name" }).then(record);
    if (which === "select")
      void manager
        .selectAsync({ title: "Reason", helperText: "Why?", choices: ["Spam", "Hate"] })
        .then(record);
  }, kind);
  await expect(page.getByRole("alertdialog")).toBeVisible();
}

const outcome = (page: Page) =>
  page.evaluate(() => (window as unknown as { popupOutcome: unknown }).popupOutcome);

/**
 * An address without a screen starts the app with no login and little on the page; once the 404
 * heading shows, the manager can be called.
 */
async function shell(page: Page): Promise<void> {
  await page.goto("/no/such/screen");
  await expect(page.getByRole("heading", { name: "404" })).toBeVisible();
}

test.describe("popups and their outcomes", () => {
  test.beforeEach(async ({ page }) => shell(page));

  // Each row holds the kind, a label for the test title, the action and the expected outcome. The
  // ways of declining differ: No gives false, Cancel in a prompt gives an empty string, while
  // Escape on a question and Cancel in a selection leave the promise unsettled, hence "none".
  const cases: [Kind, string, (page: Page) => Promise<void>, unknown][] = [
    ["alert", "Close", (page) => page.getByRole("button", { name: "Close" }).click(), "completed"],
    ["alert", "Escape", (page) => page.keyboard.press("Escape"), "completed"],
    ["confirm", "Yes", (page) => page.getByRole("button", { name: "Yes" }).click(), true],
    ["confirm", "No", (page) => page.getByRole("button", { name: "No" }).click(), false],
    ["confirm", "Escape", (page) => page.keyboard.press("Escape"), "none"],
    [
      "prompt",
      "typed text",
      async (page) => {
        await page.getByPlaceholder("Input").fill("Lena");
        await page.getByRole("button", { name: "Confirm" }).click();
      },
      "Lena",
    ],
    ["prompt", "Cancel", (page) => page.getByRole("button", { name: "Cancel" }).click(), ""],
    [
      "select",
      "Confirm without a choice",
      (page) => page.getByRole("button", { name: "Confirm" }).click(),
      "",
    ],
    [
      "select",
      "a choice",
      async (page) => {
        await page.getByRole("combobox").selectOption("Hate");
        await page.getByRole("button", { name: "Confirm" }).click();
      },
      "Hate",
    ],
    ["select", "Cancel", (page) => page.getByRole("button", { name: "Cancel" }).click(), "none"],
  ];

  for (const [kind, action, act, expected] of cases) {
    // JSON.stringify keeps an empty string visible in the title, as in: prompt: Cancel gives "".
    test(`${kind}: ${action} gives ${JSON.stringify(expected)}`, async ({ page }) => {
      await open(page, kind);
      await act(page);
      // The popup must have closed before the outcome is read, so "none" means closed without an
      // answer rather than still waiting for one.
      await expect(page.getByRole("alertdialog")).toHaveCount(0);
      await expect.poll(() => outcome(page)).toEqual(expected);
    });
  }

  test("the declining button has the focus when a question opens", async ({ page }) => {
    await open(page, "confirm");
    // With the focus here, an Enter pressed as the question appears declines instead of
    // confirming.
    await expect(page.getByRole("button", { name: "No" })).toBeFocused();
    await page.keyboard.press("Escape");
    await open(page, "prompt");
    await expect(page.getByRole("button", { name: "Cancel" })).toBeFocused();
  });

  test("the confirming button comes last, outlined in the brand colour; the other one is plain", async ({
    page,
  }) => {
    const { brand300, brand500, transparent } = drawnColours;
    const rows: [Kind, string[]][] = [
      ["alert", ["Close"]],
      ["confirm", ["No", "Yes"]],
      ["prompt", ["Cancel", "Confirm"]],
      ["select", ["Cancel", "Confirm"]],
    ];
    for (const [kind, names] of rows) {
      await open(page, kind);
      const buttons = dialog(page).getByRole("button");
      // Matching against a list checks the number of buttons and their order, which the first()
      // and last() lookups below depend on.
      await expect(buttons).toHaveText(names);
      expect(await buttonLook(buttons.last())).toEqual({
        background: transparent,
        text: brand300,
        border: `1px ${brand500}`,
      });
      // An alert has a single button, which is first and last at once and has been checked
      // already.
      if (names.length > 1) expect((await buttonLook(buttons.first())).background).toBe(transparent);
    }
  });

  test("the alert's default title and text", async ({ page }) => {
    await page.evaluate(() => globalThis.PopupManager!.alert({ description: "Something happened." }));
    // Within this test the name hides the imported dialog helper.
    const dialog = page.getByRole("alertdialog");
    await expect(dialog.getByRole("heading", { name: "Report" })).toBeVisible();
    await expect(dialog).toContainText("Something happened.");
  });
});

test("an alert shows above an open sheet, takes the focus and leaves the sheet open", async ({ page }) => {
  // Ionic's sheet comes with the first screen that uses one, such as the welcome flow's.
  await logIn(page, users.lena);
  await page.goto("/welcome");
  await page.evaluate(async () => {
    // Until the element is registered, createElement gives a plain element without present, and
    // the call below would fail.
    await customElements.whenDefined("ion-modal");
    const sheet = document.createElement("ion-modal") as HTMLElement & {
      breakpoints: number[];
      initialBreakpoint: number;
      present: () => Promise<void>;
    };
    // Breakpoints turn the modal into a sheet, as fractions of its height. Starting at 1 opens it
    // fully, so that it lies beneath the alert.
    sheet.breakpoints = [0, 0.5, 1];
    sheet.initialBreakpoint = 1;
    sheet.innerHTML =
      '<div class="ion-page"><div class="ion-padding"><button>Inside the sheet</button></div></div>';
    document.querySelector("ion-app")!.appendChild(sheet);
    await sheet.present();
  });
  const sheetButton = page.getByRole("button", { name: "Inside the sheet" });
  await expect(sheetButton).toBeVisible();

  await open(page, "alert");
  const close = page.getByRole("button", { name: "Close" });
  await expect(close).toBeFocused();
  // A real click lands on the alert's button, not on the sheet below it.
  await close.click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect.poll(() => outcome(page)).toBe("completed");
  // Closing the alert must not dismiss the sheet along with it.
  await expect(sheetButton).toBeVisible();
});
