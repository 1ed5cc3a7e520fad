/*
 * Builds the community's starting data once, while the module loads, and exports it as plain
 * constants. Blog entries are kept as short rows, newest first; the mapping gives each row an id
 * and a time from its position, then turns the list round so that the oldest entry comes first.
 * Followers and eco levels are keyed by user id, while authors, likes and comments use usernames,
 * so the same person is ids.kai in one place and kai_eco in the other. The exported objects are
 * shared, so code that changes one in place changes the starting data itself.
 */
import type { BlogComment, BlogEntry } from "../src/core/api/types";

/**
 * The community the local backend starts with: 32 blog entries by six users (lena's
 * suggested feed, everyone's but her own, has three pages), who follows whom, and each user's eco level.
 *
 * What the browser tests rely on: lena follows tom and mara (their 13 entries make two pages
 * of her following feed); lena wrote 11 entries (two pages on her profile); entry e003 mentions
 * tom twice and has its comments stored out of order; entry e005 has exactly one like.
 */

const ids = {
  admin: "000000000000000000000001",
  lena: "000000000000000000000002",
  tom: "000000000000000000000003",
  mara: "000000000000000000000004",
  jonas: "000000000000000000000005",
  kai: "000000000000000000000006",
};

/**
 * The fields go by position, so a row with comments must give its likes first, if only as an empty
 * list, as the carsharing entry does. hoursAfter counts from the time of the entry, not from the
 * comment before it.
 */
type Seed = [
  author: string,
  title: string,
  content: string,
  tags: string[],
  likes?: string[],
  comments?: [username: string, comment: string, hoursAfter: number][],
];

/**
 * Newest first, and the position decides both id and time: the first row becomes e001, the third
 * e003. A row put in further up renumbers the rows after it and makes them seven hours older,
 * which would move the entries the tests know as e003 and e005. A row added at the end leaves the
 * other ids and times alone, but still raises the entry counts that the feed pages depend on.
 */
const seeds: Seed[] = [
  [
    "mara",
    "Repair café: what we fixed in December",
    "Twelve toasters, four bikes and one very old radio.\n\nThanks to **everyone** who came by!",
    ["repair", "waste"],
    ["lena", "tom", "jonas"],
  ],
  [
    "tom",
    "Bahn statt Flug nach Wien",
    "Mit dem Nachtzug war ich in elf Stunden da, *ausgeschlafen*.\n\n1. Früh buchen\n2. Liegewagen nehmen",
    ["mobility", "travel"],
    ["lena"],
  ],
  [
    "lena",
    "Unser Gemeinschaftsgarten im Winter",
    [
      "Danke an @tom für die Hochbeete und an @mara für die Samen!",
      "",
      "| Beet | Pflanze |",
      "|---|---|",
      "| 1 | Grünkohl |",
      "| 2 | Feldsalat |",
      "",
      "Die ~~Tomaten~~ haben den Frost nicht überlebt. Fragen an mail@kai_eco oder direkt an @tom.",
    ].join("\n"),
    ["garden", "winter"],
    ["tom", "mara"],
    [
      ["mara", "Die Samen waren aus meinem Balkonkasten :)", 5],
      ["tom", "Gern geschehen, nächstes Jahr bauen wir zwei mehr.", 1],
      ["jonas", "Darf ich im Frühjahr mitmachen?", 9],
    ],
  ],
  [
    "jonas",
    "Mein erster Monat ohne Auto",
    "Es geht besser als gedacht. Das Lastenrad vom Kiez hilft sehr.",
    ["mobility"],
    [],
  ],
  [
    "kai_eco",
    "Balkonkraftwerk angemeldet",
    "Zwei Module, 800 W. Die Anmeldung dauerte zehn Minuten.",
    ["energy", "solar"],
    ["lena"],
    [["lena", "Welcher Wechselrichter?", 2]],
  ],
  [
    "lena",
    "Saisonkalender für Januar",
    "Im Januar gibt es regional: Grünkohl, Rosenkohl, Pastinaken, Lauch und Äpfel aus dem Lager.",
    ["food", "seasonal"],
    ["mara", "jonas", "kai_eco"],
  ],
  [
    "mara",
    "Kleidertausch im Stadtteilzentrum",
    "Bringt bis zu zehn Teile mit, nehmt so viele mit, wie ihr mögt.",
    ["clothes", "waste"],
  ],
  [
    "tom",
    "Fahrradwerkstatt für Kinder",
    "Jeden zweiten Samstag zeigen wir Kindern, wie man einen Schlauch flickt.",
    ["mobility", "kids"],
    ["mara"],
  ],
  [
    "admin",
    "Willkommen in der Community",
    "Hier teilt ihr eure Ideen für ein nachhaltiges Leben. Bitte bleibt freundlich.",
    ["verdalume"],
    ["lena", "tom", "mara", "jonas"],
  ],
  [
    "lena",
    "Reste-Suppe aus dem Kühlschrank",
    "Alles, was weg muss, in einen Topf. Dazu ein Lorbeerblatt und Geduld.",
    ["food", "recipes"],
  ],
  [
    "kai_eco",
    "Heizkosten senken ohne zu frieren",
    "Stoßlüften, Türen zu, Thermostat auf 19 Grad: das spart schon viel.",
    ["energy"],
    ["tom"],
  ],
  [
    "jonas",
    "Second-hand Laptop seit drei Jahren",
    "Refurbished, neue Batterie, läuft wie am ersten Tag.",
    ["electronics"],
  ],
  [
    "mara",
    "Wurmkiste auf dem Balkon",
    "Die Würmer fressen fast alle Küchenabfälle. Es riecht nach Waldboden.",
    ["garden", "waste"],
    ["lena", "kai_eco"],
  ],
  [
    "lena",
    "Unverpackt einkaufen: meine Liste",
    "* Gläser\n* Stoffbeutel\n* eine Brotdose",
    ["waste", "shopping"],
  ],
  [
    "tom",
    "Carsharing im Dorf",
    "Wir teilen uns zu fünft ein E-Auto. Die Buchung läuft über einen Kalender.",
    ["mobility"],
    [],
    [["lena", "Wie rechnet ihr ab?", 3]],
  ],
  ["lena", "Kerzen aus Wachsresten", "Alte Kerzenstummel schmelzen, Docht rein, fertig.", ["diy"]],
  [
    "kai_eco",
    "Duschkopf getauscht",
    "Der neue braucht halb so viel Wasser, und niemand hat es gemerkt.",
    ["water", "energy"],
  ],
  [
    "mara",
    "Saatgut tauschen",
    "Wer hat Bohnen übrig? Ich habe Kapuzinerkresse und Ringelblumen.",
    ["garden"],
    ["jonas"],
  ],
  [
    "jonas",
    "Leihladen eröffnet",
    "Bohrmaschine, Zelt, Waffeleisen: alles zum Ausleihen statt Kaufen.",
    ["sharing"],
    ["lena", "mara"],
  ],
  [
    "lena",
    "Kaffeesatz als Dünger",
    "Getrocknet unter die Erde gemischt mögen ihn Rosen und Tomaten.",
    ["garden"],
  ],
  ["tom", "Wanderung statt Städtetrip", "Drei Tage durch den Harz, Anreise mit dem Regionalzug.", ["travel"]],
  ["mara", "Näh-Abend: Flicken statt Wegwerfen", "Jeden Donnerstag, Nadeln und Garn sind da.", ["clothes"]],
  [
    "lena",
    "Brot vom Vortag",
    "Arme Ritter, Semmelknödel oder Croutons: nichts muss in den Müll.",
    ["food", "waste"],
    ["tom"],
  ],
  [
    "kai_eco",
    "Stromfresser gefunden",
    "Ein altes Gefrierfach zog 40 % unseres Stroms. Es ist jetzt weg.",
    ["energy"],
  ],
  [
    "lena",
    "Regenwasser sammeln",
    "Eine Tonne an der Dachrinne reicht für den ganzen Sommer.",
    ["garden", "water"],
  ],
  [
    "tom",
    "Zero-Waste-Picknick",
    "Geschirr aus Emaille, Stoffservietten und Limonade aus der Glasflasche.",
    ["waste"],
  ],
  [
    "mara",
    "Marmelade aus Fallobst",
    "Äpfel und Birnen von der Streuobstwiese, wenig Zucker, viel Zimt.",
    ["food"],
  ],
  [
    "tom",
    "Mit dem Rad in den Zug",
    "Fahrradkarte vorher buchen, dann klappt es auch im ICE.",
    ["mobility", "travel"],
  ],
  ["lena", "Kompost anlegen", "Grün und Braun im Wechsel, ab und zu umsetzen.", ["garden", "waste"]],
  ["tom", "Winterreifen fürs Fahrrad", "Spikes sind laut, aber auf Eis unschlagbar.", ["mobility", "winter"]],
  [
    "lena",
    "Tauschregal im Treppenhaus",
    "Bücher, Gläser, Spiele: was einer nicht braucht, nimmt der Nächste.",
    ["sharing"],
  ],
  ["lena", "Hallo Verdalume!", "Ich bin Lena und gärtnere in Berlin. Schön, hier zu sein.", ["hello"]],
];

/**
 * Months count from zero here, so 11 is December and this is 28 December 2026, 12:00 UTC. A fixed
 * moment gives the same times on every run and in every time zone; the times of entries and
 * comments are all reckoned from it.
 */
const newest = Date.UTC(2026, 11, 28, 12);

/** Stored oldest first, as they were written; the newest is e001. */
export const fixtureBlogEntries: BlogEntry[] = seeds
  .map(([username, title, content, tags, likes = [], comments = []], index): BlogEntry => {
    // One hour is 3,600,000 ms, so each row is seven hours older than the one before. For e003 the
    // index is 2, which gives 14 hours before the newest: 27 December, 22:00 UTC. The last row,
    // index 31, lands 217 hours back, on 19 December at 11:00. The value stays a number so that
    // the comments' hours can be added to it.
    const createdAt = newest - index * 7 * 3_600_000;
    // Ids count from 1 and are padded to three digits, so index 2 ends in e003. Missing likes and
    // comments have become empty lists by now, so each entry has both. Comments keep the order of
    // their row: in e003 mara's is dated 28 December 03:00, tom's 27 December 23:00 and jonas's 28
    // December 07:00. Nothing sorts them here.
    return {
      _id: `00000000000000000000e${String(index + 1).padStart(3, "0")}`,
      username,
      title,
      content,
      tags,
      createdAt: new Date(createdAt).toISOString(),
      likes,
      comments: comments.map(([commenter, comment, hoursAfter]): BlogComment => ({
        username: commenter,
        comment,
        createdAt: new Date(createdAt + hoursAfter * 3_600_000).toISOString(),
      })),
    };
  })
  .reverse();

/** By user id: the ids of the users who follow that user, in the order they began. */
export const fixtureFollowers: Record<string, string[]> = {
  [ids.tom]: [ids.lena, ids.mara],
  [ids.mara]: [ids.lena, ids.kai],
  [ids.lena]: [ids.tom, ids.mara, ids.jonas],
  [ids.kai]: [ids.jonas],
};

/** By user id; the tracker works the level out from the weeks a user has entered. */
export const fixtureEcoLevels: Record<string, number> = {
  [ids.admin]: 3,
  [ids.lena]: 7,
  [ids.tom]: 4,
  [ids.mara]: 9,
  [ids.jonas]: 2,
  [ids.kai]: 5,
};

/** A banner as a picture of the backend's media store: a landscape in two greens. */
export function bannerPicture(sky: string, hill: string): string {
  // Later shapes cover earlier ones: the sky fills the picture, then comes the hill, then a second
  // hill in a fixed green. The first ellipse has its centre on the bottom edge, so only its upper
  // half shows, rising to y = 900 - 380 = 520; the second peaks at 940 - 300 = 640. Both colours
  // go into the attributes as given, so they must be plain colour values without quotes.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="900"><rect width="1600" height="900" fill="${sky}"/><ellipse cx="500" cy="900" rx="900" ry="380" fill="${hill}"/><ellipse cx="1300" cy="940" rx="700" ry="300" fill="#1B7E42"/></svg>`;
}
