import { fileURLToPath } from "node:url";
import { defineConfig, mergeConfig } from "vite";
import appConfig from "../../vite.config";

// The same build settings as the app, for the bare page beside this file.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL("./bare", import.meta.url)),
    publicDir: false,
    build: { outDir: fileURLToPath(new URL("../../.bench/bare", import.meta.url)), emptyOutDir: true },
  }),
);
