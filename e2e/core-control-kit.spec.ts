import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import { build } from "vite";
import { buttonLook, drawnColours, expect, test } from "./fixtures";

// The page of every button variant is built here, with the app's own build settings, and served
// to the browser from the build's folder: it is no screen of the app.
const kitOrigin = "http://control-kit.test";
let outDir = "";

test.beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), "control-kit-"));
  await build({
    configFile: join(import.meta.dirname, "..", "vite.config.ts"),
    root: join(import.meta.dirname, "kit"),
    publicDir: false,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  });
});

test.afterAll(async () => {
  if (outDir !== "") await rm(outDir, { recursive: true, force: true });
});

const contentTypes: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
};

test.use({ viewport: { width: 390, height: 844 } });

test("every button variant draws its own colours inside an Ionic page", async ({ page }, testInfo) => {
  await page.route(`${kitOrigin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = join(outDir, path === "/" ? "index.html" : path);
    await route.fulfill({
      body: await readFile(file),
      contentType: contentTypes[extname(file)] ?? "application/octet-stream",
    });
  });
  await page.goto(`${kitOrigin}/`);
  await expect(page.getByTestId("brand-plain")).toBeVisible();
  await testInfo.attach("button variants", { body: await page.screenshot(), contentType: "image/png" });

  const look = (variant: string) => buttonLook(page.getByTestId(`brand-${variant}`));
  const { brand300, brand500, brand900, transparent } = drawnColours;
  // The browser's own button face is grey: a variant without a background of its own must not
  // show it.
  expect(await look("solid")).toEqual({ background: brand500, text: brand900, border: "none" });
  expect(await look("subtle")).toEqual({ background: brand900, text: brand300, border: "none" });
  expect(await look("surface")).toEqual({ background: brand900, text: brand300, border: "none" });
  expect(await look("outline")).toEqual({
    background: transparent,
    text: brand300,
    border: `1px ${brand500}`,
  });
  expect(await look("ghost")).toEqual({ background: transparent, text: brand300, border: "none" });
  expect(await look("plain")).toEqual({ background: transparent, text: brand300, border: "none" });
});
