import { defineConfig, devices } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./scripts/chromium";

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
    baseURL: "http://localhost:4173",
    trace: "retain-on-failure",
    ...devices["Desktop Chrome"],
    viewport: { width: 420, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: [
    {
      command: "npx tsx local-backend/main.ts --test",
      url: "http://127.0.0.1:4100/__test/log",
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --port 4173 --strictPort --bypass-lock --outDir ${process.env.E2E_DIST ?? "dist"}`,
      url: "http://localhost:4173",
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
