import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { apiBaseUrl } from "../../core/api/settings";
import { translate } from "../../core/texts/translate";

/** The shortest text that may be published, counted in UTF-16 units as the input counts them. */
export const minimumContentLength = 10;

/** The tags as typed between commas; blanks stay, and an empty text gives no tag at all. */
export function splitTags(text: string): string[] {
  return text === "" ? [] : text.split(",");
}

/**
 * Why a draft may not be published yet: "empty" for an empty text, which is refused silently,
 * else the key of the alert; undefined when it may go out. Nothing is trimmed.
 */
export function draftProblem(content: string, title: string): "empty" | DictionaryKey | undefined {
  if (content === "") return "empty";
  if (content.length < minimumContentLength) return "pages.community.create.blog.error.too.short";
  if (title === "") return "pages.community.create.blog.error.title";
  return undefined;
}

/** The Markdown that shows an uploaded picture, on a line of its own after the text. */
export function pictureMarkdown(path: string): string {
  return `\n![${translate("general.image")}](${apiBaseUrl}${path})`;
}
