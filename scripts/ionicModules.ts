import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

/**
 * `@ionic/react` ships as one module that defines a wrapper for every Ionic component, and
 * `ionicons/icons` as one module with every glyph. A bundler never splits a module, so every
 * component and glyph the app uses anywhere, with the component's web component, lands in the
 * chunk that holds that module: the start chunk, or one shared chunk that the first screen
 * loads. This build step gives each of their components, hooks and glyphs a module of its own
 * and points the app's imports at it, so that each loads with the screens that use it.
 *
 * What `@ionic/react` uses itself stays in it: React tells components apart by identity, and a
 * second copy would not be the same component. A moved definition takes the module's own
 * helpers from the module, so there is still one router context, one overlay registry.
 */

const virtualPrefix = "\0ionic-module:";
const ionicReact = "@ionic/react";
const ionicons = "ionicons/icons";
/** The name under which the module hands a helper of its own to the moved definitions. */
const internalName = (name: string) => `ionicInternal$${name}`;

export interface SplitBundle {
  /** The stand-alone module of each moved export. */
  modules: Map<string, string>;
  /** What the bundle must export besides its own list, for the moved definitions. */
  internalExports: string;
  /**
   * Each importing module gets a copy of its own. For a few hundred bytes of constant text that
   * costs less than a chunk of its own for each one that several screens share.
   */
  copyPerImporter: boolean;
}

const virtualId = (specifier: string, name: string, copy = "") =>
  `${virtualPrefix}${specifier}|${name}|${copy}`;

function parseVirtualId(id: string): { specifier: string; name: string } {
  const [specifier, name] = id.slice(virtualPrefix.length).split("|");
  return { specifier, name };
}

/** The glyphs of `ionicons/icons`, each as a module of its own. */
export function splitIcons(icons: string): SplitBundle {
  const modules = new Map<string, string>();
  for (const [line, name] of icons.matchAll(/^export const (\w+) = "[^"\n]*";?$/gm)) modules.set(name, line);
  return { modules, internalExports: "", copyPerImporter: true };
}

interface ImportedName {
  /** `default` for a default import. */
  imported: string;
  from: string;
}

/** The text with comments and quoted strings blanked out, so that only code names remain. */
function codeOnly(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"/g, (match) =>
    match.replace(/[^\n]/g, " "),
  );
}

function namesIn(code: string): Set<string> {
  return new Set(code.match(/(?<![\w$.])[A-Za-z_$][\w$]*/g) ?? []);
}

function countOf(name: string, code: string): number {
  const escaped = name.replace(/\$/g, "\\$");
  return code.match(new RegExp(`(?<![\\w$])${escaped}(?![\\w$])`, "g"))?.length ?? 0;
}

function parseImports(bundle: string): Map<string, ImportedName> {
  const imported = new Map<string, ImportedName>();
  for (const [, clause, from] of bundle.matchAll(/^import (.+) from '([^']+)';$/gm)) {
    const [defaultName, named] = clause.startsWith("{") ? [undefined, clause] : clause.split(/,\s*(?=\{)/);
    if (defaultName !== undefined) imported.set(defaultName.trim(), { imported: "default", from });
    for (const specifier of named?.replace(/[{}]/g, "").split(",") ?? []) {
      const [name, local = name] = specifier.trim().split(/\s+as\s+/);
      if (name !== "") imported.set(local, { imported: name, from });
    }
  }
  return imported;
}

/** Each top-level declaration of the bundle: its name and its whole text. */
function parseDeclarations(bundle: string): Map<string, string> {
  const lines = bundle.split("\n");
  const declarations = new Map<string, string>();
  lines.forEach((line, start) => {
    const name = /^(?:const|let|class|function|async function) ([\w$]+)/.exec(line)?.[1];
    if (name === undefined) return;
    let end = start;
    // A one-line statement ends where it starts; a longer one at its closing line in column 0.
    if (!/;$/.test(line) || !balanced(line)) {
      end = lines.findIndex((next, index) => index > start && /^[})]/.test(next));
      if (end === -1) return;
    }
    const text = lines.slice(start, end + 1).join("\n");
    if (balanced(text)) declarations.set(name, text);
  });
  return declarations;
}

function balanced(text: string): boolean {
  const code = codeOnly(text);
  let depth = 0;
  for (const char of code) {
    if ("([{".includes(char)) depth++;
    else if (")]}".includes(char) && --depth < 0) return false;
  }
  return depth === 0;
}

/**
 * Splits `bundle`, the text of `@ionic/react` found at `bundlePath`, into stand-alone modules
 * for its exported components and hooks that the bundle itself does not use.
 */
export function splitBundle(bundle: string, bundlePath: string): SplitBundle {
  const exportList = /^export \{([^}]*)\};$/m.exec(bundle)?.[1] ?? "";
  const exported = new Set(exportList.split(",").map((name) => name.trim()));
  const imports = parseImports(bundle);
  const declarations = parseDeclarations(bundle);
  const declared = new Set(
    [...bundle.matchAll(/^(?:const|let|class|function|async function) ([\w$]+)/gm)].map((match) => match[1]),
  );
  // An import line names what it imports, which is no use of a local name.
  const bundleCode = codeOnly(bundle.replace(/^import .*$/gm, ""));
  const modules = new Map<string, string>();
  const internals = new Set<string>();

  for (const [name, text] of declarations) {
    if (!/^(Ion|useIon)[A-Z]/.test(name) || !exported.has(name)) continue;
    const code = codeOnly(text);
    // Used anywhere but in its own definition and the export list: it stays.
    if (countOf(name, bundleCode) > countOf(name, code) + 1) continue;
    const used = [...namesIn(code)].filter((other) => other !== name);
    // It uses something of the bundle whose text could not be read: it stays.
    if (used.some((other) => declared.has(other) && !declarations.has(other))) continue;
    const lines: string[] = [];
    const fromBundle: string[] = [];
    for (const other of used) {
      const source = imports.get(other);
      if (source !== undefined) {
        lines.push(
          source.imported === "default"
            ? `import ${other} from '${source.from}';`
            : `import { ${source.imported} as ${other} } from '${source.from}';`,
        );
      } else if (declarations.has(other)) {
        fromBundle.push(exported.has(other) ? other : `${internalName(other)} as ${other}`);
        if (!exported.has(other)) internals.add(other);
      }
    }
    if (fromBundle.length > 0)
      lines.push(`import { ${fromBundle.join(", ")} } from ${JSON.stringify(bundlePath)};`);
    modules.set(name, [...lines, `export ${text}`].join("\n"));
  }
  const internalExports =
    internals.size === 0
      ? ""
      : `export { ${[...internals].map((name) => `${name} as ${internalName(name)}`).join(", ")} };`;
  return { modules, internalExports, copyPerImporter: false };
}

/**
 * Moves the named imports from `specifier` in `code` that have a module of their own onto that
 * module (the copy named `copy`, if given); the rest stay. Keeps the line count, so that
 * positions after it hold.
 */
export function redirectImports(
  code: string,
  specifier: string,
  own: ReadonlySet<string>,
  copy?: string,
): string | undefined {
  const escaped = specifier.replace(/[/@.]/g, "\\$&");
  const namedImport = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*(["'])${escaped}\\2;?`, "g");
  let changed = false;
  const result = code.replace(namedImport, (statement: string, list: string) => {
    const specifiers = list
      .split(",")
      .map((entry) => entry.trim())
      .filter((entry) => entry !== "");
    const nameOf = (entry: string) => entry.split(/\s+as\s+/)[0];
    const moved = specifiers.filter((entry) => own.has(nameOf(entry)));
    if (moved.length === 0) return statement;
    changed = true;
    const kept = specifiers.filter((entry) => !moved.includes(entry));
    const lines = moved.map(
      (entry) => `import { ${entry} } from ${JSON.stringify(virtualId(specifier, nameOf(entry), copy))};`,
    );
    if (kept.length > 0) lines.unshift(`import { ${kept.join(", ")} } from "${specifier}";`);
    return lines.join(" ") + "\n".repeat(statement.split("\n").length - 1);
  });
  return changed ? result : undefined;
}

/** The build step described at the top of this file. */
export function ionicModules(): Plugin {
  const packages = new Map<string, { path: string; split: SplitBundle; names: Set<string> }>();
  const importers = new Map<string, string>();
  const copyFor = (importer: string) => {
    if (!importers.has(importer)) importers.set(importer, String(importers.size + 1));
    return importers.get(importer);
  };
  return {
    name: "ionic-modules",
    apply: "build",
    enforce: "post",
    async buildStart() {
      for (const [specifier, split] of [
        [ionicReact, splitBundle],
        [ionicons, splitIcons],
      ] as const) {
        // Resolved as the app's imports are, so that the ids match.
        const path = (await this.resolve(specifier))?.id;
        if (path === undefined) continue;
        const parts = split(readFileSync(path, "utf8"), path);
        packages.set(specifier, { path, split: parts, names: new Set(parts.modules.keys()) });
      }
    },
    resolveId(source, importer) {
      if (source.startsWith(virtualPrefix)) return source;
      const from = importer?.startsWith(virtualPrefix)
        ? packages.get(parseVirtualId(importer).specifier)
        : undefined;
      return from === undefined ? null : this.resolve(source, from.path, { skipSelf: true });
    },
    load(id) {
      if (!id.startsWith(virtualPrefix)) return null;
      const { specifier, name } = parseVirtualId(id);
      const code = packages.get(specifier)?.split.modules.get(name);
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
    transform(code, id) {
      for (const { path, split } of packages.values()) {
        if (id === path && split.internalExports !== "") {
          return { code: `${code}\n${split.internalExports}\n`, map: null };
        }
      }
      if (id.includes("/node_modules/") || id.startsWith("\0")) return null;
      let result: string | undefined;
      for (const [specifier, { names, split }] of packages) {
        if (!(result ?? code).includes(specifier)) continue;
        const copy = split.copyPerImporter ? copyFor(id) : undefined;
        result = redirectImports(result ?? code, specifier, names, copy) ?? result;
      }
      return result === undefined ? null : { code: result, map: null };
    },
  };
}
