/**
 * Names for the build's chunks that say what they hold. The bundler names a chunk after its first
 * module, so a chunk of the socket client reads "esm", one of dialog helpers "set", and five
 * plugins' web forms all "web". Here a chunk of the app's own code keeps its module's name; one
 * of packages is named after the package (or the kit it belongs to) and what it holds.
 */

const packageOf = (id: string) =>
  /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id)?.[1].replace("\\", "/");

/** The kit a package belongs to, as a reader of the build output knows it. */
function kitOf(name: string): string {
  if (name.startsWith("@zag-js/") || name.startsWith("@ark-ui/")) return "ark";
  if (name.startsWith("@chakra-ui/")) return "chakra";
  if (name.startsWith("@ionic/")) return "ionic";
  if (name.startsWith("@capacitor/")) return `capacitor-${name.slice("@capacitor/".length)}`;
  return name.replace(/^@/, "").replace("/", "-");
}

const baseName = (id: string) =>
  id
    .split(/[\\/]/)
    .pop()!
    .replace(/\.(m?js|tsx?|cjs)$/, "");

/** Module names that say nothing about what a module does. */
const uninformative = /^(index|esm|shared|chunk-.*|p-.*|web|browser|dist)$/;

export function chunkName(chunk: {
  name: string;
  moduleIds: readonly string[];
  facadeModuleId: string | null;
  exports?: readonly string[];
}): string {
  const ids = chunk.moduleIds.filter((id) => !id.startsWith("\0"));
  if (ids.length === 0) return chunk.name;
  const facadePackage = chunk.facadeModuleId === null ? undefined : packageOf(chunk.facadeModuleId);
  const packages = ids.map(packageOf);
  // The app's own code keeps the name of its module.
  if (facadePackage === undefined && packages.some((name) => name === undefined)) return chunk.name;
  const main = facadePackage ?? packages[packages.length - 1]!;
  const kit = kitOf(main);
  const informative = [...new Set(ids.map(baseName))].filter((name) => !uninformative.test(name)).reverse();
  const held = informative.slice(0, 2).join("-");
  if (chunk.facadeModuleId !== null) {
    // A package loaded on its own: the package, and what part of it if it is not its main module.
    const part = baseName(chunk.facadeModuleId);
    if (!uninformative.test(part) || part === "web") return `${kit}-${part}`;
    if (!part.startsWith("p-")) return kit;
    // A module whose file is named by a hash is known by what it exports.
    const named = chunk.exports?.find((name) => name.length > 3 && name !== "default");
    return named === undefined ? kit : `${kit}-${named}`;
  }
  return held === "" || held === kit ? `${kit}-${chunk.name}` : `${kit}-${held}`;
}
