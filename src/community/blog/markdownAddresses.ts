import { asInAppPath } from "../../core/navigation/inAppPath";
import { onApiHost } from "../../core/api/apiMedia";

/** Where a link in user Markdown may lead: a screen of the app, or a page outside it. */
export type MarkdownLinkTarget = { inApp: string } | { outside: string };

const outsideProtocols = new Set(["http:", "https:", "mailto:"]);

/**
 * The target of a link written by a user, or undefined when the link must do nothing: only
 * paths of this app and http, https and mailto addresses lead anywhere. A `javascript:` address,
 * a relative one that the web view would resolve against the app, and anything unparsable are
 * shown as plain text.
 */
export function markdownLinkTarget(href: string | undefined): MarkdownLinkTarget | undefined {
  if (href === undefined || href === "") return undefined;
  const path = asInAppPath(href);
  if (path !== undefined) return { inApp: path };
  try {
    const address = new URL(href);
    return outsideProtocols.has(address.protocol) ? { outside: address.href } : undefined;
  } catch {
    return undefined;
  }
}

/** A picture's address when it lies on the API host, the one place media are shown from. */
export function markdownImageAddress(src: string | undefined): string | undefined {
  return src === undefined || src === "" ? undefined : onApiHost(src);
}
