/*
 * Takes visitors through registration and login, with and without a second factor, and checks
 * where they land and what Back does. The fill helpers submit a form without waiting for its
 * outcome, because that may be a new page, an error or a prompt for a code; each test waits for
 * the one it expects. The `token` entry in local storage tells whether a login succeeded, and the
 * backend's log shows what was sent.
 */
import type { Page } from "@playwright/test";
import { backend, buttonLook, dialog, drawnColours, expect, oneTimeCode, test, users } from "./fixtures";

async function fillLogin(page: Page, user: { email: string; password: string }) {
  await page.getByPlaceholder("E-Mail").fill(user.email);
  await page.getByPlaceholder("Password", { exact: true }).fill(user.password);
  await page.getByRole("button", { name: "Log in", exact: true }).click();
}

/**
 * Waits for the prompt's heading first, so that the code does not go into some other dialog.
 */
async function answerCodePrompt(page: Page, code: string) {
  await expect(dialog(page).getByRole("heading", { name: "2FA code" })).toBeVisible();
  await dialog(page).getByLabel("Input").fill(code);
  await dialog(page).getByRole("button", { name: "Confirm" }).click();
}

const newUser = {
  username: "mira",
  email: "mira@verdalume.test",
  firstName: "Mira",
  lastName: "Moos",
  password: "mira-password",
};

/**
 * Only the repeated password is left to the caller: `newUser.password` gives a valid form,
 * anything else a mismatch.
 */
async function fillRegistration(page: Page, confirmation: string) {
  await page.getByPlaceholder("Username").fill(newUser.username);
  await page.getByPlaceholder("E-Mail").fill(newUser.email);
  await page.getByPlaceholder("First name").fill(newUser.firstName);
  await page.getByPlaceholder("Last name").fill(newUser.lastName);
  // Placeholders match by part of the text otherwise, and `Password` would find the `Confirm
  // Password` field as well.
  await page.getByPlaceholder("Password", { exact: true }).fill(newUser.password);
  await page.getByPlaceholder("Confirm Password").fill(confirmation);
  await page.getByRole("button", { name: "Register", exact: true }).click();
}

/**
 * Each entry holds a form's path, the label of the button that leads away from it and the address
 * expected afterwards. `as const` keeps the entries as fixed tuples, so each part has its own type
 * when taken apart.
 */
const otherForms = [
  ["/register", "Log in", /\/login$/],
  ["/login", "Register", /\/register$/],
] as const;

test("each form leads to the other through a link-styled button", async ({ page }) => {
  const { brand300, transparent } = drawnColours;
  for (const [path, other, target] of otherForms) {
    await page.goto(path);
    const button = page.getByRole("button", { name: other, exact: true });
    expect(await buttonLook(button)).toEqual({ background: transparent, text: brand300, border: "none" });
    await button.click();
    await expect(page).toHaveURL(target);
  }
});

// A phone has no pointer that hovers.
test("the link-styled buttons underline under the mouse", { tag: "@desktop" }, async ({ page }) => {
  for (const [path, other] of otherForms) {
    await page.goto(path);
    const button = page.getByRole("button", { name: other, exact: true });
    await button.hover();
    await expect(button).toHaveCSS("text-decoration-line", "underline");
  }
});

test("registration refuses two different passwords without a request", async ({ page }) => {
  await page.goto("/register");
  await backend.clearLog();
  await fillRegistration(page, "something-else");
  await expect(dialog(page).getByText("Passwords do not match.")).toBeVisible();
  // The alert seen above shows that the form has handled the click, so an empty list here means
  // that no request was made up to then.
  expect((await backend.log()).filter((entry) => entry.path === "/account/register")).toEqual([]);
});

test("a new user registers, logs in and lands on the welcome page; Back skips the login", async ({
  page,
}) => {
  await page.goto("/onboarding");
  await page.getByRole("button", { name: "Let's go!" }).click();
  await expect(page).toHaveURL(/\/register$/);
  await fillRegistration(page, newUser.password);
  await expect(
    dialog(page).getByText("Registration successful! Please confirm your email address."),
  ).toBeVisible();
  // The page moves on to the login while the alert is still open; it is closed below, before the
  // login form is filled.
  await expect(page).toHaveURL(/\/login$/);
  const [request] = (await backend.log()).filter((entry) => entry.path === "/account/register");
  // The repeated password is not part of the request; it is compared in the browser alone.
  expect(request.body).toEqual({
    email: newUser.email,
    password: newUser.password,
    username: newUser.username,
    firstName: newUser.firstName,
    lastName: newUser.lastName,
  });
  await dialog(page).getByRole("button", { name: "Close" }).click();
  // The login page's code loads on its first showing; until then the register form stays.
  await expect(page.getByPlaceholder("Username")).toHaveCount(0);
  await fillLogin(page, newUser);
  // A new account has no interests yet and is sent to choose some, while Lena, who has them, lands
  // on `/onboarding` in the next test.
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.locator("ion-button").filter({ hasText: "Select later", visible: true })).toBeVisible();
  // One step back passes over both the login and the register form and reaches the page the visit
  // began on.
  await page.goBack();
  await expect(page).toHaveURL(/\/onboarding$/);
});

test("a user with interests lands on the start page, and Back does not return to the login", async ({
  page,
}) => {
  // Gives the history a page before the login, for the step back at the end.
  await page.goto("/onboarding");
  await page.goto("/login");
  await fillLogin(page, users.lena);
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole("heading", { name: "Save the world!" })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("token"))).toBeTruthy();
  await page.goBack();
  await expect(page).not.toHaveURL(/\/login$/);
});

test("a login error shows the server's text", async ({ page }) => {
  await page.goto("/login");
  await fillLogin(page, { email: users.lena.email, password: "wrong" });
  await expect(dialog(page).getByText("Login error: Invalid credentials")).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test("the second factor: cancelling and a wrong code leave no token, the right code logs in", async ({
  page,
}) => {
  await page.goto("/login");
  await fillLogin(page, users.tom);
  await expect(dialog(page).getByText("Please enter the 2FA code.")).toBeVisible();
  await dialog(page).getByRole("button", { name: "Cancel" }).click();
  // The prompt has to be gone before the next attempt, or the dialog checks could meet the
  // cancelled one.
  await expect(dialog(page)).toHaveCount(0);

  // The form has kept the e-mail and password through the cancelled prompt, so another click is
  // enough.
  await page.getByRole("button", { name: "Log in", exact: true }).click();
  await answerCodePrompt(page, "000000");
  await expect(dialog(page).getByText("Login error: TOTP Code incorrect")).toBeVisible();
  // A right password alone stores nothing; the token comes only with the right code.
  expect(await page.evaluate(() => localStorage.getItem("token"))).toBeNull();
  await expect(page).toHaveURL(/\/login$/);
  await dialog(page).getByRole("button", { name: "Close" }).click();

  // Leaves out the cancelled and the refused attempt, so that the log shows one complete login.
  await backend.clearLog();
  await page.getByRole("button", { name: "Log in", exact: true }).click();
  await answerCodePrompt(page, oneTimeCode(users.tom.totpSecret));
  await expect(page).toHaveURL(/\/welcome$/);
  expect(await page.evaluate(() => localStorage.getItem("token"))).toBeTruthy();
  const logins = (await backend.log()).filter((entry) => entry.path === "/account/login");
  // One login takes two requests: the first, without a code, brings up the prompt, and the second
  // repeats the e-mail and password with `totpCode` added.
  expect(logins.map((entry) => Object.keys(entry.body as object))).toEqual([
    ["email", "password"],
    ["email", "password", "totpCode"],
  ]);
});
