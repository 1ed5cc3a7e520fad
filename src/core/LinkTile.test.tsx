import { ChakraProvider } from "@chakra-ui/react";
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { appTheme } from "./appTheme";
import { LinkTile } from "./LinkTile";

const router = vi.hoisted(() => ({ push: vi.fn() }));
const browser = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()) }));
vi.mock("@ionic/react", async (original) => ({
  ...(await original<typeof import("@ionic/react")>()),
  useIonRouter: () => router,
}));
vi.mock("@capacitor/browser", () => ({ Browser: browser }));

beforeEach(() => {
  router.push.mockReset();
  browser.open.mockClear();
});

function tapTile(url: string): boolean {
  render(
    <ChakraProvider value={appTheme}>
      <LinkTile icon="" text="Tile" url={url} color="green.500" />
    </ChakraProvider>,
  );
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
