/*
 * Draws a calculator from a list of field descriptions and keeps what is typed or chosen as text
 * in one object, keyed by input id. The button passes that object to the calculate function it was
 * given, and the outcome goes into a popup: the result text, or a failure message when it is
 * undefined. Parsing, units and ranges are left to calculate.
 */
import { Button, Field, NativeSelect, Stack, Stat, Text } from "@chakra-ui/react";
import { type ReactNode, useState } from "react";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { PopupManager } from "../../core/popups/PopupManager";
import { showFailure } from "../../core/popups/showFailure";
import { translate } from "../../core/texts/translate";
import { NumberInput } from "../../core/widgets/NumberInput";
import type { HeldValues } from "./co2Emissions";

/** One field of a calculator. */
export interface CalculatorInput {
  label: string;
  /** The key under which the field's value is held. */
  id: string;
  type: "number" | "string" | "select";
  /**
   * Read for a "select" only; the first option is the one held at the start.
   */
  options?: readonly { label: string; value: string }[];
}

export interface Co2CalculatorFormProps {
  title: string;
  description: ReactNode;
  inputs: readonly CalculatorInput[];
  /** The result text; undefined while a field holds no number. */
  calculate: (values: HeldValues) => string | undefined;
}

/**
 * A select displays its first option without any change event, so that option has to be held from
 * the start; the car form begins with { fuel: "diesel" }. Otherwise the formula would find no fuel
 * and use the petrol factor while diesel was on display. Other fields get no entry and count as
 * never filled.
 */
function startValues(inputs: readonly CalculatorInput[]): HeldValues {
  return Object.fromEntries(
    inputs.flatMap((input) =>
      input.type === "select" && input.options?.[0] !== undefined ? [[input.id, input.options[0].value]] : [],
    ),
  );
}

/**
 * For the shown formulas undefined covers an empty, unreadable or negative field as well as a
 * result too large to write, so one message serves them all.
 */
function showResult(result: string | undefined): void {
  if (result === undefined) {
    void showFailure("form.incomplete");
    return;
  }
  // Nothing waits for the alert to close. The held values are untouched, so the next calculation
  // can start from them.
  void PopupManager.alertAsync({
    title: translate("components.calc.result"),
    description: (
      <Stat.Root>
        <Stat.Label>{translate("components.calc.result.co2")}</Stat.Label>
        <Stat.ValueText color="brand.500" fontWeight={900} data-testid="calculator-result">
          {result}
        </Stat.ValueText>
      </Stat.Root>
    ),
  });
}

/** A calculator page: its description, one field per input, and the result in an alert. */
export function Co2CalculatorForm({ title, description, inputs, calculate }: Co2CalculatorFormProps) {
  // The function form computes the start values at the first render only; a later change of inputs
  // does not reset what the user has entered.
  const [values, setValues] = useState<HeldValues>(() => startValues(inputs));
  // Building on the latest state keeps two changes in one batch from overwriting each other. The
  // text is held as typed, e.g. "5,5", and only calculate turns it into a number.
  const hold = (id: string, value: string) => setValues((before) => ({ ...before, [id]: value }));

  // A field with nothing held is given "" instead of undefined, so its value is a string from the
  // first drawing on.
  return (
    <PageFrame title={title}>
      <ContentContainer>
        <Text mb={4}>{description}</Text>
        <Stack gap={4}>
          {inputs.map((input) => (
            <Field.Root key={input.id}>
              <Field.Label>{input.label}</Field.Label>
              {input.type === "select" ? (
                <NativeSelect.Root>
                  <NativeSelect.Field
                    value={values[input.id] ?? ""}
                    onChange={(event) => hold(input.id, event.currentTarget.value)}
                  >
                    {input.options?.map((option) => (
                      <option key={option.value} value={option.value}>
                        {option.label}
                      </option>
                    ))}
                  </NativeSelect.Field>
                  <NativeSelect.Indicator />
                </NativeSelect.Root>
              ) : (
                <NumberInput
                  placeholder={input.label}
                  value={values[input.id] ?? ""}
                  onChange={(event) => hold(input.id, event.currentTarget.value)}
                />
              )}
            </Field.Root>
          ))}
          <Button w="full" colorPalette="brand" onClick={() => showResult(calculate(values))}>
            {translate("pages.tools.calc.calculate")}
          </Button>
        </Stack>
      </ContentContainer>
    </PageFrame>
  );
}
