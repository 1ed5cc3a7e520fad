/*
 * Renders small components in an in-memory router starting at `/start`, clicks a button that
 * pushes `/next` and waits for the new path to appear. This shows that the hook's router works
 * with and without the provider, and that under the provider a move does not redraw the component
 * holding it.
 */
import { IonReactMemoryRouter } from "@ionic/react-router";
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { useLocation } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { AppRouterProvider, useAppRouter } from "./appRouter";

const future = { v7_startTransition: true, v7_relativeSplatPath: true };

/**
 * Follows the location itself, so its text proves the move.
 */
function Where() {
  return <p>at {useLocation().pathname}</p>;
}

describe("useAppRouter", () => {
  it.each([
    [
      "inside the shell's provider",
      (children: ReactNode) => <AppRouterProvider>{children}</AppRouterProvider>,
    ],
    ["on its own", (children: ReactNode) => children],
  ])("moves the app %s", async (_, wrap) => {
    function Mover() {
      const router = useAppRouter();
      return <button onClick={() => router.push("/next")}>go</button>;
    }
    render(
      <IonReactMemoryRouter initialEntries={["/start"]} future={future}>
        {wrap(
          <>
            <Mover />
            <Where />
          </>,
        )}
      </IonReactMemoryRouter>,
    );
    fireEvent.click(screen.getByRole("button", { name: "go" }));
    expect(await screen.findByText("at /next")).toBeTruthy();
  });

  it("does not draw a screen again when the app moves", async () => {
    let draws = 0;
    function Holder() {
      const router = useAppRouter();
      draws += 1;
      return <button onClick={() => router.push("/next")}>go</button>;
    }
    render(
      <IonReactMemoryRouter initialEntries={["/start"]} future={future}>
        <AppRouterProvider>
          <Holder />
          <Where />
        </AppRouterProvider>
      </IonReactMemoryRouter>,
    );
    fireEvent.click(screen.getByRole("button", { name: "go" }));
    // The count means something only once the move has landed; read straight after the click, it
    // could still be 1 because nothing had happened yet.
    await screen.findByText("at /next");
    expect(draws).toBe(1);
  });
});
