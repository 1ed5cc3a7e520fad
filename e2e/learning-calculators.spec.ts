/*
 * Checks the CO2 calculators from the searchable list to the result dialog. A table of inputs and
 * expected results generates one test per row, and a second table repeats the typed-number checks
 * in German and English. A calculation follows one path: fill the fields by placeholder, press the
 * button, read the alert dialog. Where a test calculates more than once, it closes the dialog in
 * between, since the same locator would otherwise find the earlier result.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * Ionic keeps the page one came from in the document, hidden, so without the visible filter its
 * elements could be counted too.
 */
const cards = (page: Page) => page.getByTestId("calculator-card").filter({ visible: true });
const search = (page: Page) => page.locator("ion-searchbar input").filter({ visible: true });
const alert = (page: Page) => page.getByRole("alertdialog");

test("the list searches titles and descriptions in any case, and each card opens its calculator", async ({
  page,
}) => {
  await page.goto("/tools/co2");
  await expect(cards(page)).toHaveCount(4);
  // Typed in capitals although the card reads "Hydrogen car", which shows that case doesn't
  // matter.
  await search(page).fill("HYDROGEN");
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText("Hydrogen car");
  await search(page).fill("journey by long");
  await expect(cards(page)).toHaveCount(1);
  await search(page).fill("bicycle");
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "No CO2 calculators were found." })).toBeVisible();
  await search(page).fill("");
  await expect(cards(page)).toHaveCount(4);

  await cards(page).filter({ hasText: "Electric car" }).getByRole("button", { name: "Calculate" }).click();
  await expect(page).toHaveURL(/\/tools\/co2\/e-car$/);
  await expect(page.getByRole("heading", { name: "Electric car" }).filter({ visible: true })).toBeVisible();
});

/**
 * An undefined fuel leaves the select as the page presets it. The first two rows differ in nothing
 * else: 100 km at 5 l/100km burn 5 l, giving 17 kg with the preset and 15 kg with petrol. The
 * diesel row burns 100 l for 341 kg, about 3.41 kg per litre.
 */
const results: [path: string, fields: Record<string, string>, fuel: string | undefined, result: string][] = [
  [
    "/tools/co2/car",
    { "Distance (in km)": "100", "Fuel consumption (in l/100km)": "5" },
    undefined,
    "17kg CO2",
  ],
  [
    "/tools/co2/car",
    { "Distance (in km)": "100", "Fuel consumption (in l/100km)": "5" },
    "petrol",
    "15kg CO2",
  ],
  [
    "/tools/co2/car",
    { "Distance (in km)": "100", "Fuel consumption (in l/100km)": "100" },
    "diesel",
    "341kg CO2",
  ],
  [
    "/tools/co2/e-car",
    { "Distance (in km)": "100", "Power consumption (in kWh/100km)": "20" },
    undefined,
    "9kg CO2",
  ],
  [
    "/tools/co2/h-car",
    { "Distance (in km)": "500", "Hydrogen consumption (in kg/100km)": "0.8" },
    undefined,
    "29kg CO2",
  ],
  ["/tools/co2/long-distance-train", { "Distance (in km)": "1000" }, undefined, "36kg CO2"],
];

for (const [path, fields, fuel, result] of results) {
  test(`${path} with ${Object.values(fields).join(", ")}${fuel ? ` and ${fuel}` : ""} gives ${result}`, async ({
    page,
  }) => {
    await page.goto(path);
    // The keys of a row are the placeholders of the fields, so they must match the English page
    // letter for letter.
    for (const [label, value] of Object.entries(fields)) await page.getByPlaceholder(label).fill(value);
    if (fuel !== undefined) await page.getByLabel("Fuel type").selectOption(fuel);
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(alert(page)).toContainText("Your CO2 emissions are");
    // A string given to toHaveText must match the whole text, so "117kg CO2" would not pass for
    // "17kg CO2".
    await expect(alert(page).getByTestId("calculator-result")).toHaveText(result);
  });
}

test("a field left empty asks to fill in all fields; a changed value counts on the next run", async ({
  page,
}) => {
  await page.goto("/tools/co2/long-distance-train");
  await page.getByRole("button", { name: "Calculate" }).click();
  await expect(alert(page)).toContainText("Please fill in all fields.");
  await alert(page).getByRole("button", { name: "Close" }).click();
  // Filled on the same page without a reload, so the calculation must use the present value and
  // not the empty one of the first run.
  await page.getByPlaceholder("Distance (in km)").fill("250");
  await page.getByRole("button", { name: "Calculate" }).click();
  // The table above has 36 kg for 1000 km by train; a quarter of the distance gives a quarter of
  // that, 9 kg.
  await expect(alert(page).getByTestId("calculator-result")).toHaveText("9kg CO2");
});

// A number field must read a decimal comma as a German keyboard types it, and the point as well.
const decimalSeparators: [language: string, distance: string, consumption: string, calculate: string][] = [
  ["de", "Strecke (in km)", "Verbrauch (in l/100km)", "Berechnen"],
  ["en", "Distance (in km)", "Fuel consumption (in l/100km)", "Calculate"],
];
for (const [language, distance, consumption, calculate] of decimalSeparators) {
  test.describe(`typed decimals in ${language}`, () => {
    // Playwright takes test.use only at file or describe level, so each language needs its own
    // describe block.
    test.use({ language });
    test("a comma and a point are one decimal separator; a negative, grouped or too large number asks for the fields again", async ({
      page,
    }) => {
      await page.goto("/tools/co2/car");
      const field = page.getByPlaceholder(consumption);
      await expect(field).toHaveAttribute("inputmode", "decimal");
      await page.getByPlaceholder(distance).fill("100");
      for (const typed of ["5,5", "5.5"]) {
        await field.fill("");
        // Types key by key, so the field also passes through the unfinished "5," and "5."; fill
        // would set the finished text in one step.
        await field.pressSequentially(typed);
        // The field must keep the separator as typed and not rewrite it into the other one.
        await expect(field).toHaveValue(typed);
        await page.getByRole("button", { name: calculate }).click();
        // Tells the possible readings of "5,5" apart: a lost fraction would count as 5 l and give
        // 17 kg as in the table above, and a skipped comma would count as 55 l and give about ten
        // times as much.
        await expect(alert(page).getByTestId("calculator-result")).toHaveText("18kg CO2");
        await alert(page).getByRole("button").click();
        // Waits for the dialog to go, or the next round could read the result of this one.
        await expect(alert(page)).toHaveCount(0);
      }
      // "1.000" is a thousand in German and one in English: neither reading is guessed.
      for (const [typedDistance, typedConsumption] of [
        ["100", "-3"],
        ["1.000", "5"],
        ["1" + "0".repeat(25), "5"],
      ]) {
        await page.getByPlaceholder(distance).fill(typedDistance);
        await field.fill(typedConsumption);
        await page.getByRole("button", { name: calculate }).click();
        await expect(alert(page)).toBeVisible();
        // JavaScript writes numbers from 1e21 up with an exponent, so a distance of 1 followed by
        // 25 zeros that was calculated after all would show as something like "e+".
        await expect(alert(page)).not.toContainText("e+");
        await expect(alert(page).getByTestId("calculator-result")).toHaveCount(0);
        await alert(page).getByRole("button").click();
        await expect(alert(page)).toHaveCount(0);
      }
    });
  });
}

test.describe("in German", () => {
  test.use({ language: "de" });
  test("the list and a calculator", async ({ page }) => {
    await page.goto("/tools/co2");
    await expect(cards(page)).toHaveCount(4);
    await cards(page).first().getByRole("button", { name: "Berechnen" }).click();
    await expect(page).toHaveURL(/\/tools\/co2\/car$/);
  });
});
