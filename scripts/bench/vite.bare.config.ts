import { fileURLToPath } from "node:url";
import { defineConfig, mergeConfig, type PluginOption } from "vite";
import appConfig from "../../vite.config";

// The same build settings as the app, for the bare page beside this file. Only the app's list of
// its own first-screen modules to preload has nothing to find in it.
const plugins = (appConfig.plugins ?? []).filter(
  (plugin: PluginOption) => !(plugin && "name" in plugin && plugin.name === "first-screen-preloads"),
);

export default mergeConfig(
  { ...appConfig, plugins },
  defineConfig({
    root: fileURLToPath(new URL("./bare", import.meta.url)),
    publicDir: false,
    build: { outDir: fileURLToPath(new URL("../../.bench/bare", import.meta.url)), emptyOutDir: true },
  }),
);
