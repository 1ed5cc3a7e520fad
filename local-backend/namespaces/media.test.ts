// @vitest-environment node
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { runTestBackend } from "../testBackend";

/**
 * Called anew at each use, so the tests take the address and the store from the backend as it is
 * when they run.
 */
const backend = runTestBackend();

/**
 * The same bytes as `blankPicture` in media.ts. The refusal cases cut it or put a page behind it,
 * so whole it has to pass `isWholePicture`.
 */
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN88B8AAsUB4ZtvXtIAAAAASUVORK5CYII=",
  "base64",
);
const page = Buffer.from("<html><script>alert(1)</script></html>");
const square = () => sharp({ create: { width: 2, height: 2, channels: 3, background: "#2cd36e" } });

async function upload(data: Buffer, type: string, name: string) {
  // The field must be named "file", the name `upload.single` expects. No content type header is
  // set, because fetch writes it together with the multipart boundary.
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
    // The neutral declared type shows that `image/png` below comes from the bytes; `pictureTypeOf`
    // is given neither the declared type nor the name.
    const stored = await upload(png, "application/octet-stream", "me.png");
    expect(stored.status).toBe(200);
    const served = await fetch(`${backend().urls.api}${stored.body.data!.url}`);
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(served.headers.get("content-security-policy")).toContain("sandbox");
  });

  it.each([
    ["a JPEG", () => square().jpeg().toBuffer(), "image/jpeg"],
    ["a GIF", () => square().gif().toBuffer(), "image/gif"],
    ["a WebP", () => square().webp().toBuffer(), "image/webp"],
  ])("stores %s as the picture type it is", async (_what, make, type) => {
    const stored = await upload(await make(), "application/octet-stream", "p");
    expect(stored.status).toBe(200);
    const served = await fetch(`${backend().urls.api}${stored.body.data!.url}`);
    expect(served.headers.get("content-type")).toBe(type);
  });

  // The cases fail at different steps. A bare page or an empty buffer matches no signature. A PNG
  // header with a page behind it counts as `image/png`, then lacks the closing IEND bytes. Cutting
  // 20 bytes removes the whole 12-byte end marker.
  it.each([
    ["a page sent as a picture", page, "image/png", "x.png"],
    ["a PNG header followed by a page", Buffer.concat([png.subarray(0, 8), page]), "image/png", "x.png"],
    ["a whole PNG with a page behind it", Buffer.concat([png, page]), "image/png", "x.png"],
    ["a PNG cut short", png.subarray(0, png.length - 20), "image/png", "x.png"],
    ["a page as itself", Buffer.from("<!doctype html><p>hi</p>"), "text/html", "x.html"],
    [
      "an SVG with script",
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'),
      "image/svg+xml",
      "x.svg",
    ],
    ["an empty file", Buffer.alloc(0), "image/png", "x.png"],
  ])("refuses %s", async (_what, data, type, name) => {
    // Compared with the size before, not with zero, so the check holds whatever the store already
    // contains.
    const before = backend().ctx.store.media.size;
    const refused = await upload(data, type, name);
    expect(refused.status).toBe(415);
    expect(refused.body.error).toBeTruthy();
    expect(backend().ctx.store.media.size).toBe(before);
  });
});
