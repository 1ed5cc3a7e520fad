/*
 * Checks how the edit dialog turns its fields into an update request and how it reacts to being
 * given another video. The category read, the update call and the success alert are all mocked,
 * the alert so that it closes immediately and lets onChanged run. One test saves with a single
 * category added; the other types a further source, saves, and then swaps the video.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST } from "../../core/api/REST";
import type { Video } from "../../core/api/types";
import { renderWithProviders } from "../../testing/render";
import { EditVideoDialog } from "./EditVideoDialog";

/**
 * Two sources and one category, so that joining into lines and adding a second category both show
 * in the expectations.
 */
const video: Video = {
  _id: "v1",
  title: "Saisonal kochen",
  description: "Gemüse der Saison",
  streamUrl: "",
  thumbnailUrl: "",
  categories: ["cat-food"],
  sources: ["Umweltbundesamt", "Verbraucherzentrale"],
  ratings: [],
};

let update: ReturnType<typeof vi.fn<typeof REST.Admin.updateVideo>>;

beforeEach(() => {
  localStorage.setItem("token", "t0k3n");
  vi.spyOn(REST.Content, "categories").mockResolvedValue({
    status: 200,
    payload: [
      { _id: "cat-food", name: "Ernährung", description: "", image: "" },
      { _id: "cat-waste", name: "Müll vermeiden", description: "", image: "" },
    ],
  });
  // Succeeds by default and records its arguments, which the tests compare with the form.
  update = vi.fn<typeof REST.Admin.updateVideo>(async () => ({ status: 200, payload: {} }));
  vi.spyOn(REST.Admin, "updateVideo").mockImplementation(update);
  // Closing the success alert at once.
  vi.spyOn(PopupManager, "alertAsync").mockResolvedValue();
});

describe("the edit dialog", () => {
  it("shows the sources one per line and saves them unchanged when left alone", async () => {
    const onChanged = vi.fn();
    renderWithProviders(<EditVideoDialog isOpen onClose={vi.fn()} video={video} onChanged={onChanged} />);
    const sources = screen.getByPlaceholderText("pages.admin.video.form.sources.placeholder");
    // The array appears joined by a line break, with none after the last source.
    expect((sources as HTMLTextAreaElement).value).toBe("Umweltbundesamt\nVerbraucherzentrale");
    const user = userEvent.setup();
    await user.click(await screen.findByRole("checkbox", { name: "Müll vermeiden" }));
    await user.click(screen.getByRole("button", { name: "control.save" }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
    // The newly switched on category comes after the one the video already had, and the untouched
    // sources survive the trip through the text field as the same two entries.
    expect(update).toHaveBeenCalledWith(
      "t0k3n",
      "v1",
      "Saisonal kochen",
      "Gemüse der Saison",
      ["cat-food", "cat-waste"],
      ["Umweltbundesamt", "Verbraucherzentrale"],
    );
  });

  it("takes a source per line of what is typed, and starts anew with another video", async () => {
    const { rerender } = renderWithProviders(
      <EditVideoDialog isOpen onClose={vi.fn()} video={video} onChanged={vi.fn()} />,
    );
    const user = userEvent.setup();
    const sources = screen.getByPlaceholderText("pages.admin.video.form.sources.placeholder");
    // Typing continues at the end of the existing text, so the line break starts a third line and
    // "BUND" becomes a source of its own.
    await user.type(sources, "\nBUND");
    await user.click(screen.getByRole("button", { name: "control.save" }));
    await waitFor(() => expect(update).toHaveBeenCalled());
    // Index 5 is the sources argument, after token, id, title, description and categories.
    expect(update.mock.lastCall?.[5]).toEqual(["Umweltbundesamt", "Verbraucherzentrale", "BUND"]);

    // Same mounted dialog, different video object: the edited sources from above must give way to
    // the new video's empty list.
    rerender(
      <EditVideoDialog
        isOpen
        onClose={vi.fn()}
        video={{ ...video, _id: "v2", sources: [] }}
        onChanged={vi.fn()}
      />,
    );
    expect(
      (screen.getByPlaceholderText("pages.admin.video.form.sources.placeholder") as HTMLTextAreaElement)
        .value,
    ).toBe("");
  });
});
