/*
 * Sets up Co2CalculatorForm with two number fields and co2Emissions.electricCar, which reads the
 * held values under exactly these two ids.
 */
import type { PageProps } from "../../core/frame/PageProps";
import { translate } from "../../core/texts/translate";
import { Co2CalculatorForm } from "./Co2CalculatorForm";
import { co2Emissions } from "./co2Emissions";

/** "/tools/co2/e-car": an electric car, by its power consumption. */
export function ECarCalculatorPage(_: PageProps) {
  // For 100 km at 20 the formula gives 9.7, shown as "9kg CO2" because results are cut downwards.
  return (
    <Co2CalculatorForm
      title={translate("pages.tools.calc.ecar")}
      description={translate("pages.tools.calc.ecar.description.long")}
      inputs={[
        { id: "distance", label: translate("pages.tools.calc.distance"), type: "number" },
        { id: "consumption", label: translate("pages.tools.calc.power.usage"), type: "number" },
      ]}
      calculate={co2Emissions.electricCar}
    />
  );
}
