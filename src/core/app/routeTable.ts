/*
 * Ties the app's paths to the screens that show them and to the area flags that can switch them
 * off. The shell draws one route per entry and puts the not-found page in place of an entry's own
 * page while its flag is off. No screen's code is fetched when the table is built; each entry
 * holds a lazy component that imports its module when first drawn. routeFor answers the reverse
 * question, which entry belongs to a given path, and reads the table from top to bottom, so the
 * order of the entries is part of its result.
 */
import type { ComponentType } from "react";
import { matchPath } from "react-router-dom";
import type { AreaFlag } from "./featureFlags";
import { lazyPage } from "./lazyPage";
import type { PageProps } from "../frame/PageProps";

/** The not-found page; like every screen, it loads when it is first shown. */
export const NotFoundPage = lazyPage(() => import("../screens/NotFoundPage"), "NotFoundPage");

/**
 * One row of the table. The shell uses `path` as the React key of its routes, so no two rows may
 * share one. `name` does not identify a row: "/sustainability/articles" and "/news" are both
 * called "ArticleListPage". `flag` guards its own row only: with "videos" off, "/learn" shows the
 * not-found page while "/learn/channels" still follows "video_category_channels". The shell looks
 * the flag up among those it asked for, so a new area flag has to be added to its list as well as
 * to areaFlagNames before a row can use it.
 */
export interface RouteEntry {
  /** A whole-path pattern; ":name" stands for one segment. */
  path: string;
  /** The screen's name, for reading the table. */
  name: string;
  /** When this flag is off the path shows the not-found page. */
  flag: AreaFlag | undefined;
  /**
   * Made once, when the table is built, and not during drawing: a lazy component created anew at
   * each render would be a new type to React, which would throw the page away and mount it again.
   * React calls the import at the first drawing and keeps its outcome. The export that lazyPage
   * picks may differ from `name`: "/news" takes NewsListPage and "/sustainability/articles" takes
   * SustainabilityArticleListPage, both out of the ArticleListPage module. The compiler checks
   * that the export exists, but lazyPage casts it, so that it accepts PageProps is not checked.
   */
  page: ComponentType<PageProps>;
}

/**
 * Every path of the app and its screen, in order. Screens not in this build show the not-found
 * page. Fixed paths win over parameter paths ("/recipes/create" over "/recipes/:id").
 */
export const routeTable: readonly RouteEntry[] = [
  {
    path: "/language",
    name: "LanguagePage",
    flag: undefined,
    page: lazyPage(() => import("../../dictionaries/LanguagePage"), "LanguagePage"),
  },
  {
    path: "/register",
    name: "RegisterPage",
    flag: undefined,
    page: lazyPage(() => import("../screens/RegisterPage"), "RegisterPage"),
  },
  {
    path: "/login",
    name: "LoginPage",
    flag: undefined,
    page: lazyPage(() => import("../screens/LoginPage"), "LoginPage"),
  },
  {
    path: "/old-onboarding",
    name: "LegacyOnboardingPage",
    flag: undefined,
    page: lazyPage(() => import("../screens/LegacyOnboardingPage"), "LegacyOnboardingPage"),
  },
  {
    path: "/welcome",
    name: "WelcomePage",
    flag: undefined,
    page: lazyPage(() => import("../screens/WelcomePage"), "WelcomePage"),
  },
  {
    path: "/welcome/lifestyle",
    name: "WelcomeLifestylePage",
    flag: undefined,
    page: lazyPage(() => import("../../learning/tracker/WelcomeLifestylePage"), "WelcomeLifestylePage"),
  },
  {
    path: "/welcome/finish",
    name: "WelcomeFinishPage",
    flag: undefined,
    page: lazyPage(() => import("../screens/WelcomeFinishPage"), "WelcomeFinishPage"),
  },
  {
    path: "/account",
    name: "AccountPage",
    flag: undefined,
    page: lazyPage(() => import("../screens/account/AccountPage"), "AccountPage"),
  },
  {
    path: "/account/licenses",
    name: "LicensesPage",
    flag: undefined,
    page: lazyPage(() => import("../screens/LicensesPage"), "LicensesPage"),
  },
  {
    path: "/admin",
    name: "AdminOverviewPage",
    flag: undefined,
    page: lazyPage(() => import("../../admin/overview/AdminOverviewPage"), "AdminOverviewPage"),
  },
  {
    path: "/ai-test",
    name: "AiTestPage",
    flag: undefined,
    page: lazyPage(() => import("../../learning/ai/AiTestPage"), "AiTestPage"),
  },
  {
    path: "/ai",
    name: "AiHelperPage",
    flag: "ai_helper",
    page: lazyPage(() => import("../../learning/ai/AiHelperPage"), "AiHelperPage"),
  },
  {
    path: "/admin/content",
    name: "AdminContentPage",
    flag: undefined,
    page: lazyPage(() => import("../../admin/content/AdminContentPage"), "AdminContentPage"),
  },
  {
    path: "/admin/content/categories",
    name: "AdminCategoriesPage",
    flag: undefined,
    page: lazyPage(() => import("../../admin/content/AdminCategoriesPage"), "AdminCategoriesPage"),
  },
  {
    path: "/admin/content/videos",
    name: "AdminVideosPage",
    flag: undefined,
    page: lazyPage(() => import("../../admin/content/AdminVideosPage"), "AdminVideosPage"),
  },
  {
    path: "/admin/content/videos/:id",
    name: "AdminVideoPage",
    flag: undefined,
    page: lazyPage(() => import("../../admin/content/AdminVideoPage"), "AdminVideoPage"),
  },
  {
    path: "/admin/users",
    name: "AdminUsersPage",
    flag: undefined,
    page: lazyPage(() => import("../../admin/users/AdminUsersPage"), "AdminUsersPage"),
  },
  {
    path: "/admin/users/:id",
    name: "AdminUserPage",
    flag: undefined,
    page: lazyPage(() => import("../../admin/users/AdminUserPage"), "AdminUserPage"),
  },
  {
    path: "/admin/lifestyle-templates",
    name: "AdminLifestyleTemplatesPage",
    flag: undefined,
    page: lazyPage(
      () => import("../../admin/lifestyle/AdminLifestyleTemplatesPage"),
      "AdminLifestyleTemplatesPage",
    ),
  },
  {
    path: "/admin/support-requests",
    name: "AdminSupportRequestsPage",
    flag: undefined,
    page: lazyPage(() => import("../../admin/support/AdminSupportRequestsPage"), "AdminSupportRequestsPage"),
  },
  {
    path: "/admin/support-requests/:id",
    name: "AdminSupportRequestPage",
    flag: undefined,
    page: lazyPage(() => import("../../admin/support/AdminSupportRequestPage"), "AdminSupportRequestPage"),
  },
  {
    path: "/admin/recipes",
    name: "AdminRecipesPage",
    flag: undefined,
    page: lazyPage(() => import("../../admin/recipes-projects/AdminRecipesPage"), "AdminRecipesPage"),
  },
  {
    path: "/admin/eco-projects",
    name: "AdminEcoProjectsPage",
    flag: undefined,
    page: lazyPage(() => import("../../admin/recipes-projects/AdminEcoProjectsPage"), "AdminEcoProjectsPage"),
  },
  {
    path: "/learn",
    name: "LearnPage",
    flag: "videos",
    page: lazyPage(() => import("../../learning/videos/LearnPage"), "LearnPage"),
  },
  {
    path: "/learn/channels",
    name: "ChannelListPage",
    flag: "video_category_channels",
    page: lazyPage(() => import("../../learning/videos/ChannelListPage"), "ChannelListPage"),
  },
  {
    path: "/learn/channels/:id",
    name: "ChannelPage",
    flag: "video_category_channels",
    page: lazyPage(() => import("../../learning/videos/ChannelPage"), "ChannelPage"),
  },
  {
    path: "/learn/fts-search",
    name: "VideoSearchPage",
    flag: "videos",
    page: lazyPage(() => import("../../learning/videos/VideoSearchPage"), "VideoSearchPage"),
  },
  {
    path: "/e2",
    name: "TrackerPage",
    flag: "tracker",
    page: lazyPage(() => import("../../learning/tracker/TrackerPage"), "TrackerPage"),
  },
  {
    path: "/e2-projects/new",
    name: "EcoProjectCreatePage",
    flag: "eco_projects",
    page: lazyPage(() => import("../../community/projects/EcoProjectCreatePage"), "EcoProjectCreatePage"),
  },
  {
    path: "/e2-projects/my",
    name: "MyEcoProjectsPage",
    flag: "eco_projects",
    page: lazyPage(() => import("../../community/projects/MyEcoProjectsPage"), "MyEcoProjectsPage"),
  },
  {
    path: "/e2-projects/search",
    name: "EcoProjectSearchPage",
    flag: "eco_projects",
    page: lazyPage(() => import("../../community/projects/EcoProjectSearchPage"), "EcoProjectSearchPage"),
  },
  {
    path: "/e2-projects/:id",
    name: "EcoProjectPage",
    flag: "eco_projects",
    page: lazyPage(() => import("../../community/projects/EcoProjectPage"), "EcoProjectPage"),
  },
  {
    path: "/e2-projects/:id/edit",
    name: "EcoProjectEditPage",
    flag: "eco_projects",
    page: lazyPage(() => import("../../community/projects/EcoProjectEditPage"), "EcoProjectEditPage"),
  },
  {
    path: "/e2-projects/:id/todos/:listId",
    name: "EcoProjectTodoPage",
    flag: "eco_projects",
    page: lazyPage(() => import("../../community/projects/EcoProjectTodoPage"), "EcoProjectTodoPage"),
  },
  {
    path: "/community",
    name: "CommunityHomePage",
    flag: "community",
    page: lazyPage(() => import("../../community/blog/CommunityHomePage"), "CommunityHomePage"),
  },
  {
    path: "/community/u/:username",
    name: "ProfilePage",
    flag: "community",
    page: lazyPage(() => import("../../community/blog/ProfilePage"), "ProfilePage"),
  },
  {
    path: "/community/create/blog",
    name: "BlogEditorPage",
    flag: "community",
    page: lazyPage(() => import("../../community/blog/BlogEditorPage"), "BlogEditorPage"),
  },
  {
    path: "/community/r/:id",
    name: "BlogEntryPage",
    flag: "community",
    page: lazyPage(() => import("../../community/blog/BlogEntryPage"), "BlogEntryPage"),
  },
  {
    path: "/community/messages",
    name: "ChatListPage",
    flag: "community",
    page: lazyPage(() => import("../../community/chats/ChatListPage"), "ChatListPage"),
  },
  {
    path: "/community/messages-groups",
    name: "GroupChatListPage",
    flag: "community",
    page: lazyPage(() => import("../../community/chats/GroupChatListPage"), "GroupChatListPage"),
  },
  {
    path: "/community/messages/:id",
    name: "ChatPage",
    flag: "community",
    page: lazyPage(() => import("../../community/chats/ChatPage"), "ChatPage"),
  },
  {
    path: "/notifications",
    name: "NotificationsPage",
    flag: undefined,
    page: lazyPage(() => import("../screens/NotificationsPage"), "NotificationsPage"),
  },
  {
    path: "/support",
    name: "SupportPage",
    flag: undefined,
    page: lazyPage(() => import("../screens/SupportPage"), "SupportPage"),
  },
  {
    path: "/onboarding",
    name: "StartPage",
    flag: undefined,
    page: lazyPage(() => import("../screens/StartPage"), "StartPage"),
  },
  {
    path: "/s2",
    name: "SocketTestPage",
    flag: undefined,
    page: lazyPage(() => import("../../community/chats/SocketTestPage"), "SocketTestPage"),
  },
  {
    path: "/resources/md-help",
    name: "MarkdownHelpPage",
    flag: undefined,
    page: lazyPage(() => import("../../community/blog/MarkdownHelpPage"), "MarkdownHelpPage"),
  },
  {
    path: "/tools/co2",
    name: "Co2CalculatorListPage",
    flag: "tools_co2_calc",
    page: lazyPage(() => import("../../learning/calculators/Co2CalculatorListPage"), "Co2CalculatorListPage"),
  },
  {
    path: "/tools/co2/car",
    name: "CarCalculatorPage",
    flag: "tools_co2_calc",
    page: lazyPage(() => import("../../learning/calculators/CarCalculatorPage"), "CarCalculatorPage"),
  },
  {
    path: "/tools/co2/e-car",
    name: "ECarCalculatorPage",
    flag: "tools_co2_calc",
    page: lazyPage(() => import("../../learning/calculators/ECarCalculatorPage"), "ECarCalculatorPage"),
  },
  {
    path: "/tools/co2/h-car",
    name: "HCarCalculatorPage",
    flag: "tools_co2_calc",
    page: lazyPage(() => import("../../learning/calculators/HCarCalculatorPage"), "HCarCalculatorPage"),
  },
  {
    path: "/tools/co2/long-distance-train",
    name: "LongDistanceTrainCalculatorPage",
    flag: "tools_co2_calc",
    page: lazyPage(
      () => import("../../learning/calculators/LongDistanceTrainCalculatorPage"),
      "LongDistanceTrainCalculatorPage",
    ),
  },
  {
    path: "/quizzes",
    name: "QuizzesPage",
    flag: "quizzes",
    page: lazyPage(() => import("../../learning/reading/QuizzesPage"), "QuizzesPage"),
  },
  {
    path: "/sustainability",
    name: "SustainabilityPage",
    flag: "sustainability_articles",
    page: lazyPage(() => import("../../learning/reading/SustainabilityPage"), "SustainabilityPage"),
  },
  {
    path: "/sustainability/articles",
    name: "ArticleListPage",
    flag: "sustainability_articles",
    page: lazyPage(() => import("../../learning/reading/ArticleListPage"), "SustainabilityArticleListPage"),
  },
  {
    path: "/sustainability/articles/:id",
    name: "ArticlePage",
    flag: "sustainability_articles",
    page: lazyPage(() => import("../../learning/reading/ArticlePage"), "ArticlePage"),
  },
  {
    path: "/news",
    name: "ArticleListPage",
    flag: "news",
    page: lazyPage(() => import("../../learning/reading/ArticleListPage"), "NewsListPage"),
  },
  {
    path: "/news/:id",
    name: "ArticlePage",
    flag: "news",
    page: lazyPage(() => import("../../learning/reading/ArticlePage"), "ArticlePage"),
  },
  {
    path: "/recipes",
    name: "RecipesPage",
    flag: "recipes",
    page: lazyPage(() => import("../../learning/recipes/RecipesPage"), "RecipesPage"),
  },
  {
    path: "/recipes/create",
    name: "RecipeEditorPage",
    flag: "recipes",
    page: lazyPage(() => import("../../learning/recipes/RecipeEditorPage"), "RecipeEditorPage"),
  },
  {
    path: "/recipes/cookbook",
    name: "CookbookPage",
    flag: "recipes",
    page: lazyPage(() => import("../../learning/recipes/CookbookPage"), "CookbookPage"),
  },
  {
    path: "/recipes/:id",
    name: "RecipePage",
    flag: "recipes",
    page: lazyPage(() => import("../../learning/recipes/RecipePage"), "RecipePage"),
  },
  {
    path: "/eatingplans",
    name: "EatingPlanMonthPage",
    flag: "eatingplans",
    page: lazyPage(() => import("../../learning/recipes/EatingPlanMonthPage"), "EatingPlanMonthPage"),
  },
  {
    path: "/eatingplans/:date",
    name: "EatingPlanDayPage",
    flag: "eatingplans",
    page: lazyPage(() => import("../../learning/recipes/EatingPlanDayPage"), "EatingPlanDayPage"),
  },
];

/** The route that shows `path`: the first in the table whose pattern matches the whole path. */
export function routeFor(path: string, table: readonly RouteEntry[] = routeTable): RouteEntry | undefined {
  // matchPath compares bare pathnames, so a query or fragment has to go first, or it would count
  // as part of the last segment. "/recipes/12?tab=1#top" splits into "/recipes/12", "tab=1" and
  // "top", and the first part is kept; a path with neither mark comes through whole. The argument
  // must already start at the path: a scheme and host would stay in front and no pattern would
  // match.
  const pathname = path.split(/[?#]/)[0];
  // The first match wins, so a fixed path must stand above a parameter path that also fits it.
  // "/recipes/create" fits both its own row and "/recipes/:id"; were the latter higher up, the
  // result would be the RecipePage row with "create" as the id. `end: true` stops "/recipes" from
  // claiming "/recipes/12". Letter case and a trailing slash make no difference to matchPath.
  // Flags are not consulted, so a row comes back even while its page is switched off. "/" gives
  // undefined, because the shell's redirect for it is not a row of the table.
  return table.find((route) => matchPath({ path: route.path, end: true }, pathname) !== null);
}
