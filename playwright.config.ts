import { defineConfig, devices } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./scripts/chromium";

/** An Android phone, so that the app's widgets take their Android look as on the device. */
export const phone = {
  ...devices["Pixel 7"],
  viewport: { width: 390, height: 844 },
  screen: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

export const desktop = { ...devices["Desktop Chrome"], viewport: { width: 1280, height: 800 } };

export default defineConfig({
  testDir: "e2e",
  // The tests share one in-memory backend, which each test resets.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [["list"]],
  use: {
    // 127.0.0.1, not "localhost": how a machine resolves that name differs, and the test's own
    // requests would wait on it.
    baseURL: "http://127.0.0.1:4173",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  projects: [
    // The app is a phone app: every test runs on a phone with touch and a phone's pixel density.
    { name: "phone", use: phone, grepInvert: /@desktop/ },
    // Wide layouts are checked by the layout sweep's desktop pass, and what needs a mouse here.
    { name: "desktop", use: desktop, grep: /@sweep|@desktop/ },
  ],
  webServer: [
    {
      command: "npx tsx local-backend/main.ts --test",
      url: "http://127.0.0.1:4100/__test/log",
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port 4173 --strictPort --bypass-lock --outDir ${process.env.E2E_DIST ?? "dist"}`,
      url: "http://127.0.0.1:4173",
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
