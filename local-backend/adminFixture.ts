import type { StoredSupportCategory, StoredSupportRequest, StoredUser } from "./records";

/** An account as the seed data gives it: with its password instead of the stored hash. */
export type SeedUser = Omit<StoredUser, "passwordHash"> & { password: string };

/**
 * The part of the seed world that the administration works on: enough accounts that the user
 * list scrolls, and a dozen support requests of every kind (six pages).
 *
 * Facts the tests rely on: "moss" is found only in the e-mail address of Jonte Keller; the newest
 * requests are s001 (a post report of the blog entry e001) and s002 (a user report of "jonas"),
 * both open; s006, a post report of e002, is processed; two user reports name the account by
 * its id instead of its username.
 */

const dayMs = 86_400_000;
const loadedAt = Date.now();
const daysAgo = (days: number) => new Date(loadedAt - days * dayMs).toISOString();

const people: [firstName: string, lastName: string, username: string, email?: string][] = [
  ["Jonte", "Keller", "jonte", "greenmoss@verdalume.test"],
  ["Smilla", "Schulz", "smilla"],
  ["Noah", "Becker", "noah"],
  ["Emma", "Wagner", "emma"],
  ["Paul", "Hoffmann", "paul"],
  ["Sofia", "Koch", "sofia"],
  ["Elias", "Richter", "elias"],
  ["Hannah", "Klein", "hannah"],
  ["Luis", "Wolf", "luis"],
  ["Clara", "Neumann", "clara"],
  ["Felix", "Schwarz", "felix"],
  ["Marie", "Zimmermann", "marie"],
  ["Ben", "Braun", "ben"],
  ["Lea", "Krüger", "lea"],
  ["Finn", "Hofmann", "finn"],
  ["Ida", "Hartmann", "ida"],
  ["Anton", "Lange", "anton"],
  ["Ella", "Schmitt", "ella"],
  ["Karl", "Werner", "karl"],
  ["Greta", "Krause", "greta"],
  ["Oskar", "Meier", "oskar"],
  ["Frieda", "Lehmann", "frieda"],
  ["Emil", "Schmid", "emil"],
  ["Lotte", "Schulze", "lotte"],
  ["Theo", "Maier", "theo"],
  ["Mila", "Köhler", "mila"],
  ["Moritz", "Herrmann", "moritz"],
  ["Nele", "König", "nele"],
];

const accountId = (index: number) => `0000000000000000000000${String(index + 10).padStart(2, "0")}`;

/** Accounts besides the three that the tests log in with; their password is "<username>-password". */
export const extraAccounts: SeedUser[] = people.map(([firstName, lastName, username, email], index) => ({
  _id: accountId(index),
  username,
  email: email ?? `${username}@verdalume.test`,
  password: `${username}-password`,
  firstName,
  lastName,
  // Two administrators besides "admin", every seventh account locked, every fifth with a second factor.
  role: index === 5 || index === 17 ? "admin" : "user",
  totpActive: index % 5 === 4,
  ...(index % 5 === 4 ? { totpSecret: "KRSXG5CTMVRXEZLU" } : {}),
  verified: true,
  active: index % 7 !== 6,
  // The first four joined within the last week.
  createdAt: index < 4 ? daysAgo(index + 1) : daysAgo(30 + index * 9),
  preferences: { interests: [], blocked_users: [], cookbookItems: [], ai_left_usage: 10 },
}));

// The community's blog entries, e001 the newest.
const blogId = (n: number) => `00000000000000000000e${String(n).padStart(3, "0")}`;

const requestId = (n: number) => `00000000000000000000s${String(n).padStart(3, "0")}`;

const messages: Record<StoredSupportCategory, string> = {
  GENERAL: "Wie kann ich meine Interessen ändern?",
  "REPORT-BUG":
    "Die App stürzt ab, wenn ich ein Bild hochlade.\n\n  Schritte:\n  1. Profil öffnen\n  2. Bild wählen",
  "REPORT-USER": "Dieser Nutzer schreibt beleidigende Kommentare.",
  "REPORT-POST": "Dieser Beitrag enthält Werbung.",
  "VIDEO-QUESTION": "Gibt es zu diesem Video eine Quelle?",
};

const reportedUsers = ["jonas", "tom", "smilla", accountId(2), "noah", "emma", "paul", accountId(3)];

function additionalData(category: StoredSupportCategory, round: number): string {
  if (category === "REPORT-USER") return reportedUsers[round % reportedUsers.length];
  if (category === "REPORT-POST") return blogId(round + 1);
  if (category === "VIDEO-QUESTION") return `00000000000000000000b${String(round + 1).padStart(3, "0")}`;
  return "";
}

// Interleaved so that every page shows every kind.
const order: StoredSupportCategory[] = [
  "REPORT-POST",
  "REPORT-USER",
  "REPORT-BUG",
  "GENERAL",
  "VIDEO-QUESTION",
];

export const fixtureSupportRequests: StoredSupportRequest[] = Array.from({ length: 60 }, (_, index) => {
  const n = index + 1;
  const category = order[index % order.length];
  const round = Math.floor(index / order.length);
  const sender = people[(index * 3) % people.length];
  return {
    _id: requestId(n),
    email: `${sender[2]}@verdalume.test`,
    category,
    additionalData: additionalData(category, round),
    message: messages[category],
    // Newest first: e001 is the newest.
    createdAt: new Date(Date.UTC(2026, 11, 28, 12) - index * 7 * 3_600_000).toISOString(),
    processed: n === 6 || (n > 10 && n % 4 === 0),
    __v: 0,
  };
});
