import { Heading, SimpleGrid, Stack } from "@chakra-ui/react";
import type { ReactNode } from "react";

/** A heading in the administration's red over a grid; the heading stays when the grid is empty. */
export function OverviewPanel({
  heading,
  wide = false,
  children,
}: {
  heading: string;
  /** Four columns from 62em, for tiles; the statistics stop at three. */
  wide?: boolean;
  children?: ReactNode;
}) {
  return (
    <Stack as="section" gap={4} aria-label={heading}>
      <Heading as="h2" size="lg" color="red.500">
        {heading}
      </Heading>
      <SimpleGrid columns={wide ? { base: 1, sm: 2, md: 3, lg: 4 } : { base: 1, sm: 2, md: 3 }} gap={4}>
        {children}
      </SimpleGrid>
    </Stack>
  );
}
