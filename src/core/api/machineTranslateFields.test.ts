/*
 * Checks that records are translated strictly one call at a time, that German sends nothing and
 * that one failure rejects the whole load. The real `machineTranslate` runs underneath against a
 * stubbed `fetch`, and the current language is shared state that each test sets before it calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setCurrentLanguage } from "../texts/currentLanguage";
import { machineTranslateFields } from "./machineTranslateFields";

const records = [
  { _id: "1", name: "Energie", description: "Strom sparen" },
  { _id: "2", name: "Ernährung", description: "Regional essen" },
];

function stubTranslation(fail?: string) {
  const sent: string[] = [];
  let open = 0;
  const fetchMock = vi.fn(async (_url: unknown, init?: RequestInit) => {
    const { text, to } = JSON.parse(String(init?.body)) as { text: string; to: string };
    // Throws inside the stub when another call is still open, which rejects that translation.
    expect(open).toBe(0);
    open++;
    sent.push(text);
    // Holds the call open across a timer, so that calls started in parallel would overlap and be
    // noticed.
    await new Promise((resolve) => setTimeout(resolve, 1));
    open--;
    // `response.json()` rejects on this body, and the error ends the loop over the records.
    if (text === fail) return new Response("not json");
    return new Response(JSON.stringify({ text: `[${to}] ${text}` }));
  });
  vi.stubGlobal("fetch", fetchMock);
  return sent;
}

afterEach(() => vi.unstubAllGlobals());

describe("machineTranslateFields", () => {
  it("translates field by field and record by record, one call at a time", async () => {
    setCurrentLanguage("en");
    const sent = stubTranslation();
    const translated = await machineTranslateFields(records, ["name", "description"]);
    expect(sent).toEqual(["Energie", "Strom sparen", "Ernährung", "Regional essen"]);
    expect(translated[1]).toEqual({ _id: "2", name: "[en] Ernährung", description: "[en] Regional essen" });
    // The translation is written to a copy, so the source record keeps its German name.
    expect(records[0].name).toBe("Energie");
  });

  it("sends nothing in German", async () => {
    setCurrentLanguage("de");
    const sent = stubTranslation();
    expect(await machineTranslateFields(records, ["name"])).toEqual(records);
    expect(sent).toEqual([]);
  });

  it("fails as a whole when one translation fails", async () => {
    setCurrentLanguage("fr");
    stubTranslation("Strom sparen");
    await expect(machineTranslateFields(records, ["name", "description"])).rejects.toThrow();
  });
});
