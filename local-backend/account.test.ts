/*
 * Drives the account operations end to end: each test calls the app's own REST client and checks
 * the status and payload that the local backend answers. Most cases change or attempt something
 * and then log in, verify or read again, so that the stored state is checked and not only the
 * answer. Where login itself is not under test, sessionFor supplies a token, which spares the
 * password and second-factor steps. The tests need fresh fixture data each time: two of them
 * register the same address and both expect 200, although a taken address answers 409.
 */
import { TOTP } from "otpauth";
import { describe, expect, it } from "vitest";
import { REST, type AccountPreferences } from "../src/core/api/REST";
import { fixture } from "./fixture";
import { totpFor } from "./namespaces/account";
import { sessionFor, runTestBackend } from "./testBackend";

const backend = runTestBackend();

/**
 * Taken by position, so the order of the fixture's users matters: lena must be able to log in with
 * her password alone, and tom must have a second factor.
 */
const [admin, lena, tom] = fixture.users;
const currentCode = (secret: string) => totpFor(secret).generate();
/**
 * The secret is right and only the moment is wrong: ten minutes ahead is 20 periods of 30 seconds.
 * The distance also matters because the login table below calls this while the tests are being
 * collected, some time before the code is used.
 */
const wrongCode = (secret: string) =>
  TOTP.generate({ secret: totpFor(secret).secret, timestamp: Date.now() + 10 * 60_000 });

/**
 * A record that registers as it stands. Each refused case below spreads it and spoils one field,
 * so the status can only come from that field.
 */
const registration = {
  mail: "mia@verdalume.test",
  password: "mia-password",
  username: "mia",
  firstName: "Mia",
  lastName: "Moos",
};

describe("register", () => {
  it("creates an account that can log in", async () => {
    expect((await REST.Account.register(registration)).status).toBe(200);
    const login = await REST.Account.login(registration.mail, registration.password);
    expect(login.status).toBe(200);
    const verify = await REST.Account.verify(login.payload.token);
    // Registration sends no role, so "user" is what the backend assigns by itself.
    expect(verify.payload.user).toMatchObject({ username: "mia", email: "mia@verdalume.test", role: "user" });
  });

  // Upper-case letters in the address and "Lena" for lena still count as taken, so neither
  // comparison depends on case. The lengths sit one past a limit: 101 characters for a name is
  // refused where 100 passes, and 7 for a password where 8 passes.
  it.each([
    ["a taken e-mail address", { ...registration, mail: lena.email.toUpperCase() }, 409],
    ["a taken username", { ...registration, username: "Lena" }, 409],
    ["a missing field", { ...registration, lastName: "" }, 400],
    ["a malformed e-mail address", { ...registration, mail: "mia" }, 400],
    ["an e-mail address without a domain", { ...registration, mail: "mia@verdalume" }, 400],
    ["a password of 7 characters", { ...registration, password: "1234567" }, 400],
    ["a password of 129 characters", { ...registration, password: "p".repeat(129) }, 400],
    ["a first name of 101 characters", { ...registration, firstName: "M".repeat(101) }, 400],
    ["a last name of 101 characters", { ...registration, lastName: "M".repeat(101) }, 400],
  ])("refuses %s", async (_, record, status) => {
    const result = await REST.Account.register(record);
    expect(result.status).toBe(status);
    expect(result.payload.error).toEqual(expect.any(String));
    // A refusal must not leave an account behind. In the taken-address case the account exists,
    // but it is lena's and has another password, so 401 holds there too.
    expect((await REST.Account.login(record.mail, record.password)).status).toBe(401);
  });

  it("takes names of 100 characters and a password of 8", async () => {
    const names = { firstName: "M".repeat(100), lastName: "N".repeat(100) };
    const result = await REST.Account.register({ ...registration, ...names, password: "12345678" });
    expect(result.status).toBe(200);
    expect((await REST.Account.login(registration.mail, "12345678")).status).toBe(200);
  });
});

describe("login", () => {
  it("answers a session token for the right password", async () => {
    const result = await REST.Account.login(lena.email, lena.password);
    expect(result.status).toBe(200);
    expect((await REST.Account.verify(result.payload.token)).payload.user.username).toBe("lena");
  });

  // Status and message must both match, or the answer would tell a caller which addresses have an
  // account.
  it("refuses a wrong password and an unknown address alike", async () => {
    const wrong = await REST.Account.login(lena.email, "nope");
    const unknown = await REST.Account.login("nobody@verdalume.test", "nope");
    expect([wrong.status, unknown.status]).toEqual([401, 401]);
    expect(wrong.payload.error).toBe(unknown.payload.error);
  });

  it.each([
    ["without a code", undefined],
    ["with a wrong code", wrongCode(tom.totpSecret!)],
    ["with a code that is no number", "abcdef"],
  ])("asks for the second factor %s", async (_, code) => {
    const result = await REST.Account.login(tom.email, tom.password, code);
    expect(result.status).not.toBe(200);
    // Compares the whole payload, so a token sent along with the error would fail here as well.
    expect(result.payload).toEqual({ error: "TOTP Code incorrect" });
  });

  it("logs in with the current code of the second factor", async () => {
    // The code is generated inside the test, right before it is sent, because it is valid only for
    // a short time.
    const result = await REST.Account.login(tom.email, tom.password, currentCode(tom.totpSecret!));
    expect(result.status).toBe(200);
    expect(result.payload.token).toEqual(expect.any(String));
  });

  // Asking for the code here would reveal that the password was right, or that the account exists,
  // before either is proven.
  it("does not ask for the second factor before the password is right", async () => {
    const result = await REST.Account.login(tom.email, "nope");
    expect(result.payload.error).not.toBe("TOTP Code incorrect");
  });
});

describe("verify", () => {
  it.each([
    ["no token", null],
    ["an unknown token", "forged"],
  ])("refuses %s", async (_, token) => {
    const result = await REST.Account.verify(token);
    expect(result.status).toBe(401);
    expect(result.payload.error).toEqual(expect.any(String));
  });

  it("never answers the password or the second-factor secret", async () => {
    const result = await REST.Account.verify(sessionFor(backend(), tom._id));
    // An exact list of keys instead of a check for two absent ones: any field added to the answer
    // fails the test until it is listed here. Both sides are sorted because key order carries no
    // meaning.
    expect(Object.keys(result.payload.user).sort()).toEqual(
      ["_id", "email", "firstName", "lastName", "role", "totpActive", "username"].sort(),
    );
  });
});

describe("update", () => {
  // The second update sends only a password, and the names from the first must survive it. An
  // empty last name is accepted here, although registration refuses one. The token from before the
  // password change still verifies afterwards.
  it("changes the names, and the password for the next login", async () => {
    const token = sessionFor(backend(), lena._id);
    expect((await REST.Account.update(token, { firstName: "Lea", lastName: "" })).status).toBe(200);
    expect((await REST.Account.update(token, { password: "new-password" })).status).toBe(200);
    expect((await REST.Account.verify(token)).payload.user).toMatchObject({ firstName: "Lea", lastName: "" });
    expect((await REST.Account.login(lena.email, lena.password)).status).toBe(401);
    expect((await REST.Account.login(lena.email, "new-password")).status).toBe(200);
  });

  it("switches the second factor on with a new secret that the next login needs", async () => {
    const token = sessionFor(backend(), lena._id);
    const result = await REST.Account.update(token, { totpActive: true });
    expect(result.status).toBe(200);
    const secret = result.payload.totpSecret!;
    // The base32 alphabet at 5 bits a character: 32 characters carry 160 bits. The answer to this
    // update is where the client learns the secret, and the next login depends on it.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    expect((await REST.Account.login(lena.email, lena.password)).payload.error).toBe("TOTP Code incorrect");
    expect((await REST.Account.login(lena.email, lena.password, currentCode(secret))).status).toBe(200);
  });

  it("switches the second factor off only with a current code", async () => {
    const token = sessionFor(backend(), tom._id);
    const refused = await REST.Account.update(token, {
      totpActive: false,
      totpCode: wrongCode(tom.totpSecret!),
    });
    expect(refused.status).not.toBe(200);
    // The refused attempt must leave the factor on. Without this check, a backend that switched it
    // off and then answered an error would pass.
    expect((await REST.Account.verify(token)).payload.user.totpActive).toBe(true);
    const code = currentCode(tom.totpSecret!);
    expect((await REST.Account.update(token, { totpActive: false, totpCode: code })).status).toBe(200);
    expect((await REST.Account.login(tom.email, tom.password)).status).toBe(200);
  });

  // The second column only tells null from a name: null sends no token, and anything else sends
  // lena's. The last case pairs a valid first name with a last name that is too long, so it fails
  // if the backend stores fields one by one before it has checked them all.
  it.each([
    ["no token", null, { firstName: "X" }],
    ["an empty password", "lena", { password: "" }],
    ["a password of 7 characters", "lena", { password: "1234567" }],
    ["a name that is no text", "lena", { firstName: 3 as unknown as string }],
    ["a last name of 101 characters", "lena", { firstName: "Lea", lastName: "L".repeat(101) }],
  ])("refuses %s and changes nothing", async (_, who, change) => {
    const token = who === null ? null : sessionFor(backend(), lena._id);
    const result = await REST.Account.update(token, change);
    expect(result.status).not.toBe(200);
    expect(result.payload.error).toEqual(expect.any(String));
    // Reads through a new session, since the token under test may be null.
    const kept = (await REST.Account.verify(sessionFor(backend(), lena._id))).payload.user;
    expect(kept).toMatchObject({ firstName: lena.firstName, lastName: lena.lastName });
    expect((await REST.Account.login(lena.email, lena.password)).status).toBe(200);
  });
});

describe("delete", () => {
  it("removes the account and ends its sessions", async () => {
    const token = sessionFor(backend(), lena._id);
    expect((await REST.Account.delete(token)).status).toBe(200);
    expect((await REST.Account.verify(token)).status).toBe(401);
    expect((await REST.Account.login(lena.email, lena.password)).status).toBe(401);
    // The session ended with the account, so repeating the deletion fails as a request without a
    // login.
    expect((await REST.Account.delete(token)).status).toBe(401);
  });
});

describe("preferences", () => {
  it("replaces each key given, lists whole, and keeps the others", async () => {
    const token = sessionFor(backend(), admin._id);
    const update = { interests: ["cat-food", "cat-waste"], picture: "http://host/media/p.png" };
    expect((await REST.Account.updatePreferences(token, update)).status).toBe(200);
    expect((await REST.Account.updatePreferences(token, { cookbookItems: ["r1"] })).status).toBe(200);
    // The expected value is built in the order of the updates. The new interests replace the old
    // list instead of joining it, and the second update leaves the first one's keys alone.
    expect((await REST.Account.preferences(token)).payload.prefs).toEqual({
      ...admin.preferences,
      ...update,
      cookbookItems: ["r1"],
    });
  });

  // The sizes are one past what is allowed: "/media/" has 7 characters, and 494 more make 501.
  it.each([
    ["the backend's own AI counter", { ai_left_usage: 1000 }],
    ["a key it does not know", { role: "admin" } as AccountPreferences],
    ["a list that is no list", { interests: "cat-food" as unknown as string[] }],
    ["a list of 1001 entries", { cookbookItems: Array.from({ length: 1001 }, (_, index) => `r${index}`) }],
    ["an entry of 201 characters", { interests: ["c".repeat(201)] }],
    ["a picture address of 501 characters", { picture: `/media/${"p".repeat(494)}` }],
  ])("refuses %s and changes nothing", async (_, update) => {
    const token = sessionFor(backend(), lena._id);
    // The valid blocked_users entry travels with every bad key. If the backend stored the good
    // part of a mixed update, the comparison with lena's original preferences would fail.
    const result = await REST.Account.updatePreferences(token, { blocked_users: ["tom"], ...update });
    expect(result.status).toBe(400);
    expect((await REST.Account.preferences(token)).payload.prefs).toEqual(lena.preferences);
  });

  it("refuses a request without a login", async () => {
    expect((await REST.Account.preferences(null)).status).toBe(401);
    expect((await REST.Account.updatePreferences("forged", { interests: [] })).status).toBe(401);
  });
});
