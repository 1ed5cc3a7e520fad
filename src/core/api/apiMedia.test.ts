/*
 * Checks that media addresses stay on the API host, using a made-up base address so that the
 * result does not depend on the real settings.
 */
import { describe, expect, it, vi } from "vitest";

vi.mock("./settings", () => ({ apiBaseUrl: "https://api.test" }));
/**
 * Imported dynamically after the mock is registered, so the module sees the mocked base address.
 */
const { apiMediaUrl, onApiHost, profilePictureUrl } = await import("./apiMedia");

describe("apiMediaUrl", () => {
  it.each([
    ["/media/files/1/a.png", "https://api.test/media/files/1/a.png"],
    // These would turn the API's host name into another one.
    ["@evil.test/a.png", undefined],
    [".evil.test/a.png", undefined],
    [":8080/a.png", undefined],
    ["", undefined],
  ])("shows %j as %j", (path, address) => {
    expect(apiMediaUrl(path)).toBe(address);
  });
});

describe("onApiHost", () => {
  // The origin is compared, so a host that merely begins with the API's name is refused.
  it.each([
    ["https://api.test/x.png", "https://api.test/x.png"],
    ["https://api.test.evil.test/x.png", undefined],
    ["http://api.test/x.png", undefined],
    ["/x.png", undefined],
    ["javascript:alert(1)", undefined],
  ])("keeps %j as %j", (address, kept) => {
    expect(onApiHost(address)).toBe(kept);
  });
});

it("names a profile picture by its username as one path segment", () => {
  expect(profilePictureUrl("a/b c")).toBe("https://api.test/media/profile-picture-username/a%2Fb%20c");
});
