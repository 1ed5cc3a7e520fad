/*
 * Draws the category choice as a list of switches and keeps no state of its own: the parent passes
 * in the chosen ids and must store what onChange reports, or the switches stay as they were.
 */
import { Flex, Stack, Switch, Text } from "@chakra-ui/react";
import type { VideoCategory } from "../../core/api/types";
import { toggledCategories } from "./videoEditing";

export interface CategorySwitchesProps {
  offered: readonly VideoCategory[];
  /**
   * Category ids; readonly, so a toggle has to yield a new list.
   */
  chosen: readonly string[];
  /**
   * Receives the complete new choice, not just the id that was switched.
   */
  onChange: (chosen: string[]) => void;
}

/** One row per offered category with a switch that is on while the category is chosen. */
export function CategorySwitches({ offered, chosen, onChange }: CategorySwitchesProps) {
  return (
    <Stack gap={2}>
      {offered.map((category) => (
        <Switch.Root
          key={category._id}
          colorPalette="green"
          checked={chosen.includes(category._id)}
          onCheckedChange={(details) => onChange(toggledCategories(chosen, category._id, details.checked))}
        >
          <Switch.HiddenInput />
          <Flex as="span" w="full" justify="space-between" align="center" gap={4}>
            <Switch.Label>
              <Text as="span">{category.name}</Text>
            </Switch.Label>
            <Switch.Control>
              <Switch.Thumb />
            </Switch.Control>
          </Flex>
        </Switch.Root>
      ))}
    </Stack>
  );
}
