import type { Page } from "@playwright/test";
import { expect, fetchOnLoopback, logIn, stillness, test, users } from "./fixtures";

// A name of 200 characters without a single space, as a user may well type one.
const longName = "Gemeinschaftsgarten".repeat(11).slice(0, 200);
const stretchedFields = new Set(["name", "title", "displayName", "geoLocationDisplayName"]);

function stretch(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stretch);
  if (value === null || typeof value !== "object") return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      stretchedFields.has(key) && typeof field === "string" ? longName : stretch(field),
    ]),
  );
}

/** Every name and title the backend sends becomes the long name; the socket passes untouched. */
async function answerLongNames(page: Page): Promise<void> {
  await page.route(/^http:\/\/localhost:4100\/(?!socket\.io\/)/, async (route) => {
    const response = await fetchOnLoopback(route);
    if (!(response.headers()["content-type"] ?? "").includes("json")) return route.fulfill({ response });
    await route.fulfill({ response, json: stretch(await response.json()) });
  });
}

/** The shown elements holding the long name whose box reaches past the window's left or right edge. */
async function textsPastTheEdge(page: Page): Promise<string[]> {
  // Measured where each box rests, not while a page or tab slides in.
  await stillness(page);
  return page.evaluate((name) => {
    const past: string[] = [];
    for (const element of document.querySelectorAll("body *")) {
      if (element.closest(".ion-page-hidden")) continue;
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.includes(name),
      );
      if (!own) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0) continue;
      if (box.left < 0 || box.right > window.innerWidth + 0.5)
        past.push(
          `${element.tagName.toLowerCase()} from ${Math.round(box.left)} to ${Math.round(box.right)}`,
        );
    }
    return past;
  }, longName);
}

const lenasGarden = "/e2-projects/00000000000000000000a001";

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await answerLongNames(page);
  await logIn(page, users.lena);
});

// A request still on its way when the test ends must not fail it.
test.afterEach(({ page }) => page.unrouteAll({ behavior: "ignoreErrors" }));

test("long names wrap or end in an ellipsis on the project screens", async ({ page }) => {
  await page.goto("/e2-projects/my");
  await expect(page.getByTestId("eco-project-card").first()).toContainText(longName);
  expect(await textsPastTheEdge(page)).toEqual([]);

  await page.goto(lenasGarden);
  // The page frame's title is cut short, the homepage segments' titles wrap.
  const title = page.getByRole("heading", { level: 1, name: longName });
  await expect(title).toHaveCSS("text-overflow", "ellipsis");
  await expect(page.getByText(longName).nth(1)).toBeVisible();
  expect(await textsPastTheEdge(page)).toEqual([]);
  await page.getByRole("tab", { name: "ToDos" }).click();
  await expect(page.getByRole("button", { name: "Open" }).first()).toBeVisible();
  expect(await textsPastTheEdge(page)).toEqual([]);

  await page.goto(`${lenasGarden}/todos/00000000000000000000c001`);
  await expect(page.getByTestId("todo-item").first()).toContainText(longName);
  expect(await textsPastTheEdge(page)).toEqual([]);
});

test("long titles wrap in the recipe and blog lists", async ({ page }) => {
  await page.goto("/recipes");
  await expect(page.getByText(longName).first()).toBeVisible();
  expect(await textsPastTheEdge(page)).toEqual([]);

  await page.goto("/community");
  await expect(page.getByText(longName).first()).toBeVisible();
  expect(await textsPastTheEdge(page)).toEqual([]);
});
