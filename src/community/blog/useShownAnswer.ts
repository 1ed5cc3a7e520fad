import { useState } from "react";

/**
 * The latest response that arrived, kept while a newer one loads or after it failed, so that a list
 * stays as it was instead of emptying between pages or on a refused load.
 */
export function useShownAnswer<T>(value: T | undefined): T | undefined {
  const [shown, setShown] = useState(value);
  if (value !== undefined && value !== shown) setShown(value);
  return value ?? shown;
}
