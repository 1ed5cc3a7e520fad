/*
 * Tests the three panels of the administration's overview, each rendered alone with its query as a
 * prop. The statistics get a stubbed `REST.Admin.stats` whose answer the test releases itself, so
 * the state before the answer can be checked as well. The tile panels need no answers; they are
 * checked through the links within their named region. The current language is shared state that
 * decides titles and headings, so it is set back before each test.
 */
import { screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import { REST, type RestResult } from "../../core/api/REST";
import type { AdminStats } from "../../core/api/types";
import { renderWithProviders } from "../../testing/render";
import { heldResponses } from "../../testing/heldResponses";

/**
 * Vitest moves `vi.mock` above the other statements, so the object its factory returns has to be
 * created by `vi.hoisted` to exist in time.
 */
const popups = vi.hoisted(() => ({ alert: vi.fn() }));
vi.mock("../../core/popups/PopupManager", () => ({ PopupManager: popups }));

/**
 * Loaded only after the popup mock is registered, so a failure reported by a panel reaches
 * `popups.alert`.
 */
const { AdminStatsPanel, statCards } = await import("./AdminStatsPanel");
const { AdminTilesPanel } = await import("./AdminTilesPanel");
const { InternalToolsPanel } = await import("./InternalToolsPanel");

/**
 * All thirteen figures differ, so a card that reads the wrong field shows up in the expected
 * values.
 */
const stats: AdminStats = {
  users: { count: 120, inLastWeek: 4, active: 99 },
  content: { categories: 5, videos: 30, videosWatched: 812 },
  recipes: 7,
  supportRequests: 60,
  ecoProjects: 3,
  community: { blogs: 14, chats: 9, chatMessages: 230 },
  pushNotifications: 41,
};

type StatsAnswer = RestResult<{ stats: AdminStats }>;

/**
 * Call this before rendering, since the panel asks as soon as it is mounted. The returned function
 * delivers the answer.
 */
function statsAnswers() {
  const held = heldResponses<StatsAnswer>();
  vi.spyOn(REST.Admin, "stats").mockImplementation(held.operation);
  return held.respond;
}

/**
 * Chakra's `Text` renders a `p`, and the title is the first one in a card, so `querySelector`
 * finds the title and not the value or subtitle.
 */
const cardTitles = () =>
  screen.queryAllByTestId("stat-card").map((card) => card.querySelector("p")?.textContent);
/**
 * A panel is a `section` labelled with its translated heading, so the name passed here must be in
 * the language set by the test.
 */
const tileTexts = (panel: string) =>
  within(screen.getByRole("region", { name: panel }))
    .queryAllByRole("link")
    .map((link) => link.textContent);

beforeEach(() => {
  vi.clearAllMocks();
  // Some tests switch to German; without this the next one would inherit it.
  setCurrentLanguage("en");
});

describe("the statistics", () => {
  it("builds nine cards in their order, the users with their growth", () => {
    expect(statCards(stats).map(({ title, value, subtitle }) => [title, value, subtitle])).toEqual([
      ["User", "120 (+4)", "of which active: 99"],
      ["Categories", 5, undefined],
      ["Videos", 30, "Views: 812"],
      ["Recipes", 7, undefined],
      ["Support requests", 60, undefined],
      ["Eco projects", 3, undefined],
      ["Forum blogs", 14, undefined],
      ["Forum chats", 9, "Messages: 230"],
      ["Push messages", 41, undefined],
    ]);
  });

  it("shows its heading over no cards until the answer, and filters without asking again", async () => {
    const answer = statsAnswers();
    const { rerender } = renderWithProviders(<AdminStatsPanel query="" />);
    screen.getByRole("heading", { name: "Statistics" });
    expect(cardTitles()).toEqual([]);
    await answer({ status: 200, payload: { stats } });
    expect(cardTitles()).toHaveLength(9);

    // Rerendering keeps the mounted panel and its loaded figures. Only the query changes, which is
    // why the count of calls at the end must still be one.
    rerender(<AdminStatsPanel query="CHAT" />);
    expect(cardTitles()).toEqual(["Forum chats"]);
    rerender(<AdminStatsPanel query="nothing like it" />);
    expect(cardTitles()).toEqual([]);
    screen.getByRole("heading", { name: "Statistics" });
    expect(REST.Admin.stats).toHaveBeenCalledTimes(1);
  });

  it("reports a failed read and stays without cards", async () => {
    const answer = statsAnswers();
    renderWithProviders(<AdminStatsPanel query="" />);
    // The cast lets an error payload through where the type expects `stats`.
    await answer({ status: 500, payload: { error: "down" } as never });
    expect(popups.alert).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "Error",
        description: "Error loading statistics: down",
      }),
    );
    expect(cardTitles()).toEqual([]);
    screen.getByRole("heading", { name: "Statistics" });
  });

  it("asks nothing for a visitor", () => {
    statsAnswers();
    renderWithProviders(<AdminStatsPanel query="" enabled={false} />);
    expect(REST.Admin.stats).not.toHaveBeenCalled();
  });
});

describe("the tiles", () => {
  // Titles are matched after translation: "user" finds nothing in German, where the tile reads
  // "Benutzer". "eco " matches because "Eco projects" has a blank after "Eco", while "recipes "
  // fails because nothing follows "Recipes".
  it.each([
    ["en", "user", ["User"]],
    ["de", "user", []],
    ["de", "benutzer", ["Benutzer"]],
    ["en", "", ["User", "Support requests", "Categories", "Videos", "Lifestyle", "Recipes", "Eco projects"]],
    // Blanks count as typed.
    ["en", "eco ", ["Eco projects"]],
    ["en", " eco", []],
    ["en", "recipes ", []],
  ])("in %s, %j keeps %j of the administration's tiles", (language, query, expected) => {
    setCurrentLanguage(language);
    renderWithProviders(<AdminTilesPanel query={query} />);
    expect(tileTexts("Admin")).toEqual(expected);
  });

  it("matches the consoles by their fixed labels, the same in every language", () => {
    setCurrentLanguage("de");
    renderWithProviders(<InternalToolsPanel query="flag" />);
    // The heading is translated but the label is not, so the English query still finds its tile
    // under a German heading.
    expect(tileTexts("Interne Tools")).toEqual(["Feature Flags"]);
  });

  it("lists all eight consoles in the setting's order, opening their addresses", () => {
    renderWithProviders(<InternalToolsPanel query="" />);
    const links = within(screen.getByRole("region", { name: "Internal tools" })).getAllByRole("link");
    expect(links.map((link) => link.textContent)).toEqual([
      "Object Storage",
      "Container Manager",
      "Reverse Proxy",
      "Server Status",
      "Push Notifications",
      "Feature Flags",
      "CMS",
      "Analytics",
    ]);
    // The prefix covers both http and https addresses, and a link without an `href` fails the
    // check.
    expect(links.every((link) => link.getAttribute("href")?.startsWith("http"))).toBe(true);
  });
});
