import { readDecimal } from "../../core/widgets/numberText";

/** What a calculator's fields hold: the text typed, or the chosen option's value, by input id. */
export type HeldValues = Readonly<Record<string, string | undefined>>;

/** kg CO2 per unit of consumption per 1000, as the car formula multiplies it. */
const carFactor = { diesel: 0.00341, petrol: 0.00303 } as const;
const electricFactor = 0.000485;
const hydrogenFactor = 0.007499;
/** kg CO2 per person and km, the figure the train calculator's description gives. */
const trainFactorPerKm = 0.036;

/**
 * A field's number; undefined when it holds none (never filled, emptied, or not a number) or a
 * negative one, since no distance or consumption is below zero.
 */
function numberIn(values: HeldValues, id: string): number | undefined {
  const value = readDecimal(values[id]);
  return value !== undefined && value >= 0 ? value : undefined;
}

/**
 * The emission as whole kilograms cut downwards, e.g. "17kg CO2". The product is first rounded
 * to six decimals, so that a result that is whole on paper (341) is not cut to the number
 * below it when binary floating point lands a hair under it (340.99999999999994).
 *
 * Undefined for a result too large to be written as a whole number in plain digits
 * ("Infinity", "3.41e+25"): the form then asks for sensible values, as for an empty field.
 */
export function wholeKilograms(kg: number): string | undefined {
  const whole = Math.floor(Math.round(kg * 1e6) / 1e6);
  return Number.isSafeInteger(whole) ? `${whole}kg CO2` : undefined;
}

/** distance ÷ 100 × consumption × factor, in this order, per 1000. */
function perHundredKm(values: HeldValues, factor: number): string | undefined {
  const distance = numberIn(values, "distance");
  const consumption = numberIn(values, "consumption");
  if (distance === undefined || consumption === undefined) return undefined;
  return wholeKilograms((distance / 100) * consumption * factor * 1000);
}

/** The result texts of the four calculators; undefined while a field holds no number. */
export const co2Emissions = {
  car: (values: HeldValues) =>
    perHundredKm(values, values.fuel === "diesel" ? carFactor.diesel : carFactor.petrol),
  electricCar: (values: HeldValues) => perHundredKm(values, electricFactor),
  hydrogenCar: (values: HeldValues) => perHundredKm(values, hydrogenFactor),
  longDistanceTrain: (values: HeldValues) => {
    const distance = numberIn(values, "distance");
    return distance === undefined ? undefined : wholeKilograms(distance * trainFactorPerKm);
  },
};
