import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";

/**
 * Left to itself, the first screen loads as a chain: the start chunk, which finds out which
 * dictionary and which page it needs, then those, then what they import. This build step lets the
 * page shell fetch them all at once, while the start chunk is still on its way: it lists the
 * chunks of the modules named here, with everything they import statically, as module preloads,
 * and picks the ones that depend on the address or on what the device has stored with a few lines
 * run before anything else.
 */
export interface FirstScreenPreloads {
  /** The app's entry module; a page with another entry (a test page) gets no preloads. */
  entry: string;
  /** Modules that every first screen needs (the page frame). */
  everyPage: string[];
  /**
   * Modules of the page that some addresses show first, and those addresses; `userModules` are
   * what that page renders only for a logged-in user, fetched when a login is stored.
   */
  startPage: { paths: string[]; modules: string[]; userModules?: string[] };
  /**
   * One module per stored value: the local storage key, the value taken when it holds none, and
   * the module of each value (the dictionary of each language).
   */
  stored: { key: string; fallback: string; modules: Record<string, string> };
  /** An image that the start page renders for visitors: when `absentKey` (the login) is not stored. */
  visitorImage: { absentKey: string; srcSet: string; sizes: string };
}

/** The language code and module of each entry of a table of loaders written as `code: () => import("./module")`. */
export function modulesOfLoaders(source: string, directory: string): Record<string, string> {
  const modules: Record<string, string> = {};
  for (const [, code, module] of source.matchAll(/^\s*(\w+): \(\) => import\("\.\/(\w+)"\)/gm)) {
    modules[code] = `${directory}/${module}.ts`;
  }
  return modules;
}

interface ChunkLike {
  type: "chunk" | "asset";
  fileName: string;
  moduleIds?: string[];
  imports?: string[];
}

/** The chunk holding `moduleId` and every chunk it imports statically, less those in `known`. */
export function chunkClosure(
  bundle: Record<string, ChunkLike>,
  moduleId: string,
  known: ReadonlySet<string>,
): string[] {
  const start = Object.values(bundle).find(
    (chunk) => chunk.type === "chunk" && chunk.moduleIds?.includes(moduleId),
  );
  if (start === undefined) throw new Error(`No chunk holds ${moduleId}`);
  const found: string[] = [];
  const visit = (fileName: string) => {
    if (known.has(fileName) || found.includes(fileName)) return;
    found.push(fileName);
    for (const imported of bundle[fileName]?.imports ?? []) visit(imported);
  };
  visit(start.fileName);
  return found;
}

/** The script that adds the preloads that depend on the address and on what is stored. */
export function preloadScript(choices: {
  startPaths: string[];
  startFiles: string[];
  userFiles: string[];
  storedKey: string;
  storedFallback: string;
  storedFiles: Record<string, string[]>;
  image: FirstScreenPreloads["visitorImage"];
}): string {
  return `(function () {
  var head = document.head;
  function add(rel, href, as, attributes) {
    var link = document.createElement("link");
    link.rel = rel;
    if (rel === "modulepreload") link.crossOrigin = "";
    if (href) link.href = href;
    if (as) link.as = as;
    // An image preload without an address is read as soon as it enters the page: its source set
    // must be there by then.
    for (var name in attributes) link.setAttribute(name, attributes[name]);
    head.appendChild(link);
    return link;
  }
  var native = window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform();
  var stored = null, visitor = true;
  try {
    stored = localStorage.getItem(${JSON.stringify(choices.storedKey)});
    visitor = !localStorage.getItem(${JSON.stringify(choices.image.absentKey)});
  } catch (e) {}
  if (!native) {
    var files = ${JSON.stringify(choices.storedFiles)}[stored === null ? ${JSON.stringify(choices.storedFallback)} : stored] || [];
    files.forEach(function (file) { add("modulepreload", file); });
  }
  if (${JSON.stringify(choices.startPaths)}.indexOf(location.pathname) !== -1) {
    ${JSON.stringify(choices.startFiles)}.forEach(function (file) { add("modulepreload", file); });
    if (!visitor) {
      ${JSON.stringify(choices.userFiles)}.forEach(function (file) { add("modulepreload", file); });
    } else {
      add("preload", "", "image", {
        imagesrcset: ${JSON.stringify(choices.image.srcSet)},
        imagesizes: ${JSON.stringify(choices.image.sizes)},
        fetchpriority: "high",
      });
    }
  }
})();`;
}

export function firstScreenPreloads(options: FirstScreenPreloads): Plugin {
  let root = process.cwd();
  let base = "/";
  return {
    name: "first-screen-preloads",
    apply: "build",
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle, chunk }) {
        if (bundle === undefined || chunk === undefined) return;
        const chunks = bundle as unknown as Record<string, ChunkLike>;
        const entry = resolve(root, options.entry);
        // A page built from another entry, such as a test page, is no first screen of the app.
        if (!Object.values(chunks).some((candidate) => candidate.moduleIds?.includes(entry))) return;
        // What the start chunk imports statically the build lists already.
        const known = new Set(chunkClosure(chunks, chunk.facadeModuleId ?? "", new Set()));
        const closure = (modules: string[]) => [
          ...new Set(modules.flatMap((module) => chunkClosure(chunks, resolve(root, module), known))),
        ];
        const url = (fileName: string) => `${base}${fileName}`;
        const everyPage = closure(options.everyPage);
        const shared = new Set([...known, ...everyPage]);
        const startFiles = [
          ...new Set(
            options.startPage.modules.flatMap((module) =>
              chunkClosure(chunks, resolve(root, module), shared),
            ),
          ),
        ];
        const userFiles = [
          ...new Set(
            (options.startPage.userModules ?? []).flatMap((module) =>
              chunkClosure(chunks, resolve(root, module), new Set([...shared, ...startFiles])),
            ),
          ),
        ];
        const storedFiles = Object.fromEntries(
          Object.entries(options.stored.modules).map(([value, module]) => [
            value,
            chunkClosure(chunks, resolve(root, module), shared).map(url),
          ]),
        );
        const tags: HtmlTagDescriptor[] = [
          {
            tag: "script",
            children: preloadScript({
              startPaths: options.startPage.paths,
              startFiles: startFiles.map(url),
              userFiles: userFiles.map(url),
              storedKey: options.stored.key,
              storedFallback: options.stored.fallback,
              storedFiles,
              image: options.visitorImage,
            }),
            injectTo: "head",
          },
          ...everyPage.map((fileName): HtmlTagDescriptor => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: url(fileName) },
            injectTo: "head",
          })),
        ];
        return tags;
      },
    },
  };
}

/** The dictionaries' loader table, read from its module. */
export function dictionaryModules(root: string): Record<string, string> {
  const directory = "src/dictionaries";
  const modules = modulesOfLoaders(
    readFileSync(resolve(root, directory, "dictionaryFor.ts"), "utf8"),
    directory,
  );
  if (Object.keys(modules).length === 0) throw new Error("No dictionary loaders found in dictionaryFor.ts");
  return modules;
}
