/*
 * Renders the segment card against a mocked backend and mocked popups, then checks what it shows,
 * which arguments it sends and when it asks for a reload. Each test draws its own card from a
 * variation of one list segment. The reload is a plain mock that changes nothing, so a test that
 * needs the effect of a reload hands in the next record itself through redraw.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "../../testing/render";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import type { HomepageSegment } from "../../core/api/types";

/**
 * Vitest moves vi.mock calls to the top of the module, so the objects their factories use must be
 * created in vi.hoisted to exist by then.
 */
const popups = vi.hoisted(() => ({ alert: vi.fn(), confirmAsync: vi.fn() }));
const rest = vi.hoisted(() => ({ updateHomepageSegment: vi.fn(), deleteHomepageSegment: vi.fn() }));
vi.mock("../../core/popups/PopupManager", () => ({ PopupManager: popups }));
vi.mock("../../core/api/REST", () => ({ REST: { EcoProjects: rest } }));

/**
 * Imported dynamically after the mocks are registered, so the card receives the mocked REST and
 * PopupManager.
 */
const { HomepageSegmentCard } = await import("./HomepageSegmentCard");

/**
 * The NUL in the content separates two entries, "Gate 3" and "Saturdays". Other cases spread this
 * record and override single fields.
 */
const listSegment: HomepageSegment = {
  _id: "s1",
  project: "p1",
  title: "Meeting point",
  content: "Gate 3\u0000Saturdays",
  type: "list",
  pinned: false,
};

/**
 * The returned redraw renders into the same view, so React keeps the card's state; a second draw
 * would start a new card and could not show whether the working copy is reset.
 */
function draw(segment: HomepageSegment, editable: boolean, reloadSegments = vi.fn()) {
  const view = renderWithProviders(
    <HomepageSegmentCard segment={segment} editable={editable} reloadSegments={reloadSegments} />,
  );
  const redraw = (next: HomepageSegment) =>
    view.rerender(<HomepageSegmentCard segment={next} editable={editable} reloadSegments={reloadSegments} />);
  return { reloadSegments, redraw };
}

// The stored token is the "t0k" expected as first argument of the requests. Both requests succeed
// by default; a failing case overrides a single call with mockResolvedValueOnce.
beforeEach(() => {
  setCurrentLanguage("en");
  localStorage.setItem("token", "t0k");
  rest.updateHomepageSegment.mockResolvedValue({ status: 200, payload: {} });
  rest.deleteHomepageSegment.mockResolvedValue({ status: 200, payload: {} });
});

describe("a read-only segment", () => {
  it("shows one item per list entry and no controls", () => {
    draw(listSegment, false);
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual(["Gate 3", "Saturdays"]);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText("PINNED")).toBeNull();
  });

  it("takes an image content without a NUL as both address and caption", () => {
    draw({ ...listSegment, type: "image", content: "/pic.jpg", pinned: true }, false);
    expect(screen.getByRole("img").getAttribute("src")).toBe("/pic.jpg");
    screen.getByText("/pic.jpg", { selector: "p" });
    screen.getByText("PINNED");
  });
});

describe("an editable segment", () => {
  it("edits a list with empty lines between entries and saves them apart by NULs", async () => {
    const { reloadSegments } = draw(listSegment, true);
    const editor = screen.getByPlaceholderText("List entries") as HTMLTextAreaElement;
    expect(editor.value).toBe("Gate 3\n\nSaturdays");
    fireEvent.change(editor, { target: { value: "Gate 3\n\n\nSundays" } });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(reloadSegments).toHaveBeenCalledOnce());
    expect(rest.updateHomepageSegment).toHaveBeenCalledWith(
      "t0k",
      "s1",
      "p1",
      "Meeting point",
      "Gate 3\u0000\nSundays",
      "list",
      false,
    );
  });

  it("pins with the stored content, and a reload drops what was not saved", async () => {
    const { reloadSegments, redraw } = draw({ ...listSegment, type: "text", content: "Old" }, true);
    const editor = screen.getByPlaceholderText("Segment text") as HTMLTextAreaElement;
    fireEvent.change(editor, { target: { value: "Unsaved" } });
    fireEvent.click(screen.getByRole("button", { name: "Pin" }));
    await waitFor(() => expect(reloadSegments).toHaveBeenCalledOnce());
    expect(rest.updateHomepageSegment).toHaveBeenCalledWith(
      "t0k",
      "s1",
      "p1",
      "Meeting point",
      "Old",
      "text",
      true,
    );

    // The content is "Old" as before, but the record is a new object, and that alone makes the
    // card replace "Unsaved".
    redraw({ ...listSegment, type: "text", content: "Old", pinned: true });
    expect((screen.getByPlaceholderText("Segment text") as HTMLTextAreaElement).value).toBe("Old");
    screen.getByRole("button", { name: "Unpin" });
  });

  it("deletes only after a yes, and shows the server's reason when that fails", async () => {
    const { reloadSegments } = draw(listSegment, true);
    popups.confirmAsync.mockResolvedValueOnce(false);
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(popups.confirmAsync).toHaveBeenCalledOnce());
    // The first answer was no, so nothing may have been sent yet.
    expect(rest.deleteHomepageSegment).not.toHaveBeenCalled();

    popups.confirmAsync.mockResolvedValueOnce(true);
    // The reason in payload.error is expected at the end of the popup's description, after the
    // translated failure text.
    rest.deleteHomepageSegment.mockResolvedValueOnce({ status: 403, payload: { error: "not yours" } });
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    await waitFor(() =>
      expect(popups.alert).toHaveBeenCalledWith(
        expect.objectContaining({
          title: "Error",
          description: "The segment could not be deleted: not yours",
        }),
      ),
    );
    expect(rest.deleteHomepageSegment).toHaveBeenCalledWith("t0k", "s1", "p1");
    expect(reloadSegments).not.toHaveBeenCalled();
  });

  it("keeps the working copy when saving fails", async () => {
    draw({ ...listSegment, type: "text", content: "Old" }, true);
    rest.updateHomepageSegment.mockResolvedValueOnce({ status: 500, payload: { error: "down" } });
    const editor = screen.getByPlaceholderText("Segment text") as HTMLTextAreaElement;
    fireEvent.change(editor, { target: { value: "New" } });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() =>
      expect(popups.alert).toHaveBeenCalledWith(
        expect.objectContaining({
          title: "Error",
          description: "The segment could not be saved: down",
        }),
      ),
    );
    // No new record arrived after the 500, so the typed text must still be there.
    expect(editor.value).toBe("New");
  });
});
