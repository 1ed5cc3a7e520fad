/*
 * Describes the car calculator's three fields and hands them, with co2Emissions.car, to
 * Co2CalculatorForm, which holds the values and shows the result. The ids tie the two together:
 * the formula reads "distance", "fuel" and "consumption" under exactly these names.
 */
import type { PageProps } from "../../core/frame/PageProps";
import { translate } from "../../core/texts/translate";
import { Co2CalculatorForm } from "./Co2CalculatorForm";
import { co2Emissions } from "./co2Emissions";

/** "/tools/co2/car": a diesel or petrol car. */
export function CarCalculatorPage(_: PageProps) {
  // Diesel stands first and is therefore chosen at the start. The formula compares with "diesel"
  // alone and takes the petrol factor for any other value.
  return (
    <Co2CalculatorForm
      title={translate("pages.tools.calc.car")}
      description={translate("pages.tools.calc.car.description.long")}
      inputs={[
        { id: "distance", label: translate("pages.tools.calc.distance"), type: "number" },
        {
          id: "fuel",
          label: translate("pages.tools.calc.fuel.type"),
          type: "select",
          options: [
            { label: translate("pages.tools.calc.fuel.type.diesel"), value: "diesel" },
            { label: translate("pages.tools.calc.fuel.type.petrol"), value: "petrol" },
          ],
        },
        { id: "consumption", label: translate("pages.tools.calc.fuel.usage"), type: "number" },
      ]}
      calculate={co2Emissions.car}
    />
  );
}
