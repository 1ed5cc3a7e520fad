/*
 * Draws a recipe's ingredients and steps as two foldable sections of one accordion. Both exported
 * sections hand a heading and a list to the shared Section, which supplies the trigger and the
 * body. They rely on the accordion's context, so they have to be placed inside RecipeAccordion.
 */
import { Accordion, List, Text } from "@chakra-ui/react";
import type { ReactNode } from "react";
import { translate } from "../../core/texts/translate";

/** Sections that open and close on their own, all closed at first. */
export function RecipeAccordion({ children }: { children: ReactNode }) {
  return (
    <Accordion.Root multiple collapsible variant="enclosed">
      {children}
    </Accordion.Root>
  );
}

/**
 * The value identifies the section within its accordion, so two sections with the same value would
 * open and close together.
 */
function Section({ value, heading, children }: { value: string; heading: string; children: ReactNode }) {
  return (
    <Accordion.Item value={value}>
      <Accordion.ItemTrigger>
        <Text flex={1} fontWeight="bold">
          {heading}
        </Text>
        <Accordion.ItemIndicator />
      </Accordion.ItemTrigger>
      <Accordion.ItemContent>
        <Accordion.ItemBody>{children}</Accordion.ItemBody>
      </Accordion.ItemContent>
    </Accordion.Item>
  );
}

/**
 * Keyed by index, because the same ingredient text may occur twice.
 */
export function IngredientsSection({ ingredients }: { ingredients: readonly string[] }) {
  return (
    <Section value="ingredients" heading={translate("pages.recipes.ingredients")}>
      <Text mb={2}>{translate("pages.recipes.ingredients.used")}</Text>
      <List.Root ps={5}>
        {ingredients.map((ingredient, index) => (
          <List.Item key={index}>{ingredient}</List.Item>
        ))}
      </List.Root>
    </Section>
  );
}

/**
 * An ordered list, so the numbers come from the position in the array and the step texts need none
 * of their own.
 */
export function StepsSection({ steps }: { steps: readonly string[] }) {
  return (
    <Section value="steps" heading={translate("pages.recipes.steps")}>
      <Text mb={2}>{translate("pages.recipes.steps.description")}</Text>
      <List.Root as="ol" listStyleType="decimal" ps={5}>
        {steps.map((step, index) => (
          <List.Item key={index}>{step}</List.Item>
        ))}
      </List.Root>
    </Section>
  );
}
