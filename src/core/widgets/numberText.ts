/**
 * A number as a person types it: digits with at most one decimal separator, where a comma and a
 * point mean the same (German keyboards offer the comma, English ones the point). Anything else,
 * a second separator, a group mark, an exponent or a letter, is no number at all, so that a
 * typed separator is never dropped silently ("5,5" is 5.5, never 55).
 */
const decimalText = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/**
 * A separator after a whole part other than 0 and before exactly three digits: "1.000" is a
 * thousand to a German reader and one to an English one, so no reading is guessed. "0,250"
 * stays a fraction, since nobody groups a leading zero.
 */
const groupedThousands = /^[+-]?0*[1-9]\d*[.,]\d{3}$/;

/** The typed decimal, or undefined when the text is empty or not a plain decimal number. */
export function readDecimal(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? "";
  if (!decimalText.test(trimmed) || groupedThousands.test(trimmed)) return undefined;
  const value = Number(trimmed.replace(",", "."));
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The whole part of a typed decimal ("3" and "3,5" give 3), or undefined when the text is not a
 * plain decimal number as `readDecimal` reads it: "1e3" and "1.000,5" are no number of days.
 */
export function readWholeNumber(text: string | undefined): number | undefined {
  const value = readDecimal(text);
  if (value === undefined) return undefined;
  const whole = Math.trunc(value) + 0; // + 0 turns the -0 of "-0,5" into 0
  return Number.isSafeInteger(whole) ? whole : undefined;
}

/**
 * The whole number that the typed text begins with ("3" and "3,5" give 3), or undefined when it
 * begins with no digit. A duration in days is a whole number, so a fraction is cut, and a comma
 * cuts it as a point does instead of joining the digits as a number field would.
 */
export function leadingWholeNumber(text: string | undefined): number | undefined {
  const digits = /^[+-]?\d+/.exec(text?.trim() ?? "")?.[0];
  if (digits === undefined) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}
