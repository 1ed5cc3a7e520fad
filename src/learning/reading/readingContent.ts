import { cmsClient, type CmsItem } from "../../core/api/cms";
import { machineTranslateFields } from "../../core/api/machineTranslateFields";
import { cmsBaseUrl } from "../../core/api/settings";

/** A post of the CMS collection "Posts"; texts are German. */
export interface Article extends CmsItem {
  title: string;
  /** Markdown with the GitHub extensions; image link targets are CMS file ids. */
  markdown: string;
  /** The CMS file id of the picture heading the post. */
  feature_image: string;
  feature_image_author: string;
  tags: string[];
}

/** A question of the CMS collection "Quizzes"; texts are German. */
export interface Quiz extends CmsItem {
  question: string;
  answer_1: string;
  answer_2: string;
  answer_3: string;
  answer_4: string;
  /** Which answer, 1 to 4, is right. */
  correct: number;
  /** The CMS file id of its picture. */
  image: string;
}

export const quizAnswerFields = ["answer_1", "answer_2", "answer_3", "answer_4"] as const;

/** The address of a CMS file by its id. */
export function cmsAssetUrl(fileId: string): string {
  return `${cmsBaseUrl}/assets/${encodeURIComponent(fileId)}`;
}

/** The posts with `tag` that match the search (all of them for an empty one), titles translated. */
export async function loadPosts(tag: string, search: string): Promise<Article[]> {
  const posts = await cmsClient.readItems<Article>("Posts", { filter: { tags: { _contains: tag } }, search });
  return machineTranslateFields(posts, ["title"]);
}

/** One post, its text and then its title translated. */
export async function loadPost(id: string): Promise<Article> {
  const post = await cmsClient.readItem<Article>("Posts", id);
  const [translated] = await machineTranslateFields([post], ["markdown", "title"]);
  return translated;
}

/**
 * The questions whose stored German text contains the search (all of them for an empty one),
 * with the question and its four answers translated.
 */
export async function loadQuizzes(search: string): Promise<Quiz[]> {
  const quizzes = await cmsClient.readItems<Quiz>(
    "Quizzes",
    search === "" ? undefined : { filter: { question: { _contains: search } } },
  );
  return machineTranslateFields(quizzes, ["question", ...quizAnswerFields]);
}
