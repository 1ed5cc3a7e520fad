import { ChakraProvider } from "@chakra-ui/react";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appTheme } from "../frame/appTheme";
import { FullScreenDialog } from "../frame/FullScreenDialog";
import { setCurrentLanguage } from "../texts/currentLanguage";
import { PopupManager } from "./PopupManager";
import { popupMountPointId } from "./popupMountPoint";

let mountPoint: HTMLElement;

function freshMountPoint(): HTMLElement {
  document.getElementById(popupMountPointId)?.remove();
  const element = document.createElement("div");
  element.id = popupMountPointId;
  document.body.appendChild(element);
  return element;
}

beforeAll(() => setCurrentLanguage("en"));
// The dialog components load with the first popup; loaded here, so that no test waits for a cold import.
beforeAll(() => import("./PopupDialogs"));
beforeEach(() => {
  mountPoint = freshMountPoint();
});
afterEach(() => {
  act(() => PopupManager.removeCurrentPopup());
  mountPoint.remove();
});

/** Shows a popup and records what its promise gives; `undefined` means it never resolved. */
async function outcomeOf<T>(start: () => Promise<T>, userAction: () => Promise<void>): Promise<T | "none"> {
  let outcome: T | "none" = "none";
  await act(async () => {
    void start().then((value) => (outcome = value));
  });
  await userAction();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await waitFor(() => expect(mountPoint.childElementCount).toBe(0));
  return outcome;
}

const user = () => userEvent.setup();
const click = (name: string) => async () => user().click(await screen.findByRole("button", { name }));
// The key goes where the focus is, and the popup takes the focus a moment after it shows: press
// Escape only once the focus is inside, as a person would.
const escape = async () => {
  const dialog = await screen.findByRole("alertdialog");
  await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
  await user().keyboard("{Escape}");
};

describe("outcomes", () => {
  it.each([
    ["alert closed", () => PopupManager.alertAsync({ description: "d" }), click("Close"), undefined],
    ["alert dismissed", () => PopupManager.alertAsync({ description: "d" }), escape, undefined],
    ["confirm yes", () => PopupManager.confirmAsync({ title: "t", question: "q" }), click("Yes"), true],
    ["confirm no", () => PopupManager.confirmAsync({ title: "t", question: "q" }), click("No"), false],
    ["confirm dismissed", () => PopupManager.confirmAsync({ title: "t", question: "q" }), escape, "none"],
    [
      "prompt empty confirm",
      () => PopupManager.promptAsync({ title: "t", helperText: "h" }),
      click("Confirm"),
      "",
    ],
    ["prompt cancel", () => PopupManager.promptAsync({ title: "t", helperText: "h" }), click("Cancel"), ""],
    ["prompt dismissed", () => PopupManager.promptAsync({ title: "t", helperText: "h" }), escape, ""],
    [
      "select without choice",
      () => PopupManager.selectAsync({ title: "t", helperText: "h", choices: ["a", "b"] }),
      click("Confirm"),
      "",
    ],
    [
      "select cancel",
      () => PopupManager.selectAsync({ title: "t", helperText: "h", choices: ["a", "b"] }),
      click("Cancel"),
      "none",
    ],
    [
      "file choice closed",
      () => PopupManager.uploadFileAsync({ title: "t", helperText: "h" }),
      click("Close"),
      "none",
    ],
  ] as const)("%s", async (_name, start, action, expected) => {
    expect(await outcomeOf<unknown>(start, action)).toBe(expected);
  });

  it("gives the typed text and the chosen entry", async () => {
    const typed = await outcomeOf(
      () => PopupManager.promptAsync({ title: "t", helperText: "h", inputType: "TEXTAREA" }),
      async () => {
        await user().type(await screen.findByPlaceholderText("Input"), "two\nlines");
        await click("Confirm")();
      },
    );
    expect(typed).toBe("two\nlines");

    const chosen = await outcomeOf(
      () => PopupManager.selectAsync({ title: "t", helperText: "h", choices: ["Spam", "Hate"] }),
      async () => {
        await user().selectOptions(await screen.findByRole("combobox"), "Hate");
        await click("Confirm")();
      },
    );
    expect(chosen).toBe("Hate");
  });

  it("hands chosen files over as soon as they are picked", async () => {
    const file = new File(["x"], "a.png", { type: "image/png" });
    const files = await outcomeOf(
      () => PopupManager.uploadFileAsync({ title: "t", helperText: "h" }),
      async () => {
        await screen.findByRole("alertdialog");
        await user().upload(mountPoint.querySelector<HTMLInputElement>('input[type="file"]')!, file);
      },
    );
    expect((files as FileList)[0]).toBe(file);
  });

  it("runs the alert's callback after the alert has gone", async () => {
    const seen: number[] = [];
    act(() =>
      PopupManager.alert({ description: "d", callback: () => seen.push(mountPoint.childElementCount) }),
    );
    await click("Close")();
    expect(seen).toEqual([0]);
  });
});

describe("dialogs", () => {
  it("titles an alert without a title 'Report' and shows the description", async () => {
    act(() => PopupManager.alert({ description: <b>details</b> }));
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog.textContent).toContain("Report");
    expect(dialog.textContent).toContain("details");
  });

  it("lists the placeholder first and then the choices in order", async () => {
    act(() => PopupManager.select({ title: "t", helperText: "h", choices: ["b", "a"], callback: vi.fn() }));
    const options = await screen.findAllByRole("option");
    expect(options.map((option) => option.textContent)).toEqual(["Choose an option", "b", "a"]);
  });
});

describe("one popup at a time", () => {
  it("shows only the second of two alerts and completes only that one", async () => {
    const done: string[] = [];
    act(() => {
      void PopupManager.alertAsync({ title: "first", description: "1" }).then(() => done.push("first"));
      void PopupManager.alertAsync({ title: "second", description: "2" }).then(() => done.push("second"));
    });
    expect(await screen.findAllByRole("alertdialog")).toHaveLength(1);
    expect(screen.getByRole("alertdialog").textContent).toContain("second");
    await click("Close")();
    await act(async () => undefined);
    expect(done).toEqual(["second"]);
  });

  it("lets a removed popup deliver nothing", async () => {
    const approve = vi.fn();
    const deny = vi.fn();
    act(() => PopupManager.confirm({ title: "t", question: "q", approve, deny }));
    await screen.findByRole("alertdialog");
    act(() => PopupManager.removeCurrentPopup());
    expect(mountPoint.childElementCount).toBe(0);
    expect(approve).not.toHaveBeenCalled();
    expect(deny).not.toHaveBeenCalled();
  });

  it("can show an alert right after a confirmation answered Yes", async () => {
    act(() => {
      void PopupManager.confirmAsync({ title: "Sure?", question: "q" }).then((yes) => {
        if (yes) PopupManager.alert({ title: "Done", description: "ok" });
      });
    });
    await click("Yes")();
    expect((await screen.findByRole("alertdialog")).textContent).toContain("Done");
  });

  it("looks the mount point up anew for every popup", async () => {
    act(() => PopupManager.alert({ description: "old shell" }));
    await screen.findByRole("alertdialog");
    act(() => PopupManager.removeCurrentPopup());
    mountPoint.remove();
    mountPoint = freshMountPoint();
    act(() => PopupManager.alert({ description: "new shell" }));
    await screen.findByRole("alertdialog");
    expect(mountPoint.textContent).toContain("new shell");
  });
});

describe("above a dialog of the control kit", () => {
  it("is revealed to assistive technology while it shows, and the dialog's hiding comes back after", async () => {
    // As the full-screen dialog leaves the app's root, which holds the mount point.
    const root = document.createElement("div");
    document.body.appendChild(root);
    root.appendChild(mountPoint);
    root.setAttribute("aria-hidden", "true");
    root.setAttribute("data-aria-hidden", "");
    try {
      act(() => PopupManager.alert({ description: "d" }));
      expect(await screen.findByRole("alertdialog")).toBeTruthy();
      await click("Close")();
      expect(root.getAttribute("aria-hidden")).toBe("true");

      // A dialog that closed while the popup showed has taken its mark: nothing is hidden again.
      act(() => PopupManager.alert({ description: "d" }));
      await screen.findByRole("alertdialog");
      root.removeAttribute("data-aria-hidden");
      await click("Close")();
      expect(root.hasAttribute("aria-hidden")).toBe(false);
    } finally {
      document.body.appendChild(mountPoint);
      root.remove();
    }
  });
});

describe("above Ionic overlays", () => {
  it("lifts a presented sheet's focus trap while it shows and gives it back", async () => {
    const sheet = document.createElement("ion-modal");
    document.body.appendChild(sheet);
    act(() => PopupManager.alert({ description: "d" }));
    expect(sheet.classList.contains("ion-disable-focus-trap")).toBe(true);
    await click("Close")();
    expect(sheet.classList.contains("ion-disable-focus-trap")).toBe(false);
    sheet.remove();
  });

  it("keeps Escape from reaching the page below", async () => {
    const pageSawEscape = vi.fn();
    document.addEventListener("keydown", pageSawEscape);
    try {
      act(() => PopupManager.alert({ description: "d" }));
      await escape();
      await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
      expect(pageSawEscape).not.toHaveBeenCalled();
    } finally {
      document.removeEventListener("keydown", pageSawEscape);
    }
  });
});

describe("above the app's full-screen dialog", () => {
  it("can be read and answered above it, and the dialog hides the app again after", async () => {
    // As in the shell: the mount point inside the app, the dialog rendered at the end of the page.
    const app = document.createElement("div");
    document.body.appendChild(app);
    app.appendChild(mountPoint);
    const screenRoot = app.appendChild(document.createElement("div"));
    try {
      render(
        <ChakraProvider value={appTheme}>
          <FullScreenDialog isOpen onClose={() => undefined} title="Sheet">
            content
          </FullScreenDialog>
        </ChakraProvider>,
        { container: screenRoot },
      );
      await waitFor(() => expect(app.getAttribute("aria-hidden")).toBe("true"));
      const confirmed = PopupManager.confirmAsync({ title: "t", question: "Sure?" });
      expect((await screen.findByRole("alertdialog")).textContent).toContain("Sure?");
      await click("Yes")();
      expect(await confirmed).toBe(true);
      expect(app.getAttribute("aria-hidden")).toBe("true");
      expect(screen.getByRole("dialog", { hidden: true }).textContent).toContain("content");
    } finally {
      app.remove();
    }
  });
});
