import type { Page } from "@playwright/test";
import axe from "axe-core";
import { expect, logIn, test, users } from "./fixtures";
import { addressOf, type Role, roleOf, rolePage, routeTable, seedSweepRecords, settle } from "./routeSweep";
import { standInVideoProvider } from "./videoProvider";

// Every screen of the route table and the app's overlays, checked by axe-core in German, the
// app's first language, for the rules of WCAG 2.1 A and AA and axe's best practices. Findings of
// the impacts "serious" and "critical" fail.
const rules = ["wcag2a", "wcag2aa", "wcag21aa", "best-practice"];

/** Findings the check accepts, each for a reason: a finding of one of `rules` inside `inside` is dropped. */
const accepted: { rules: string[]; inside: string; reason: string }[] = [
  // Ionic's content scroller lives in the shadow root of `ion-content`, where no page reaches it;
  // on a screen of text alone it holds nothing to focus.
  { rules: ["scrollable-region-focusable"], inside: "ion-content", reason: "the kit's shadow scroller" },
  // The control kit's step list in cook mode puts its steps into a tab list and names, in
  // `aria-owns`, step triggers that it does not draw.
  {
    rules: ["aria-required-children", "aria-valid-attr-value"],
    inside: "[data-scope=steps]",
    reason: "the kit's step list",
  },
  // The page kit's date picker marks the chosen day's button with `aria-selected`, which a button
  // does not take.
  { rules: ["aria-allowed-attr"], inside: "ion-datetime", reason: "the kit's date picker" },
  // The app's design names these colours: the project wizard's headings and button in the page
  // kit's success colour on the black page, the cancel buttons of the daily entry sheet and the
  // profile editor in its danger colour on the kit's toolbar.
  { rules: ["color-contrast"], inside: "[data-testid=project-info-panel]", reason: "named colour" },
  {
    rules: ["color-contrast"],
    inside:
      ":is([data-testid=daily-actions-sheet], [data-testid=edit-profile-sheet]) ion-toolbar ion-button[color=danger]",
    reason: "named colour",
  },
];

/** The serious and critical findings on the shown page that are not accepted, one line each. */
async function findings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: axe.source });
  return page.evaluate(
    async ({ rules, accepted }) => {
      const engine = (window as unknown as { axe: typeof axe }).axe;
      // Also across shadow roots: the kit's parts are drawn inside them.
      const inside = (element: Element, selector: string) => {
        for (let at: Node | null = element; at !== null;) {
          if (at instanceof Element && at.closest(selector) !== null) return true;
          const root: Node = at.getRootNode();
          at = root instanceof ShadowRoot ? root.host : null;
        }
        return false;
      };
      const result = await engine.run(document, {
        runOnly: { type: "tag", values: rules },
        resultTypes: ["violations"],
        elementRef: true,
      });
      return result.violations
        .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
        .flatMap((violation) =>
          violation.nodes
            .filter(
              (node) =>
                !accepted.some(
                  (rule) =>
                    rule.rules.includes(violation.id) &&
                    node.element !== undefined &&
                    inside(node.element, rule.inside),
                ),
            )
            .map((node) => {
              // A part drawn in a shadow root is told by its host, the element the page wrote.
              const root = node.element?.getRootNode();
              const host = root instanceof ShadowRoot ? `${root.host.outerHTML.slice(0, 120)} › ` : "";
              return `${violation.id}: ${host}${node.html.slice(0, 120)} (${node.failureSummary?.split("\n")[1]?.slice(0, 160)})`;
            }),
        );
    },
    { rules, accepted },
  );
}

/** Waits until nothing moves on the page, so that an overlay is in place. */
const still = (page: Page) => expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);

test.describe("accessibility", () => {
  test.use({ language: "de" });

  for (const role of ["visitor", "lena", "admin"] as const satisfies readonly Role[]) {
    test(`no screen for ${role === "lena" ? "a user" : `the ${role}`} has a serious finding`, async ({
      browser,
    }) => {
      test.setTimeout(120_000);
      const chatId = await seedSweepRecords();
      const [page, pending] = await rolePage(browser, role, "de");
      const found: string[] = [];
      try {
        for (const route of routeTable.filter((entry) => roleOf(entry.path) === role)) {
          const address = addressOf(route, chatId);
          await page.goto(address, { waitUntil: "commit" });
          await settle(page, pending);
          for (const finding of await findings(page)) found.push(`${address}: ${finding}`);
        }
      } finally {
        await page.context().close();
      }
      expect(found).toEqual([]);
    });
  }

  test("no overlay has a serious finding", async ({ page }) => {
    test.setTimeout(90_000);
    await standInVideoProvider(page);
    await logIn(page, users.lena);
    const found: string[] = [];
    const check = async (overlay: string) => {
      await still(page);
      for (const finding of await findings(page)) found.push(`${overlay}: ${finding}`);
    };
    const dialog = page.getByRole("dialog");
    // A sheet's handle, which the kit names in English, is only dragged: assistive technology and
    // the Tab key pass it by.
    const quietHandles = async () => {
      await expect(page.getByRole("button", { name: /dialog overlaying the screen/ })).toHaveCount(0);
      const tabStops = await page.evaluate(
        () =>
          [...document.querySelectorAll("ion-modal")].filter(
            (modal) => (modal.shadowRoot?.querySelector<HTMLElement>(".modal-handle")?.tabIndex ?? -1) >= 0,
          ).length,
      );
      expect(tabStops).toBe(0);
    };

    await page.goto("/onboarding");
    await page.getByRole("button", { name: "Menü" }).click();
    await expect(dialog).toBeVisible();
    // The kits' own names are English; the app gives its own in the user's language.
    await expect(dialog.getByRole("button", { name: "Schließen" })).toBeVisible();
    const search = dialog.getByRole("searchbox", { name: "Suchen" });
    await search.fill("Rezepte");
    // The search bar's clear button shows once the field holds a text.
    await expect(dialog.getByRole("button", { name: "Löschen", exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "reset" })).toHaveCount(0);
    await check("main menu");

    await page.goto("/account");
    await page.locator("ion-item").filter({ hasText: "Interessen" }).filter({ visible: true }).click();
    await expect(dialog).toBeVisible();
    await check("interests");

    await page.goto("/quizzes");
    await page.getByRole("button", { name: "Antworten" }).filter({ visible: true }).first().click();
    await expect(dialog).toBeVisible();
    await check("quiz");

    await page.goto("/recipes/00000000000000000000e001");
    await page.getByRole("button", { name: "Rezept zubereiten" }).click();
    await expect(dialog.getByTestId("cook-mode-step")).toBeVisible();
    await check("cook mode");

    await page.goto("/e2");
    await page.getByTestId("add-data").click();
    await expect(page.getByRole("dialog", { name: "Wie war dein Tag?" })).toBeVisible();
    await quietHandles();
    await check("daily entry sheet");

    await page.goto("/e2");
    await page.locator("ion-datetime-button").click();
    await expect(page.getByRole("dialog", { name: "Kalender" })).toBeVisible();
    await expect(page.locator("ion-datetime")).toHaveClass(/datetime-ready/);
    await quietHandles();
    await check("day picker sheet");

    await page.goto("/community/u/lena");
    await page.getByTestId("profile-actions").click();
    await page.locator("ion-action-sheet").getByRole("button", { name: "Profil bearbeiten" }).click();
    await expect(page.getByRole("dialog", { name: "Profil bearbeiten" })).toBeVisible();
    await quietHandles();
    await check("profile editor sheet");

    await page.goto("/learn?vid=00000000000000000000b002");
    await expect(page.getByTestId("lesson-title")).toHaveText("Reste retten");
    await page.getByRole("button", { name: "Informationen" }).click();
    await expect(page.getByRole("dialog", { name: "Reste retten" })).toBeVisible();
    // What the sheet shows is slotted into the dialog that the kit draws in the modal's shadow root.
    const sheet = page.getByTestId("video-info-sheet");
    await expect(sheet.getByRole("button", { name: "Teilen" })).toBeVisible();
    await expect(sheet.getByRole("img", { name: /^\d Sterne?$/ })).toBeVisible();
    await quietHandles();
    await check("video info sheet");

    expect(found).toEqual([]);
  });
});
