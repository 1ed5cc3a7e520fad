import {
  test as base,
  type Browser,
  type BrowserContextOptions,
  expect,
  type Locator,
  type Page,
  type Route,
} from "@playwright/test";
import type { FaultRule, LoggedRequest } from "../local-backend/context";
import { Secret, TOTP } from "otpauth";
import { io } from "socket.io-client";

export const backendUrl = "http://127.0.0.1:4100";

/**
 * The same address on 127.0.0.1: the app calls its local services at "localhost", which the
 * browser resolves itself, while the test's own client would ask the machine and may take seconds.
 */
export const onLoopback = (url: string): string =>
  url.replace(/^(https?:\/\/)localhost(?=[:/])/, (_, scheme: string) => `${scheme}127.0.0.1`);

/** Fetches an intercepted request from the backend, at 127.0.0.1. */
export const fetchOnLoopback = (route: Route) => route.fetch({ url: onLoopback(route.request().url()) });

/** Waits for two frames of the page, so that what it received has been handled and drawn. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Waits until nothing moves on the page: no animation or transition that ends runs any more (a
 * spinner's endless one never ends, so it does not count), checked in two frames in a row.
 */
export async function stillness(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const moving = () =>
      document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === "running" &&
            Number.isFinite(animation.effect?.getComputedTiming().endTime ?? 0),
        );
    return new Promise<boolean>((done) =>
      requestAnimationFrame(() => (moving() ? done(false) : requestAnimationFrame(() => done(!moving())))),
    );
  });
}

/** The open popup of the popup manager (alert, confirmation, prompt, choice). */
export const dialog = (page: Page) => page.getByRole("alertdialog");

/** Closes the open alert and waits until it has gone. */
export async function closeAlert(page: Page): Promise<void> {
  await dialog(page).getByRole("button", { name: "Close" }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Taps a button of the open popup by its name ("Yes", "No", "Confirm", "Cancel"). */
export async function answerDialog(page: Page, button: string): Promise<void> {
  await dialog(page).getByRole("button", { name: button }).click();
}

/** Types into the open prompt and confirms it. */
export async function answerPrompt(page: Page, text: string): Promise<void> {
  await dialog(page).getByLabel("Input").fill(text);
  await answerDialog(page, "Confirm");
}

/** The current second-factor code for a base32 secret. */
export function oneTimeCode(secret: string): string {
  return new TOTP({ secret: Secret.fromBase32(secret), algorithm: "SHA1", digits: 6, period: 30 }).generate();
}

/** Colours of the theme as the browser reports them. */
export const drawnColours = {
  brand300: "rgb(120, 227, 162)",
  brand500: "rgb(44, 211, 110)",
  brand900: "rgb(9, 42, 22)",
  transparent: "rgba(0, 0, 0, 0)",
} as const;

/** How a button is rendered: its background, its text colour and its border ("none" without one). */
export function buttonLook(button: Locator): Promise<{ background: string; text: string; border: string }> {
  return button.evaluate((element) => {
    const style = getComputedStyle(element);
    const bordered =
      style.borderTopStyle !== "none" &&
      style.borderTopWidth !== "0px" &&
      style.borderTopColor !== "rgba(0, 0, 0, 0)";
    return {
      background: style.backgroundColor,
      text: style.color,
      border: bordered ? `${style.borderTopWidth} ${style.borderTopColor}` : "none",
    };
  });
}

/** A one-pixel PNG, for a picture to upload. */
export const leafPicture = {
  name: "leaf.png",
  mimeType: "image/png",
  buffer: Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN88B8AAsUB4ZtvXtIAAAAASUVORK5CYII=",
    "base64",
  ),
};

/** Users of the backend's seed data. */
export const users = {
  admin: {
    email: "admin@verdalume.test",
    password: "admin-password",
    username: "admin",
    _id: "000000000000000000000001",
  },
  lena: {
    email: "lena@verdalume.test",
    password: "lena-password",
    username: "lena",
    _id: "000000000000000000000002",
  },
  /** Has the second factor on. */
  tom: {
    email: "tom@verdalume.test",
    password: "tom-password",
    username: "tom",
    _id: "000000000000000000000003",
    totpSecret: "JBSWY3DPEHPK3PXP",
  },
} as const;

export type { FaultRule, LoggedRequest } from "../local-backend/context";

async function call(method: string, path: string, body?: unknown, token?: string): Promise<unknown> {
  const response = await fetch(`${backendUrl}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  const payload = text === "" ? {} : JSON.parse(text);
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
  return payload;
}

/** The local backend's test hooks. */
export const backend = {
  reset: () => call("POST", "/__test/reset"),
  log: async (service = "api") =>
    (await call("GET", `/__test/log?service=${encodeURIComponent(service)}`)) as LoggedRequest[],
  clearLog: () => call("DELETE", "/__test/log"),
  fault: (rule: FaultRule) => call("POST", "/__test/faults", rule),
  clearFaults: () => call("DELETE", "/__test/faults"),
  /** Lets the requests held by `hold` rules go on; resolves once their responses have been sent. */
  release: async () => ((await call("POST", "/__test/faults/release")) as { released: number }).released,
  /** Answers the socket handshakes held by `{ authenticate: "hold" }`. */
  releaseHandshakes: async () =>
    ((await call("POST", "/__test/socket/release")) as { released: number }).released,
  /** Sets the flags the flag service responds with; null leaves a flag out of the response. */
  setFlags: (flags: Record<string, boolean | null>) => call("POST", "/__test/flags", flags),
  /** Sets the moment by which the backend dates a new entry; null goes back to the real time. */
  setClock: (now: string | null) => call("POST", "/__test/clock", { now }),
  call,
  /** Logs in through the REST interface and gives the session token. */
  /** A user with a `totpSecret` logs in with the current second-factor code. */
  async login(user: { email: string; password: string; totpSecret?: string }): Promise<string> {
    const totpCode = user.totpSecret === undefined ? undefined : oneTimeCode(user.totpSecret);
    const payload = (await call("POST", "/account/login", {
      email: user.email,
      password: user.password,
      ...(totpCode === undefined ? {} : { totpCode }),
    })) as { token: string };
    return payload.token;
  },
};

type Ask = (event: string, arg?: unknown) => Promise<Record<string, unknown>>;

/** Talks to the server as `user` over a connection of the test's own. */
export async function asUser<T>(
  user: { email: string; password: string },
  work: (ask: Ask) => Promise<T>,
): Promise<T> {
  const token = await backend.login(user);
  const connection = io(backendUrl, { transports: ["websocket"] });
  const ask: Ask = (event, arg) =>
    new Promise((resolve) => {
      connection.once(event, resolve);
      if (arg === undefined) connection.emit(event);
      else connection.emit(event, arg);
    });
  try {
    await ask("vl:auth.authenticate", token);
    return await work(ask);
  } finally {
    connection.close();
    await backend.call("DELETE", "/__test/socket-log");
  }
}

/** Starts a chat the way the chat list does. */
export const startChat = (user: { email: string; password: string }, argument: string): Promise<string> =>
  asUser(user, async (ask) => (await ask("vl:chats.create", argument)).chatId as string);

/** Stores the language preference before the app loads, as the language page would. */
export async function storeLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem("e2e.language.set")) {
      localStorage.setItem("CapacitorStorage.language", value);
      sessionStorage.setItem("e2e.language.set", "1");
    }
  }, code);
}

/** Starts the page logged in as `user`, with the session token stored as the login stores it. */
export async function logIn(page: Page, user: { email: string; password: string }): Promise<string> {
  const token = await backend.login(user);
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem("e2e.token.set")) {
      localStorage.setItem("token", value);
      sessionStorage.setItem("e2e.token.set", "1");
    }
  }, token);
  return token;
}

/**
 * The network state the app reads, set by the test: Chromium on a machine whose only interface is
 * loopback calls itself offline, so no test takes the machine's word for it. Every page starts
 * online; `setNetwork` switches it and fires the event the app listens for.
 */
export async function startOnline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held = { online: sessionStorage.getItem("e2e.network") !== "offline" };
    Object.defineProperty(Navigator.prototype, "onLine", { configurable: true, get: () => held.online });
    Object.assign(window, {
      e2eSetNetwork(online: boolean) {
        held.online = online;
        sessionStorage.setItem("e2e.network", online ? "online" : "offline");
        window.dispatchEvent(new Event(online ? "online" : "offline"));
      },
    });
  });
}

/** Switches the network state the app reads, as the device would report a change. */
export async function setNetwork(page: Page, online: boolean): Promise<void> {
  await page.evaluate(
    (value) => (window as unknown as { e2eSetNetwork(online: boolean): void }).e2eSetNetwork(value),
    online,
  );
}

/** Another tab of the same browser as `page`, sharing its storage and so its login; online. */
export async function anotherTab(page: Page): Promise<Page> {
  const tab = await page.context().newPage();
  await startOnline(tab);
  return tab;
}

/** The options of a further browser context: the device of the project the test runs in. */
export function contextOptions(): BrowserContextOptions {
  const { viewport, screen, deviceScaleFactor, isMobile, hasTouch, userAgent, baseURL } =
    base.info().project.use;
  return { viewport, screen, deviceScaleFactor, isMobile, hasTouch, userAgent, baseURL };
}

/**
 * A second user in a browser context of their own, online, in `language`, logged in. The test
 * closes its context when done.
 */
export async function secondUserPage(
  browser: Browser,
  user: { email: string; password: string },
  language = "en",
): Promise<Page> {
  const context = await browser.newContext(contextOptions());
  const page = await context.newPage();
  await startOnline(page);
  await storeLanguage(page, language);
  await logIn(page, user);
  return page;
}

/**
 * Every test starts on a freshly seeded backend and online, with the app in English unless it
 * says otherwise.
 */
export const test = base.extend<{ language: string | undefined; freshBackend: void }>({
  /** The stored language; `test.use({ language: undefined })` starts as a new device. */
  language: ["en", { option: true }],
  freshBackend: [
    async ({ page, language }, use) => {
      await backend.reset();
      await startOnline(page);
      if (language !== undefined) await storeLanguage(page, language);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
