/*
 * Tests the recipe editor from its address to the request it sends. Most cases open the page with
 * `draw` on a path, often one built by `recipeEditorPath`, then change fields and check the
 * arguments passed to the mocked create or update call. Popups, backend, image upload and router
 * are mocks, so the outcome of a save is set by each test or by the defaults in `beforeEach`.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { recipeEditorPath, type RecipeEditPayload } from "../../core/navigation/recipeEditorAddress";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import { ionRouter as router, resetIonRouter } from "../../testing/ionicRouterMock";
import { renderWithProviders } from "../../testing/render";

/**
 * These mocks are hoisted because the `vi.mock` factories below run before ordinary constants of
 * this module exist.
 */
const popups = vi.hoisted(() => ({ alert: vi.fn(), alertAsync: vi.fn() }));
const rest = vi.hoisted(() => ({ Recipes: { create: vi.fn(), update: vi.fn() } }));
const upload = vi.hoisted(() => ({ pickAndUploadImage: vi.fn() }));
vi.mock("../../core/popups/PopupManager", () => ({ PopupManager: popups }));
vi.mock("../../core/api/REST", () => ({ REST: rest }));
vi.mock("../../core/widgets/pickAndUploadImage", () => upload);
vi.mock("../../core/frame/PageFrame", () => import("../../testing/pageFrameStandIn"));
vi.mock("@ionic/react", async (original) =>
  (await import("../../testing/ionicRouterMock")).withIonRouterMock(original),
);

/**
 * Loaded only after the mocks are registered, so the page is wired to them.
 */
const { RecipeEditorPage } = await import("./RecipeEditorPage");

const draw = (path = "/recipes/create") => renderWithProviders(<RecipeEditorPage />, { path });
/**
 * Restricted to `ion-button` elements, so the same words in a heading or label cannot be hit by
 * mistake.
 */
const click = (text: string) => fireEvent.click(screen.getByText(text, { selector: "ion-button" }));
const type = (element: HTMLElement, text: string) => fireEvent.change(element, { target: { value: text } });
/**
 * Uses the query form, which returns an empty list when there are no steps instead of throwing.
 */
const stepInputs = () => screen.queryAllByPlaceholderText("Step") as HTMLInputElement[];
const tags = () => screen.queryAllByTestId("recipe-ingredient").map((tag) => tag.textContent);

/**
 * Greek letters, an emoji, a euro sign, a space and an empty step: text that has to survive being
 * written into the address and read back.
 */
const greek: RecipeEditPayload = {
  title: "Χωριάτικη σαλάτα 🥗",
  ingredients: ["φέτα", "5 €"],
  steps: ["Κόψε", ""],
  image: "/media/files/r1/recipe.svg",
};

beforeEach(() => {
  vi.clearAllMocks();
  resetIonRouter();
  setCurrentLanguage("en");
  rest.Recipes.create.mockResolvedValue({ status: 200, payload: {} });
  rest.Recipes.update.mockResolvedValue({ status: 200, payload: {} });
  // Saving awaits this alert before it navigates, so the mock has to resolve for the push to be
  // reached.
  popups.alertAsync.mockResolvedValue(undefined);
});

describe("opening the editor", () => {
  it("takes title, lists, picture and id from the address, and saves onto that recipe", async () => {
    // Payload and id together put the editor into edit mode, hence the heading and button texts
    // below.
    draw(recipeEditorPath(greek, "r1"));
    expect(screen.getByRole("heading").textContent).toBe("Edit recipe");
    expect((screen.getByPlaceholderText("Title") as HTMLInputElement).value).toBe(greek.title);
    expect(tags()).toEqual(greek.ingredients);
    expect(stepInputs().map((input) => input.value)).toEqual(greek.steps);
    click("Recipe edit");
    // The push is the last step of a save, so once it has been seen the request and the alert can
    // be checked without further waiting.
    await waitFor(() => expect(router.push).toHaveBeenCalledWith("/recipes", "forward", "push"));
    expect(rest.Recipes.update).toHaveBeenCalledWith(
      null,
      "r1",
      greek.title,
      greek.steps,
      greek.ingredients,
      greek.image,
    );
    expect(popups.alertAsync).toHaveBeenCalledWith({
      title: "Recipe edited!",
      description: "Your changes to the recipe have been saved!",
    });
  });

  // Without an id the payload only fills the fields, as for a copy. The missing picture reaches
  // the request as undefined, unlike the "" of a fresh editor in the next test.
  it("creates from a payload without picture, leaving the picture out", async () => {
    draw(recipeEditorPath({ title: "Copy", ingredients: [], steps: ["s"] }));
    expect(screen.getByRole("heading").textContent).toBe("New recipe");
    click("Recipe create");
    await waitFor(() => expect(rest.Recipes.create).toHaveBeenCalledWith(null, "Copy", ["s"], [], undefined));
  });

  // All three addresses yield no usable payload. In the last one `%25%25` stands for the text
  // `%%`, which is no valid encoded payload.
  it.each([
    ["a fresh editor", "/recipes/create"],
    ["an id without a payload", "/recipes/create?verdalume.data.recipe.id=r1"],
    [
      "a payload that does not decode",
      "/recipes/create?verdalume.data.recipe.edit=%25%25&verdalume.data.recipe.id=r1",
    ],
  ])("%s is empty, in create mode, and saves the picture as empty text", async (_, path) => {
    draw(path);
    expect(screen.getByRole("heading").textContent).toBe("New recipe");
    expect((screen.getByPlaceholderText("Title") as HTMLInputElement).value).toBe("");
    type(screen.getByPlaceholderText("Title"), "Soup");
    click("Recipe create");
    await waitFor(() => expect(rest.Recipes.create).toHaveBeenCalledWith(null, "Soup", [], [], ""));
    // Two of the addresses carry the id r1, yet without a payload it must not turn the save into
    // an update of that recipe.
    expect(rest.Recipes.update).not.toHaveBeenCalled();
  });
});

describe("editing", () => {
  it("adds ingredients as typed, never an empty one, and removes every one of a text at once", () => {
    draw();
    const input = screen.getByPlaceholderText("Add ingredient");
    const add = screen.getByRole("button", { name: "Add Ingredient" });
    // A click with nothing typed. The list checked below has three entries, so this one added
    // none.
    fireEvent.click(add);
    // The middle text differs only by its spaces, which shows that input is not trimmed and that
    // equal texts may be added twice.
    for (const text of ["Salz", " Salz ", "Salz"]) {
      type(input, text);
      fireEvent.click(add);
    }
    expect(tags()).toEqual(["Salz", " Salz ", "Salz"]);
    expect((input as HTMLInputElement).value).toBe("");
    // The first button belongs to the first "Salz". The third entry has the same text and goes
    // too, while " Salz " stays.
    fireEvent.click(screen.getAllByRole("button", { name: "Remove" })[0]);
    expect(tags()).toEqual([" Salz "]);
  });

  it("removes only the step at its place, and the later ones move up", () => {
    // Two equal steps show that removal goes by position: one "same" must remain, where
    // ingredients would lose both.
    draw(recipeEditorPath({ title: "T", ingredients: [], steps: ["same", "same", "last"] }));
    fireEvent.click(screen.getAllByRole("button", { name: "Delete step" })[0]);
    expect(stepInputs().map((input) => input.value)).toEqual(["same", "last"]);
    click("Add step");
    // The added step is the third, so it has index 2.
    type(stepInputs()[2], "new");
    expect(stepInputs().map((input) => input.value)).toEqual(["same", "last", "new"]);
    // The first character of each row is its number, which must run on without a gap after the
    // removal.
    expect(screen.getAllByTestId("recipe-step").map((row) => row.textContent?.trim().charAt(0))).toEqual([
      "1",
      "2",
      "3",
    ]);
  });

  it("shows an uploaded picture and saves its path", async () => {
    // Hands a path to the callback at once, in place of a file dialog and an upload.
    upload.pickAndUploadImage.mockImplementation((done: (path: string) => void) =>
      done("/media/files/n/p.png"),
    );
    draw();
    click("Edit image");
    expect(getComputedStyle(screen.getByTestId("recipe-picture")).backgroundImage).toContain(
      "/media/files/n/p.png",
    );
    // A title is required, as a save without one sends nothing.
    type(screen.getByPlaceholderText("Title"), "T");
    click("Recipe create");
    await waitFor(() =>
      expect(rest.Recipes.create).toHaveBeenCalledWith(null, "T", [], [], "/media/files/n/p.png"),
    );
  });
});

describe("saving", () => {
  it("sends nothing and shows nothing without a title", () => {
    // Everything but the title is in place, so the empty title alone has to stop the save.
    draw(recipeEditorPath({ title: "", ingredients: ["x"], steps: [] }, "r1"));
    click("Recipe edit");
    expect(rest.Recipes.update).not.toHaveBeenCalled();
    expect(popups.alert).not.toHaveBeenCalled();
  });

  // Each row names the request, the address that leads to it, the button and the message expected
  // for the reason "too long".
  it.each([
    ["create", "/recipes/create", "Recipe create", "Error creating recipe: too long"],
    [
      "update",
      recipeEditorPath({ title: "T", ingredients: [], steps: [] }, "r1"),
      "Recipe edit",
      "Error editing recipe: too long",
    ],
  ])("a refused %s keeps the fields and shows the reason", async (_, path, button, text) => {
    // Both calls refuse in both rows, so the message text is what tells whether the right one was
    // used.
    rest.Recipes.create.mockResolvedValue({ status: 400, payload: { error: "too long" } });
    rest.Recipes.update.mockResolvedValue({ status: 400, payload: { error: "too long" } });
    draw(path);
    type(screen.getByPlaceholderText("Title"), "Kept");
    click(button);
    await waitFor(() =>
      expect(popups.alert).toHaveBeenCalledWith(expect.objectContaining({ description: text })),
    );
    // The typed title is still there and no navigation took place, so the user can correct the
    // input and save again.
    expect((screen.getByPlaceholderText("Title") as HTMLInputElement).value).toBe("Kept");
    expect(router.push).not.toHaveBeenCalled();
  });
});
