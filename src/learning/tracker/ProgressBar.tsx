import { Box, Text } from "@chakra-ui/react";
import type { ReactNode } from "react";

export interface ProgressBarProps {
  /** What the bar measures, for assistive technology: the text shown beside it. */
  name: string;
  value: number;
  max: number;
  /** The fill colour, a CSS colour such as one of the page kit's colour variables. */
  color: string;
  /** Shown centred over the bar; none for a bar without label. */
  label?: ReactNode;
  testId?: string;
}

/** A bar filled by `value` against `max`, at most full; a maximum of 0 fills nothing. */
export function ProgressBar({ name, value, max, color, label, testId }: ProgressBarProps) {
  const share = max > 0 ? Math.min(Math.max(value / max, 0), 1) : 0;
  return (
    <Box
      role="progressbar"
      aria-label={name}
      data-testid={testId}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      position="relative"
      h={label === undefined ? "8px" : "20px"}
      bg="gray.700"
      borderRadius="full"
      overflow="hidden"
    >
      <Box data-part="fill" h="full" style={{ width: `${share * 100}%`, background: color }} />
      {label !== undefined && (
        <Text
          position="absolute"
          inset={0}
          textAlign="center"
          fontSize="sm"
          fontWeight="bold"
          lineHeight="20px"
        >
          {label}
        </Text>
      )}
    </Box>
  );
}
