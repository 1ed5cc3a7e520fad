/*
 * Drives a pick from the file input to the callback without a real picker or network. Each test
 * starts a pick, finds its input under the mount point, fakes the user's choice with an event and
 * waits for the promises before it checks `fetch`, the alert and the callback. The picking tests
 * also check that no input stays behind, whichever way the pick ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isAcceptedFile, manualMountPointId, pickAndUploadImage } from "./pickAndUploadImage";
import { PopupManager } from "../popups/PopupManager";
import { apiBaseUrl } from "../api/settings";
import { setCurrentLanguage } from "../texts/currentLanguage";

let mountPoint: HTMLElement;
// The mount point has to be in the document before a pick starts; otherwise the input goes to
// `document.body`, where `inputs` does not look. `click` is stubbed so that a pick opens nothing
// and waits for the test's own event.
beforeEach(() => {
  mountPoint = document.createElement("div");
  mountPoint.id = manualMountPointId;
  document.body.appendChild(mountPoint);
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => undefined);
});
afterEach(() => mountPoint.remove());

const inputs = () => [...mountPoint.querySelectorAll<HTMLInputElement>('input[type="file"]')];

/**
 * A script cannot fill `files` with a plain array, so an own property on this input shadows the
 * prototype's accessor. The listener reads `input.files?.[0]`, for which an array is enough.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, "files", { value: files, configurable: true });
  input.dispatchEvent(new Event("change"));
}

const picture = () => new File(["png"], "p.png", { type: "image/png" });
/**
 * A timer runs only after the promise callbacks already queued, which lets the upload chain on the
 * mocked `fetch` finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("pickAndUploadImage", () => {
  it("uploads the chosen file without a token and hands over the stored path", async () => {
    const fetch = vi
      .spyOn(globalThis, "fetch")
      .mockResolvedValue(new Response(JSON.stringify({ data: { url: "/uploads/p.png" } }), { status: 200 }));
    const onUploaded = vi.fn();
    pickAndUploadImage(onUploaded);
    const [input] = inputs();
    expect(input.accept).toBe("image/*");
    const file = picture();
    choose(input, [file]);
    await settle();
    expect(onUploaded).toHaveBeenCalledWith("/uploads/p.png");
    const [address, init] = fetch.mock.calls[0];
    expect(address).toBe(`${apiBaseUrl}/media/upload`);
    expect((init!.body as FormData).get("file")).toBe(file);
    // Without headers no token is sent, and `fetch` itself writes the multipart content type with
    // its boundary.
    expect(init!.headers).toBeUndefined();
    expect(inputs()).toHaveLength(0);
  });

  // The description ends in the response's `statusText`, not in its body "too big" or the number
  // 413.
  it("shows the German upload alert on another status and does not call back", async () => {
    vi.spyOn(globalThis, "fetch").mockResolvedValue(
      new Response("too big", { status: 413, statusText: "Payload Too Large" }),
    );
    const alert = vi.spyOn(PopupManager, "alert").mockImplementation(() => undefined);
    const onUploaded = vi.fn();
    pickAndUploadImage(onUploaded);
    choose(inputs()[0], [picture()]);
    await settle();
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "Fehler",
        description: "Fehler beim Upload: Payload Too Large",
      }),
    );
    expect(onUploaded).not.toHaveBeenCalled();
    expect(inputs()).toHaveLength(0);
  });

  // A file with an empty type is refused too, since "" does not start with "image/".
  it.each([
    ["a page", new File(["<script>"], "x.html", { type: "text/html" })],
    ["a file without a type", new File(["?"], "picture", { type: "" })],
  ])("refuses %s before uploading it, in the user's language", async (_what, file) => {
    setCurrentLanguage("en");
    const fetch = vi.spyOn(globalThis, "fetch");
    const alert = vi.spyOn(PopupManager, "alert").mockImplementation(() => undefined);
    const onUploaded = vi.fn();
    pickAndUploadImage(onUploaded);
    choose(inputs()[0], [file]);
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: "Error", description: "Upload failed: 415" }),
    );
    expect(onUploaded).not.toHaveBeenCalled();
    expect(inputs()).toHaveLength(0);
  });

  // The "p.PNG" row has no type and passes by its extension alone, compared in lower case; "p.jpg"
  // passes by its type.
  it.each([
    ["image/*", "p.png", "image/png", true],
    [".png, image/jpeg", "p.PNG", "", true],
    [".png, image/jpeg", "p.jpg", "image/jpeg", true],
    [".png, image/jpeg", "p.gif", "image/gif", false],
  ])("accept %j lets %s (%s) through: %s", (accept, name, type, expected) => {
    expect(isAcceptedFile(new File(["x"], name, { type }), accept)).toBe(expected);
  });

  it("gives two picks their own inputs and leaves none behind, also after a cancelled pick", async () => {
    // A response body can be read only once, so each upload gets a new `Response` instead of one
    // shared by both.
    vi.spyOn(globalThis, "fetch").mockImplementation(
      async () => new Response(JSON.stringify({ data: { url: "/u" } }), { status: 200 }),
    );
    pickAndUploadImage(vi.fn());
    pickAndUploadImage(vi.fn());
    pickAndUploadImage(vi.fn());
    const [first, second, third] = inputs();
    expect(inputs()).toHaveLength(3);
    choose(first, [picture()]);
    choose(second, [picture()]);
    third.dispatchEvent(new Event("cancel"));
    await settle();
    expect(inputs()).toHaveLength(0);
  });

  // A rejected `fetch` becomes an undefined answer, not a thrown error, so neither alert nor
  // callback runs and `finally` still removes the input.
  it("reports nothing when the upload gets no answer", async () => {
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("Failed to fetch"));
    const alert = vi.spyOn(PopupManager, "alert").mockImplementation(() => undefined);
    const onUploaded = vi.fn();
    pickAndUploadImage(onUploaded);
    choose(inputs()[0], [picture()]);
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(onUploaded).not.toHaveBeenCalled();
    expect(inputs()).toHaveLength(0);
  });
});
