/*
 * Answers place searches from a small fixed table instead of real map data. The route checks the
 * format and the limit, then passes the query text to `searchPlaces`, which keeps the table's
 * order and does no ranking. Nothing here changes at run time, so the same query gives the same
 * places each time.
 */
import { fail, handle, queryText } from "../http";
import type { ServiceModule } from "../context";

/**
 * One search result exactly as it is sent. `lat` and `lon` are decimal degrees held as text, so a
 * caller has to convert them before calculating.
 */
export interface KnownPlace {
  place_id: number;
  lat: string;
  lon: string;
  display_name: string;
  category: string;
  type: string;
}

/**
 * The few places the stand-in geocoder knows. Two stretches of the same street share a display
 * name, as real responses often do.
 */
export const knownPlaces: readonly KnownPlace[] = [
  {
    place_id: 101,
    lat: "52.5170365",
    lon: "13.3888599",
    display_name: "Unter den Linden, Mitte, Berlin, 10117, Deutschland",
    category: "highway",
    type: "primary",
  },
  {
    place_id: 102,
    lat: "52.5163264",
    lon: "13.3809424",
    display_name: "Unter den Linden, Mitte, Berlin, 10117, Deutschland",
    category: "highway",
    type: "primary",
  },
  {
    place_id: 103,
    lat: "52.3175",
    lon: "13.6331",
    display_name: "Unter den Linden, Wildau, Dahme-Spreewald, Brandenburg, 15745, Deutschland",
    category: "highway",
    type: "residential",
  },
  {
    place_id: 201,
    lat: "53.5448",
    lon: "9.9354",
    display_name: "Altonaer Fischmarkt, Altona, Hamburg, 22767, Deutschland",
    category: "place",
    type: "square",
  },
  {
    place_id: 301,
    lat: "54.1760",
    lon: "12.0837",
    display_name: "Warnemünde, Rostock, Mecklenburg-Vorpommern, 18119, Deutschland",
    category: "place",
    type: "suburb",
  },
  {
    place_id: 401,
    lat: "48.1373",
    lon: "11.5755",
    display_name: "Marienplatz, Altstadt, München, 80331, Deutschland",
    category: "place",
    type: "square",
  },
  {
    place_id: 501,
    lat: "48.7823",
    lon: "9.1820",
    display_name: "Schlossgarten, Stuttgart, Baden-Württemberg, 70173, Deutschland",
    category: "leisure",
    type: "park",
  },
  {
    place_id: 601,
    lat: "51.3397",
    lon: "12.3806",
    display_name: "Augustusplatz, Zentrum, Leipzig, Sachsen, 04109, Deutschland",
    category: "place",
    type: "square",
  },
  {
    place_id: 701,
    lat: "50.9442",
    lon: "6.9776",
    display_name: "Rheinpark, Deutz, Köln, Nordrhein-Westfalen, 50679, Deutschland",
    category: "leisure",
    type: "park",
  },
  {
    place_id: 801,
    lat: "51.0600",
    lon: "13.7450",
    display_name: "Elbwiesen, Neustadt, Dresden, Sachsen, 01097, Deutschland",
    category: "landuse",
    type: "meadow",
  },
  {
    place_id: 901,
    lat: "47.9959",
    lon: "7.8522",
    display_name: "Münsterplatz, Altstadt, Freiburg im Breisgau, Baden-Württemberg, 79098, Deutschland",
    category: "place",
    type: "square",
  },
];

/**
 * Splits at commas as well as whitespace, so "Marienplatz,München" gives "marienplatz" and
 * "münchen". Blanks left by the split are dropped, and a query of nothing but commas and spaces
 * therefore has no words.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((word) => word !== "");
}

/** The known places whose display name holds every word of `query`, at most `limit` of them. */
export function searchPlaces(query: string, limit: number): KnownPlace[] {
  const wanted = words(query);
  // `every` is true for an empty list, so without this line a query without words would match the
  // whole table.
  if (wanted.length === 0) return [];
  return knownPlaces
    .filter((place) => {
      const name = place.display_name.toLowerCase();
      // Words match anywhere in the name, in any order: "platz" finds 401, 601 and 901, and
      // "berlin linden" finds 101 and 102 but not 103. Only the display name counts, so "park"
      // finds the Rheinpark but not the Schlossgarten, whose type is "park". Umlauts must be
      // typed: "munchen" finds nothing.
      return wanted.every((word) => name.includes(word));
    })
    .slice(0, limit);
}

/** The geocoder's place search, responding in its "jsonv2" form. */
export const registerGeocoder: ServiceModule = (apps) => {
  apps.geocoder.get(
    "/search",
    handle((req) => {
      const format = queryText(req, "format") || "jsonv2";
      // Both names are accepted and get the same response.
      if (format !== "jsonv2" && format !== "json") fail(400, `unsupported format: ${format}`);
      const limitText = queryText(req, "limit");
      const limit = limitText === "" ? 10 : Number(limitText);
      // `Number` turns text such as "abc" into NaN, which fails the integer test just as 2.5 does.
      if (!Number.isInteger(limit) || limit < 1) fail(400, "invalid limit");
      // A limit above 40 is lowered, not refused: 100 acts as 40.
      return searchPlaces(queryText(req, "q"), Math.min(limit, 40));
    }),
  );
};
