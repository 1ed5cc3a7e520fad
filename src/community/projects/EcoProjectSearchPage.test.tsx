/*
 * Tests the project list, the project calendar and the conversion of points into map markers. The
 * REST calls and the popups are mocks, so a test decides what the backend answers and reads the
 * alerts from the recorded calls. The list and the calendar are rendered and operated through
 * their buttons and texts, while the marker conversion is called directly. The calendar tests also
 * fix the current date, because the month shown first depends on it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { EcoProject } from "../../core/api/types";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import { ionRouter as router } from "../../testing/ionicRouterMock";
import { renderWithProviders } from "../../testing/render";

/**
 * Vitest moves the mock factories above the imports, so the objects they use must be created by
 * vi.hoisted to exist by then.
 */
const popups = vi.hoisted(() => ({ alert: vi.fn(), removeCurrentPopup: vi.fn() }));
const rest = vi.hoisted(() => ({ projects: vi.fn(), projectsInPeriod: vi.fn() }));
vi.mock("../../core/popups/PopupManager", () => ({ PopupManager: popups }));
vi.mock("../../core/api/REST", () => ({ REST: { EcoProjects: rest } }));
vi.mock("../../core/api/settings", () => ({ apiBaseUrl: "https://api.test" }));
// The kit's search bar reports its input through its own events, which jsdom does not deliver.
vi.mock("@ionic/react", async (original) => ({
  ...(await (await import("../../testing/ionicRouterMock")).withIonRouterMock(original)),
  IonSearchbar: ({ onIonInput }: { onIonInput: (event: { detail: { value: string } }) => void }) => (
    <input aria-label="search" onChange={(event) => onIonInput({ detail: { value: event.target.value } })} />
  ),
}));

/**
 * Imported only here, when the mocks are registered and the objects behind them exist.
 */
const { EcoProjectList } = await import("./EcoProjectList");
const { EcoProjectCalendar, monthAfter } = await import("./EcoProjectCalendar");
const { pointMarkers } = await import("./EcoProjectMap");

/**
 * The id is made from the name, so "Bike repair" gets "bike-repair", the id the calendar test
 * expects in the path.
 */
function project(name: string, startDate: string, lastsDays = 1): EcoProject {
  return {
    _id: name.toLowerCase().replaceAll(" ", "-"),
    name,
    startDate,
    lastsDays,
    owner: "o",
    users: [],
    geoLocationDisplayName: `${name} place`,
    geoLocationLat: "",
    geoLocationLon: "",
    geoLocationType: "text",
  };
}

/** A response the test gives when it wants to. */
function later<T>() {
  // A promise runs its executor at once, so give is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let give!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (give = resolve));
  return { promise, give: (value: T) => act(() => give(value)) };
}

const typeSearch = (text: string) =>
  fireEvent.change(screen.getByRole("textbox", { name: "search" }), { target: { value: text } });

beforeEach(() => {
  // This forgets the recorded calls but does not take away the standing implementations, so a test
  // has to set the answers it relies on.
  vi.clearAllMocks();
  // The tests find buttons and alerts by their English texts.
  setCurrentLanguage("en");
  localStorage.setItem("token", "t0k");
});

describe("the project list", () => {
  // A function rather than a value, so that each call reads the cards as they are now. With no
  // cards it gives an empty list, which lets waitFor try again.
  const titles = () =>
    screen
      .queryAllByTestId("eco-project-card")
      .map((card) => card.querySelector(".chakra-card__title")?.textContent);

  it("restarts at page 0 with a new search text and drops answers for texts no longer shown", async () => {
    // The title of the answered project spells out the request: an empty search on page 1 gives
    // "all 1", and "garden" on page 0 gives "garden 0".
    rest.projects.mockImplementation(async (_token: string, page: number, q: string) => ({
      status: 200,
      payload: { entries: [project(`${q || "all"} ${page}`, "2027-03-01T00:00:00.000Z")], pages: 3 },
    }));
    renderWithProviders(<EcoProjectList enabled />);
    await waitFor(() => expect(titles()).toEqual(["all 0"]));
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(titles()).toEqual(["all 1"]));
    // getByRole throws when the button is absent, so the call is itself the check.
    screen.getByRole("button", { name: "Back" });

    const slow = later<unknown>();
    // Only the next request, the one for "gar", is held back. The one for "garden" falls through
    // to the standing implementation and is answered at once.
    rest.projects.mockImplementationOnce(() => slow.promise);
    typeSearch("gar");
    typeSearch("garden");
    await waitFor(() => expect(titles()).toEqual(["garden 0"]));
    slow.give({
      status: 200,
      payload: { entries: [project("stale", "2027-03-01T00:00:00.000Z")], pages: 1 },
    });
    expect(titles()).toEqual(["garden 0"]);
    // The session token is cut off each call. The rest shows the reset: the page was 1 before
    // typing, yet both new texts are asked for with page 0.
    expect(rest.projects.mock.calls.map((call) => call.slice(1))).toEqual([
      [0, ""],
      [1, ""],
      [0, "gar"],
      [0, "garden"],
    ]);
  });

  it("shows neither back nor next for one page, and keeps the shown page when the next one fails", async () => {
    rest.projects.mockResolvedValueOnce({
      status: 200,
      payload: { entries: [project("Only", "2027-03-01T00:00:00.000Z")], pages: 1 },
    });
    // The second answer is meant for the request that typing "x" sets off below.
    rest.projects.mockResolvedValueOnce({ status: 500, payload: { error: "down" } });
    renderWithProviders(<EcoProjectList enabled />);
    await waitFor(() => expect(titles()).toEqual(["Only"]));
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
    typeSearch("x");
    await waitFor(() =>
      expect(popups.alert).toHaveBeenCalledWith(
        expect.objectContaining({ title: "Error", description: "Projects could not be loaded: down" }),
      ),
    );
    expect(titles()).toEqual(["Only"]);
  });
});

describe("the project calendar", () => {
  const heading = () => screen.getByTestId("calendar-month").textContent;
  const back = () => screen.getByRole("button", { name: "Back" }) as HTMLButtonElement;
  const next = () => screen.getByRole("button", { name: "Next" });

  it("pages by month across the year, and goes back no further than the current month", async () => {
    // Months count from 0 as in Date, so one step back from January 2027 is month 11 of 2026.
    expect(monthAfter({ year: 2027, month: 0 }, -1)).toEqual({ year: 2026, month: 11 });
    expect(monthAfter({ year: 2027, month: 11 }, 1)).toEqual({ year: 2028, month: 0 });

    // Only Date is faked. The timers stay real because waitFor needs them to poll.
    vi.useFakeTimers({ now: new Date(2027, 11, 10, 12), toFake: ["Date"] });
    try {
      rest.projectsInPeriod.mockResolvedValue({ status: 200, payload: { result: [] } });
      renderWithProviders(<EcoProjectCalendar enabled />);
      expect(heading()).toBe("December 2027");
      expect(back().disabled).toBe(true);
      fireEvent.click(next());
      expect(heading()).toBe("January 2028");
      expect(back().disabled).toBe(false);
      fireEvent.click(back());
      expect(heading()).toBe("December 2027");
      expect(back().disabled).toBe(true);
      // Coming back to December asks the backend again, which makes three requests for two
      // different months.
      await waitFor(() => expect(rest.projectsInPeriod).toHaveBeenCalledTimes(3));
      expect(rest.projectsInPeriod.mock.calls.map((call) => call.slice(1))).toEqual([
        ["2027-12-01", "2027-12-31"],
        ["2028-01-01", "2028-01-31"],
        ["2027-12-01", "2027-12-31"],
      ]);
    } finally {
      // Done in finally, so that a failed expectation does not leave the fixed date to the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it("marks one day for two projects that start on it and opens a popup titled without leading zeros", async () => {
    vi.useFakeTimers({ now: new Date(2027, 2, 1, 9), toFake: ["Date"] });
    try {
      // The dates are built in local time and sent as UTC. East of Greenwich, local midnight on 5
      // March is still 4 March in the text, so the day has to be taken in local time for the mark
      // to be right.
      const first = project("Seed swap", new Date(2027, 2, 5, 0).toISOString());
      const second = project("Bike repair", new Date(2027, 2, 5, 14).toISOString(), 3);
      const other = project("Later", new Date(2027, 2, 20).toISOString());
      rest.projectsInPeriod.mockResolvedValue({ status: 200, payload: { result: [first, second, other] } });
      renderWithProviders(<EcoProjectCalendar enabled />);
      // Three projects give two marks, since the first two share 5 March.
      await waitFor(() => expect(document.querySelectorAll(".cal-grid-item-event")).toHaveLength(2));
      // A day without projects must not open a popup.
      fireEvent.click(screen.getByText("6"));
      expect(popups.alert).not.toHaveBeenCalled();
      fireEvent.click(screen.getByText("5"));
      const shown = popups.alert.mock.calls[0]![0] as { title: string; description: ReactElement };
      expect(shown.title).toBe("Project on 5.3.2027");
      // The mocked alert renders nothing, so the element it was given is rendered here to get at
      // the cards.
      renderWithProviders(shown.description);
      const cards = screen.getAllByTestId("project-popup-card");
      // The end shown is the start plus the duration: 1 day from 5 March gives 6 March, and 3 days
      // give 8 March.
      expect(cards.map((card) => within(card).getByText(/ - /).textContent)).toEqual([
        "05.03.2027 - 06.03.2027",
        "05.03.2027 - 08.03.2027",
      ]);
      fireEvent.click(within(cards[1]!).getByRole("button", { name: "Goto project" }));
      expect(popups.removeCurrentPopup).toHaveBeenCalled();
      expect(router.push).toHaveBeenCalledWith("/e2-projects/bike-repair", "none", "replace");
    } finally {
      vi.useRealTimers();
    }
  });

  it("marks nothing when the month cannot be loaded, and says nothing", async () => {
    // The list answers the same failure with an alert, but the calendar is expected to stay quiet.
    rest.projectsInPeriod.mockResolvedValue({ status: 500, payload: { error: "down" } });
    renderWithProviders(<EcoProjectCalendar enabled />);
    await waitFor(() => expect(rest.projectsInPeriod).toHaveBeenCalled());
    expect(document.querySelectorAll(".cal-grid-item-event")).toHaveLength(0);
    expect(popups.alert).not.toHaveBeenCalled();
  });
});

describe("map markers", () => {
  it("parses the point texts as decimal numbers and leaves out points that are none", () => {
    // One unusable text is enough to drop a point: the empty latitude parses to NaN, although 13.4
    // beside it is a number. The point that remains keeps its original texts next to the parsed
    // numbers, because the map sends those texts back when it asks for the projects there.
    expect(
      pointMarkers([
        ["52.5170365", "13.3888599"],
        ["", "13.4"],
        ["north", "east"],
      ]),
    ).toEqual([
      {
        id: "52.5170365,13.3888599",
        lat: 52.5170365,
        lon: 13.3888599,
        label: "52.5170365, 13.3888599",
        point: ["52.5170365", "13.3888599"],
      },
    ]);
  });
});
