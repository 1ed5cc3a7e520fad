/*
 * Pins down how a segment's content string, with NUL between its parts, is taken apart, shown as
 * editor text and read back, and how pinned segments move ahead of the rest.
 */
import { describe, expect, it } from "vitest";
import {
  imageParts,
  listContentFromEditor,
  listEditorText,
  listEntries,
  pinnedFirst,
} from "./homepageSegments";

describe("homepage segments", () => {
  it("puts pinned segments first, each group in the given order", () => {
    const segments = [
      { title: "A", pinned: false },
      { title: "B", pinned: true },
      { title: "C", pinned: false },
      { title: "D", pinned: true },
    ];
    expect(pinnedFirst(segments).map((segment) => segment.title)).toEqual(["B", "D", "A", "C"]);
  });

  it("shows list entries apart by an empty line and reads pairs of line feeds back as separators", () => {
    expect(listEntries("Gate 3\u0000Saturdays")).toEqual(["Gate 3", "Saturdays"]);
    expect(listEditorText("Gate 3\u0000Saturdays")).toBe("Gate 3\n\nSaturdays");
    // Pairs are taken from the left: of three line feeds the first two become the separator and
    // the third stays at the start of the second entry. Four, as below, give two separators with
    // an empty entry between them.
    expect(listContentFromEditor("a\n\n\nb")).toBe("a\u0000\nb");
    expect(listContentFromEditor("a\n\n\n\nb")).toBe("a\u0000\u0000b");
    expect(listContentFromEditor("a\nb")).toBe("a\nb");
  });

  // With two NULs the middle part is dropped. With none, lastIndexOf gives -1, so the address
  // slice starts at 0 and the whole text serves as both.
  it.each([
    ["Caption\u0000/pic.jpg", "Caption", "/pic.jpg"],
    ["Caption\u0000middle\u0000/pic.jpg", "Caption", "/pic.jpg"],
    ["/only-an-address.jpg", "/only-an-address.jpg", "/only-an-address.jpg"],
  ])("splits the image content %j into caption and address", (content, caption, address) => {
    expect(imageParts(content)).toEqual({ caption, address });
  });
});
