/*
 * Sets up Co2CalculatorForm with two number fields and co2Emissions.hydrogenCar, which reads the
 * held values under exactly these two ids.
 */
import type { PageProps } from "../../core/frame/PageProps";
import { translate } from "../../core/texts/translate";
import { Co2CalculatorForm } from "./Co2CalculatorForm";
import { co2Emissions } from "./co2Emissions";

/** "/tools/co2/h-car": a hydrogen car, by its hydrogen consumption. */
export function HCarCalculatorPage(_: PageProps) {
  // For 100 km at 1 the formula gives 7.499, shown as "7kg CO2" because results are cut downwards.
  return (
    <Co2CalculatorForm
      title={translate("pages.tools.calc.hcar")}
      description={translate("pages.tools.calc.hcar.description.long")}
      inputs={[
        { id: "distance", label: translate("pages.tools.calc.distance"), type: "number" },
        { id: "consumption", label: translate("pages.tools.calc.hydrogen.usage"), type: "number" },
      ]}
      calculate={co2Emissions.hydrogenCar}
    />
  );
}
