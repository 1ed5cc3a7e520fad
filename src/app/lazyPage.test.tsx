/*
 * Checks when `lazyPage` calls its loader and when React shows the Suspense fallback. Each test
 * builds its own page from a counted loader, so fetches done through `preloadPage` and through
 * rendering add up in one number.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import type { Socket } from "socket.io-client";
import { describe, expect, it, vi } from "vitest";
import { lazyPage, preloadPage } from "./lazyPage";

/**
 * The page props require a socket, but `Greeting` reads none of them, so an empty object is
 * enough.
 */
const socket = {} as Socket;
const Greeting = () => <p>hello</p>;

describe("lazyPage", () => {
  it("draws a page whose code was fetched ahead at once, without the fallback", async () => {
    const load = vi.fn(async () => ({ Greeting }));
    const Page = lazyPage(load, "Greeting");
    await preloadPage(Page);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page socket={socket} />
      </Suspense>,
    );
    screen.getByText("hello");
    expect(screen.queryByText("waiting")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fetches the code when first drawn, once, and again after a failed fetch", async () => {
    // Set only when the loader's second call creates its promise, which happens during the render
    // below.
    let arrive!: () => void;
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockImplementation(() => new Promise((resolve) => (arrive = () => resolve({ Greeting }))));
    const Page = lazyPage(load, "Greeting");
    // The rejection clears the remembered promise, so the render that follows calls the loader
    // again.
    await expect(preloadPage(Page)).rejects.toThrow("offline");
    await act(async () => {
      render(
        <Suspense fallback={<p>waiting</p>}>
          <Page socket={socket} />
        </Suspense>,
      );
    });
    screen.getByText("waiting");
    await act(async () => arrive());
    screen.getByText("hello");
    await preloadPage(Page);
    // One failed and one successful fetch; the preload after the page was drawn reuses the settled
    // promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("leaves a page without code to fetch alone", async () => {
    await expect(preloadPage(Greeting)).resolves.toBeUndefined();
  });
});
