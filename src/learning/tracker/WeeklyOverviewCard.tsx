/*
 * Draws the week's goals as labelled bars under the week's first and last day. A goal is an upper
 * limit here, so a bar fills up while the action is still allowed and turns red only beyond the
 * limit. Everything comes from the props: the week supplies the numbers by template id, the
 * templates supply the names.
 */
import { Box, Stack, Text } from "@chakra-ui/react";
import { IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonText } from "@ionic/react";
import type { LifestyleTemplate, WeeklyProgress } from "../../core/api/types";
import { translate } from "../../core/texts/translate";
import { ProgressBar } from "./ProgressBar";
import { templateName } from "./templateNames";
import { localDateText } from "./trackerDates";

interface WeeklyOverviewCardProps {
  /** Undefined until the first week has loaded. */
  week: WeeklyProgress | undefined;
  /**
   * May be empty, for instance before the templates have loaded; the bars then appear without
   * names.
   */
  templates: readonly LifestyleTemplate[];
}

/** Each weekly goal as a bar, red once the week has done the action more often than the goal allows. */
export function WeeklyOverviewCard({ week, templates }: WeeklyOverviewCardProps) {
  // Without a week the card shows just its title, as neither dates nor goals exist yet.
  return (
    <IonCard color="light" data-testid="weekly-overview">
      <IonCardHeader>
        <IonCardTitle>{translate("components.e2.weekly.overview")}</IonCardTitle>
        {week !== undefined && (
          <IonCardSubtitle>
            {localDateText(week.startDate)}
            {"\u00a0-\u00a0"}
            {localDateText(week.endDate)}
          </IonCardSubtitle>
        )}
      </IonCardHeader>
      <IonCardContent>
        <Stack gap={3}>
          {Object.entries(week?.goals ?? {}).map(([id, { actual, goal }]) => {
            // Reaching the limit exactly still counts as kept: 3 of 3 is a full green bar, 4 of 3
            // a full red one with the extra text.
            const missed = actual > goal;
            const name = templateName(templates, id) ?? "";
            // The bar gets the capped value, since it reports the value unclamped to assistive
            // technology and 4 would exceed the maximum of 3; the text below keeps the real count.
            // With a goal of 0 the bar stays empty.
            return (
              <Box key={id} data-testid="weekly-goal">
                <Text mb={1}>{name}</Text>
                <ProgressBar
                  name={name}
                  value={Math.min(actual, goal)}
                  max={goal}
                  color={missed ? "var(--ion-color-danger-shade)" : "var(--ion-color-success-shade)"}
                />
                <Text fontSize="sm" mt={1}>
                  {translate("components.e2.goals.reached.how.many", actual, goal)}
                  {missed && (
                    <>
                      {" "}
                      <IonText color="danger">{translate("components.e2.goals.not.reached")}</IonText>
                    </>
                  )}
                </Text>
              </Box>
            );
          })}
        </Stack>
      </IonCardContent>
    </IonCard>
  );
}
