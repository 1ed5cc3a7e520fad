import { placeholderVideoUrl } from "../../core/api/settings";

// A stream address comes from the backend and ends up as the source of a frame inside the app:
// only the provider's own embed addresses may get there.
const providerEmbedAddress = /^https:\/\/(?:www\.)?youtube(?:-nocookie)?\.com\/embed\/([A-Za-z0-9_-]+)$/;

/** The video id of a provider embed address (a query after it is allowed), or undefined. */
export function embedVideoId(address: string): string | undefined {
  const [withoutQuery] = address.split(/[?#]/, 1);
  return providerEmbedAddress.exec(withoutQuery)?.[1];
}

/**
 * What the feed plays for a video: its own embed address when it is one of the provider's,
 * else the placeholder; with the autoplay switch the player expects.
 */
export function lessonPlayerUrl(streamUrl: string | undefined): string {
  const own = typeof streamUrl === "string" && providerEmbedAddress.test(streamUrl) ? streamUrl : undefined;
  return `${own ?? placeholderVideoUrl}?autoplay=1`;
}
