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
      {/* In a narrow card the texts get smaller rather than breaking their words into pieces. */}
      <Box w="50%" minW={0} containerType="inline-size">
        <Text fontWeight="bold" fontSize="clamp(0.75rem, 13cqi, 1rem)">
          {title}
        </Text>
        <Text color="red.500" fontSize="2xl" fontWeight={900}>
          {value}
        </Text>
        {subtitle !== undefined && (
          <Text fontSize="clamp(0.7rem, 12cqi, 0.875rem)" color="gray.300">
            {subtitle}
          </Text>
        )}
      </Box>
    </Flex>
  );
}
