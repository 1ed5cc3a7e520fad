// Starts the local backend and the app against it: `npm start` serves a production build,
// `npm run dev` Vite's dev server.
import { spawn } from "node:child_process";

const dev = process.argv.includes("--dev");
const children = [];

function run(command, args) {
  const child = spawn(command, args, { stdio: "inherit", shell: process.platform === "win32" });
  children.push(child);
  child.on("exit", (code) => {
    if (code !== 0 && code !== null) shutdown(code);
  });
  return child;
}

function shutdown(code = 0) {
  for (const child of children) child.kill("SIGTERM");
  process.exit(code);
}
process.on("SIGINT", () => shutdown());
process.on("SIGTERM", () => shutdown());

run("npx", ["tsx", "local-backend/main.ts"]);
if (dev) {
  run("npx", ["vite", "--port", "4173", "--strictPort"]);
} else {
  const build = run("npx", ["vite", "build", "--logLevel", "warn"]);
  build.on("exit", (code) => {
    if (code !== 0) return;
    run("npx", ["vite", "preview", "--port", "4173", "--strictPort"]);
    console.log("\nVerdalume is running: open http://localhost:4173\n");
  });
}
