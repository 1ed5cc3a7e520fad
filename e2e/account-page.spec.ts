/*
 * Works through the account page: name, password, second factor, interests, picture, logout and
 * deletion. `openAccount` brings a test to the loaded page, `entry` finds the row to tap, and
 * alerts are closed before the next step. Results are checked on screen first and then in the
 * backend's log or the browser's storage, which are read once without retrying. Changes to
 * credentials are also proved by using them: a new password logs in, and a deleted account no
 * longer does.
 */
import type { Page } from "@playwright/test";
import { backend, closeAlert, dialog, expect, logIn, oneTimeCode, test, users } from "./fixtures";

const shown = (page: Page) => page.locator("ion-content").filter({ visible: true });
/**
 * Finds rows by a text they contain, so one name can fit several rows. `Save` does: the first is
 * for the name, the second, `nth(1)`, for the password.
 */
const entry = (page: Page, name: string) => shown(page).locator("ion-item").filter({ hasText: name });

async function confirmYes(page: Page) {
  await dialog(page).getByRole("button", { name: "Yes" }).click();
}

/**
 * Waits for the page's own text, so that callers start on a page that is already drawn.
 */
async function openAccount(page: Page, user: { email: string; password: string }) {
  await logIn(page, user);
  await page.goto("/account");
  await expect(shown(page).getByText("Account information")).toBeVisible();
}

const requests = async (path: string) => (await backend.log()).filter((logged) => logged.path === path);

test("a name change shows the new name once the alert is closed; Back leads to the earlier entry", async ({
  page,
}) => {
  await openAccount(page, users.lena);
  await expect(entry(page, "Admin panel")).toHaveCount(0);
  await shown(page).getByLabel("First name").fill("Lenka");
  await entry(page, "Save").first().click();
  await expect(dialog(page).getByText("Your details have been saved!")).toBeVisible();
  await closeAlert(page);
  await expect(shown(page).getByRole("heading", { name: "Lenka Grün" })).toBeVisible();
  const [update] = await requests("/account/update");
  // Both names are sent, though only the first one was changed.
  expect(update.body).toEqual({ update: { firstName: "Lenka", lastName: "Grün" } });
  await page.goBack();
  await expect(page).toHaveURL(/\/account$/);
});

test("the name and password inputs carry their ids themselves", async ({ page }) => {
  await openAccount(page, users.lena);
  for (const [id, label] of [
    ["firstName_upd", "First name"],
    ["lastName_upd", "Last name"],
    ["acc_change_pass", "New Password"],
    ["acc_change_pass_conf", "Confirm Password"],
  ]) {
    // The label must lead to the element that has the id, and the next check allows that id only
    // once in the page. An id repeated on a wrapper would make the count 2.
    await expect(shown(page).getByLabel(label, { exact: true })).toHaveId(id);
    await expect(page.locator(`[id="${id}"]`)).toHaveCount(1);
  }
});

test("the password: a mismatch sends nothing, a change lets the user log in with the new one", async ({
  page,
}) => {
  await openAccount(page, users.lena);
  await backend.clearLog();
  // Nothing has been typed into the two password fields yet, and this too is answered with the
  // mismatch alert.
  await entry(page, "Save").nth(1).click();
  await expect(dialog(page).getByText("Passwords do not match.")).toBeVisible();
  await closeAlert(page);
  expect(await requests("/account/update")).toEqual([]);

  await shown(page).getByLabel("New Password").fill("lena-new-password");
  await shown(page).getByLabel("Confirm Password").fill("lena-new-password");
  await entry(page, "Save").nth(1).click();
  await expect(dialog(page).getByText("Your password has been changed!")).toBeVisible();
  await closeAlert(page);
  // The field is emptied after the change, so a second tap on Save cannot send the same password
  // again.
  await expect(shown(page).getByLabel("New Password")).toHaveValue("");

  await entry(page, "Log out").click();
  await confirmYes(page);
  await expect(page).toHaveURL(/\/register$/);
  // Read only after the address has changed, since `evaluate` takes the value as it is at that
  // moment.
  expect(await page.evaluate(() => localStorage.getItem("token"))).toBeNull();
  await page.goto("/login");
  // Logs in through the form, because the new password has to work there and `users.lena` still
  // holds the old one.
  await page.getByPlaceholder("E-Mail").fill(users.lena.email);
  await page.getByPlaceholder("Password", { exact: true }).fill("lena-new-password");
  await page.getByRole("button", { name: "Log in", exact: true }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
});

test("switching the second factor on shows its key once; off needs a right code", async ({ page }) => {
  await openAccount(page, users.lena);
  await entry(page, "Activate").click();
  const alert = dialog(page).getByText(/Enter the following code in your app: /);
  await expect(alert).toBeVisible();
  // Takes what follows the last colon and space of the alert: a text ending in `in your app: ABCD`
  // gives `ABCD`. It must be read before the alert is closed, as the key is needed for the code
  // further down.
  const secret = ((await alert.textContent()) ?? "").split(": ").pop()!.trim();
  // Capital letters and the digits 2 to 7 are the Base32 alphabet, in which authenticator apps
  // take their keys.
  expect(secret).toMatch(/^[A-Z2-7]{16,}$/);
  await closeAlert(page);
  await expect(entry(page, "Deactivate")).toBeVisible();

  await entry(page, "Deactivate").click();
  await dialog(page).getByLabel("Input").fill("000000");
  await dialog(page).getByRole("button", { name: "Confirm" }).click();
  await expect(dialog(page).getByText(/Error disabling two factor authentication: /)).toBeVisible();
  await closeAlert(page);
  // A refused code leaves the second factor on.
  await expect(entry(page, "Deactivate")).toBeVisible();

  await entry(page, "Deactivate").click();
  // Computes the current code from the key read above, as an authenticator app would.
  await dialog(page).getByLabel("Input").fill(oneTimeCode(secret));
  await dialog(page).getByRole("button", { name: "Confirm" }).click();
  await expect(dialog(page).getByText("Two factor authentication disabled")).toBeVisible();
  await closeAlert(page);
  await expect(entry(page, "Activate")).toBeVisible();
});

test("interests switch on and off in the dialog, each sending the whole list", async ({ page }) => {
  await openAccount(page, users.lena);
  await entry(page, "Interests").click();
  const chosen = page.getByTestId("chosen-interests");
  const others = page.getByTestId("other-interests");
  await expect(chosen.getByText("[en] Ernährung")).toBeVisible();
  await expect(others.getByText("[en] Energie")).toBeVisible();
  // Drops the requests made while the dialog opened, so that the log holds just what the two
  // toggles cause.
  await backend.clearLog();

  await others.locator("ion-toggle").filter({ hasText: "[en] Energie" }).click();
  // Waiting for the move to the other list keeps the two changes apart: the second request builds
  // on the result of the first.
  await expect(chosen.getByText("[en] Energie")).toBeVisible();
  await chosen.locator("ion-toggle").filter({ hasText: "[en] Ernährung" }).click();
  await expect(others.getByText("[en] Ernährung")).toBeVisible();
  const updates = await requests("/account/preferences");
  // Each request replaces the whole list. Energy joins food in the first, and the second leaves
  // energy alone.
  expect(updates.filter((logged) => logged.method === "POST").map((logged) => logged.body)).toEqual([
    { update: { interests: ["cat-food", "cat-energy"] } },
    { update: { interests: ["cat-energy"] } },
  ]);
});

test("the picture: upload, a refused upload, and removal", async ({ page }) => {
  await openAccount(page, users.lena);
  const picture = () => shown(page).getByTestId("account-picture");
  await expect(picture()).toHaveAttribute("src", "/blank-profile-picture-973460_1280.png");
  const png = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN88B8AAsUB4ZtvXtIAAAAASUVORK5CYII=",
    "base64",
  );
  // Starts listening before the click and awaits the chooser after it; a listener added after the
  // click could miss the event.
  const pick = async (file = { name: "me.png", mimeType: "image/png", buffer: png }) => {
    const chooser = page.waitForEvent("filechooser");
    await entry(page, "Change profile picture").click();
    await (await chooser).setFiles(file);
  };

  // The fault holds for one request, so the uploads after it get the backend's real answer.
  await backend.fault({ service: "api", method: "POST", path: "/media/upload", status: 413, times: 1 });
  await pick();
  await expect(dialog(page).getByText("Upload failed: 413")).toBeVisible();
  await closeAlert(page);
  // A text file, refused by its type before it is sent, and one that only claims to be a picture.
  const text = Buffer.from("not a picture");
  for (const file of [
    { name: "notes.txt", mimeType: "text/plain", buffer: text },
    { name: "notes.png", mimeType: "image/png", buffer: text },
  ]) {
    await pick(file);
    await expect(dialog(page).getByText("Upload failed: 415")).toBeVisible();
    await closeAlert(page);
  }
  // After three failed uploads nothing may have been written to the preferences.
  expect((await requests("/account/preferences")).filter((logged) => logged.method === "POST")).toEqual([]);

  await pick();
  await expect(dialog(page).getByText("Upload successful!")).toBeVisible();
  await closeAlert(page);
  // The picture now comes from the media service, under the name of the uploaded file.
  await expect(picture()).toHaveAttribute("src", /^http:\/\/localhost:4100\/media\/files\/.+\/me\.png$/);
  await expect(page.locator("#manual-mount-point input")).toHaveCount(0);

  await entry(page, "Remove profile picture").click();
  await confirmYes(page);
  await expect(dialog(page).getByText("Your profile picture has been removed!")).toBeVisible();
  await closeAlert(page);
  await expect(picture()).toHaveAttribute("src", "/blank-profile-picture-973460_1280.png");
});

test("deleting the account logs out, and the account cannot log in again", async ({ page }) => {
  // The token is kept here because the logout after the deletion removes it from storage, and the
  // last check needs it.
  const token = await openAccount(page, users.lena).then(() =>
    page.evaluate(() => localStorage.getItem("token")),
  );
  await entry(page, "Delete account").click();
  await confirmYes(page);
  await expect(page).toHaveURL(/\/register$/);
  expect(await page.evaluate(() => localStorage.getItem("token"))).toBeNull();
  await expect(backend.login(users.lena)).rejects.toThrow(/401/);
  // Asks the backend directly with the old token: the session must have ended there too, not just
  // in the browser.
  const verify = await fetch("http://127.0.0.1:4100/account/verify-token", {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(verify.status).toBe(401);
});

test("an administrator finds the admin link", async ({ page }) => {
  // The counterpart to the first test, where Lena's page has no such row.
  await openAccount(page, users.admin);
  await expect(entry(page, "Admin panel")).toBeVisible();
});
