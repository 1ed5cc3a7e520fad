// Starts the local backend and the app against it: `npm start` serves a production build,
// `npm run dev` Vite's dev server.
import { execFileSync, spawn } from "node:child_process";
import { createServer, request } from "node:http";

const dev = process.argv.includes("--dev");
// The production build would load the video provider's real player script, which cannot load
// without network and would not play the local lessons' made-up videos anyway.
process.env.VITE_VIDEO_PLAYER_SCRIPT_URL ??= "http://localhost:4107/video-player/iframe_api";
const windows = process.platform === "win32";
const children = [];
let ending = false;

const backendHost = ["", "0.0.0.0", "::", undefined].includes(process.env.LOCAL_BACKEND_HOST)
  ? "127.0.0.1"
  : process.env.LOCAL_BACKEND_HOST;
/**
 * Each server with its ports and the hosts that answer on them once it is up; Vite listens on
 * "localhost", which is either of its two.
 */
const servers = {
  backend: {
    name: "the local backend (ports 4100 to 4107)",
    hosts: [backendHost],
    ports: [4100, 4101, 4102, 4103, 4104, 4105, 4106, 4107],
  },
  app: {
    name: dev ? "Vite's dev server (port 4173)" : "the preview of the build (port 4173)",
    hosts: ["127.0.0.1", "::1"],
    ports: [4173],
  },
};

/** Why a server's output says it stopped, in a few words, when it is a known cause. */
function reasonIn(output) {
  const taken = /EADDRINUSE[^\n]*?:(\d+)/.exec(output) ?? /[Pp]ort (\d+) is (?:already )?in use/.exec(output);
  if (taken !== null) return `port ${taken[1]} is taken (is another Verdalume still running?)`;
  const error = /^\w*Error: .*$/m.exec(output);
  return error !== null ? error[0] : "see its output above";
}

function fail(message) {
  if (ending) return;
  console.error(`\nVerdalume could not start: ${message}\n`);
  shutdown(1);
}

function run(command, args, server) {
  // Each child leads a process group of its own, so that ending it also ends what it started
  // (npx hands the work to a further process, which a signal to npx alone would leave running).
  const child = spawn(command, args, {
    stdio: ["inherit", "inherit", "pipe"],
    shell: windows,
    detached: !windows,
  });
  let output = "";
  child.stderr.on("data", (chunk) => {
    process.stderr.write(chunk);
    output = (output + chunk.toString()).slice(-8000);
  });
  children.push(child);
  child.on("exit", (code, signal) => {
    if (ending) return;
    if (server !== undefined) fail(`${server.name} ended (${signal ?? `code ${code}`}): ${reasonIn(output)}`);
    else if (code !== 0) fail(`the build ended with code ${code ?? signal}: ${reasonIn(output)}`);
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
  ending = true;
  for (const child of children) end(child);
  process.exit(code);
}
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP", "SIGQUIT"]) process.on(signal, () => shutdown());
process.on("exit", () => children.forEach(end));

/** The parent's parent too: npm may run this script through a shell, which can outlive npm. */
function grandparent() {
  if (windows) return undefined;
  try {
    const pid = Number(
      execFileSync("ps", ["-o", "ppid=", "-p", String(process.ppid)])
        .toString()
        .trim(),
    );
    return pid > 1 ? pid : undefined;
  } catch {
    return undefined;
  }
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === "EPERM";
  }
};

// Whatever ends the parent (a signal it does not pass on, a closed terminal, a process manager's
// kill), the servers go with it: a child whose parent is gone is handed to another process.
const parent = process.ppid;
const above = grandparent();
setInterval(() => {
  if (process.ppid !== parent || (above !== undefined && !alive(above))) shutdown();
}, 500).unref();

/** Resolves once one of the addresses answers an HTTP request, whatever its status. */
function answers(host, port) {
  return new Promise((resolve) => {
    const probe = request({ host, port, path: "/", method: "HEAD", timeout: 1000 }, (response) => {
      response.resume();
      resolve(true);
    });
    probe.on("timeout", () => probe.destroy());
    probe.on("error", () => resolve(false));
    probe.end();
  });
}

async function ready(server) {
  for (;;) {
    const results = await Promise.all(server.hosts.map((host) => answers(host, server.ports[0])));
    if (results.some(Boolean)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function appServer() {
  if (dev) return run("npx", ["vite", "--port", "4173", "--strictPort"], servers.app);
  const build = run("npx", ["vite", "build", "--logLevel", "warn"]);
  const code = await new Promise((resolve) => build.on("exit", resolve));
  if (code !== 0) return undefined;
  return run("npx", ["vite", "preview", "--port", "4173", "--strictPort"], servers.app);
}

/** Whether something else already listens on the port: answers refused, or the port free. */
function taken(host, port) {
  return new Promise((resolve) => {
    const trial = createServer();
    trial.once("error", (error) => resolve(error.code === "EADDRINUSE"));
    trial.listen({ host, port, exclusive: true }, () => trial.close(() => resolve(false)));
  });
}

// A server already on one of the ports would answer in place of this one's.
for (const server of Object.values(servers)) {
  for (const port of server.ports) {
    for (const host of server.hosts) {
      if (await taken(host, port))
        fail(`${server.name}: port ${port} is taken (is another Verdalume still running?)`);
    }
  }
}

run("npx", ["tsx", "local-backend/main.ts"], servers.backend);
const app = await appServer();
if (app !== undefined) {
  await Promise.all([ready(servers.backend), ready(servers.app)]);
  if (!ending) console.log("\nVerdalume is running: open http://localhost:4173\n");
}
