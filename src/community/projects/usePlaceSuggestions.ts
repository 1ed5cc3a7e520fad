import { useCallback, useRef, useState } from "react";
import { REST } from "../../core/api/REST";
import { geoApiBaseUrl } from "../../core/api/settings";

/** Texts shorter than this start no search and leave the suggestions as they are. */
export const placeSearchMinLength = 5;

function displayNames(payload: unknown): string[] | undefined {
  if (!Array.isArray(payload)) return undefined;
  const names: string[] = [];
  for (const place of payload) {
    const name = (place as { display_name?: unknown } | null)?.display_name;
    if (typeof name === "string" && !names.includes(name)) names.push(name);
  }
  return names;
}

/**
 * The place field of the project forms: its text, and the geocoder's suggestions for it. Every
 * change from five characters on searches at once; responses for a text the field no longer holds
 * are dropped, and a response that is not a list of places changes nothing.
 *
 * @example
 * const { place, changePlace, suggestions } = usePlaceSuggestions();
 * <Input value={place} onChange={(event) => changePlace(event.target.value)} />
 * <PlaceSuggestions suggestions={suggestions} onChoose={changePlace} />
 */
export function usePlaceSuggestions(initialPlace = "") {
  const [place, setPlace] = useState(initialPlace);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const current = useRef(initialPlace);

  const changePlace = useCallback((text: string) => {
    current.current = text;
    setPlace(text);
    if (text.length < placeSearchMinLength) return;
    void REST.Nominatim.search(text, geoApiBaseUrl).then((result) => {
      if (current.current !== text || result.status !== 200) return;
      const names = displayNames(result.payload);
      if (names !== undefined) setSuggestions(names);
    });
  }, []);

  /** Puts a text in the field without searching, as when a saved project comes back. */
  const resetPlace = useCallback((text: string) => {
    current.current = text;
    setPlace(text);
  }, []);

  return { place, changePlace, resetPlace, suggestions };
}
