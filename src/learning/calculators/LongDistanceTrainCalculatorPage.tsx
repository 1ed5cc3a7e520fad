/*
 * Sets up Co2CalculatorForm with a single field, since co2Emissions.longDistanceTrain reads
 * nothing but "distance".
 */
import type { PageProps } from "../../core/frame/PageProps";
import { translate } from "../../core/texts/translate";
import { Co2CalculatorForm } from "./Co2CalculatorForm";
import { co2Emissions } from "./co2Emissions";

/** "/tools/co2/long-distance-train": a journey by long-distance train, by its distance. */
export function LongDistanceTrainCalculatorPage(_: PageProps) {
  // For 100 km the formula gives 100 × 0.036 = 3.6, shown as "3kg CO2".
  return (
    <Co2CalculatorForm
      title={translate("pages.tools.calc.train")}
      description={translate("pages.tools.calc.train.description.long")}
      inputs={[{ id: "distance", label: translate("pages.tools.calc.distance"), type: "number" }]}
      calculate={co2Emissions.longDistanceTrain}
    />
  );
}
