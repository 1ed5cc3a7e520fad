/*
 * Checks what `machineTranslate` posts and how it reads the reply, with the global `fetch` swapped
 * for a stub. Each test sets the reply first and then calls; the stub is taken off again after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { machineTranslate } from "./machineTranslate";
import { translationServiceUrl } from "./settings";

function stubFetch(status: number, body: unknown) {
  const fetchMock = vi.fn(
    async (..._: Parameters<typeof fetch>) => new Response(JSON.stringify(body), { status }),
  );
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

afterEach(() => vi.unstubAllGlobals());

describe("machineTranslate", () => {
  it.each([
    ["no source language", undefined, "de"],
    ["an empty source language", "", "de"],
    ["a source language", "en", "en"],
  ])("sends the text with %s", async (_, from, sent) => {
    const fetchMock = stubFetch(200, { text: "Hello" });
    expect(await machineTranslate("Hallo", "fr", from)).toBe("Hello");
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(translationServiceUrl);
    expect(init).toMatchObject({
      method: "POST",
      headers: { "Content-Type": "application/json", Accept: "application/json" },
    });
    // Compares the serialized string, so the key order `text`, `to`, `from` counts as well as the
    // values.
    expect(init?.body).toBe(JSON.stringify({ text: "Hallo", to: "fr", from: sent }));
  });

  it("reads the answer whatever its status", async () => {
    stubFetch(500, { text: "Hallo" });
    expect(await machineTranslate("Hallo", "fr")).toBe("Hallo");
  });

  it("rejects an answer without a text, such as a refusal", async () => {
    // The missing `text` makes the call throw, not the status: the 500 above resolves because its
    // body has one.
    stubFetch(503, { error: "busy" });
    await expect(machineTranslate("Hallo", "fr")).rejects.toThrow();
  });
});
