/*
 * Drives the cook mode dialog through its buttons, inside a small holder that owns the open flag
 * and the step. The cases cover recipes with too few steps to move, the bounds of a longer one,
 * and a step that outlives closing.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import type { Recipe } from "../../core/api/types";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import { renderWithProviders } from "../../testing/render";
import { CookModeDialog } from "./CookModeDialog";

const recipe = (steps: string[]): Recipe => ({
  _id: "r",
  title: "Soup",
  ingredients: ["water"],
  steps,
  created_by: "lena",
});

/** The dialog held open and closed by a page that keeps the step, as the recipe page does. */
function Holder({ steps }: { steps: string[] }) {
  // Both states live outside the dialog; a step kept inside it could be lost on closing.
  const [open, setOpen] = useState(true);
  const [step, setStep] = useState(0);
  return (
    <>
      <button onClick={() => setOpen(true)}>reopen</button>
      <CookModeDialog
        open={open}
        onClose={() => setOpen(false)}
        recipe={recipe(steps)}
        step={step}
        onStepChange={setStep}
      />
    </>
  );
}

/**
 * The cast gives access to `disabled`, which the general element type lacks.
 */
const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;
const shownStep = () => screen.getByTestId("cook-mode-step").textContent;

beforeEach(() => setCurrentLanguage("en"));

describe("cook mode", () => {
  // With no steps the active index is 0 and the last index -1, so both bounds still hold and the
  // text is empty.
  it.each([
    ["one step", ["only"], "only"],
    ["no steps", [], ""],
  ])("with %s both buttons are disabled", (_, steps, text) => {
    renderWithProviders(<Holder steps={steps} />);
    expect(button("Back").disabled).toBe(true);
    expect(button("Next").disabled).toBe(true);
    expect(shownStep()).toBe(text);
  });

  it("walks three steps within their bounds and keeps the step when closed and opened again", async () => {
    renderWithProviders(<Holder steps={["one", "two", "three"]} />);
    expect(button("Back").disabled).toBe(true);
    // Two clicks lead from index 0 to 2, the last of three steps.
    fireEvent.click(button("Next"));
    fireEvent.click(button("Next"));
    expect(shownStep()).toBe("three");
    expect(button("Next").disabled).toBe(true);
    // Steps already done show a check mark icon, which has no text; the current one shows its
    // number.
    expect(screen.getAllByTestId("cook-mode-marker").map((marker) => marker.textContent)).toEqual([
      "",
      "",
      "3",
    ]);

    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // Waits until the step has left the page, so that the "three" found after reopening cannot
    // come from the dialog that was closing.
    await waitFor(() => expect(screen.queryByTestId("cook-mode-step")).toBeNull());
    fireEvent.click(screen.getByText("reopen"));
    expect(await screen.findByText("three")).toBeTruthy();
  });
});
