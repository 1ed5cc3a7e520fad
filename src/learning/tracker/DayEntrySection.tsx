/*
 * Renders the chosen day's entry in one of three forms, picked by the state of the summary:
 * nothing while it is undefined, a notice card when it is null, and otherwise an accordion with
 * one row per counted action. It holds no state of its own; adding data is handed back to the
 * parent through a callback, and the parent presents the entry sheet.
 */
import { Text } from "@chakra-ui/react";
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonItem,
  IonLabel,
  IonList,
} from "@ionic/react";
import type { DaySummary, LifestyleTemplate } from "../../core/api/types";
import { translate } from "../../core/texts/translate";
import { templateName } from "./templateNames";
import { isTrackerToday, localDateText } from "./trackerDates";

interface DayEntrySectionProps {
  day: string;
  /** The day's entry, null for a day without one, undefined while it loads. */
  summary: DaySummary | null | undefined;
  templates: readonly LifestyleTemplate[];
  onAddData: () => void;
}

/** What the user entered on the chosen day, or, without an entry, the way to enter today's. */
export function DayEntrySection({ day, summary, templates, onAddData }: DayEntrySectionProps) {
  // Undefined and null must stay apart: treated alike, the card would claim that the day has no
  // data before the answer is known.
  if (summary === undefined) return null;
  if (summary === null) {
    // Only today gets the button, because the sheet submits its counts without a date; an entry
    // for an earlier day could not be sent from there.
    return (
      <IonCard color="light" data-testid="no-data">
        <IonCardHeader>
          <IonCardTitle>{translate("components.e2.no.data")}</IonCardTitle>
        </IonCardHeader>
        <IonCardContent>
          {translate("components.e2.no.data.description")}
          {isTrackerToday(day) ? (
            <IonButton expand="block" color="success" onClick={onAddData} data-testid="add-data">
              {translate("components.e2.add.data")}
            </IonButton>
          ) : (
            <>
              <br />
              {translate("components.e2.cant.add.data")}
            </>
          )}
        </IonCardContent>
      </IonCard>
    );
  }
  // A count whose template has no known name still gets its row, with an empty first line.
  return (
    <IonAccordionGroup data-testid="day-summary">
      <IonAccordion value="summary">
        <IonItem slot="header">
          <IonLabel>
            {translate("components.e2.summary.of.day")} {localDateText(day)}
          </IonLabel>
        </IonItem>
        <IonList slot="content">
          {summary.goals.map((count) => (
            <IonItem key={count.template}>
              <IonLabel>
                {/* Spans, since the page kit greys out paragraphs inside a label. */}
                <Text as="span" display="block" fontWeight="bold">
                  {templateName(templates, count.template) ?? ""}
                </Text>
                <Text as="span" display="block" fontSize="sm">
                  {count.perDay}x {translate("components.calendar.time.today")}
                </Text>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonAccordion>
    </IonAccordionGroup>
  );
}
