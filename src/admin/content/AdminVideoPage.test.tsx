/*
 * Tests where the single video page leads after a deletion: back to the previous screen, or on to
 * the video list when there is none. Router, frame and login are replaced, and the backend calls
 * and popups are stubbed to succeed, so each test differs only in what the router says about going
 * back.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST } from "../../core/api/REST";
import { ionRouter, resetIonRouter } from "../../testing/ionicRouterMock";
import { renderWithProviders } from "../../testing/render";
import { AdminVideoPage } from "./AdminVideoPage";

// Vitest lifts vi.mock above the imports, so the factory fetches its helper with a dynamic import
// instead of using the one imported at the top.
vi.mock("@ionic/react", async (original) =>
  (await import("../../testing/ionicRouterMock")).withIonRouterMock(original),
);
vi.mock("../../core/frame/PageFrame", () => import("../../testing/pageFrameStandIn"));
// The login check passes at once, which lets the page start loading on its first render.
vi.mock("../../core/session/requireLogin", () => ({ useRequireLogin: () => true }));

beforeEach(() => {
  resetIonRouter();
  // The same token is expected in the deleteVideo call below.
  localStorage.setItem("token", "t0k3n");
  vi.spyOn(REST.Content, "videoMetadata").mockResolvedValue({
    status: 200,
    payload: {
      video: {
        _id: "v 1",
        title: "Saisonal kochen",
        description: "",
        streamUrl: "",
        thumbnailUrl: "",
        categories: [],
        sources: [],
        ratings: [],
      },
    },
  });
  vi.spyOn(REST.Content, "categories").mockResolvedValue({ status: 200, payload: [] });
  vi.spyOn(REST.Admin, "deleteVideo").mockResolvedValue({ status: 200, payload: {} });
  // Answers the confirmation with yes, so that the deletion goes through without a dialog.
  vi.spyOn(PopupManager, "confirmAsync").mockResolvedValue(true);
  vi.spyOn(PopupManager, "alertAsync").mockResolvedValue();
});

/**
 * Opens the page and deletes its video. It waits for the loaded title first, because the delete
 * entry is rendered only once the form has been filled from the video.
 */
async function deleteFromPage() {
  renderWithProviders(<AdminVideoPage />, {
    path: "/admin/content/videos/v%201",
    route: "/admin/content/videos/:id",
  });
  expect(await screen.findByRole("heading", { name: "Saisonal kochen" })).toBeTruthy();
  await userEvent.setup().click(screen.getByText("control.delete"));
  await waitFor(() => expect(REST.Admin.deleteVideo).toHaveBeenCalledWith("t0k3n", "v 1"));
}

describe("deleting on the single video page", () => {
  it("goes back to the screen it was opened from", async () => {
    await deleteFromPage();
    await waitFor(() => expect(ionRouter.goBack).toHaveBeenCalledOnce());
    expect(ionRouter.push).not.toHaveBeenCalled();
  });

  it("goes on to the video list when it was opened by its address", async () => {
    // Set before the page opens; the page asks the router only after the deletion has gone
    // through.
    ionRouter.canGoBack.mockReturnValue(false);
    await deleteFromPage();
    await waitFor(() =>
      expect(ionRouter.push).toHaveBeenCalledWith("/admin/content/videos", "back", "replace"),
    );
    expect(ionRouter.goBack).not.toHaveBeenCalled();
  });
});
