import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// Ionic declares no side effects, so without this every one of its components is bundled.
// Only its stylesheets have effects of their own.
const sideEffectFreePackages = /[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/]/;

export default defineConfig({
  plugins: [react()],
  publicDir: "src/assets/public",
  server: { port: 4173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFreePackages.test(id) || id.endsWith(".css"),
      },
    },
  },
});
