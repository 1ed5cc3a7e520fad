import { HStack, Text } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { star } from "ionicons/icons";

/** The mean of the ratings to the nearest whole number, halves going up; 0 without ratings. */
export function starMean(ratings: readonly number[]): number {
  if (ratings.length === 0) return 0;
  const sum = ratings.reduce((total, rating) => total + rating, 0);
  return Math.floor(sum / ratings.length + 0.5);
}

/** Five star glyphs, the first `starMean` of them lit, followed by the mean in parentheses. */
export function RatingStars({ ratings }: { ratings: readonly number[] }) {
  const mean = starMean(ratings);
  return (
    <HStack gap={1} justify="center" data-testid="rating-stars" data-mean={mean}>
      {[1, 2, 3, 4, 5].map((k) => (
        <IonIcon key={k} icon={star} color={mean >= k ? "warning" : "medium"} data-lit={mean >= k} />
      ))}
      <Text as="span">({mean})</Text>
    </HStack>
  );
}
