import { HStack, Text } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { star } from "ionicons/icons";
import { translate } from "../texts/translate";

/** The mean of the ratings to the nearest whole number, halves going up; 0 without ratings. */
export function starMean(ratings: readonly number[]): number {
  if (ratings.length === 0) return 0;
  const sum = ratings.reduce((total, rating) => total + rating, 0);
  return Math.floor(sum / ratings.length + 0.5);
}

/**
 * Five star glyphs, the first `starMean` of them lit, followed by the mean in parentheses. Assistive
 * technology reads the row as one picture named by the mean ("4 stars"), not as five glyphs.
 */
export function RatingStars({ ratings }: { ratings: readonly number[] }) {
  const mean = starMean(ratings);
  const name = `${mean} ${translate(mean === 1 ? "general.star" : "general.stars")}`;
  return (
    <HStack gap={1} justify="center" role="img" aria-label={name} data-testid="rating-stars" data-mean={mean}>
      {[1, 2, 3, 4, 5].map((k) => (
        <IonIcon
          key={k}
          icon={star}
          color={mean >= k ? "warning" : "medium"}
          data-lit={mean >= k}
          aria-hidden="true"
        />
      ))}
      <Text as="span" aria-hidden="true">
        ({mean})
      </Text>
    </HStack>
  );
}
