import { Text } from "@chakra-ui/react";
import dayjs from "dayjs";
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonText,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { IonModal } from "../../core/widgets/inlineOverlays";
import { addOutline, removeOutline } from "ionicons/icons";
import { type RefObject, useState } from "react";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import type { LifestyleTemplate, UserLifestyle } from "../../core/api/types";
import { showFailureText } from "../../core/popups/showFailure";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { countedDown, countedUp, countOf, type DayCounts } from "./dayCounts";
import { templateName } from "./templateNames";

/** The kit opens a sheet only at one of its snap points, so the opening height 0.75 is one. */
const openingPoint = 0.75;
const snapPoints = [0, 0.3, 0.4, 0.5, 0.6, 0.7, openingPoint, 0.8, 0.9, 1];

export interface DailyActionsSheetProps {
  /** Through this the overview presents the sheet; the sheet dismisses itself through it. */
  modal: RefObject<HTMLIonModalElement | null>;
  templates: readonly LifestyleTemplate[];
  /** The user's actions; undefined while they have not loaded, which keeps Save off. */
  lifestyle: UserLifestyle | undefined;
  /** Loads the day summary and the week for a date text. */
  loadSummary: (date: string) => void;
}

/** The bottom sheet in which the user counts today's actions. The counts stay while the overview lives. */
export function DailyActionsSheet({ modal, templates, lifestyle, loadSummary }: DailyActionsSheetProps) {
  const [counts, setCounts] = useState<DayCounts>([]);
  const { busy: saving, run } = useSubmit();

  const save = async () => {
    const result = await REST.Lifestyle.submit(sessionToken(), [...counts]);
    if (result.status !== 200) {
      const error = result.payload.error;
      void showFailureText(typeof error === "string" ? error : "");
      return;
    }
    loadSummary(dayjs().toISOString());
    await modal.current?.dismiss();
  };

  return (
    <IonModal
      ref={modal}
      initialBreakpoint={openingPoint}
      breakpoints={snapPoints}
      label={translate("components.e2.how.was.your.day")}
      data-testid="daily-actions-sheet"
    >
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton color="danger" onClick={() => void modal.current?.dismiss()}>
              {translate("control.cancel")}
            </IonButton>
          </IonButtons>
          <IonTitle>{translate("components.e2.how.was.your.day")}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              strong
              color="success"
              data-testid="daily-actions-save"
              // The actions must be known before an entry is sent: today takes only one.
              disabled={lifestyle === undefined || saving}
              onClick={() => void run(save)}
            >
              {translate("control.save")}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <Text textAlign="center">{translate("components.e2.how.actions")}</Text>
        <IonList inset>
          {(lifestyle?.actions ?? []).map(({ template }) => (
            <IonItem key={template} data-testid="daily-action">
              <IonLabel className="ion-text-wrap">
                {templateName(templates, template) ?? translate("components.e2.unnamed.action")}
              </IonLabel>
              <IonButton
                slot="end"
                fill="clear"
                color="danger"
                aria-label="-"
                onClick={() => setCounts((before) => countedDown(before, template))}
              >
                <IonIcon slot="icon-only" icon={removeOutline} aria-hidden="true" />
              </IonButton>
              <IonText slot="end" data-testid="daily-action-count">
                {countOf(counts, template)}
              </IonText>
              <IonButton
                slot="end"
                fill="clear"
                color="success"
                aria-label="+"
                onClick={() => setCounts((before) => countedUp(before, template))}
              >
                <IonIcon slot="icon-only" icon={addOutline} aria-hidden="true" />
              </IonButton>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonModal>
  );
}
