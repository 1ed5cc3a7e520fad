/**
 * The licence file's entry for one bundled package. The licence scanner's own text writes
 * "Repository: undefined" for a repository given as a plain address, and "License: null" when it
 * read a package.json of a subfolder; here a line whose value is unknown is left out, and the
 * licence's name stands where a package ships no licence text.
 */

export interface BundledPackage {
  name: string | null;
  version: string | null;
  license: string | null;
  licenseText: string | null;
  description: string | null;
  repository: string | { url?: string } | null;
  homepage: string | null;
  author: { text(): string } | null;
}

function repositoryOf(repository: BundledPackage["repository"]): string | undefined {
  if (typeof repository === "string") return repository;
  return repository?.url;
}

/**
 * @param licenceOf the licence name from the package's own package.json, for when the scanner
 * found none
 */
export function licenceEntry(
  dependency: BundledPackage,
  licenceOf: (name: string) => string | undefined = () => undefined,
): string {
  const licence = dependency.license ?? (dependency.name === null ? undefined : licenceOf(dependency.name));
  const fields: [string, string | null | undefined][] = [
    ["Name", dependency.name],
    ["Version", dependency.version],
    ["License", licence],
    ["Description", dependency.description],
    ["Repository", repositoryOf(dependency.repository)],
    ["Homepage", dependency.homepage],
    ["Author", dependency.author?.text()],
  ];
  const lines = fields
    .filter((field): field is [string, string] => typeof field[1] === "string" && field[1].trim() !== "")
    .map(([label, value]) => `${label}: ${value}`);
  const text = dependency.licenseText?.trim() ?? "";
  if (text !== "") lines.push("License Text:", "===", "", text);
  return lines.join("\n");
}
