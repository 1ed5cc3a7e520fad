import { ChakraProvider } from "@chakra-ui/react";
import { render, type RenderResult } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { appTheme } from "../core/frame/appTheme";

export interface RenderOptions {
  /** The address the router starts at. */
  path?: string;
  /** A route pattern such as "/community/messages/:id", so that the screen reads its parameters. */
  route?: string;
}

/**
 * Renders a component the way the app shows it: inside the control kit's provider with the app's
 * theme and a router at `path`. Screens that render the page frame mock it with
 * `pageFrameStandIn`.
 *
 * @example
 * renderWithProviders(<ChatPage socket={socket} />, { path: "/community/messages/c1", route: "/community/messages/:id" });
 */
export function renderWithProviders(
  ui: ReactElement,
  { path = "/", route }: RenderOptions = {},
): RenderResult {
  // As a wrapper, the providers stay around the screen when a test re-renders it with `rerender`.
  function Providers({ children }: { children: ReactNode }) {
    return (
      <ChakraProvider value={appTheme}>
        <MemoryRouter
          initialEntries={[path]}
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        >
          {route === undefined ? (
            children
          ) : (
            <Routes>
              <Route path={route} element={children} />
            </Routes>
          )}
        </MemoryRouter>
      </ChakraProvider>
    );
  }
  return render(ui, { wrapper: Providers });
}
