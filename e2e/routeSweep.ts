import type { Browser, Page, Request } from "@playwright/test";
import { localPorts } from "../src/core/api/localPorts";
import { type RouteEntry, routeTable } from "../src/app/routeTable";
import {
  backend,
  contextOptions,
  expect,
  logIn,
  startChat,
  startOnline,
  stillness,
  storeLanguage,
  users,
} from "./fixtures";
import { standInVideoProvider } from "./videoProvider";

// Opening every screen of the route table, as the sweeps over all screens do: a page per role,
// the seeded record for each path with parameters, and a wait until the screen has settled.

export type Role = "visitor" | "lena" | "admin";

const garden = "/e2-projects/00000000000000000000a001";
const planDay = "2026-12-14";

/** The seeded record each path with parameters opens; the chat is started by the test. */
export const seededAddresses: Record<string, string | ((chatId: string) => string)> = {
  "/admin/content/videos/:id": "/admin/content/videos/00000000000000000000b001",
  "/admin/users/:id": `/admin/users/${users.tom._id}`,
  "/admin/support-requests/:id": "/admin/support-requests/00000000000000000000s002",
  "/learn/channels/:id": "/learn/channels/cat-energy",
  "/e2-projects/:id": garden,
  "/e2-projects/:id/edit": `${garden}/edit`,
  "/e2-projects/:id/todos/:listId": `${garden}/todos/00000000000000000000c001`,
  "/community/u/:username": "/community/u/tom",
  "/community/r/:id": "/community/r/00000000000000000000e001",
  "/community/messages/:id": (chatId) => `/community/messages/${chatId}`,
  "/sustainability/articles/:id": "/sustainability/articles/6",
  "/news/:id": "/news/5",
  "/recipes/:id": "/recipes/00000000000000000000e001",
  "/eatingplans/:date": `/eatingplans/${planDay}`,
};

/** The screens a logged-in user is sent away from. */
const visitorPaths = new Set(["/login", "/register", "/onboarding", "/old-onboarding"]);

export const roleOf = (path: string): Role =>
  path.startsWith("/admin") ? "admin" : visitorPaths.has(path) ? "visitor" : "lena";

/** The address that opens `route`, with `chatId` for the chat's path. */
export function addressOf(route: RouteEntry, chatId: string): string {
  const seeded = seededAddresses[route.path] ?? route.path;
  return typeof seeded === "function" ? seeded(chatId) : seeded;
}

/** The records the sweeps open that the seed does not hold: a chat and an eating plan; gives the chat. */
export async function seedSweepRecords(): Promise<string> {
  const chatId = await startChat(users.lena, "tom");
  await backend.call("POST", `/eatingplan?date=${planDay}`, undefined, await backend.login(users.lena));
  return chatId;
}

export { routeTable };

const shaping = new Set(["fetch", "xhr", "image", "font", "stylesheet"]);
const analyticsHost = `http://localhost:${localPorts.analytics}`;

/**
 * Waits until no request is on its way and no spinner shows, twice in a row, and then until
 * nothing moves, so that each box is measured where and how large it rests.
 */
export async function settle(page: Page, pending: Set<Request>): Promise<void> {
  let quietBefore = false;
  await expect
    .poll(
      async () => {
        const quiet =
          pending.size === 0 &&
          (await page.evaluate(
            () =>
              document.querySelector(".ion-page:not(.ion-page-hidden) ion-content") !== null &&
              ![...document.querySelectorAll(".chakra-spinner, ion-spinner, ion-skeleton-text")].some(
                (spinner) => spinner.checkVisibility(),
              ),
          ));
        const settled = quiet && quietBefore;
        quietBefore = quiet;
        return settled;
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toBe(true);
  await stillness(page);
}

export async function rolePage(
  browser: Browser,
  role: Role,
  language: string,
): Promise<[Page, Set<Request>]> {
  const context = await browser.newContext(contextOptions());
  const page = await context.newPage();
  const pending = new Set<Request>();
  // What the screen shows waits for its data and pictures; code fetched ahead for other screens
  // and analytics do not change it.
  page.on("request", (request) => {
    if (shaping.has(request.resourceType()) && !request.url().startsWith(analyticsHost)) pending.add(request);
  });
  page.on("requestfinished", (request) => void pending.delete(request));
  page.on("requestfailed", (request) => void pending.delete(request));
  await startOnline(page);
  await storeLanguage(page, language);
  await standInVideoProvider(page);
  if (role !== "visitor") await logIn(page, role === "admin" ? users.admin : users.lena);
  return [page, pending];
}
