/*
 * Maps each address of the app to the page that shows it and to the flag that gates it. Building
 * the table creates a lazy page per entry but fetches no page code; that happens when a page is
 * drawn or preloaded. `routeFor` searches the entries in order and remembers its answers for the
 * default table. It returns a gated route whether or not the flag is on, so the caller has to
 * check `flag` itself, as `pagesAt` does before it falls back to `NotFoundPage`.
 */
import type { ComponentType } from "react";
import { matchPath } from "react-router-dom";
import type { AreaFlag } from "../core/platform/featureFlags";
import { type LazyPage, lazyPage } from "./lazyPage";
import type { PageProps } from "../core/frame/PageProps";

/** The not-found page; like every screen, it loads when it is first shown. */
export const NotFoundPage = lazyPage(() => import("../core/screens/NotFoundPage"), "NotFoundPage");

/**
 * One row of the table. `flag` may be undefined but not left out, so an entry written without
 * `route` has to state that it is ungated. `path` also serves as the route's name: `pagesAt`
 * passes it on as the matched pattern.
 */
export interface RouteEntry {
  /** A whole-path pattern; ":name" stands for one segment. */
  path: string;
  /** When this flag is off the path shows the not-found page. */
  flag: AreaFlag | undefined;
  /**
   * Pages are told apart by identity, and each `lazyPage` call makes a new component. "/news/:id"
   * and "/sustainability/articles/:id" load the same export of the same module, yet they count as
   * two pages in `pagesAt`, each with its own loading state.
   */
  page: ComponentType<PageProps>;
}

/**
 * Accepts only a `LazyPage`, which is narrower than the `page` field, so a component imported
 * directly does not compile here and cannot pull its code into the chunk of the table. It also
 * means that each entry built this way has the `preload` that `preloadPage` looks for.
 */
function route(path: string, page: LazyPage, flag?: AreaFlag): RouteEntry {
  // An omitted third argument arrives as undefined, which readers of the table take as "no gate":
  // "/language" is shown whatever the flags say, while "/news" depends on `news`.
  return { path, page, flag };
}

/**
 * Every path of the app and its screen, in order. Screens not in this build show the not-found
 * page. Fixed paths win over parameter paths ("/recipes/create" over "/recipes/:id"). Each page
 * is imported here, so that it loads as a chunk of its own when it is first shown. Paths with
 * parameters are built by the functions of `paths.ts`. One route a line, so the list reads as a table.
 */
// prettier-ignore
export const routeTable: readonly RouteEntry[] = [
  route("/language", lazyPage(() => import("./LanguagePage"), "LanguagePage")),
  route("/register", lazyPage(() => import("../core/screens/RegisterPage"), "RegisterPage")),
  route("/login", lazyPage(() => import("../core/screens/LoginPage"), "LoginPage")),
  route("/old-onboarding", lazyPage(() => import("../core/screens/LegacyOnboardingPage"), "LegacyOnboardingPage")),
  route("/welcome", lazyPage(() => import("../core/screens/WelcomePage"), "WelcomePage")),
  route("/welcome/lifestyle", lazyPage(() => import("../learning/tracker/WelcomeLifestylePage"), "WelcomeLifestylePage")),
  route("/welcome/finish", lazyPage(() => import("../core/screens/WelcomeFinishPage"), "WelcomeFinishPage")),
  route("/account", lazyPage(() => import("../core/screens/account/AccountPage"), "AccountPage")),
  route("/account/licenses", lazyPage(() => import("../core/screens/LicensesPage"), "LicensesPage")),
  route("/admin", lazyPage(() => import("../admin/overview/AdminOverviewPage"), "AdminOverviewPage")),
  route("/ai-test", lazyPage(() => import("../learning/ai/AiTestPage"), "AiTestPage")),
  route("/ai", lazyPage(() => import("../learning/ai/AiHelperPage"), "AiHelperPage"), "ai_helper"),
  route("/admin/content", lazyPage(() => import("../admin/content/AdminContentPage"), "AdminContentPage")),
  route("/admin/content/categories", lazyPage(() => import("../admin/content/AdminCategoriesPage"), "AdminCategoriesPage")),
  route("/admin/content/videos", lazyPage(() => import("../admin/content/AdminVideosPage"), "AdminVideosPage")),
  route("/admin/content/videos/:id", lazyPage(() => import("../admin/content/AdminVideoPage"), "AdminVideoPage")),
  route("/admin/users", lazyPage(() => import("../admin/users/AdminUsersPage"), "AdminUsersPage")),
  route("/admin/users/:id", lazyPage(() => import("../admin/users/AdminUserPage"), "AdminUserPage")),
  route("/admin/lifestyle-templates", lazyPage(() => import("../admin/lifestyle/AdminLifestyleTemplatesPage"), "AdminLifestyleTemplatesPage")),
  route("/admin/support-requests", lazyPage(() => import("../admin/support/AdminSupportRequestsPage"), "AdminSupportRequestsPage")),
  route("/admin/support-requests/:id", lazyPage(() => import("../admin/support/AdminSupportRequestPage"), "AdminSupportRequestPage")),
  route("/admin/recipes", lazyPage(() => import("../admin/recipes-projects/AdminRecipesPage"), "AdminRecipesPage")),
  route("/admin/eco-projects", lazyPage(() => import("../admin/recipes-projects/AdminEcoProjectsPage"), "AdminEcoProjectsPage")),
  route("/learn", lazyPage(() => import("../learning/videos/LearnPage"), "LearnPage"), "videos"),
  route("/learn/channels", lazyPage(() => import("../learning/videos/ChannelListPage"), "ChannelListPage"), "video_category_channels"),
  route("/learn/channels/:id", lazyPage(() => import("../learning/videos/ChannelPage"), "ChannelPage"), "video_category_channels"),
  route("/learn/fts-search", lazyPage(() => import("../learning/videos/VideoSearchPage"), "VideoSearchPage"), "videos"),
  route("/e2", lazyPage(() => import("../learning/tracker/TrackerPage"), "TrackerPage"), "tracker"),
  route("/e2-projects/new", lazyPage(() => import("../community/projects/EcoProjectCreatePage"), "EcoProjectCreatePage"), "eco_projects"),
  route("/e2-projects/my", lazyPage(() => import("../community/projects/MyEcoProjectsPage"), "MyEcoProjectsPage"), "eco_projects"),
  route("/e2-projects/search", lazyPage(() => import("../community/projects/EcoProjectSearchPage"), "EcoProjectSearchPage"), "eco_projects"),
  route("/e2-projects/:id", lazyPage(() => import("../community/projects/EcoProjectPage"), "EcoProjectPage"), "eco_projects"),
  route("/e2-projects/:id/edit", lazyPage(() => import("../community/projects/EcoProjectEditPage"), "EcoProjectEditPage"), "eco_projects"),
  route("/e2-projects/:id/todos/:listId", lazyPage(() => import("../community/projects/EcoProjectTodoPage"), "EcoProjectTodoPage"), "eco_projects"),
  route("/community", lazyPage(() => import("../community/blog/CommunityHomePage"), "CommunityHomePage"), "community"),
  route("/community/u/:username", lazyPage(() => import("../community/blog/ProfilePage"), "ProfilePage"), "community"),
  route("/community/create/blog", lazyPage(() => import("../community/blog/BlogEditorPage"), "BlogEditorPage"), "community"),
  route("/community/r/:id", lazyPage(() => import("../community/blog/BlogEntryPage"), "BlogEntryPage"), "community"),
  route("/community/messages", lazyPage(() => import("../community/chats/ChatListPage"), "ChatListPage"), "community"),
  route("/community/messages-groups", lazyPage(() => import("../community/chats/GroupChatListPage"), "GroupChatListPage"), "community"),
  route("/community/messages/:id", lazyPage(() => import("../community/chats/ChatPage"), "ChatPage"), "community"),
  route("/notifications", lazyPage(() => import("../core/screens/NotificationsPage"), "NotificationsPage")),
  route("/support", lazyPage(() => import("../core/screens/SupportPage"), "SupportPage")),
  route("/onboarding", lazyPage(() => import("../core/screens/StartPage"), "StartPage")),
  route("/s2", lazyPage(() => import("../community/chats/SocketTestPage"), "SocketTestPage")),
  route("/resources/md-help", lazyPage(() => import("../community/blog/MarkdownHelpPage"), "MarkdownHelpPage")),
  route("/tools/co2", lazyPage(() => import("../learning/calculators/Co2CalculatorListPage"), "Co2CalculatorListPage"), "tools_co2_calc"),
  route("/tools/co2/car", lazyPage(() => import("../learning/calculators/CarCalculatorPage"), "CarCalculatorPage"), "tools_co2_calc"),
  route("/tools/co2/e-car", lazyPage(() => import("../learning/calculators/ECarCalculatorPage"), "ECarCalculatorPage"), "tools_co2_calc"),
  route("/tools/co2/h-car", lazyPage(() => import("../learning/calculators/HCarCalculatorPage"), "HCarCalculatorPage"), "tools_co2_calc"),
  route("/tools/co2/long-distance-train", lazyPage(() => import("../learning/calculators/LongDistanceTrainCalculatorPage"), "LongDistanceTrainCalculatorPage"), "tools_co2_calc"),
  route("/quizzes", lazyPage(() => import("../learning/reading/QuizzesPage"), "QuizzesPage"), "quizzes"),
  route("/sustainability", lazyPage(() => import("../learning/reading/SustainabilityPage"), "SustainabilityPage"), "sustainability_articles"),
  route("/sustainability/articles", lazyPage(() => import("../learning/reading/ArticleListPage"), "SustainabilityArticleListPage"), "sustainability_articles"),
  route("/sustainability/articles/:id", lazyPage(() => import("../learning/reading/ArticlePage"), "ArticlePage"), "sustainability_articles"),
  route("/news", lazyPage(() => import("../learning/reading/ArticleListPage"), "NewsListPage"), "news"),
  route("/news/:id", lazyPage(() => import("../learning/reading/ArticlePage"), "ArticlePage"), "news"),
  route("/recipes", lazyPage(() => import("../learning/recipes/RecipesPage"), "RecipesPage"), "recipes"),
  route("/recipes/create", lazyPage(() => import("../learning/recipes/RecipeEditorPage"), "RecipeEditorPage"), "recipes"),
  route("/recipes/cookbook", lazyPage(() => import("../learning/recipes/CookbookPage"), "CookbookPage"), "recipes"),
  route("/recipes/:id", lazyPage(() => import("../learning/recipes/RecipePage"), "RecipePage"), "recipes"),
  route("/eatingplans", lazyPage(() => import("../learning/recipes/EatingPlanMonthPage"), "EatingPlanMonthPage"), "eatingplans"),
  route("/eatingplans/:date", lazyPage(() => import("../learning/recipes/EatingPlanDayPage"), "EatingPlanDayPage"), "eatingplans"),
];

/** The route that shows `path`: the first in the table whose pattern matches the whole path. */
export function routeFor(path: string, table: readonly RouteEntry[] = routeTable): RouteEntry | undefined {
  // Cuts at the first "?" or "#", so "/community/u/lena?tab=blog" becomes "/community/u/lena".
  // Without this, "/learn?vid=v1" would not match "/learn", and each query would get a remembered
  // answer of its own. `split` returns at least one element, so the index holds for an empty
  // string too. An encoded "%3F" inside a segment is left alone.
  const pathname = path.split(/[?#]/)[0];
  // `find` stops at the first match, so table order decides: with "/recipes/:id" ahead of
  // "/recipes/create", the latter would open as a recipe with the id "create". `end: true` demands
  // that the pattern cover the whole path; otherwise "/learn" would also claim "/learn/channels".
  // Matching ignores case by default, so "/Learn" finds "/learn" as well. The search is wrapped in
  // a function so that it runs only when no answer is remembered.
  const find = () => table.find((route) => matchPath({ path: route.path, end: true }, pathname) !== null);
  // The remembered answers belong to `routeTable` alone. The test is by identity, so any other
  // array, even a copy with equal entries, is searched afresh on each call and neither reads nor
  // fills the map.
  if (table !== routeTable) return find();
  // Matching compiles every pattern again; the menu's and the tiles' paths are asked for often.
  if (!routeOfPath.has(pathname)) routeOfPath.set(pathname, find());
  // Undefined here is a remembered answer as well: "/nowhere" is searched for once and then known
  // to have no route. That is why the line above asks `has` rather than testing the result of
  // `get`, which would repeat the full search for each unknown path.
  return routeOfPath.get(pathname);
}
/**
 * Keyed by the path without query or fragment, so "/learn?vid=v1" and "/learn?vid=v2" share one
 * entry, while "/recipes/42" and "/recipes/43" have one each. Answers are never dropped, which is
 * right only as long as the table stays the same while the app runs. Being a `const` below the
 * function that uses it, it exists only once this module has been evaluated; a call to `routeFor`
 * from the module's own top level above this line would throw.
 */
const routeOfPath = new Map<string, RouteEntry | undefined>();
