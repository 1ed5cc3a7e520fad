/*
 * Holds the entries from which the calculator list draws its cards, and the test that its search
 * applies to each. Titles and descriptions are dictionary keys here, whereas
 * matchesCalculatorSearch expects the translated texts, so the caller translates first.
 */
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";

/** One card of the calculator list. */
export interface CalculatorEntry {
  title: DictionaryKey;
  /**
   * This `cpr` credits the picture; the entry's own one below credits the figures.
   */
  image: { url: string; cpr: string };
  /** Where the figures come from, shown as written. */
  cpr: string;
  description: DictionaryKey;
  /**
   * The path that the card's button opens. The list also uses it as the React key, so it must be
   * unique.
   */
  url: string;
}

const uba = "UBA 2022: Emissionsbilanz erneuerbarer Energieträger";
const illustration = "Illustration: Verdalume";

/**
 * The cards appear in this order.
 */
export const co2Calculators: readonly CalculatorEntry[] = [
  {
    title: "pages.tools.calc.car",
    image: { url: "/assets/calculator/co2/car_emissions.jpg", cpr: illustration },
    cpr: uba,
    description: "pages.tools.calc.car.description",
    url: "/tools/co2/car",
  },
  {
    title: "pages.tools.calc.ecar",
    image: { url: "/assets/calculator/co2/e-car.jpg", cpr: illustration },
    cpr: uba,
    description: "pages.tools.calc.ecar.description",
    url: "/tools/co2/e-car",
  },
  {
    title: "pages.tools.calc.hcar",
    image: { url: "/assets/calculator/co2/h-car.jpg", cpr: illustration },
    cpr: uba,
    description: "pages.tools.calc.hcar.description",
    url: "/tools/co2/h-car",
  },
  {
    title: "pages.tools.calc.train",
    image: { url: "/assets/calculator/co2/long-distance-train.jpg", cpr: illustration },
    cpr: "Quarks",
    description: "pages.tools.calc.train.description",
    url: "/tools/co2/long-distance-train",
  },
];

/** Whether a calculator's title or short description, as shown, contains the search in any case. */
export function matchesCalculatorSearch(
  entry: { title: string; description: string },
  search: string,
): boolean {
  // Both sides are lowered, so "CAR" finds "Electric car". Spaces in the search count, and an
  // empty search matches every entry.
  const wanted = search.toLowerCase();
  return entry.title.toLowerCase().includes(wanted) || entry.description.toLowerCase().includes(wanted);
}
