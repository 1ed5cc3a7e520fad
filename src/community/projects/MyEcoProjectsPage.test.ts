/*
 * Checks the pure function behind the project list, without rendering the page. The table combines
 * search texts and filters over four projects and a fixed now, so the results don't depend on the
 * day of the run.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import type { EcoProject } from "../../core/api/types";
import { type ProjectFilter, shownProjects } from "./MyEcoProjectsPage";

function project(name: string, fields: Partial<EcoProject>): EcoProject {
  return {
    _id: name,
    name,
    startDate: "2027-01-01T00:00:00.000Z",
    lastsDays: 10,
    owner: "me",
    users: [],
    geoLocationDisplayName: "",
    geoLocationLat: "",
    geoLocationLon: "",
    geoLocationType: "nominatim",
    ...fields,
  };
}

/**
 * At this moment "Garden", begun on 1 January for 10 days, still counts as upcoming, while "Just
 * started", begun a minute earlier with lastsDays 0, does not. The search for "52.51" shows that
 * coordinates are not searched.
 */
const now = dayjs("2027-01-05T12:00:00.000Z");
const projects = [
  project("Garden", { geoLocationDisplayName: "Berlin Mitte", geoLocationLat: "52.51" }),
  project("Running", { owner: "other", geoLocationDisplayName: "Hamburg" }),
  project("Over", { startDate: "2026-12-01T00:00:00.000Z", geoLocationDisplayName: "Rostock" }),
  project("Just started", { startDate: "2027-01-05T11:59:00.000Z", lastsDays: 0, owner: "other" }),
];

describe("shownProjects", () => {
  it.each<[string, ProjectFilter, string[]]>([
    ["", "all", ["Garden", "Running", "Over", "Just started"]],
    ["", "owner", ["Garden", "Over"]],
    ["", "only-upcoming", ["Garden", "Running"]],
    ["GAR", "all", ["Garden"]],
    ["mitte", "all", ["Garden"]],
    ["52.51", "all", []],
    ["hamburg", "owner", []],
  ])("search %j with %s shows %j", (search, filter, names) => {
    expect(shownProjects(projects, search, filter, "me", now).map((shown) => shown.name)).toEqual(names);
  });
});
