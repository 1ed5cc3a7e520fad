/**
 * The small world the local backend starts with. Passwords and the second-factor secret are
 * test values, known to the browser tests.
 */
export const fixture = {
  users: [
    {
      _id: "000000000000000000000001",
      username: "admin",
      email: "admin@verdalume.test",
      password: "admin-password",
      firstName: "Ada",
      lastName: "Admin",
      role: "admin" as const,
      totpActive: false,
      verified: true,
      preferences: { interests: ["cat-energy"], blocked_users: [], cookbookItems: [], ai_left_usage: 10 },
    },
    {
      _id: "000000000000000000000002",
      username: "lena",
      email: "lena@verdalume.test",
      password: "lena-password",
      firstName: "Lena",
      lastName: "Grün",
      role: "user" as const,
      totpActive: false,
      verified: true,
      preferences: { interests: ["cat-food"], blocked_users: [], cookbookItems: [], ai_left_usage: 10 },
    },
    {
      _id: "000000000000000000000003",
      username: "tom",
      email: "tom@verdalume.test",
      password: "tom-password",
      firstName: "Tom",
      lastName: "Wald",
      role: "user" as const,
      totpActive: true,
      totpSecret: "JBSWY3DPEHPK3PXP",
      verified: true,
      preferences: { interests: [], blocked_users: [], cookbookItems: [], ai_left_usage: 10 },
    },
  ],
};
