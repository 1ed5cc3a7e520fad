import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST } from "../../core/api/REST";
import type { EcoProject } from "../../core/api/types";
import { renderWithProviders } from "../../testing/render";
import { AdminEcoProjectsPage } from "./AdminEcoProjectsPage";
import { projectPeriod } from "../../core/api/ecoProjectPeriod";

vi.mock("../../core/frame/PageFrame", () => import("../../testing/pageFrameStandIn"));
// With the check answering true, the page loads its list without a real login.
vi.mock("../../core/session/requireLogin", () => ({ useRequireLogin: () => true }));

/**
 * `changes` is spread last and so overrides the defaults. Left alone, the project has no
 * coordinates and a place of type "text", which the card marks as not findable.
 */
const project = (changes: Partial<EcoProject>): EcoProject => ({
  _id: "p1",
  name: "Repair Café",
  startDate: "2027-01-15T00:00:00.000Z",
  lastsDays: 1,
  owner: "u1",
  users: [],
  geoLocationDisplayName: "Altona, Hamburg",
  geoLocationLat: "",
  geoLocationLon: "",
  geoLocationType: "text",
  ...changes,
});

describe("a project's period", () => {
  it("shows the start twice for a project of 0 days and adds whole days otherwise", () => {
    const start = new Date("2027-01-15T00:00:00.000Z");
    // A day is counted as 86,400,000 milliseconds, so 90 days from 15 January 2027 end on 15 April
    // at midnight UTC. The expected dates are formatted by the machine's own locale and time zone,
    // which keeps the test independent of both.
    const day = (offset: number) => new Date(start.getTime() + offset * 86_400_000).toLocaleDateString();
    expect(projectPeriod({ startDate: start.toISOString(), lastsDays: 0 })).toBe(`${day(0)} - ${day(0)}`);
    expect(projectPeriod({ startDate: start.toISOString(), lastsDays: 90 })).toBe(`${day(0)} - ${day(90)}`);
  });
});

describe("the projects page", () => {
  beforeEach(() => localStorage.setItem("token", "t0k3n"));

  // The spy has to be in place before rendering, because the page asks for its projects once
  // mounted. The answer is a single page with the given entries.
  function show(...entries: EcoProject[]) {
    vi.spyOn(REST.EcoProjects, "projects").mockResolvedValue({ status: 200, payload: { entries, pages: 1 } });
    renderWithProviders(<AdminEcoProjectsPage />);
  }

  it.each([
    {
      name: "both coordinates show",
      place: { geoLocationLat: "53.55", geoLocationLon: "9.93" },
      shown: true,
    },
    { name: "an empty latitude hides", place: { geoLocationLat: "", geoLocationLon: "9.93" }, shown: false },
    {
      name: "an empty longitude hides",
      place: { geoLocationLat: "53.55", geoLocationLon: "" },
      shown: false,
    },
  ])("$name the coordinates line under the place", async ({ place, shown }) => {
    show(project(place));
    const card = await screen.findByTestId("admin-project");
    expect(card.textContent).toContain("Altona, Hamburg");
    // The card builds this line from several pieces of JSX; `textContent` joins them, and the line
    // break adds no characters.
    expect(card.textContent?.includes("(53.55, 9.93)")).toBe(shown);
  });

  // Only "nominatim" counts as findable. The undefined case stands for an entry without a type,
  // which the declared type rules out, hence the cast below.
  it.each([
    ["nominatim", "pages.e2projects.map.findable"],
    ["text", "pages.e2projects.map.unfindable"],
    [undefined, "pages.e2projects.map.unfindable"],
  ])("marks a place of type %j as %s", async (type, mark) => {
    show(project({ geoLocationType: type as string }));
    expect((await screen.findByTestId("admin-project")).textContent).toContain(mark);
  });

  it("shows the server's reason when a deletion is refused, and keeps the list", async () => {
    show(project({}));
    vi.spyOn(PopupManager, "confirmAsync").mockResolvedValue(true);
    const alert = vi.spyOn(PopupManager, "alert").mockImplementation(() => {});
    vi.spyOn(REST.EcoProjects, "deleteProject").mockResolvedValue({ status: 403, payload: { error: "no" } });
    await userEvent.setup().click(await screen.findByRole("button", { name: "Delete" }));
    // The alert comes only after the confirmation and the refused request have both resolved, so
    // the test has to wait for it.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        expect.objectContaining({
          title: "control.error",
          description: "components.e2projects.project.delete.error",
        }),
      ),
    );
    // One call means the first load only: a refusal must not restart the list.
    expect(REST.EcoProjects.projects).toHaveBeenCalledOnce();
    screen.getByTestId("admin-project");
  });

  it("links the edit button to the project's edit page", async () => {
    // The slash in the id must arrive as "%2F"; unencoded, it would split the id into two path
    // segments.
    show(project({ _id: "p/1" }));
    const edit = await screen.findByRole("link", { name: "Edit" });
    expect(edit.getAttribute("href")).toBe("/e2-projects/p%2F1/edit");
  });
});
