import type { HomepageSegment } from "../../core/api/types";

const entrySeparator = "\u0000";
const editorSeparator = "\n\n";

/** Pinned segments first, then the others, each group in the order given. */
export function pinnedFirst<S extends Pick<HomepageSegment, "pinned">>(segments: readonly S[]): S[] {
  return [...segments.filter((segment) => segment.pinned), ...segments.filter((segment) => !segment.pinned)];
}

/** The entries of a list segment's content. */
export function listEntries(content: string): string[] {
  return content.split(entrySeparator);
}

/** A list segment's content as the editor shows it: entries apart by an empty line. */
export function listEditorText(content: string): string {
  return content.replaceAll(entrySeparator, editorSeparator);
}

/** What the list editor stores for a typed text; each pair of line feeds, left to right, parts two entries. */
export function listContentFromEditor(text: string): string {
  return text.replaceAll(editorSeparator, entrySeparator);
}

/** An image segment's caption (before the first NUL) and picture address (after the last). */
export function imageParts(content: string): { caption: string; address: string } {
  const first = content.indexOf(entrySeparator);
  return {
    caption: first === -1 ? content : content.slice(0, first),
    address: content.slice(content.lastIndexOf(entrySeparator) + 1),
  };
}
