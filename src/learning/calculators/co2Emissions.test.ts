/*
 * Feeds the four formulas held texts, as the form passes them, and compares the finished result
 * text. The first table covers the arithmetic, the cut to whole kilograms and the decimal comma.
 * The other two cover input that must give no result, first for the car and then for the train.
 */
import { describe, expect, it } from "vitest";
import { co2Emissions, type HeldValues } from "./co2Emissions";

describe("co2Emissions", () => {
  // The first row works out as 100 / 100 × 5 × 0.00341 × 1000 = 17.05, cut to 17. The 29.996 row
  // shows that nothing is rounded up to the next kilogram, and the 0.45 of the 12,5 km row that a
  // small result is still a result.
  it.each<[string, keyof typeof co2Emissions, HeldValues, string]>([
    ["diesel, 100 km at 5 l", "car", { fuel: "diesel", distance: "100", consumption: "5" }, "17kg CO2"],
    ["petrol, 100 km at 5 l", "car", { fuel: "petrol", distance: "100", consumption: "5" }, "15kg CO2"],
    ["diesel, 1000 km at 7 l", "car", { fuel: "diesel", distance: "1000", consumption: "7" }, "238kg CO2"],
    // Whole on paper, a hair below in floating point: not cut to 340.
    ["diesel, 100 km at 100 l", "car", { fuel: "diesel", distance: "100", consumption: "100" }, "341kg CO2"],
    ["electric, 100 km at 20 kWh", "electricCar", { distance: "100", consumption: "20" }, "9kg CO2"],
    ["hydrogen, 100 km at 1 kg (7.499)", "hydrogenCar", { distance: "100", consumption: "1" }, "7kg CO2"],
    [
      "hydrogen, 500 km at 0.8 kg (29.996)",
      "hydrogenCar",
      { distance: "500", consumption: "0.8" },
      "29kg CO2",
    ],
    ["train, 1000 km at 0.036 kg per km", "longDistanceTrain", { distance: "1000" }, "36kg CO2"],
    ["train, 100 km (3.6)", "longDistanceTrain", { distance: "100" }, "3kg CO2"],
    // A decimal comma, as a German keyboard types it, is the same decimal point.
    ["diesel, 100 km at 5,5 l", "car", { fuel: "diesel", distance: "100", consumption: "5,5" }, "18kg CO2"],
    ["diesel, 100 km at 5.5 l", "car", { fuel: "diesel", distance: "100", consumption: "5.5" }, "18kg CO2"],
    ["train, 12,5 km", "longDistanceTrain", { distance: "12,5" }, "0kg CO2"],
    ["train, 0 km", "longDistanceTrain", { distance: "0" }, "0kg CO2"],
    [
      "diesel, 1000 km at 0,250 l",
      "car",
      { fuel: "diesel", distance: "1000", consumption: "0,250" },
      "8kg CO2",
    ],
  ])("%s", (_, calculator, values, expected) => {
    expect(co2Emissions[calculator](values)).toBe(expected);
  });

  // Two negatives would multiply to a plausible 17.05, so each field has to be checked before the
  // product. 1 with 400 zeros is beyond the largest double; 1 with 25 zeros is finite, but its
  // result of about 3.41e23 is no safe integer. "1.000" is refused although "0,250" counts above:
  // after a leading zero the separator cannot group thousands.
  it.each<[string, HeldValues]>([
    ["a field never filled", { fuel: "diesel", distance: "100" }],
    ["an emptied field", { fuel: "diesel", distance: "100", consumption: "" }],
    ["a text that is no number", { fuel: "diesel", distance: "abc", consumption: "5" }],
    ["two separators", { fuel: "diesel", distance: "1.000,5", consumption: "5" }],
    ["a separator that may group thousands", { fuel: "diesel", distance: "1.000", consumption: "5" }],
    ["a negative distance", { fuel: "diesel", distance: "-3", consumption: "5" }],
    ["a negative consumption", { fuel: "diesel", distance: "100", consumption: "-3" }],
    ["two negatives", { fuel: "diesel", distance: "-100", consumption: "-5" }],
    ["a number beyond floating point", { fuel: "diesel", distance: "1" + "0".repeat(400), consumption: "5" }],
    [
      "a result too large for plain digits",
      { fuel: "diesel", distance: "1" + "0".repeat(25), consumption: "1" },
    ],
  ])("gives no result for %s", (_, values) => {
    // The form tells a failure by undefined alone; any string, even an empty one, would be shown
    // as a result.
    expect(co2Emissions.car(values)).toBeUndefined();
  });

  // The train formula reads its distance itself and not through perHundredKm, so its refusals need
  // their own check. "12.500" could mean 12.5 or 12500, a thousandfold difference.
  it.each([["-3"], ["1.000"], ["12.500"]])("the train gives no result for %j km", (distance) => {
    expect(co2Emissions.longDistanceTrain({ distance })).toBeUndefined();
  });
});
