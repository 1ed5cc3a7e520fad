/*
 * Shows one recipe step at a time in a full-screen dialog, with the ingredients above and a
 * vertical stepper beside the text. The dialog holds no step itself: it gets `step` from its
 * parent, limits it to the recipe's last step, and reports each move through `onStepChange`. The
 * parent must store the reported value and pass it back, or the buttons have no effect.
 */
import { Box, Flex, IconButton, Steps, Text } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { arrowBack, arrowForward, checkmark } from "ionicons/icons";
import { FullScreenDialog } from "../../core/frame/FullScreenDialog";
import { translate } from "../../core/texts/translate";
import type { Recipe } from "../../core/api/types";
import { IngredientsSection, RecipeAccordion } from "./RecipeSections";

/**
 * The dialog is fully controlled: both the open flag and the step belong to the parent, and the
 * callbacks only ask for a change.
 */
export interface CookModeDialogProps {
  open: boolean;
  onClose: () => void;
  recipe: Recipe;
  /** The active step, from 0; the recipe page holds it, so that it outlives the dialog. */
  step: number;
  /**
   * Receives the new index itself, counted from 0, not a direction.
   */
  onStepChange: (step: number) => void;
}

/** The recipe's steps one at a time, beside a stepper that ticks off the steps done. */
export function CookModeDialog({ open, onClose, recipe, step, onStepChange }: CookModeDialogProps) {
  const steps = recipe.steps;
  // Keeps the index within a recipe that has fewer steps than the stored one: a `step` of 5 with
  // three steps becomes 2. The inner `Math.max` serves a recipe without steps, where the last
  // index would be -1; `active` is then 0 and the text falls back to an empty one.
  const active = Math.min(step, Math.max(steps.length - 1, 0));
  // Both buttons count from `active` and not from `step`, so after a limited index the first click
  // on back already moves. At either end a button is disabled, which keeps the reported index in
  // range; without steps, 0 >= -1 disables the next button too.
  return (
    <FullScreenDialog isOpen={open} onClose={onClose} title={recipe.title}>
      <RecipeAccordion>
        <IngredientsSection ingredients={recipe.ingredients} />
      </RecipeAccordion>
      <Flex gap={3} mt={4} align="stretch">
        <Steps.Root
          orientation="vertical"
          step={active}
          count={steps.length}
          colorPalette="brand"
          size="sm"
          minH="50vh"
          flex={1}
          linear
        >
          <Steps.List>
            {steps.map((_, index) => (
              <Steps.Item key={index} index={index} data-testid="cook-mode-marker">
                <Steps.Indicator>
                  <Steps.Status
                    complete={<IonIcon icon={checkmark} aria-label={String(index + 1)} />}
                    incomplete={<Steps.Number />}
                    current={<Steps.Number />}
                  />
                </Steps.Indicator>
                <Steps.Separator />
              </Steps.Item>
            ))}
          </Steps.List>
        </Steps.Root>
        <Box w="75%" bg="gray.900" borderRadius="xl" p={4} display="flex" flexDirection="column">
          <Text flex={1} fontSize="lg" whiteSpace="pre-wrap" data-testid="cook-mode-step">
            {steps[active] ?? ""}
          </Text>
          <Flex justify="center" gap={4} mt={4}>
            <IconButton
              aria-label={translate("control.back")}
              colorPalette="red"
              disabled={active <= 0}
              onClick={() => onStepChange(active - 1)}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </IconButton>
            <IconButton
              aria-label={translate("control.next")}
              colorPalette="brand"
              disabled={active >= steps.length - 1}
              onClick={() => onStepChange(active + 1)}
            >
              <IonIcon icon={arrowForward} aria-hidden="true" />
            </IconButton>
          </Flex>
        </Box>
      </Flex>
    </FullScreenDialog>
  );
}
