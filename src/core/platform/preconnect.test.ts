import { afterEach, describe, expect, it } from "vitest";
import { preconnect } from "./preconnect";

describe("preconnect", () => {
  afterEach(() => document.head.querySelectorAll("link").forEach((link) => link.remove()));

  it("opens one connection for each outside origin, none for the app's own", () => {
    preconnect(["https://api.test/v1", "https://api.test/other", "https://flags.test/api/v1/", "/local"]);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>("link[rel=preconnect]")];
    expect(links.map((link) => link.href)).toEqual(["https://api.test/", "https://flags.test/"]);
    expect(links.every((link) => link.crossOrigin === "anonymous")).toBe(true);
  });
});
