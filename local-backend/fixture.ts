/*
 * Assembles one object with the starting state of the backend: accounts, videos, notifications,
 * CMS content, projects, blog entries and media files. Small builder functions fill in ids, times
 * and defaults while the module loads, and longer sets come ready-made from the other fixture
 * modules. The parts refer to each other by plain strings: a to-do item names its list, a list its
 * project, a profile its banner's path in the media map, a post its picture in cmsAssets. The type
 * checks cover the shape of the records but not these links, so a changed id must be changed
 * wherever it is named.
 */
import type {
  CmsItem,
  StoredCategory,
  StoredEcoProject,
  StoredHomepageSegment,
  StoredNotification,
  StoredProjectRole,
  StoredTodoItem,
  StoredTodoList,
} from "./records";
import { extraAccounts, fixtureSupportRequests, type SeedUser } from "./adminFixture";
import { bannerPicture, fixtureBlogEntries, fixtureEcoLevels, fixtureFollowers } from "./communityFixture";
import { lenaCookbook } from "./recipeFixture";
import { fixtureVideoComments, fixtureVideos } from "./videoFixture";

/**
 * Returns the same array it is given; the work is done by the type checker. Each account written
 * inline is checked against SeedUser where it stands, and the result has the type SeedUser[], so
 * readers of fixture.users see one account type. With satisfies, which other collections here use,
 * the array would keep the type inferred from its literals, and those differ: of the accounts
 * written out here only tom's has a totpSecret, and admin's preferences have no community_profile.
 * No copy is made, so a change to an account through fixture.users changes the seeded account.
 */
const seedUsers = (users: SeedUser[]) => users;

/** A one-colour picture as a data address. */
function picture(color: string): string {
  // The SVG text has to be percent-encoded to fit in a data address. A bare # would start the
  // fragment and cut the picture off in the middle of its fill attribute; encoded, #F2C94C becomes
  // %23F2C94C, and quotes, spaces and angle brackets are escaped along with it. Callers pass the
  // colour as CSS writes it and must not encode it first, or the percent sign would be encoded
  // again and the fill would no longer be a colour. The xmlns attribute is needed because the
  // picture stands alone as an image: without it a browser does not take the markup for SVG.
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90"><rect width="160" height="90" fill="${color}"/></svg>`)}`;
}

/**
 * The number n sets both the id and the age, so it must not be used twice. With n = 1 the id ends
 * in n001 and the time is 24 December 2026, 17:00 UTC; n = 12 gives 06:00 on the same day, and
 * admin's n = 20 gives 23 December, 22:00. A higher number means an older notification, and since
 * nothing sorts the list here, the calls have to stand in order of rising n to keep it newest
 * first. The user id and the address go into the record as given, without a check that the account
 * or the screen exists.
 */
function notification(
  n: number,
  userId: string,
  title: string,
  content: string,
  extra: { read?: boolean; launch_url?: string } = {},
): StoredNotification {
  // An empty launch_url is kept as it is; only undefined leaves the property out altogether. The
  // nine weekly tips use both cases: 4, 6, 8, 10 and 12 get the empty string, while 5, 7, 9 and 11
  // have no launch_url at all. Testing for truth instead of comparing with undefined would merge
  // the two. A notification is unread unless extra says otherwise. The tips pass index > 2, so 4
  // to 6 are unread and 7 to 12 are read; together with 1 and 2 that makes five unread for lena,
  // and with 3 seven read.
  return {
    _id: `00000000000000000000n${String(n).padStart(3, "0")}`,
    userId,
    title,
    content,
    read: extra.read ?? false,
    createdAt: new Date(Date.UTC(2026, 11, 24, 18) - n * 3_600_000).toISOString(),
    ...(extra.launch_url === undefined ? {} : { launch_url: extra.launch_url }),
  };
}

/**
 * This id and the next must be set before the fixture object, because the searchProject calls read
 * them while that object is being built; a const declared further down would throw a
 * ReferenceError as the module loads. The value is the _id of the admin account. The same string
 * is written out again in users, in notification 20, in the garden and repair café projects, and
 * as ids.admin in the community fixture. All of these have to change together, or admin's
 * projects, notification and eco level would belong to an id without an account.
 */
const admin = "000000000000000000000001";
/**
 * The _id of the tom account, written out again in users, in the garden and beach clean-up
 * projects, and as ids.tom in the community fixture. Through searchProject, tom owns a004, a006,
 * a007, a009, a010 and a013, and admin owns a005, a008, a011 and a012. Tom is also a plain member
 * of a008, while admin is a member of a004 and an editor of a006, so the search results hold
 * projects where each of them has a role without being the owner.
 */
const tom = "000000000000000000000003";

/**
 * Stores the username beside the id, so the name in a project is a copy and not looked up from the
 * accounts. Nothing here compares the two: the caller has to pass the name that belongs to the id,
 * and renaming an account means changing it in the projects too. The role is limited to
 * StoredProjectRole by the parameter; the projects here use ADMINISTRATOR, EDITOR and MEMBER. The
 * return type is inferred, and the record is checked when searchProject puts it into the users of
 * a StoredEcoProject.
 */
function member(userId: string, username: string, permissions: StoredProjectRole) {
  return { userId, username, permissions };
}

/** A project of admin's or tom's, who administer it; a place with a point was found by the geocoder. */
function searchProject(
  id: string,
  name: string,
  day: string,
  lastsDays: number,
  owner: string,
  place: string,
  extra: { lat?: string; lon?: string; members?: StoredEcoProject["users"] } = {},
): StoredEcoProject {
  // Both coordinates are needed for a place to count as found, so callers give lat and lon
  // together or leave out both. The test is against undefined, not for an empty string, so a place
  // without a point must omit the two properties instead of passing empty text. The bird count
  // a012 does this: it gets the type text, empty coordinates and its place name unchanged. The
  // tree watering a004 gives both, so it gets the type nominatim, and its place becomes "Unter den
  // Linden, Mitte, Deutschland".
  const found = extra.lat !== undefined && extra.lon !== undefined;
  // The owner comes first in users as ADMINISTRATOR and must not be listed again in extra.members,
  // which are added behind as they are. For a006 this gives tom as ADMINISTRATOR, then admin as
  // EDITOR. The owner's name is chosen between two: the admin id gives admin, and any other id
  // gives tom, so a third owner needs a change here first. The day has to be written as year,
  // month and day with leading zeros, since the time is simply appended: 2027-02-20 becomes
  // midnight UTC of that date. Coordinates stay text, so a004 repeats the garden's digits exactly
  // to share its point.
  return {
    _id: `00000000000000000000${id}`,
    name,
    startDate: `${day}T00:00:00.000Z`,
    lastsDays,
    owner,
    users: [member(owner, owner === admin ? "admin" : "tom", "ADMINISTRATOR"), ...(extra.members ?? [])],
    geoLocationDisplayName: found ? `${place}, Deutschland` : place,
    geoLocationLat: extra.lat ?? "",
    geoLocationLon: extra.lon ?? "",
    geoLocationType: found ? "nominatim" : "text",
  };
}

/**
 * The small world the local backend starts with. Passwords and the second-factor secret are
 * test values, known to the browser tests.
 */
export const fixture = {
  users: seedUsers([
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
      active: true,
      createdAt: "2026-01-05T09:00:00.000Z",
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
      active: true,
      createdAt: "2026-02-14T17:30:00.000Z",
      preferences: {
        interests: ["cat-food"],
        blocked_users: [],
        cookbookItems: lenaCookbook,
        ai_left_usage: 10,
        community_profile: {
          displayName: "Lena Grün",
          biography: "Gärtnert in Berlin und kocht mit dem, was übrig ist.",
          banner: "/media/files/fixture-banner-lena/banner.svg",
          showLevel: true,
          location: "Berlin",
        },
      },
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
      totpSecret: "JBFHX9CSUMMI2IFV",
      verified: true,
      active: true,
      createdAt: "2026-03-02T08:15:00.000Z",
      // No display name: the community shows the username.
      preferences: {
        interests: [],
        blocked_users: ["jonas"],
        cookbookItems: [],
        ai_left_usage: 10,
        community_profile: {
          displayName: "",
          biography: "Fährt Rad, auch im Winter.",
          banner: "",
          showLevel: false,
          location: "",
        },
      },
    },
    {
      _id: "000000000000000000000004",
      username: "mara",
      email: "mara@verdalume.test",
      password: "mara-password",
      firstName: "Mara",
      lastName: "Moos",
      role: "user" as const,
      totpActive: false,
      verified: true,
      active: true,
      createdAt: "2026-04-11T12:00:00.000Z",
      preferences: {
        interests: ["cat-waste"],
        blocked_users: [],
        cookbookItems: [],
        ai_left_usage: 10,
        community_profile: {
          displayName: "Mara Moos",
          biography: "Repariert, tauscht und näht in Hamburg.",
          banner: "/media/files/fixture-banner-mara/banner.svg",
          showLevel: true,
          location: "Hamburg",
        },
      },
    },
    {
      _id: "000000000000000000000005",
      username: "jonas",
      email: "jonas@verdalume.test",
      password: "jonas-password",
      firstName: "Jonas",
      lastName: "Feld",
      role: "user" as const,
      totpActive: false,
      verified: true,
      active: true,
      createdAt: "2026-06-20T07:45:00.000Z",
      preferences: {
        interests: ["cat-mobility"],
        blocked_users: [],
        cookbookItems: [],
        ai_left_usage: 10,
        community_profile: {
          displayName: "Jonas",
          biography: "Seit einem Monat ohne Auto.",
          banner: "",
          showLevel: true,
          location: "Leipzig",
        },
      },
    },
    {
      _id: "000000000000000000000006",
      username: "kai_eco",
      email: "kai@verdalume.test",
      password: "kai-password",
      firstName: "Kai",
      lastName: "Sonne",
      role: "user" as const,
      totpActive: false,
      verified: true,
      active: true,
      createdAt: "2026-09-03T19:10:00.000Z",
      preferences: {
        interests: ["cat-energy"],
        blocked_users: [],
        cookbookItems: [],
        ai_left_usage: 10,
        community_profile: {
          displayName: "Kai",
          biography: "Misst jeden Stromfresser im Haus.",
          banner: "",
          showLevel: false,
          location: "Freiburg",
        },
      },
    },
    ...extraAccounts,
  ]),
  /** Video categories; their pictures are inline so that they show whatever port the API host has. */
  categories: [
    {
      _id: "cat-energy",
      name: "Energie",
      description: "Strom sparen, heizen und erneuerbare Energien.",
      image: picture("#F2C94C"),
    },
    {
      _id: "cat-food",
      name: "Ernährung",
      description: "Regional, saisonal und pflanzlich essen.",
      image: picture("#2CD36E"),
    },
    {
      _id: "cat-mobility",
      name: "Mobilität",
      description: "Zu Fuß, mit dem Rad, mit Bus und Bahn.",
      image: picture("#2D9CDB"),
    },
    {
      _id: "cat-waste",
      name: "Müll vermeiden",
      description: "Reparieren, wiederverwenden, richtig trennen.",
      image: picture("#9B51E0"),
    },
  ] satisfies StoredCategory[],
  videos: fixtureVideos,
  videoComments: fixtureVideoComments,
  /** Twelve for lena (two pages), newest first; one for admin. Some open a screen, some do not. */
  notifications: [
    notification(1, "000000000000000000000002", "Neuer Follower", "tom folgt dir jetzt.", {
      launch_url: "https://verdalume.app/community/u/tom",
    }),
    notification(
      2,
      "000000000000000000000002",
      "Projekt-Update",
      "Im Gemeinschaftsgarten gibt es Neuigkeiten.",
      {
        launch_url: "https://app.verdalume.app/e2-projects/00000000000000000000a001",
      },
    ),
    notification(3, "000000000000000000000002", "Willkommen bei Verdalume", "Schön, dass du da bist!", {
      read: true,
    }),
    ...Array.from({ length: 9 }, (_, index) =>
      notification(
        4 + index,
        "000000000000000000000002",
        `Wochentipp ${9 - index}`,
        "Spar diese Woche Strom.",
        {
          read: index > 2,
          launch_url: index % 2 === 0 ? "" : undefined,
        },
      ),
    ),
    notification(20, "000000000000000000000001", "Neue Support-Anfrage", "Eine Anfrage wartet auf Antwort.", {
      launch_url: "https://verdalume.app/admin/support",
    }),
  ] satisfies StoredNotification[],
  /** The headless CMS's collections; pictures name the assets below. */
  cms: {
    Posts: [
      {
        id: 1,
        title: "Warum Balkonkraftwerke sich lohnen",
        markdown:
          "## Strom vom Balkon\n\nEin kleines Solarmodul deckt einen Teil des Grundbedarfs.\n\n![Module](asset-solar)\n\n| Modul | Ertrag |\n|---|---|\n| 400 W | ca. 350 kWh |\n",
        feature_image: "asset-solar",
        feature_image_author: "Foto: Verdalume",
        tags: ["sustainability"],
      },
      {
        id: 2,
        title: "Saisonal kochen im Winter",
        markdown: "Kohl, Rüben und Kürbis sind jetzt regional zu haben.\n\n- [x] Grünkohl\n- [ ] Pastinaken",
        feature_image: "asset-food",
        feature_image_author: "Foto: Verdalume",
        tags: ["sustainability"],
      },
      {
        id: 3,
        title: "Neue Lektionen zum Thema Mobilität",
        markdown: "Ab sofort gibt es **fünf neue Videos** rund um Rad und Bahn.",
        feature_image: "asset-bike",
        feature_image_author: "Foto: Verdalume",
        tags: ["news"],
      },
      {
        id: 4,
        title: "Verdalume-Aktionswoche: weniger Müll",
        markdown: "Eine Woche lang sammeln wir Tipps gegen Verpackungsmüll.",
        feature_image: "asset-waste",
        feature_image_author: "Foto: Verdalume",
        tags: ["news", "sustainability"],
      },
      {
        id: 5,
        title: "Vorher und nachher: unser Hinterhof blüht",
        markdown:
          "Aus Beton wurde eine Wiese. So sah es aus:\n\n" +
          "![Vorher](asset-yard-before) ![Nachher](asset-yard-after)\n\n" +
          "Mehr Bilder gibt es auf [unserer Seite](https://verdalume.app/news) (mit Anleitung).",
        feature_image: "asset-yard-after",
        feature_image_author: "Foto: Nachbarschaftsgarten Linden",
        tags: ["news"],
      },
      {
        id: 6,
        title: "Wasser sparen im Haushalt",
        markdown:
          "## Kleine Wechsel, große Wirkung\n\n" +
          "~~Vollbad am Sonntag~~ Fünf Minuten duschen spart bis zu 100 Liter.\n\n" +
          "| Gewohnheit | Liter pro Woche |\n|---|---|\n| Vollbad | 150 |\n| Duschen | 50 |\n\n" +
          "![](asset-water)",
        feature_image: "asset-water",
        feature_image_author: "Foto: Verdalume",
        tags: ["sustainability"],
      },
      {
        id: 7,
        title: "Acht neue Quizfragen",
        markdown: "Teste dein Wissen rund um Müll, Energie und Ernährung unter **Quiz**.",
        feature_image: "asset-quiz",
        feature_image_author: "Grafik: Verdalume",
        tags: ["news"],
      },
      {
        id: 8,
        title: "Reparieren statt wegwerfen",
        markdown:
          "Ein Toaster hält länger, als man denkt.\n\n" +
          "1. Fehler suchen\n2. Ersatzteil bestellen\n3. ~~Neu kaufen~~ Selbst reparieren\n\n" +
          "![Werkbank im Repair Café](asset-repair)",
        feature_image: "asset-repair",
        feature_image_author: "Foto: Repair Café Altona",
        tags: ["sustainability"],
      },
    ],
    Quizzes: [
      {
        id: 1,
        question: "Wie viel CO2 spart ein Jahr ohne Auto ungefähr?",
        answer_1: "100 kg",
        answer_2: "2,4 Tonnen",
        answer_3: "10 Tonnen",
        answer_4: "Gar nichts",
        correct: 2,
        image: "asset-bike",
      },
      {
        id: 2,
        question: "Welches Gemüse hat im Winter Saison?",
        answer_1: "Tomaten",
        answer_2: "Gurken",
        answer_3: "Grünkohl",
        answer_4: "Zucchini",
        correct: 3,
        image: "asset-food",
      },
      {
        id: 3,
        question: "Wohin gehört ein leerer Joghurtbecher?",
        answer_1: "In den Gelben Sack",
        answer_2: "In den Restmüll",
        answer_3: "In die Biotonne",
        answer_4: "Ins Altpapier",
        correct: 1,
        image: "asset-waste",
      },
      {
        id: 4,
        question: "Wie viel Wasser braucht eine Minute Duschen etwa?",
        answer_1: "1 Liter",
        answer_2: "12 Liter",
        answer_3: "50 Liter",
        answer_4: "200 Liter",
        correct: 2,
        image: "asset-water",
      },
      {
        id: 5,
        question: "Welche Lampe braucht für dasselbe Licht am wenigsten Strom?",
        answer_1: "Glühbirne",
        answer_2: "Halogenlampe",
        answer_3: "LED-Lampe",
        answer_4: "Alle gleich viel",
        correct: 3,
        image: "asset-solar",
      },
      {
        id: 6,
        question: "Was bedeutet das Siegel „Blauer Engel“?",
        answer_1: "Das Produkt ist besonders umweltfreundlich",
        answer_2: "Das Produkt ist vegan",
        answer_3: "Das Produkt kommt aus der Region",
        answer_4: "Das Produkt ist besonders günstig",
        correct: 1,
        image: "asset-quiz",
      },
      {
        id: 7,
        question: "Welches Verkehrsmittel verursacht pro Kilometer am wenigsten CO2?",
        answer_1: "Flugzeug",
        answer_2: "Auto",
        answer_3: "Fernbus",
        answer_4: "Fahrrad",
        correct: 4,
        image: "asset-bike",
      },
      {
        id: 8,
        question: "Was lässt sich in einem Repair Café reparieren?",
        answer_1: "Nur Fahrräder",
        answer_2: "Nur Kleidung",
        answer_3: "Elektrogeräte, Kleidung und vieles mehr",
        answer_4: "Gar nichts, dort wird getauscht",
        correct: 3,
        image: "asset-repair",
      },
    ],
  } satisfies Record<string, CmsItem[]>,
  /** The CMS's files by id: a colour each, served as a picture. */
  cmsAssets: {
    "asset-solar": "#F2C94C",
    "asset-food": "#2CD36E",
    "asset-bike": "#2D9CDB",
    "asset-waste": "#9B51E0",
    "asset-yard-before": "#7B7B84",
    "asset-yard-after": "#52DB88",
    "asset-water": "#56CCF2",
    "asset-quiz": "#F2994A",
    "asset-repair": "#EB5757",
  } as Record<string, string>,
  /**
   * The garden: lena owns it, tom edits, admin is a plain member. The repair café: only admin,
   * and off the map. The beach clean-up is over. The others, run by admin and tom without lena,
   * fill the search over more than one page and several months: the tree watering shares the
   * garden's point, the bike repair day and the seed swap start on the same day.
   */
  ecoProjects: [
    {
      _id: "00000000000000000000a001",
      name: "Community Garden Linden",
      startDate: "2027-03-01T00:00:00.000Z",
      lastsDays: 90,
      owner: "000000000000000000000002",
      users: [
        { userId: "000000000000000000000002", username: "lena", permissions: "ADMINISTRATOR" },
        { userId: "000000000000000000000003", username: "tom", permissions: "EDITOR" },
        { userId: "000000000000000000000001", username: "admin", permissions: "MEMBER" },
      ],
      geoLocationDisplayName: "Unter den Linden, Mitte, Berlin, 10117, Deutschland",
      geoLocationLat: "52.5170365",
      geoLocationLon: "13.3888599",
      geoLocationType: "nominatim",
    },
    {
      _id: "00000000000000000000a002",
      name: "Repair Café Altona",
      startDate: "2027-01-15T00:00:00.000Z",
      lastsDays: 1,
      owner: "000000000000000000000001",
      users: [{ userId: "000000000000000000000001", username: "admin", permissions: "ADMINISTRATOR" }],
      geoLocationDisplayName: "Altona, Hamburg",
      geoLocationLat: "",
      geoLocationLon: "",
      geoLocationType: "text",
    },
    {
      _id: "00000000000000000000a003",
      name: "Beach Cleanup Warnemünde",
      startDate: "2026-06-06T00:00:00.000Z",
      lastsDays: 2,
      owner: "000000000000000000000003",
      users: [
        { userId: "000000000000000000000003", username: "tom", permissions: "ADMINISTRATOR" },
        { userId: "000000000000000000000002", username: "lena", permissions: "MEMBER" },
      ],
      geoLocationDisplayName: "Warnemünde, Rostock, Mecklenburg-Vorpommern, 18119, Deutschland",
      geoLocationLat: "54.1760",
      geoLocationLon: "12.0837",
      geoLocationType: "nominatim",
    },
    searchProject("a004", "Linden Tree Watering", "2027-05-10", 30, tom, "Unter den Linden, Mitte", {
      lat: "52.5170365",
      lon: "13.3888599",
      members: [member(admin, "admin", "MEMBER")],
    }),
    searchProject("a005", "Bike Repair Day", "2027-02-20", 1, admin, "Marienplatz, Altstadt, München", {
      lat: "48.1373",
      lon: "11.5755",
    }),
    searchProject("a006", "Seed Swap Stuttgart", "2027-02-20", 1, tom, "Schlossgarten, Stuttgart", {
      lat: "48.7823",
      lon: "9.1820",
      members: [member(admin, "admin", "EDITOR")],
    }),
    searchProject("a007", "Clothes Swap Leipzig", "2027-04-03", 1, tom, "Augustusplatz, Zentrum, Leipzig", {
      lat: "51.3397",
      lon: "12.3806",
    }),
    searchProject("a008", "Rhine Cleanup Cologne", "2027-06-12", 2, admin, "Rheinpark, Deutz, Köln", {
      lat: "50.9442",
      lon: "6.9776",
      members: [member(tom, "tom", "MEMBER")],
    }),
    searchProject("a009", "Elbe Meadow Mowing", "2027-07-01", 5, tom, "Elbwiesen, Neustadt, Dresden", {
      lat: "51.0600",
      lon: "13.7450",
    }),
    searchProject(
      "a010",
      "Fischmarkt Zero Waste Stand",
      "2027-08-07",
      1,
      tom,
      "Altonaer Fischmarkt, Hamburg",
      {
        lat: "53.5448",
        lon: "9.9354",
      },
    ),
    searchProject("a011", "Solar Workshop Freiburg", "2027-09-18", 2, admin, "Münsterplatz, Freiburg", {
      lat: "47.9959",
      lon: "7.8522",
    }),
    searchProject("a012", "Winter Bird Count", "2027-12-28", 3, admin, "Stadtpark, behind the pond"),
    searchProject("a013", "New Year Tree Planting", "2028-01-02", 1, tom, "Unter den Linden, Wildau", {
      lat: "52.3175",
      lon: "13.6331",
    }),
  ] satisfies StoredEcoProject[],
  homepageSegments: [
    {
      _id: "00000000000000000000b001",
      project: "00000000000000000000a001",
      title: "Welcome",
      content: "Welcome to our garden!\n  Everyone is invited.",
      type: "text",
      pinned: false,
    },
    {
      _id: "00000000000000000000b002",
      project: "00000000000000000000a001",
      title: "Meeting point",
      content: "Gate 3\u0000Every Saturday at 10:00",
      type: "list",
      pinned: true,
    },
    {
      _id: "00000000000000000000b003",
      project: "00000000000000000000a001",
      title: "Our beds",
      content: "Raised beds in spring\u0000/community_blank_banner.jpg",
      type: "image",
      pinned: false,
    },
    {
      _id: "00000000000000000000b004",
      project: "00000000000000000000a001",
      title: "House rules",
      content: "No pesticides.",
      type: "text",
      pinned: true,
    },
  ] satisfies StoredHomepageSegment[],
  todoLists: [
    { _id: "00000000000000000000c001", project: "00000000000000000000a001", title: "Spring planting" },
    { _id: "00000000000000000000c002", project: "00000000000000000000a001", title: "Harvest festival" },
  ] satisfies StoredTodoList[],
  todoItems: [
    {
      _id: "00000000000000000000d001",
      list: "00000000000000000000c001",
      title: "Buy seeds",
      description: "Tomatoes, beans and herbs",
      checked: false,
      checkedBy: "",
      checkedAt: "",
    },
    {
      _id: "00000000000000000000d002",
      list: "00000000000000000000c001",
      title: "Build raised beds",
      description: "Four beds along the fence",
      checked: true,
      checkedBy: "lena",
      checkedAt: "2026-12-20T15:30:00.000Z",
    },
  ] satisfies StoredTodoItem[],
  blogEntries: fixtureBlogEntries,
  supportRequests: fixtureSupportRequests,
  followers: fixtureFollowers,
  ecoLevels: fixtureEcoLevels,
  /** Files of the media store that the seeded profiles name. */
  media: {
    "/media/files/fixture-banner-lena/banner.svg": bannerPicture("#C4F3D7", "#2CD36E"),
    "/media/files/fixture-banner-mara/banner.svg": bannerPicture("#9EEBBC", "#23A958"),
  } as Record<string, string>,
};
