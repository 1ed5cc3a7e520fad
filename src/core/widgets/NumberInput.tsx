import { Input, type InputProps } from "@chakra-ui/react";

export interface NumberInputProps extends Omit<InputProps, "type" | "inputMode"> {
  /** Offers the phone's digit keyboard without a separator. */
  whole?: boolean;
}

/**
 * A text field for a number. A `type="number"` field in Chromium drops a typed decimal comma
 * ("5,5" reads as 55), so the field holds the text as typed and the form reads it with
 * `readDecimal` or `readWholeNumber`; `inputMode` still brings up the phone's number keyboard.
 */
export function NumberInput({ whole = false, ...props }: NumberInputProps) {
  return <Input type="text" inputMode={whole ? "numeric" : "decimal"} autoComplete="off" {...props} />;
}
