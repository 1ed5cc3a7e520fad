/*
 * Checks how the build picks the chunks a page shell preloads, how it names chunks, and what the
 * generated preload script does in a browser. The chunk helpers get small hand-made bundles and
 * module lists, and their results are compared exactly, so no real build runs. The script is
 * tested by running its text against the test's own document, which is why these tests need a DOM.
 */
import { describe, expect, it } from "vitest";
import { chunkClosure, modulesOfLoaders, preloadScript } from "./firstScreenPreloads";
import { chunkName } from "./chunkNames";

describe("the first screen's preloads", () => {
  it("reads the module of each language from the table of loaders", () => {
    const source = `const loaders = {
  de: () => import("./germanDictionary").then((module) => module.germanDictionary),
  en: () => import("./englishDictionary").then((module) => module.englishDictionary),
};`;
    expect(modulesOfLoaders(source, "src/dictionaries")).toEqual({
      de: "src/dictionaries/germanDictionary.ts",
      en: "src/dictionaries/englishDictionary.ts",
    });
  });

  it("lists a module's chunk and what it imports, less what is loaded already, and fails on a module no chunk holds", () => {
    const bundle = {
      "index.js": {
        type: "chunk" as const,
        fileName: "index.js",
        moduleIds: ["/main.tsx"],
        imports: ["react.js"],
      },
      "react.js": { type: "chunk" as const, fileName: "react.js", moduleIds: ["/react.js"], imports: [] },
      "Start.js": {
        type: "chunk" as const,
        fileName: "Start.js",
        moduleIds: ["/Start.tsx"],
        imports: ["react.js", "grid.js"],
      },
      "grid.js": {
        type: "chunk" as const,
        fileName: "grid.js",
        moduleIds: ["/grid.js"],
        imports: ["react.js"],
      },
    };
    const known = new Set(chunkClosure(bundle, "/main.tsx", new Set()));
    expect([...known]).toEqual(["index.js", "react.js"]);
    // The entry's closure is passed as the known set, as the plugin does. From Start.js the walk
    // skips react.js as known, takes grid.js, and skips react.js again below it, leaving two files
    // in the order they were reached.
    expect(chunkClosure(bundle, "/Start.tsx", known)).toEqual(["Start.js", "grid.js"]);
    // A module that no chunk holds throws instead of giving an empty list, so a wrong path in the
    // options stops the build rather than quietly losing preloads.
    expect(() => chunkClosure(bundle, "/Gone.tsx", known)).toThrow("No chunk holds /Gone.tsx");
  });
});

describe("chunk names", () => {
  const nm = "/app/node_modules";
  it.each([
    [
      "the app's own module keeps its name",
      { name: "MainMenu", moduleIds: ["/app/src/MainMenu.tsx"] },
      "MainMenu",
    ],
    [
      "a package loaded on its own is named after it",
      {
        name: "esm",
        moduleIds: [
          `${nm}/engine.io-client/build/esm/socket.js`,
          `${nm}/socket.io-client/build/esm/index.js`,
        ],
        facadeModuleId: `${nm}/socket.io-client/build/esm/index.js`,
      },
      "socket.io-client",
    ],
    [
      "a plugin's web form says so",
      {
        name: "web",
        moduleIds: [`${nm}/@capacitor/network/dist/esm/web.js`],
        facadeModuleId: `${nm}/@capacitor/network/dist/esm/web.js`,
      },
      "capacitor-network-web",
    ],
    [
      "a module named by a hash is known by its export",
      {
        name: "p-S-gGoI4A",
        moduleIds: [`${nm}/@ionic/core/components/p-S-gGoI4A.js`],
        facadeModuleId: `${nm}/@ionic/core/components/p-S-gGoI4A.js`,
        exports: ["createSwipeBackGesture"],
      },
      "ionic-createSwipeBackGesture",
    ],
    [
      "shared code of a kit is named after the kit and what it holds",
      {
        name: "set",
        moduleIds: [`${nm}/@zag-js/dom-query/dist/tabbable.mjs`, `${nm}/@zag-js/dom-query/dist/raf.mjs`],
      },
      "ark-raf-tabbable",
    ],
  ])("%s", (_case, chunk, expected) => {
    // The null stands before the spread, so a case with its own facadeModuleId overrides it and
    // the others count as shared chunks. In the last case the base names tabbable and raf are
    // reversed and joined behind the kit, which gives ark-raf-tabbable.
    expect(chunkName({ facadeModuleId: null, ...chunk })).toBe(expected);
  });

  it("gives a visitor's image preload its source set before the link enters the page", () => {
    const entering: (string | null)[] = [];
    // Bound before the method is replaced: the replacement still has to insert the node, and
    // calling head.appendChild from inside it would recurse.
    const append = document.head.appendChild.bind(document.head);
    // Reads the attribute at the moment of insertion. A look at the link afterwards could not tell
    // whether the source set came before or after it entered the page.
    document.head.appendChild = <T extends Node>(node: T): T => {
      if (node instanceof HTMLLinkElement && node.rel === "preload")
        entering.push(node.getAttribute("imagesrcset"));
      return append(node);
    };
    try {
      // The current path is listed as a start path and no token is stored, so the script takes the
      // visitor's branch. The empty file lists keep module preloads out.
      new Function(
        preloadScript({
          startPaths: [location.pathname],
          startFiles: [],
          userFiles: [],
          storedKey: "language",
          storedFallback: "de",
          storedFiles: {},
          image: { absentKey: "token", srcSet: "/a.webp 1x, /b.webp 2x", sizes: "100vw" },
        }),
      )();
    } finally {
      document.head.appendChild = append;
      document.head.querySelectorAll("link").forEach((link) => link.remove());
    }
    // One entry also shows that the image is preloaded once; a source set added after insertion
    // would have been recorded as null.
    expect(entering).toEqual(["/a.webp 1x, /b.webp 2x"]);
  });
});
