import type { UserInfo } from "../core/api/types";

/** A user as the token check returns it, for tests of what the login state drives. */
export const lenaInfo: UserInfo = {
  _id: "u2",
  username: "lena",
  email: "lena@example.test",
  firstName: "Lena",
  lastName: "Berg",
  role: "user",
  totpActive: false,
};
