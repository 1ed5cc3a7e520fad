import { Box, Flex, Text } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";

export interface StatCardProps {
  /** An ionicons glyph. */
  icon: string;
  title: string;
  value: number | string;
  subtitle?: string;
}

/** One figure of the statistics: the glyph on the left half, title, value and subtitle on the right. */
export function StatCard({ icon, title, value, subtitle }: StatCardProps) {
  return (
    <Flex
      bg="gray.900"
      boxShadow="2xl"
      borderRadius="xl"
      p={4}
      h="full"
      align="center"
      data-testid="stat-card"
    >
      <Flex w="50%" justify="center" fontSize="5xl" color="white" aria-hidden="true">
        <IonIcon icon={icon} />
      </Flex>
      <Box w="50%" minW={0}>
        <Text fontWeight="bold" truncate>
          {title}
        </Text>
        <Text color="red.500" fontSize="2xl" fontWeight={900}>
          {value}
        </Text>
        {subtitle !== undefined && (
          <Text fontSize="sm" color="gray.300">
            {subtitle}
          </Text>
        )}
      </Box>
    </Flex>
  );
}
