// @vitest-environment node
import { describe, expect, it } from "vitest";
import { runTestBackend } from "../testBackend";

const backend = runTestBackend();

const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN88B8AAsUB4ZtvXtIAAAAASUVORK5CYII=",
  "base64",
);

async function upload(data: Buffer, type: string, name: string) {
  const body = new FormData();
  body.append("file", new Blob([new Uint8Array(data)], { type }), name);
  const response = await fetch(`${backend().urls.api}/media/upload`, { method: "POST", body });
  return {
    status: response.status,
    body: (await response.json()) as { data?: { url: string }; error?: string },
  };
}

describe("the picture upload", () => {
  it("stores a picture by its content and serves it so that nothing reads it as another type", async () => {
    const stored = await upload(png, "application/octet-stream", "me.png");
    expect(stored.status).toBe(200);
    const served = await fetch(`${backend().urls.api}${stored.body.data!.url}`);
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(served.headers.get("content-security-policy")).toContain("sandbox");
  });

  it.each([
    ["a page sent as a picture", Buffer.from("<html><script>alert(1)</script></html>"), "image/png", "x.png"],
    ["a page as itself", Buffer.from("<!doctype html><p>hi</p>"), "text/html", "x.html"],
    [
      "an SVG with script",
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'),
      "image/svg+xml",
      "x.svg",
    ],
    ["an empty file", Buffer.alloc(0), "image/png", "x.png"],
  ])("refuses %s", async (_what, data, type, name) => {
    const before = backend().ctx.store.media.size;
    const refused = await upload(data, type, name);
    expect(refused.status).toBe(415);
    expect(refused.body.error).toBeTruthy();
    expect(backend().ctx.store.media.size).toBe(before);
  });
});
