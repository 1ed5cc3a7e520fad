/**
 * The recipes the local backend starts with: enough for three pages of everybody's list, in
 * several scripts, some with a picture. The lists show the newest first, so the last seed here
 * is the first tile.
 *
 * What the browser tests rely on: "Pasta" is in three titles, lena's cookbook holds Pasta al
 * Forno, Kürbis-Pasta and Pizza Margherita, and the Greek salad (lena's) has a picture.
 */

const lena = "lena";
/**
 * An author name that goes into created_by as it stands. Seeds name their author by such a short
 * name, while fixtureEatingPlans names its user by a long numeric id, so the two values cannot be
 * compared directly.
 */
const tom = "tom";
const admin = "admin";

/**
 * Names for the ids of the first five seeds, so that lenaCookbook and fixtureEatingPlans can point
 * at a recipe without repeating its string. The other seeds write their ids inline, ending in e006
 * to e018, so a new id must avoid those as well. `as const` gives each value its literal type and
 * makes the properties read-only to the compiler.
 */
export const recipeIds = {
  pastaAlForno: "00000000000000000000e001",
  kuerbisPasta: "00000000000000000000e002",
  pizza: "00000000000000000000e003",
  greekSalad: "00000000000000000000e004",
  lentilSoup: "00000000000000000000e005",
} as const;

/**
 * One entry of the seed table. It has the fields of a finished recipe except for the image: a seed
 * carries only a colour, from which fixtureRecipes derives the image path and
 * fixtureRecipePictures the drawing.
 */
interface RecipeSeed {
  /**
   * Must be unique among the seeds. It also forms the picture's path, so two pictured seeds with
   * the same id would claim the same path.
   */
  _id: string;
  title: string;
  ingredients: string[];
  /**
   * Passed on unchanged, empty entries included: the Greek salad's steps end with an empty string,
   * which reaches fixtureRecipes as its third step.
   */
  steps: string[];
  /** The colour of the seeded picture; none when the recipe has no picture. */
  pictureColor?: string;
  created_by: string;
}

/**
 * fixtureRecipes and fixtureRecipePictures are both derived from this table and keep its order, so
 * moving an entry moves its recipe there too. Of the 18 entries 8 have a pictureColor, which gives
 * 18 recipes but only 8 pictures.
 */
const seeds: RecipeSeed[] = [
  {
    _id: recipeIds.pastaAlForno,
    title: "Pasta al Forno",
    ingredients: ["500 g Nudeln", "400 g passierte Tomaten", "1 Zwiebel", "150 g Käse"],
    steps: [
      "Nudeln bissfest kochen.",
      "Zwiebel anbraten, Tomaten dazugeben und 10 Minuten köcheln.",
      "Alles in eine Form geben, mit Käse bestreuen und 20 Minuten bei 200 °C backen.",
    ],
    pictureColor: "#E2725B",
    created_by: tom,
  },
  {
    _id: recipeIds.kuerbisPasta,
    title: "Kürbis-Pasta",
    ingredients: ["1 Hokkaido", "400 g Nudeln", "1 Zwiebel", "200 ml Hafersahne"],
    steps: ["Kürbis würfeln und weich kochen.", "Mit Hafersahne pürieren.", "Mit den Nudeln mischen."],
    created_by: admin,
  },
  {
    _id: recipeIds.pizza,
    title: "Pizza Margherita",
    ingredients: ["500 g Mehl", "1 Päckchen Hefe", "400 g passierte Tomaten", "1 Kugel Mozzarella"],
    steps: ["Teig kneten und 1 Stunde gehen lassen.", "Ausrollen und belegen.", "15 Minuten backen."],
    pictureColor: "#C0392B",
    created_by: tom,
  },
  {
    _id: recipeIds.greekSalad,
    title: "Χωριάτικη σαλάτα 🥗",
    ingredients: ["4 ντομάτες", "1 αγγούρι", "200 g φέτα", "ελιές", "ελαιόλαδο"],
    steps: ["Κόψε τα λαχανικά.", "Πρόσθεσε τη φέτα και τις ελιές.", ""],
    pictureColor: "#2E86C1",
    created_by: lena,
  },
  {
    _id: recipeIds.lentilSoup,
    title: "Linsensuppe",
    ingredients: ["250 g rote Linsen", "1 Zwiebel", "2 Karotten", "1 l Gemüsebrühe"],
    steps: ["Gemüse schneiden und anbraten.", "Linsen und Brühe dazu, 20 Minuten kochen."],
    created_by: lena,
  },
  {
    _id: "00000000000000000000e006",
    title: "Борщ",
    ingredients: ["2 буряки", "1 морква", "1 цибулина", "½ капусти", "сметана"],
    steps: ["Наріж овочі.", "Вари буряк 40 хвилин.", "Додай решту овочів і вари ще 20 хвилин."],
    pictureColor: "#8E244D",
    created_by: tom,
  },
  {
    _id: "00000000000000000000e007",
    title: "味噌汁",
    ingredients: ["豆腐", "わかめ", "味噌 大さじ2", "だし 500ml"],
    steps: ["だしを温める。", "豆腐とわかめを入れる。", "火を止めて味噌を溶く。"],
    created_by: admin,
  },
  {
    _id: "00000000000000000000e008",
    title: "비빔밥",
    ingredients: ["밥", "시금치", "당근", "콩나물", "고추장"],
    steps: ["채소를 데친다.", "밥 위에 채소를 올린다.", "고추장을 넣고 비빈다."],
    pictureColor: "#F39C12",
    created_by: lena,
  },
  {
    _id: "00000000000000000000e009",
    title: "Ofengemüse für unter 5 €",
    ingredients: ["4 Kartoffeln", "2 Karotten", "1 Zucchini", "Olivenöl", "Rosmarin"],
    steps: ["Gemüse schneiden.", "Mit Öl und Rosmarin mischen.", "40 Minuten bei 200 °C backen."],
    created_by: tom,
  },
  {
    _id: "00000000000000000000e010",
    title: "Overnight Oats",
    ingredients: ["50 g Haferflocken", "150 ml Hafermilch", "1 Apfel", "Zimt"],
    steps: ["Alles mischen und über Nacht kühlen."],
    created_by: lena,
  },
  {
    _id: "00000000000000000000e011",
    title: "Grünkohl mit Kartoffeln",
    ingredients: ["1 kg Grünkohl", "1 kg Kartoffeln", "1 Zwiebel", "Senf"],
    steps: ["Grünkohl waschen und hacken.", "Mit Zwiebel 1 Stunde schmoren.", "Kartoffeln kochen."],
    pictureColor: "#27AE60",
    created_by: admin,
  },
  {
    _id: "00000000000000000000e012",
    title: "Falafel",
    ingredients: ["250 g Kichererbsen", "1 Bund Petersilie", "2 Knoblauchzehen", "Kreuzkümmel"],
    steps: ["Kichererbsen über Nacht einweichen.", "Alles pürieren.", "Bällchen formen und ausbacken."],
    created_by: tom,
  },
  {
    _id: "00000000000000000000e013",
    title: "Pasta e Fagioli",
    ingredients: ["200 g kleine Nudeln", "1 Dose weiße Bohnen", "1 Zwiebel", "400 g Tomaten"],
    steps: ["Zwiebel anschwitzen.", "Bohnen, Tomaten und Nudeln dazu.", "15 Minuten köcheln."],
    created_by: lena,
  },
  {
    _id: "00000000000000000000e014",
    title: "Apfelkuchen vom Blech",
    ingredients: ["300 g Mehl", "150 g Zucker", "1 kg Äpfel", "200 g Margarine"],
    steps: ["Teig rühren und aufs Blech streichen.", "Äpfel darauf verteilen.", "35 Minuten backen."],
    pictureColor: "#D4AC0D",
    created_by: admin,
  },
  {
    _id: "00000000000000000000e015",
    title: "Gemüsecurry",
    ingredients: ["1 Dose Kokosmilch", "2 Karotten", "1 Paprika", "Currypaste", "Reis"],
    steps: ["Gemüse anbraten.", "Currypaste und Kokosmilch dazu.", "Mit Reis servieren."],
    created_by: tom,
  },
  {
    _id: "00000000000000000000e016",
    title: "Rote-Bete-Salat",
    ingredients: ["3 Rote Bete", "1 Apfel", "Walnüsse", "Essig", "Öl"],
    steps: ["Rote Bete kochen und reiben.", "Apfel reiben.", "Alles mit Essig und Öl mischen."],
    created_by: lena,
  },
  {
    _id: "00000000000000000000e017",
    title: "Brotsalat",
    ingredients: ["altes Brot", "4 Tomaten", "1 Gurke", "Basilikum"],
    steps: ["Brot würfeln und rösten.", "Gemüse schneiden.", "Alles mischen."],
    created_by: admin,
  },
  {
    _id: "00000000000000000000e018",
    title: "Kartoffelpuffer",
    ingredients: ["1 kg Kartoffeln", "1 Zwiebel", "2 EL Mehl", "Apfelmus"],
    steps: ["Kartoffeln reiben und ausdrücken.", "Mit Zwiebel und Mehl mischen.", "In Öl ausbacken."],
    pictureColor: "#B9770E",
    created_by: tom,
  },
];

/**
 * The ampersand has to be replaced first; done last, it would escape the ampersands that the other
 * two replacements have just written. "A & B" becomes "A &amp; B". Quotes stay as they are, so the
 * result fits between tags but not inside an attribute value.
 */
const escapeXml = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * Draws the picture as text, so no image files are needed. The title is escaped here, but the
 * colour goes into the fill attributes as given and must therefore be a plain SVG colour such as
 * "#E2725B".
 */
function pictureSvg(color: string, title: string): string {
  // The xmlns is required because the picture is a document of its own: without it a browser does
  // not treat the file as an SVG image. Both circles share the centre of the 600 by 400 area, and
  // the half-transparent inner one lets the white disc lighten the seed's colour.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="${color}"/><circle cx="300" cy="200" r="140" fill="#ffffff" fill-opacity="0.85"/><circle cx="300" cy="200" r="100" fill="${color}" fill-opacity="0.5"/><title>${escapeXml(title)}</title></svg>`;
}

/**
 * Used both for a recipe's image and for the path its picture is listed under, so that the two
 * cannot drift apart. The pizza, for example, gets
 * /media/files/00000000000000000000e003/recipe.svg.
 */
const picturePath = (id: string) => `/media/files/${id}/recipe.svg`;

/**
 * Taking pictureColor out of the spread keeps this seed-only field from reaching the recipes.
 * Pasta al Forno gets a picture path as its image, Kürbis-Pasta gets "". The copy is shallow:
 * ingredients and steps are the same arrays as in the seeds, so code that changes them in place
 * changes the seeds too.
 */
export const fixtureRecipes = seeds.map(({ pictureColor, ...recipe }) => ({
  ...recipe,
  image: pictureColor === undefined ? "" : picturePath(recipe._id),
}));

/** The seeded pictures by their path on the API host. */
export const fixtureRecipePictures: { path: string; svg: string }[] = seeds.flatMap((seed) =>
  seed.pictureColor === undefined
    ? []
    : [{ path: picturePath(seed._id), svg: pictureSvg(seed.pictureColor, seed.title) }],
);

/** lena's cookbook, in the order she bookmarked. */
export const lenaCookbook = [recipeIds.pastaAlForno, recipeIds.kuerbisPasta, recipeIds.pizza];

/** Planned days by user id; each day key names the recipes in order. */
export const fixtureEatingPlans: { userId: string; date: string; recipes: string[] }[] = [
  {
    userId: "000000000000000000000002",
    date: "2026-12-24",
    recipes: [recipeIds.pastaAlForno, recipeIds.pizza],
  },
  { userId: "000000000000000000000002", date: "2026-12-25", recipes: [] },
];
