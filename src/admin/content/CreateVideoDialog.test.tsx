/*
 * Drives the create dialog as a user would, with the REST calls and the alert popup replaced by
 * spies. Each test first decides what the category read answers, then renders through the shared
 * helper, because the dialog asks for the categories when it mounts. The tests cover a failed
 * category read, the order of the form checks, the exact arguments of a successful create, and
 * what remains after a refused one. Labels and messages are matched by their text keys.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST } from "../../core/api/REST";
import { renderWithProviders } from "../../testing/render";
import { CreateVideoDialog } from "./CreateVideoDialog";

/**
 * The names label the switches and the ids are what the create call must carry, so a test clicks
 * "Müll vermeiden" and expects "cat-waste".
 */
const categories = [
  { _id: "cat-food", name: "Ernährung", description: "", image: "" },
  { _id: "cat-waste", name: "Müll vermeiden", description: "", image: "" },
];

/**
 * Both spies are made anew before each test and kept here, so that a test can inspect their calls
 * or give them another answer.
 */
let alert: ReturnType<typeof vi.fn<typeof PopupManager.alert>>;
let create: ReturnType<typeof vi.fn<typeof REST.Admin.createVideo>>;

beforeEach(() => {
  // The create call is expected to carry this value as its first argument.
  localStorage.setItem("token", "t0k3n");
  alert = vi.fn<typeof PopupManager.alert>();
  vi.spyOn(PopupManager, "alert").mockImplementation(alert);
  // Succeeds by default; the test of a failed create overrides the answer.
  create = vi.fn<typeof REST.Admin.createVideo>(async () => ({ status: 200, payload: {} }));
  vi.spyOn(REST.Admin, "createVideo").mockImplementation(create);
});

/**
 * Both callbacks are returned so that tests can check them. The dialog stays open after onClose,
 * since a spy does not change isOpen.
 */
function open(onClose = vi.fn(), onCreated = vi.fn()) {
  renderWithProviders(<CreateVideoDialog isOpen onClose={onClose} onCreated={onCreated} />);
  return { onClose, onCreated, user: userEvent.setup() };
}

describe("the create dialog", () => {
  it("tells why it offers no category when the categories cannot be read", async () => {
    vi.spyOn(REST.Content, "categories").mockResolvedValue({
      status: 503,
      payload: { error: "away" } as never,
    });
    open();
    // The categories arrive asynchronously after the render, so the alert has to be waited for.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        expect.objectContaining({
          title: "control.error",
          description: "pages.admin.category.loading.error",
        }),
      ),
    );
  });

  it("refuses a video without a category before it looks at the empty fields", async () => {
    vi.spyOn(REST.Content, "categories").mockResolvedValue({ status: 200, payload: categories });
    const { user } = open();
    await user.click(await screen.findByRole("button", { name: "components.video.create.button" }));
    // All three texts are empty too at this point, so this message proves that the category check
    // comes first.
    expect(alert).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: "control.error",
        description: "components.video.form.no.category",
      }),
    );
    // One chosen category satisfies the first check, and the same click on the button now gets as
    // far as the empty texts.
    await user.click(await screen.findByRole("checkbox", { name: "Müll vermeiden" }));
    await user.click(screen.getByRole("button", { name: "components.video.create.button" }));
    expect(alert).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: "control.error", description: "form.incomplete" }),
    );
    expect(create).not.toHaveBeenCalled();
  });

  it("sends the texts, the categories in the order switched on and the sources", async () => {
    vi.spyOn(REST.Content, "categories").mockResolvedValue({ status: 200, payload: categories });
    const { user, onClose, onCreated } = open();
    await user.type(screen.getByPlaceholderText("aqz-KE-bpKQ"), "dQw4w9WgXcQ");
    await user.type(screen.getByPlaceholderText("components.video.create.name"), "Wasser");
    await user.type(screen.getByPlaceholderText("components.video.create.description"), "Im Bad");
    const source = screen.getByPlaceholderText(/watch\?v=/);
    const addSource = screen.getByRole("button", { name: "components.video.create.sources.add" });
    // Adds the repeated "UBA" on purpose: the list becomes UBA, BUND, UBA, shown as three tags.
    for (const text of ["UBA", "BUND", "UBA"]) {
      await user.type(source, text);
      await user.click(addSource);
    }
    // A tag's remove button takes every source of its text.
    const tags = screen.getAllByTestId("video-source");
    // The first tag is "UBA", so both of its entries go and ["BUND"] is left for the request.
    await user.click(tags[0].querySelector("button")!);
    // Switched on in the reverse of the offered order, so the expected ["cat-waste", "cat-food"]
    // can only come from the order of the clicks.
    await user.click(await screen.findByRole("checkbox", { name: "Müll vermeiden" }));
    await user.click(screen.getByRole("checkbox", { name: "Ernährung" }));
    await user.click(screen.getByRole("button", { name: "components.video.create.button" }));
    // Closing is the last step of a submit, so the create call and onCreated can be checked right
    // after it.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith(
      "t0k3n",
      "Wasser",
      "Im Bad",
      "dQw4w9WgXcQ",
      ["cat-waste", "cat-food"],
      ["BUND"],
    );
    expect(onCreated).toHaveBeenCalledOnce();
  });

  it("closes on a failed create with the server's reason and clears the chosen categories", async () => {
    vi.spyOn(REST.Content, "categories").mockResolvedValue({ status: 200, payload: categories });
    create.mockResolvedValue({ status: 400, payload: { error: "invalid YouTube video id" } });
    const { user, onClose, onCreated } = open();
    // A single letter is enough for the dialog, which checks the id just for being empty; the
    // refusal comes from the mocked 400.
    await user.type(screen.getByPlaceholderText("aqz-KE-bpKQ"), "x");
    await user.type(screen.getByPlaceholderText("components.video.create.name"), "N");
    await user.type(screen.getByPlaceholderText("components.video.create.description"), "D");
    const food = await screen.findByRole("checkbox", { name: "Ernährung" });
    await user.click(food);
    await user.click(screen.getByRole("button", { name: "components.video.create.button" }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(alert).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: "control.error",
        description: "components.video.create.error",
      }),
    );
    expect(onCreated).not.toHaveBeenCalled();
    // The dialog is still mounted here, so the checkbox found earlier shows the cleared choice.
    expect((food as HTMLInputElement).checked).toBe(false);
  });
});
