import { apiBaseUrl } from "../../core/api/settings";

/**
 * The CSS background of a recipe picture on the API host, or undefined without one. Only a path
 * (beginning with "/") is shown: anything else joined to the host could name another host
 * ("@elsewhere/x"). Quotes, backslashes and line breaks are encoded so that the path cannot
 * leave the CSS string.
 */
export function recipePictureBackground(image: string | undefined): string | undefined {
  if (typeof image !== "string" || !image.startsWith("/")) return undefined;
  const address = `${apiBaseUrl}${image}`.replace(/["\\\n\r\f]/g, (char) => encodeURIComponent(char));
  return `url("${address}")`;
}
