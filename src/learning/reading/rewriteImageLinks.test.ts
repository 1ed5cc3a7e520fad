/*
 * Runs `rewriteImageLinks` over small Markdown texts and compares the whole result, so that text
 * outside the image links is checked too.
 */
import { describe, expect, it } from "vitest";
import { rewriteImageLinks } from "./rewriteImageLinks";

const cms = "https://cms.example";

describe("rewriteImageLinks", () => {
  // The broken link stays as it is because "." in the pattern does not match a line break. In the
  // last row the alternative text is "x [y" and the target "a"; the rest, "b)", is left behind the
  // rewritten link.
  it.each([
    ["one image", "![Modul](a1)", "![Modul](https://cms.example/assets/a1)"],
    [
      "two images in one line",
      "![A](a) und ![B](b)",
      "![A](https://cms.example/assets/a) und ![B](https://cms.example/assets/b)",
    ],
    [
      "an image followed by a plain link",
      "![A](a) siehe [Seite](https://x.example/p) (mehr)",
      "![A](https://cms.example/assets/a) siehe [Seite](https://x.example/p) (mehr)",
    ],
    ["an empty alternative text", "![](a)", "![](https://cms.example/assets/a)"],
    ["a plain link alone", "[Seite](https://x.example/p)", "[Seite](https://x.example/p)"],
    [
      "images on several lines",
      "![A](a)\n\nText (Klammer)\n![B](b)",
      "![A](https://cms.example/assets/a)\n\nText (Klammer)\n![B](https://cms.example/assets/b)",
    ],
    ["an image link broken across lines", "![A](\na)", "![A](\na)"],
    [
      "an alternative text up to the first '](' and a target up to the first ')'",
      "![x [y](a)b)",
      "![x [y](https://cms.example/assets/a)b)",
    ],
  ])("rewrites %s", (_, markdown, expected) => {
    expect(rewriteImageLinks(markdown, cms)).toBe(expected);
  });
});
