/*
 * Checks the CMS client against a stubbed global `fetch`: which address and headers it sends, how
 * it unwraps the answer's `data`, and when it fails. `stubFetch` installs the fake before the
 * client is called, and `afterEach` puts the real `fetch` back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CmsRequestError, createCmsClient } from "./cms";
import { cmsBaseUrl } from "./settings";

/**
 * Every call builds a new `Response`, since a body can be read only once; the JSON content type
 * makes the client parse it. Returns the mock so that tests can inspect its calls.
 */
function stubFetch(status: number, body: unknown) {
  const fetchMock = vi.fn(
    async (..._: Parameters<typeof fetch>) =>
      new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } }),
  );
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

afterEach(() => vi.unstubAllGlobals());

describe("createCmsClient", () => {
  it.each([
    [
      "a tag filter before anything is typed",
      { filter: { tags: { _contains: "news" } }, search: "" },
      `/items/Posts?filter=${encodeURIComponent('{"tags":{"_contains":"news"}}')}`,
    ],
    [
      "a filter and a search text",
      { filter: { tags: { _contains: "news" } }, search: "bees & co" },
      `/items/Posts?filter=${encodeURIComponent('{"tags":{"_contains":"news"}}')}&search=bees%20%26%20co`,
    ],
    ["an empty filter", { filter: {} }, "/items/Posts"],
    ["no query", undefined, "/items/Posts"],
  ])("reads the items of a collection with %s", async (_, query, address) => {
    const fetchMock = stubFetch(200, { data: [{ id: 1, title: "A" }] });
    expect(await createCmsClient().readItems("Posts", query)).toEqual([{ id: 1, title: "A" }]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(cmsBaseUrl + address);
    expect(init?.headers).toEqual({ "Content-Type": "application/json" });
  });

  it("reads one item by its id as one path segment", async () => {
    const fetchMock = stubFetch(200, { data: { id: "a/b", title: "A" } });
    expect(await createCmsClient().readItem("Posts", "a/b")).toEqual({ id: "a/b", title: "A" });
    expect(fetchMock.mock.calls[0][0]).toBe(`${cmsBaseUrl}/items/Posts/a%2Fb`);
  });

  it("fails with the parsed body when the answer is no success", async () => {
    stubFetch(403, { errors: [{ message: "forbidden" }] });
    // The promise is kept so that both assertions look at the same single request.
    const failure = createCmsClient().readItems("Quizzes");
    await expect(failure).rejects.toBeInstanceOf(CmsRequestError);
    await expect(failure).rejects.toMatchObject({
      status: 403,
      body: { errors: [{ message: "forbidden" }] },
    });
  });

  // The stub would answer with success, so the rejection can only come from the client's check
  // before `fetch`.
  it.each([".", ".."])("refuses to read the item %j", async (id) => {
    const fetchMock = stubFetch(200, { data: {} });
    await expect(createCmsClient().readItem("Posts", id)).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
