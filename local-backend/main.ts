import { startLocalBackend } from "./server";

// `--test` switches on the hooks the browser tests use (request log, injected faults, resets).
const testHooks = process.argv.includes("--test") || process.env.LOCAL_BACKEND_TEST_HOOKS === "1";
const backend = await startLocalBackend({ testHooks });

const stop = () => {
  void backend.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
