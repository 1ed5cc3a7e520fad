import { REST } from "../../core/api/REST";
import type { Submit } from "../../core/api/useSubmit";
import type { VideoCategory } from "../../core/api/types";
import { useLoad } from "../../core/api/useLoad";
import { PopupManager } from "../../core/popups/PopupManager";
import { okPayload, showFailure, showSuccess } from "../../core/popups/showFailure";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";

export const adminVideosPath = "/admin/content/videos";

/** The video's sources as the sources field shows them: one per line. */
export function sourcesText(sources: readonly string[]): string {
  return sources.join("\n");
}

/** The sources field's text as sources: one per line. */
export function sourcesOfText(text: string): string[] {
  return text.split("\n");
}

/** The chosen category ids after a toggle: switched on goes to the end, off leaves the list. */
export function toggledCategories(chosen: readonly string[], id: string, on: boolean): string[] {
  const others = chosen.filter((chosenId) => chosenId !== id);
  return on ? [...others, id] : others;
}

async function categoriesOnOffer(): Promise<VideoCategory[]> {
  const categories = okPayload(await REST.Content.categories(), "pages.admin.category.loading.error");
  return Array.isArray(categories) ? categories : [];
}

/** The categories a video form offers, read once; a failed read says so and offers none. */
export function useOfferedCategories(enabled = true): VideoCategory[] {
  return useLoad(categoriesOnOffer, [], { enabled }).value ?? [];
}

export interface VideoChanges {
  title: string;
  description: string;
  categories: string[];
  sources: string[];
}

/** Saves the changes; `then` runs once the success alert has gone. */
export async function saveVideo(id: string, changes: VideoChanges, then: () => void): Promise<void> {
  const { title, description, categories, sources } = changes;
  const result = await REST.Admin.updateVideo(sessionToken(), id, title, description, categories, sources);
  if (result.status !== 200) {
    showFailure("pages.admin.video.updated.error", result);
    return;
  }
  await showSuccess("pages.admin.video.updated.success");
  then();
}

/**
 * Deletes the video once the user agrees, through the screen's submit guard (a dismissed question
 * never resolves, so it is asked outside it); `then` runs once the success alert has gone.
 */
export async function deleteVideo(id: string, run: Submit["run"], then: () => void): Promise<void> {
  const approved = await PopupManager.confirmAsync({
    title: translate("control.delete"),
    question: translate("pages.admin.video.delete.confirm"),
  });
  if (!approved) return;
  await run(async () => {
    const result = await REST.Admin.deleteVideo(sessionToken(), id);
    if (result.status !== 200) {
      showFailure("pages.admin.video.deleted.error", result);
      return;
    }
    await showSuccess("pages.admin.video.deleted");
    then();
  });
}
