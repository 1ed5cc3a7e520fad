/*
 * Checks the two plain functions behind the lifestyle templates page without rendering it: the
 * pair of prompts that collects a template, and the text filter.
 */
import { describe, expect, it, vi } from "vitest";
import { PopupManager } from "../../core/popups/PopupManager";
import { askForTemplate, templateMatches } from "./AdminLifestyleTemplatesPage";

describe("asking for a template", () => {
  it.each([
    ["both texts", ["Fliegen", "Bahn statt Flug"], { name: "Fliegen", goal: "Bahn statt Flug" }],
    ["a cancelled name", ["", "Bahn statt Flug"], undefined],
    ["an empty goal", ["Fliegen", ""], undefined],
  ])("asks for the goal after %s, and gives a template only with both", async (_, answers, expected) => {
    const prompt = vi.spyOn(PopupManager, "promptAsync");
    // The answers are queued in order: the first prompt gets the name, the second the goal.
    for (const answer of answers) prompt.mockResolvedValueOnce(answer);
    expect(await askForTemplate()).toEqual(expected);
    expect(prompt.mock.calls.map(([options]) => options.title)).toEqual([
      "pages.admin.lifestyle.new.title",
      "pages.admin.lifestyle.new.goal",
    ]);
  });
});

describe("the template filter", () => {
  const template = { _id: "t", name: "Fleisch essen", goal: "Mehr pflanzliche Mahlzeiten" };

  // "fleisch mehr" fails although both words occur, because the filter is sought as one piece
  // within a single field.
  it.each([
    ["", true],
    ["FLEISCH", true],
    ["pflanzlich", true],
    ["fleisch mehr", false],
  ])("a template matches %j: %s", (filter, expected) => {
    expect(templateMatches(template, filter)).toBe(expected);
  });
});
