/*
 * Checks the text that licenceEntry builds for one bundled package. Each test spreads a few
 * changed fields over a shared record with no optional details, so the expected text shows the
 * effect of those fields alone.
 */
import { describe, expect, it } from "vitest";
import { type BundledPackage, licenceEntry } from "./licenceText";

const bare: BundledPackage = {
  name: "micromark",
  version: "4.0.2",
  license: "MIT",
  licenseText: null,
  description: null,
  repository: null,
  homepage: null,
  author: null,
};

describe("a licence file entry", () => {
  it.each([
    [
      "a repository given as a plain address",
      { repository: "https://github.com/micromark/micromark" },
      "Repository: https://github.com/micromark/micromark",
    ],
    [
      "a repository given as a record",
      { repository: { url: "git+https://github.com/x/y.git" } },
      "Repository: git+https://github.com/x/y.git",
    ],
  ])("names %s", (_what, fields, line) => {
    // Splitting first makes the match cover a whole line, so a longer line that merely contains
    // the address would fail.
    expect(licenceEntry({ ...bare, ...fields }).split("\n")).toContain(line);
  });

  it("leaves out every line whose value is unknown or empty", () => {
    // Three forms of nothing: an empty string, a record without an address, and text that is blank
    // once trimmed.
    const entry = licenceEntry({
      ...bare,
      description: "",
      repository: { url: undefined },
      licenseText: " \n ",
    });
    expect(entry).toBe("Name: micromark\nVersion: 4.0.2\nLicense: MIT");
    expect(entry).not.toMatch(/undefined|null|License Text/);
  });

  it("takes the licence name from the package itself when the scanner read none", () => {
    // The lookup is asked because the licence is null; it receives the package's name.
    const entry = licenceEntry({ ...bare, name: "socket.io-client", license: null }, (name) =>
      name === "socket.io-client" ? "MIT" : undefined,
    );
    expect(entry).toContain("License: MIT");
  });

  it("gives the licence text under its name", () => {
    const entry = licenceEntry({
      ...bare,
      licenseText: "MIT License\n\nCopyright (c) Titus\n",
      author: { text: () => "Titus" },
    });
    // The trailing newline of the licence text is trimmed away.
    expect(entry).toBe(
      "Name: micromark\nVersion: 4.0.2\nLicense: MIT\nAuthor: Titus\nLicense Text:\n===\n\nMIT License\n\nCopyright (c) Titus",
    );
  });
});
