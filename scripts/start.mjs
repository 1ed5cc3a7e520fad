// Starts the local backend and the app against it: `npm start` serves a production build,
// `npm run dev` Vite's dev server.
import { spawn } from "node:child_process";

const dev = process.argv.includes("--dev");
// The production build would load the video provider's real player script, which cannot load
// without network and would not play the local lessons' made-up videos anyway.
process.env.VITE_VIDEO_PLAYER_SCRIPT_URL ??= "http://localhost:4107/video-player/iframe_api";
const windows = process.platform === "win32";
const children = [];

function run(command, args) {
  // Each child leads a process group of its own, so that ending it also ends what it started
  // (npx hands the work to a further process, which a signal to npx alone would leave running).
  const child = spawn(command, args, { stdio: "inherit", shell: windows, detached: !windows });
  children.push(child);
  child.on("exit", (code) => {
    if (code !== 0 && code !== null) shutdown(code);
  });
  return child;
}

function end(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    if (windows) child.kill("SIGTERM");
    else process.kill(-child.pid, "SIGTERM");
  } catch {
    // Already gone.
  }
}

function shutdown(code = 0) {
  for (const child of children) end(child);
  process.exit(code);
}
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP", "SIGQUIT"]) process.on(signal, () => shutdown());
process.on("exit", () => children.forEach(end));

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
