/*
 * Turns a list of place names into a titled column of buttons and hands the name on the tapped one
 * to the caller, keeping no state itself.
 */
import { chakra, Stack, Text } from "@chakra-ui/react";
import { translate } from "../../core/texts/translate";

export interface PlaceSuggestionsProps {
  /**
   * The names double as React keys, so they must differ from one another.
   */
  suggestions: readonly string[];
  /** Receives the tapped place's name. */
  onChoose: (name: string) => void;
}

/** The geocoder's suggestions below a place field; nothing while there are none. */
export function PlaceSuggestions({ suggestions, onChoose }: PlaceSuggestionsProps) {
  // Without this return the title would stand alone above an empty list.
  if (suggestions.length === 0) return null;
  return (
    <Stack gap={2} my={3} data-testid="place-suggestions">
      <Text fontWeight="bold">{translate("pages.e2projects.start.form.suggestions.title")}</Text>
      {suggestions.map((name) => (
        <chakra.button
          key={name}
          type="button"
          textAlign="start"
          p={3}
          borderRadius="md"
          color="var(--ion-color-success)"
          bg="rgba(255, 255, 255, 0.06)"
          cursor="pointer"
          onClick={() => onChoose(name)}
        >
          {name}
        </chakra.button>
      ))}
    </Stack>
  );
}
