// Fails when the built app's JS grows past its budget: what a visitor's first screen loads, and
// the whole load with the code that follows the first screen by itself (realtime connection, flag
// client, analytics). Bytes are gzip sizes, the same from run to run, so the build can check them;
// how fast the app renders is for `npm run bench`.
//
// node scripts/checkBundleBudget.mjs [dist]
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** Just above what the app loads now (KB, gzip): raise them only for a reason. */
const budgets = { firstScreen: 228, wholeLoad: 314 };
/** The language start-up takes on a new device, whose dictionary the first screen loads. */
const firstDictionary = "germanDictionary";
/** Chunks that load by themselves once the first screen has rendered. */
const afterFirstScreen = ["socket.io-client", "flagsmith", "analyticsLibrary"];

const dist = process.argv[2] ?? "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const fileOf = (url) => url.replace(/^\//, "");

/** The chunk with every chunk it imports statically. */
function closure(files) {
  const found = new Set();
  const visit = (file) => {
    if (found.has(file)) return;
    found.add(file);
    const code = readFileSync(join(dist, file), "utf8");
    for (const [, imported] of code.matchAll(
      /(?:^|[;\s}])import\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      visit(join("assets", imported));
    }
  };
  files.forEach(visit);
  return found;
}

const gzip = (files) =>
  [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length, 0);

// The page shell names every chunk it loads or preloads for the first screen; of the dictionaries
// only the one of the language taken without a stored one is part of a new visitor's load.
// What the start page preloads only for a stored login is no part of a visitor's load either.
const forUsers = new Set(
  [
    ...(html.match(/if \(!visitor\) \{\s*(\[[^\]]*\])/)?.[1] ?? "[]").matchAll(/"(\/assets\/[^"]+\.js)"/g),
  ].map((match) => fileOf(match[1])),
);
const listed = [...html.matchAll(/["'](\/assets\/[^"']+\.js)["']/g)]
  .map((match) => fileOf(match[1]))
  .filter((file) => !forUsers.has(file));
const shellFiles = listed.filter(
  (file) => !/Dictionary-/.test(file) || file.includes(`/${firstDictionary}-`),
);
const firstScreen = closure(shellFiles);

const assets = readdirSync(join(dist, "assets")).map((file) => join("assets", file));
const later = afterFirstScreen.map((name) => {
  const file = assets.find((candidate) => candidate.startsWith(`assets/${name}-`));
  if (file === undefined) throw new Error(`No chunk named ${name} in the build`);
  return file;
});
const wholeLoad = closure([...firstScreen, ...later]);

const kb = (bytes) => bytes / 1024;
const rows = [
  ["first screen", kb(gzip(firstScreen)), budgets.firstScreen],
  ["whole load", kb(gzip(wholeLoad)), budgets.wholeLoad],
];
let over = false;
for (const [name, size, budget] of rows) {
  const fits = size <= budget;
  over ||= !fits;
  console.log(
    `${name.padEnd(14)} ${size.toFixed(1).padStart(7)} KB of ${budget} KB  ${fits ? "ok" : "OVER BUDGET"}`,
  );
}
if (over) {
  console.error(
    "The JS grew past its budget: load the new code later (at its screen, or at idle), or raise the budget for a reason.",
  );
  process.exit(1);
}
