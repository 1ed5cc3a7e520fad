import { startLocalBackend } from "./server";

// `--test` switches on the hooks the browser tests use (request log, injected faults, resets).
const testHooks = process.argv.includes("--test") || process.env.LOCAL_BACKEND_TEST_HOOKS === "1";
// `--host 0.0.0.0` (or LOCAL_BACKEND_HOST) lets a phone on the same network reach it.
const hostFlag = process.argv.indexOf("--host");
const host = (hostFlag === -1 ? undefined : process.argv[hostFlag + 1]) ?? process.env.LOCAL_BACKEND_HOST;
const backend = await startLocalBackend({ testHooks, host: host === "" ? undefined : host });

const stop = () => {
  void backend.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
