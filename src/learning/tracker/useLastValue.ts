import { useState } from "react";

/** The value, or while it is undefined the last one that was not: a load in flight keeps the old data. */
export function useLastValue<T>(value: T | undefined): T | undefined {
  const [kept, setKept] = useState(value);
  if (value !== undefined && value !== kept) setKept(value);
  return value ?? kept;
}
