/*
 * Adds the account routes to the API app: registration, login, session check, profile update,
 * deletion and preferences. Login stores a new token with the user's id in the session map, and
 * the routes behind it get their user from requireUser. Handlers check the whole request first and
 * refuse by throwing, which the handle wrapper turns into an error response; only then do they
 * change the user object, which is the one held in the store. Keeping that order means a refused
 * request leaves no partial change.
 */
import { Secret, TOTP } from "otpauth";
import { requireUser } from "../auth";
import {
  checkSingleLine,
  fail,
  handle,
  isSingleLine,
  passwordLength,
  requireEmail,
  requireText,
  textLimits,
} from "../http";
import type { ServiceModule } from "../context";
import {
  findUserBy,
  hashPassword,
  newId,
  newToken,
  passwordMatches,
  type Store,
  type StoredPreferences,
  type StoredUser,
} from "../store";

/** The text the client takes as "ask for the second factor". */
export const totpIncorrect = "TOTP Code incorrect";

/**
 * Codes match only while both sides use the same settings, so changing one here locks out
 * authenticators that were set up before. The digit count is also fixed in the pattern of
 * totpMatches.
 */
export function totpFor(secret: string): TOTP {
  return new TOTP({
    issuer: "Verdalume",
    secret: Secret.fromBase32(secret),
    algorithm: "SHA1",
    digits: 6,
    period: 30,
  });
}

/**
 * Takes the code as unknown because it comes straight from the request body; a missing code, a
 * number or a user without a secret all count as no match.
 */
function totpMatches(user: StoredUser, code: unknown): boolean {
  if (user.totpSecret === undefined || typeof code !== "string" || !/^\d{6}$/.test(code)) return false;
  // validate returns the distance in periods, or null for no match. The current code gives 0,
  // which is falsy, hence the comparison with null. A window of 1 also accepts the code of the 30
  // seconds before and after.
  return totpFor(user.totpSecret).validate({ token: code, window: 1 }) !== null;
}

/**
 * Names the fields to send one by one, so the password hash and the second factor's secret stay
 * out, and a field added to StoredUser later is not sent until it is listed here.
 */
export function userInfo(user: StoredUser) {
  const { _id, username, email, firstName, lastName, role, totpActive } = user;
  return { _id, username, email, firstName, lastName, role, totpActive };
}

/**
 * Arrays and null need their own tests because typeof gives "object" for both. The name goes into
 * the message, so the client can tell a bad body from a bad update.
 */
function record(value: unknown, name: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value))
    fail(400, `${name} must be an object`);
  return value as Record<string, unknown>;
}

const isText = (value: unknown): value is string => typeof value === "string";
// Ids and usernames: more of them than anyone picks, bookmarks or blocks is no real request.
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) &&
  value.length <= 1000 &&
  value.every((entry) => isText(entry) && entry.length <= textLimits.reference);
/**
 * The same test as record, but answering false instead of throwing, so that it can be combined
 * with other conditions in a validator.
 */
const isRecord = (value: unknown) => typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * An absent field reaches its validator as undefined and fails the type test there, which is what
 * makes every field required. The type test must come first in each, since reading length of null
 * would throw and give a 500.
 */
const communityProfileFields: Record<string, (value: unknown) => boolean> = {
  displayName: (value) => isText(value) && value.length <= 50 && isSingleLine(value),
  // Has no one-line rule, unlike the display name and the location, so a biography may contain
  // line breaks.
  biography: (value) => isText(value) && value.length <= 500,
  // A path on this host, as the picture upload returns it.
  banner: (value) => isText(value) && value.length <= 500 && (value === "" || value.startsWith("/")),
  showLevel: (value) => typeof value === "boolean",
  location: (value) => isText(value) && value.length <= 100 && isSingleLine(value),
};

/** The editable part of the community profile: all five fields, each of its form, nothing else. */
const isCommunityProfile = (value: unknown) =>
  isRecord(value) &&
  Object.keys(value as object).every((key) => Object.hasOwn(communityProfileFields, key)) &&
  Object.entries(communityProfileFields).every(([key, valid]) =>
    valid((value as Record<string, unknown>)[key]),
  );

/** The preference keys a client may write, with the form each must have. */
const writablePreferences: Record<string, (value: unknown) => boolean> = {
  interests: isTextList,
  // An address on the media host, as the picture upload returns it.
  picture: (value) => isText(value) && value.length <= 500,
  community_profile: isCommunityProfile,
  blocked_users: isTextList,
  cookbookItems: isTextList,
};

/**
 * The value is neither trimmed nor changed, so blanks count towards the length and belong to the
 * password.
 */
function checkPassword(value: unknown): string {
  const { min, max } = passwordLength;
  if (!isText(value) || value.length < min || value.length > max) {
    fail(400, `The password must have ${min} to ${max} characters`);
  }
  return value;
}

/** A first or last name of an update: absent stays absent, empty is allowed. */
function nameOf(update: Record<string, unknown>, key: string): string | undefined {
  const value = update[key];
  if (value === undefined) return undefined;
  // null is refused here, unlike in optionalText, where it reads as "".
  if (!isText(value)) fail(400, `invalid ${key}`);
  if (value.length > textLimits.name) fail(400, `${key} may have at most ${textLimits.name} characters`);
  return checkSingleLine(key, value);
}

/**
 * Sessions are keyed by token, so finding those of one user takes a pass over all of them.
 * Deleting the entry just visited does not disturb the iteration of a Map.
 */
export function endSessions(store: Store, userId: string): void {
  for (const [token, owner] of store.sessions) if (owner === userId) store.sessions.delete(token);
}

export const registerAccount: ServiceModule = (apps, ctx) => {
  const api = apps.api;

  api.post(
    "/account/register",
    handle((req) => {
      const body = record(req.body, "body");
      const email = requireEmail(body);
      // requireText comes first so that an absent or empty password is reported as a missing
      // field, not as one of the wrong length.
      const password = checkPassword(requireText(body, "password"));
      const username = requireText(body, "username").trim();
      const firstName = requireText(body, "firstName", { max: textLimits.name, singleLine: true });
      const lastName = requireText(body, "lastName", { max: textLimits.name, singleLine: true });
      if (!/^[A-Za-z0-9_.-]{3,32}$/.test(username)) fail(400, "invalid username");
      const store = ctx.store;
      if (findUserBy(store, (user) => user.email.toLowerCase() === email.toLowerCase())) {
        fail(409, "E-mail address already registered");
      }
      if (findUserBy(store, (user) => user.username.toLowerCase() === username.toLowerCase())) {
        fail(409, "Username already taken");
      }
      const user: StoredUser = {
        _id: newId(),
        username,
        email,
        firstName,
        lastName,
        role: "user",
        passwordHash: hashPassword(password),
        totpActive: false,
        verified: true,
        active: true,
        createdAt: new Date().toISOString(),
        preferences: { interests: [], blocked_users: [], cookbookItems: [], ai_left_usage: 10 },
      };
      store.users.set(user._id, user);
      // An empty object rather than nothing: handle passes an undefined result on to next()
      // instead of responding. No session is opened, so the client logs in afterwards.
      return {};
    }),
  );

  api.post(
    "/account/login",
    handle((req) => {
      const body = record(req.body, "body");
      const email = requireText(body, "email").trim().toLowerCase();
      const password = requireText(body, "password");
      const user = findUserBy(ctx.store, (candidate) => candidate.email.toLowerCase() === email);
      // The same response for an unknown address and a wrong password.
      if (user === undefined || !passwordMatches(password, user.passwordHash))
        fail(401, "Invalid credentials");
      // Tested after the password, so this message tells the client that the password was right
      // and a code is needed. A request without a code gets it too, which is how the first login
      // attempt leads to the prompt.
      if (user.totpActive && !totpMatches(user, body.totpCode)) fail(401, totpIncorrect);
      if (!user.active) fail(403, "Account deactivated");
      const token = newToken();
      // Adds to the user's earlier tokens without replacing them, so several devices can be logged
      // in at once.
      ctx.store.sessions.set(token, user._id);
      return { token };
    }),
  );

  api.get(
    "/account/verify-token",
    handle((req) => ({ user: userInfo(requireUser(ctx.store, req)) })),
  );

  api.post(
    "/account/update",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const body = record(req.body, "body");
      const update = record(body.update, "update");
      const { totpActive } = update;
      const password = update.password === undefined ? undefined : checkPassword(update.password);
      const firstName = nameOf(update, "firstName");
      const lastName = nameOf(update, "lastName");
      if (totpActive !== undefined && typeof totpActive !== "boolean") fail(400, "invalid totpActive");
      // Switching the second factor off needs a current code, so a stolen session cannot do it.
      if (totpActive === false && user.totpActive && !totpMatches(user, body.totpCode))
        fail(403, totpIncorrect);
      // Without this, a second activation would overwrite the secret and the codes of the
      // authenticator already set up would stop matching.
      if (totpActive === true && user.totpActive) fail(409, "Second factor already active");

      // Writing starts here; every refusal lies above. The tests are against undefined because an
      // empty name is a valid new value.
      if (password !== undefined) user.passwordHash = hashPassword(password);
      if (firstName !== undefined) user.firstName = firstName;
      if (lastName !== undefined) user.lastName = lastName;
      if (totpActive === false) {
        user.totpActive = false;
        delete user.totpSecret;
      }
      if (totpActive === true) {
        // 20 random bytes, which make 32 base32 characters. The response below hands the secret
        // over for the authenticator; userInfo leaves it out.
        user.totpSecret = new Secret({ size: 20 }).base32;
        user.totpActive = true;
        return { totpSecret: user.totpSecret };
      }
      return {};
    }),
  );

  api.delete(
    "/account/delete",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      ctx.store.users.delete(user._id);
      // Removes the tokens as well, which would otherwise keep pointing to an id that no longer
      // has an account.
      endSessions(ctx.store, user._id);
      return {};
    }),
  );

  api.get(
    "/account/preferences",
    handle((req) => ({ prefs: requireUser(ctx.store, req).preferences })),
  );

  api.post(
    "/account/preferences",
    handle((req) => {
      const user = requireUser(ctx.store, req);
      const update = record(record(req.body, "body").update, "update");
      const entries = Object.entries(update);
      for (const [key, value] of entries) {
        // hasOwn keeps inherited names out: a key such as "toString" would otherwise find a
        // function on the prototype and be called as a validator. Keys that exist but are not
        // listed, such as ai_left_usage, are refused the same way.
        const valid = Object.hasOwn(writablePreferences, key) ? writablePreferences[key] : undefined;
        if (valid === undefined) fail(400, `preference cannot be written: ${key}`);
        if (!valid(value)) fail(400, `invalid preference: ${key}`);
      }
      // Checked first, written after: a refused update changes nothing.
      for (const [key, value] of entries) (user.preferences as StoredPreferences)[key] = value;
      return {};
    }),
  );
};
