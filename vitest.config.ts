import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "local-backend/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "jsdom",
    setupFiles: ["src/testing/setup.ts"],
    restoreMocks: true,
    // Screens render the whole kit in jsdom; on a busy machine that takes longer than the default 5 s.
    testTimeout: 30_000,
    // The backend tests start the whole local backend before their first test, which is as slow.
    hookTimeout: 30_000,
  },
});
