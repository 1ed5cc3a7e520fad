/**
 * The addresses of the routes with parameters, each built from its values. A value is one path
 * segment or one query value, encoded, so that an id or a name never changes which screen the
 * address leads to. The patterns stand in `routeTable.ts`.
 */

const segment = encodeURIComponent;

/** "/e2-projects/:id" */
export const ecoProjectPath = (projectId: string) => `/e2-projects/${segment(projectId)}`;

/** "/e2-projects/:id/edit" */
export const ecoProjectEditPath = (projectId: string) => `${ecoProjectPath(projectId)}/edit`;

/** "/e2-projects/:id/todos/:listId" */
export const ecoProjectTodoPath = (projectId: string, listId: string) =>
  `${ecoProjectPath(projectId)}/todos/${segment(listId)}`;

/** "/community/messages/:id" */
export const chatPath = (chatId: string) => `/community/messages/${segment(chatId)}`;

/** "/community/u/:username" */
export const profilePath = (username: string) => `/community/u/${segment(username)}`;

/** "/community/r/:id" */
export const blogEntryPath = (entryId: string) => `/community/r/${segment(entryId)}`;

/** "/learn?vid=": the lesson feed opened at one lesson. */
export const lessonPath = (videoId: string) => `/learn?vid=${segment(videoId)}`;

/** "/learn/channels/:id" */
export const channelPath = (categoryId: string) => `/learn/channels/${segment(categoryId)}`;

/** "/recipes/:id" */
export const recipePagePath = (recipeId: string) => `/recipes/${segment(recipeId)}`;

/** "/eatingplans/:date", the day as "YYYY-MM-DD". */
export const eatingPlanDayPath = (dayKey: string) => `/eatingplans/${segment(dayKey)}`;

/** The two lists of CMS posts. */
export type ArticleListPath = "/sustainability/articles" | "/news";

/** "/sustainability/articles/:id" or "/news/:id": a CMS post under its list's address. */
export const articlePath = (listPath: ArticleListPath, postId: string | number) =>
  `${listPath}/${segment(String(postId))}`;

/** "/admin/content/videos/:id" */
export const adminVideoPath = (videoId: string) => `/admin/content/videos/${segment(videoId)}`;

/** "/support?category=…": the support form opened on a category, with the ids it reports. */
export function supportPath(category: string, details: Readonly<Record<string, string>> = {}): string {
  const query = Object.entries({ category, ...details })
    .map(([name, value]) => `${segment(name)}=${segment(value)}`)
    .join("&");
  return `/support?${query}`;
}
