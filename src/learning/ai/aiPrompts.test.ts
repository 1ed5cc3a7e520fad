/*
 * Checks the German tips prompt word for word, and what askModel sends, returns and rejects. The
 * prompt tests run lifestyleLines and ecoTipsPrompt together, since the lines of the first are the
 * input of the second. The askModel tests put a mock in place of the global fetch, so no request
 * leaves the machine.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { modelEndpointUrl } from "../../core/api/settings";
import { ecoTipsPrompt, lifestyleLines } from "./aiPrompts";
import { askModel } from "./askModel";

describe("the tips prompt", () => {
  const templates = [
    { _id: "bike", name: "Fahrrad fahren", goal: "" },
    { _id: "veggie", name: "Vegetarisch essen", goal: "" },
  ];

  it("names the user's actions in their order and leaves out unknown templates", () => {
    // The actions stand in another order than the templates, which shows whose order counts;
    // "gone" has no template and must leave no row behind.
    const lines = lifestyleLines(templates, [
      { template: "veggie", currentPerWeek: 5 },
      { template: "gone", currentPerWeek: 1 },
      { template: "bike", currentPerWeek: 3 },
    ]);
    expect(ecoTipsPrompt(lines)).toBe(
      "Ich will mein Leben nachhaltiger gestalten. Aktuell sieht es so aus:\n" +
        "Vegetarisch essen: 5x pro Woche\nFahrrad fahren: 3x pro Woche",
    );
  });

  // Joining no lines gives "", so the opening sentence and its "\n" are all that remains.
  it("ends with the line feed for a user without actions", () => {
    expect(ecoTipsPrompt(lifestyleLines(templates, []))).toBe(
      "Ich will mein Leben nachhaltiger gestalten. Aktuell sieht es so aus:\n",
    );
  });
});

describe("askModel", () => {
  // The stub replaces a global, so it is taken back after each test to keep it out of the next
  // one.
  afterEach(() => vi.unstubAllGlobals());

  // 0 is falsy, so askModel's `||` turns it into 100 just like undefined, while 20 goes through as
  // it is.
  it.each([
    ["no limit", undefined, 100],
    ["a limit of 0", 0, 100],
    ["a limit of 20", 20, 20],
  ])("sends %s as max_tokens %i and gives the result", async (_, maxTokens, sent) => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ result: "Antwort" })));
    vi.stubGlobal("fetch", fetchMock);
    expect(await askModel({ prompt: "Hallo", maxTokens })).toBe("Antwort");
    // The mock declares no parameters, so its recorded calls are typed as empty; hence the cast by
    // way of unknown.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(modelEndpointUrl);
    expect(JSON.parse(init.body as string)).toEqual({ prompt: "Hallo", max_tokens: sent });
    expect(new Headers(init.headers).get("Authorization")).toBeNull();
  });

  // The rows fail at different steps: json() throws on "<html>", status 500 is refused before its
  // body is read, and {} parses but holds no result.
  it.each([
    ["that is not JSON", () => new Response("<html>")],
    ["of a refusal", () => new Response(JSON.stringify({ error: "overloaded" }), { status: 500 })],
    ["without a result", () => new Response(JSON.stringify({}))],
  ])("rejects a response %s", async (_, response) => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => response()),
    );
    await expect(askModel({ prompt: "Hallo" })).rejects.toThrow();
  });
});
