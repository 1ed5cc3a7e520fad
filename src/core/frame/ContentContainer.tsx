import { Box, Flex, type BoxProps } from "@chakra-ui/react";
import type { ReactNode } from "react";

export interface ContentContainerProps {
  children?: ReactNode;
  /** A spacing value of the theme, one value or one per breakpoint; by default 2, from 30em 6. */
  padding?: BoxProps["padding"];
}

/**
 * The responsive box that holds a screen's content inside the page frame: full width at the top
 * left on phones, centred and narrower on wider screens. It reads only `padding` and `children`.
 *
 * @example
 * <PageFrame title={translate("page.x.title")}>
 *   <ContentContainer>…</ContentContainer>
 * </PageFrame>
 */
export function ContentContainer({ children, padding }: ContentContainerProps) {
  return (
    <Flex
      w="full"
      justify={{ base: "flex-start", sm: "center" }}
      align={{ base: "flex-start", sm: "center" }}
      data-testid="content-container"
    >
      <Box
        w={{ base: "100%", sm: "95%", md: "90%", lg: "80%", xl: "50%" }}
        minW="200px"
        borderRadius="12px"
        borderWidth={0}
        padding={padding ?? { base: 2, sm: 6 }}
      >
        {children}
      </Box>
    </Flex>
  );
}
