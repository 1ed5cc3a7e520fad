/*
 * Checks which image values become a CSS background on the API host and which give none.
 */
import { describe, expect, it } from "vitest";
import { apiBaseUrl } from "../../core/api/settings";
import { recipePictureBackground } from "./recipePicture";

describe("recipe pictures", () => {
  it("shows a path on the API host", () => {
    expect(recipePictureBackground("/media/files/a/b.png")).toBe(`url("${apiBaseUrl}/media/files/a/b.png")`);
  });

  it.each([undefined, "", "@elsewhere.example/x.png", "https://elsewhere.example/x.png"])(
    "shows no picture for %j",
    (image) => expect(recipePictureBackground(image)).toBeUndefined(),
  );

  it("keeps a path with quotes inside the CSS string", () => {
    // The quote becomes %22 and the backslash %5C, so neither can end the quoted string; the
    // bracket and comma may stay, being plain characters inside it.
    expect(recipePictureBackground('/x") , url("/y\\')).toBe(`url("${apiBaseUrl}/x%22) , url(%22/y%5C")`);
  });
});
