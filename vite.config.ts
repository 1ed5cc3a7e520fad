import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import license from "rollup-plugin-license";
import { defineConfig, type Plugin } from "vite";
import { ionicModules } from "./scripts/ionicModules.js";
import { chunkName } from "./scripts/chunkNames.js";
import { licenceEntry } from "./scripts/licenceText.js";
import { dictionaryModules, firstScreenPreloads } from "./scripts/firstScreenPreloads.js";
import { landingBackground } from "./src/core/screens/landingBackground.js";

// Ionic declares no side effects, so without this every one of its components is bundled.
// Only its stylesheets have effects of their own.
const sideEffectFreePackages = /[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/]/;

/** The licence named in an installed package's own package.json. */
function installedLicence(name: string): string | undefined {
  try {
    const manifest = JSON.parse(readFileSync(join("node_modules", name, "package.json"), "utf8")) as {
      license?: unknown;
    };
    return typeof manifest.license === "string" ? manifest.license : undefined;
  } catch {
    return undefined;
  }
}

// The licence file lists exactly the packages that end up in the bundle, so only a build can
// write it, as one of its own files; the dev server answers with a note instead.
function licencesFile(): Plugin {
  let text = "";
  // Typed for rollup; rolldown calls the same two hooks the same way.
  const scanner = license({
    thirdParty: {
      includePrivate: false,
      output: (dependencies) => {
        text = dependencies
          .map((dependency) => licenceEntry(dependency, installedLicence))
          .join("\n\n---\n\n");
      },
    },
  }) as unknown as Pick<Plugin, "renderChunk"> & { generateBundle: () => void };
  return {
    name: "licences-file",
    apply: "build",
    renderChunk: scanner.renderChunk,
    generateBundle() {
      scanner.generateBundle();
      this.emitFile({ type: "asset", fileName: "licenses.txt", source: `${text.trim()}\n` });
    },
  };
}

function licencesPlaceholder(): Plugin {
  return {
    name: "licences-placeholder",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use("/licenses.txt", (_req, res) => {
        res.setHeader("Content-Type", "text/plain; charset=utf-8");
        res.end("The licence texts of the bundled packages are written by the production build.\n");
      });
    },
  };
}

const root = fileURLToPath(new URL(".", import.meta.url));

export default defineConfig({
  plugins: [
    react(),
    ionicModules(),
    firstScreenPreloads({
      entry: "src/app/main.tsx",
      everyPage: ["src/core/frame/PageFrame.tsx"],
      startPage: {
        paths: ["/", "/onboarding"],
        modules: ["src/core/screens/StartPage.tsx"],
        userModules: ["src/core/screens/StartTiles.tsx"],
      },
      // Where the device's preference store keeps the language on the web, and what start-up takes without one.
      stored: { key: "CapacitorStorage.language", fallback: "de", modules: dictionaryModules(root) },
      visitorImage: { absentKey: "token", srcSet: landingBackground.srcSet, sizes: landingBackground.sizes },
    }),
    licencesFile(),
    licencesPlaceholder(),
  ],
  publicDir: "src/assets/public",
  server: { port: 4173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    rolldownOptions: {
      output: { chunkFileNames: (chunk) => `assets/${chunkName(chunk)}-[hash].js` },
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFreePackages.test(id) || id.endsWith(".css"),
      },
    },
  },
});
