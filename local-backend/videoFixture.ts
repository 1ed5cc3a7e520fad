/**
 * The video lessons the local backend starts with: enough of them, in several categories, that
 * the search and the channels page for real. Texts are German, as the backend keeps them.
 *
 * Search words the browser tests rely on: "Alltag" is in 25 descriptions (three search pages),
 * "Energie" in 12 (two pages). Video b001 has one rating of 4; b002 has twelve comments.
 */

interface VideoSeed {
  /**
   * Made from the lesson's position. The comments below refer to a video by this value, so the two
   * must stay in step.
   */
  _id: string;
  /**
   * Also used in the text of the first source, so changing a title changes that source with it.
   */
  title: string;
  description: string;
  /**
   * "vlFixture" and a two-digit number, 11 characters as in a YouTube id: lesson 1 gets
   * "vlFixture01", lesson 30 "vlFixture30". From lesson 100 on the number would take a third digit
   * and the id would grow to 12.
   */
  youtubeVideoId: string;
  /**
   * Category ids, not display names. A video may be in more than one, as "Reste retten" is in food
   * and waste.
   */
  categories: string[];
  sources: string[];
  /**
   * The single ratings rather than an average; an empty list means that nobody has rated the video
   * yet.
   */
  ratings: number[];
}

/**
 * The order matters: a lesson's position becomes its id, so inserting or moving one shifts the ids
 * of those after it, and with them which video has the rating and the comments. Add new lessons at
 * the end. Wording matters as well, since the browser tests count search hits: the twelve for
 * "Energie" include the LED lesson, whose description has the word only inside
 * "Energieverschwendung". A new description using a counted word changes the number of results.
 */
const lessons: [title: string, description: string, categories: string[]][] = [
  [
    "Saisonal kochen",
    "Warum Gemüse der Saison im Alltag besser schmeckt und weniger CO2 verursacht.",
    ["cat-food"],
  ],
  [
    "Reste retten",
    "Drei schnelle Rezepte für Reste aus dem Kühlschrank, ideal für den Alltag.",
    ["cat-food", "cat-waste"],
  ],
  [
    "Pflanzlich satt werden",
    "Eiweiß ohne Fleisch: Hülsenfrüchte im Alltag clever kombinieren.",
    ["cat-food"],
  ],
  [
    "Regional einkaufen",
    "Wochenmarkt statt Flugware: so findest du regionale Lebensmittel im Alltag.",
    ["cat-food"],
  ],
  [
    "Brot vom Vortag",
    "Altes Brot ist kein Abfall: Knödel, Croutons und Brotsalat für den Alltag.",
    ["cat-food", "cat-waste"],
  ],
  [
    "Kochen mit wenig Energie",
    "Deckel drauf und Restwärme nutzen: Energie sparen beim Kochen im Alltag.",
    ["cat-food", "cat-energy"],
  ],
  [
    "Vorratsküche",
    "Einmachen und Fermentieren für Winter und Alltag, Schritt für Schritt erklärt.",
    ["cat-food"],
  ],
  [
    "Heizen mit Köpfchen",
    "Ein Grad weniger spart rund sechs Prozent Energie: Tipps für den Alltag.",
    ["cat-energy"],
  ],
  [
    "Stoßlüften statt Kipplüften",
    "Frische Luft ohne Energie zu verschwenden, so geht es im Alltag.",
    ["cat-energy"],
  ],
  ["Stand-by ausschalten", "Versteckte Verbraucher finden und Energie im Alltag sparen.", ["cat-energy"]],
  [
    "Ökostrom verstehen",
    "Was hinter Ökostrom-Siegeln steckt und wie du Energie wirklich grün beziehst.",
    ["cat-energy"],
  ],
  ["Balkonkraftwerk", "Energie vom eigenen Balkon: Anmeldung, Montage und Ertrag im Alltag.", ["cat-energy"]],
  [
    "LED und Licht",
    "Beleuchtung ohne Energieverschwendung: die richtige Lampe für jeden Raum im Alltag.",
    ["cat-energy"],
  ],
  [
    "Warmwasser sparen",
    "Kürzer duschen, Sparbrause einbauen: Energie und Wasser im Alltag sparen.",
    ["cat-energy"],
  ],
  [
    "Waschen bei 30 Grad",
    "Moderne Waschmittel reinigen auch kalt: Energie sparen beim Waschen im Alltag.",
    ["cat-energy"],
  ],
  [
    "Kühlschrank richtig nutzen",
    "Die richtige Temperatur spart Energie und hält Lebensmittel länger frisch im Alltag.",
    ["cat-energy", "cat-food"],
  ],
  [
    "Mit dem Rad zur Arbeit",
    "Ausrüstung, Route und Motivation für den Weg mit dem Fahrrad im Alltag.",
    ["cat-mobility"],
  ],
  [
    "Bahn statt Flug",
    "Längere Reisen mit dem Zug planen: Sparpreise, Umstiege und wie viel Energie du sparst.",
    ["cat-mobility"],
  ],
  [
    "Carsharing im Alltag",
    "Wann sich ein geteiltes Auto lohnt und wie die Buchung funktioniert.",
    ["cat-mobility"],
  ],
  [
    "Spritsparend fahren",
    "Vorausschauend fahren und den Reifendruck prüfen: weniger Energie im Alltag.",
    ["cat-mobility"],
  ],
  [
    "Lastenrad statt Zweitwagen",
    "Einkauf und Kinder sicher transportieren, ganz ohne Auto im Alltag.",
    ["cat-mobility"],
  ],
  [
    "Unverpackt einkaufen",
    "Mit eigenen Behältern in den Laden: so gelingt der Einkauf ohne Müll im Alltag.",
    ["cat-waste"],
  ],
  [
    "Mülltrennung leicht gemacht",
    "Gelber Sack, Papier, Bio: was wohin gehört, einfach erklärt für den Alltag.",
    ["cat-waste"],
  ],
  [
    "Reparieren statt wegwerfen",
    "Repair-Cafés und einfache Reparaturen für Kleidung und Geräte im Alltag.",
    ["cat-waste"],
  ],
  ["Kompost auf dem Balkon", "Eine Wurmkiste für die Wohnung bauen und Bioabfall verwerten.", ["cat-waste"]],
  [
    "Second Hand Kleidung",
    "Gebraucht kaufen, tauschen und verkaufen: nachhaltige Mode im Alltag.",
    ["cat-waste"],
  ],
  [
    "Leitungswasser trinken",
    "Warum Leitungswasser die beste Wahl ist und Plastikflaschen spart im Alltag.",
    ["cat-waste"],
  ],
  ["Regenwasser nutzen", "Regentonne und Gießkanne: Wasser für Garten und Balkon sammeln.", ["cat-waste"]],
  [
    "Wasser im Bad sparen",
    "Tropfende Hähne reparieren und Spülkasten einstellen im Alltag.",
    ["cat-energy", "cat-waste"],
  ],
  [
    "Der Wasser-Fußabdruck",
    "Wie viel Wasser in Jeans, Kaffee und Avocados steckt, und was du tun kannst.",
    ["cat-food"],
  ],
];

// Made-up provider ids of the provider's form: the player never reaches the provider here.
const youtubeVideoId = (n: number) => `vlFixture${String(n).padStart(2, "0")}`;

/**
 * Fills in what the lessons leave out, from the index alone, so each start gives the same videos.
 * Index 0 becomes the id ending in b001 and index 9 the one ending in b010; the padding keeps the
 * ids equally long and in lesson order when sorted as text. Only index 0 gets a rating, which
 * leaves the other videos to show the unrated state.
 */
export const fixtureVideos: VideoSeed[] = lessons.map(([title, description, categories], index) => ({
  _id: `00000000000000000000b${String(index + 1).padStart(3, "0")}`,
  title,
  description,
  youtubeVideoId: youtubeVideoId(index + 1),
  categories,
  sources: [`Umweltbundesamt: ${title}`, "Verbraucherzentrale, Ratgeber Nachhaltigkeit"],
  ratings: index === 0 ? [4] : [],
}));

/**
 * All twelve belong to the second lesson, "Reste retten". Even indexes are by tom and odd ones by
 * admin, six each, so a test finds both a user's own comments and someone else's whichever of the
 * two is logged in. The times lie one day apart and rise with the number, which makes sorting by
 * date unambiguous: number 1 is the oldest, from the 1st of November (month 10, as `Date.UTC`
 * counts from 0), and number 12 the newest. UTC keeps them the same in any time zone.
 */
export const fixtureVideoComments = Array.from({ length: 12 }, (_, index) => ({
  videoId: "00000000000000000000b002",
  username: index % 2 === 0 ? "tom" : "admin",
  content: `Kommentar Nummer ${index + 1}`,
  createdAt: new Date(Date.UTC(2026, 10, 1 + index, 9, 30)).toISOString(),
}));
