/*
 * Clicks a rendered tile and checks which way its address takes: the app's router for a path, the
 * in-app browser for a web address. Both are mocks reset before each test, so each call seen
 * belongs to the current click.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { ionRouter as router, resetIonRouter } from "../../testing/ionicRouterMock";
import { renderWithProviders } from "../../testing/render";
import { LinkTile } from "./LinkTile";

/**
 * Has to return a promise, because the tile chains `catch` onto the result.
 */
const browser = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()) }));
vi.mock("@ionic/react", async (original) =>
  (await import("../../testing/ionicRouterMock")).withIonRouterMock(original),
);
vi.mock("@capacitor/browser", () => ({ Browser: browser }));

beforeEach(() => {
  resetIonRouter();
  browser.open.mockClear();
});

function tapTile(url: string): boolean {
  // The glyph is hidden from assistive technology, so the text alone names the link.
  renderWithProviders(<LinkTile icon="" text="Tile" url={url} color="green.500" />);
  // false when the link's own navigation was suppressed
  return fireEvent.click(screen.getByRole("link", { name: "Tile" }));
}

it("navigates inside the app for a path", () => {
  expect(tapTile("/e2")).toBe(false);
  expect(router.push).toHaveBeenCalledWith("/e2");
  expect(browser.open).not.toHaveBeenCalled();
});

it("opens a web address in the in-app browser and does not navigate", () => {
  expect(tapTile("https://status.example/")).toBe(false);
  expect(browser.open).toHaveBeenCalledWith({ url: "https://status.example/" });
  expect(router.push).not.toHaveBeenCalled();
});
