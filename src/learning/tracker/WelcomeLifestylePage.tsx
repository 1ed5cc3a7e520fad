/*
 * Lets a logged-in user set how often a week they do each lifestyle action, and stores those
 * numbers with the weekly goals derived from them. The loaded templates decide which rows appear,
 * while the page alone holds the counts, keyed by template id. A row keeps no state: it shows the
 * count it is given and hands a new one back up, which re-renders the row and its goal. Saving
 * combines templates and counts into one update request, and only a 200 answer moves the user on
 * to the finish page.
 */
import { Text } from "@chakra-ui/react";
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonText } from "@ionic/react";
import { addOutline, removeOutline } from "ionicons/icons";
import { Fragment, useState } from "react";
import { useAppRouter } from "../../core/navigation/appRouter";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import type { LifestyleTemplate } from "../../core/api/types";
import { useLoad } from "../../core/api/useLoad";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { showFailure } from "../../core/popups/showFailure";
import { useRequireLogin } from "../../core/session/requireLogin";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { loadLifestyleTemplates } from "./loadLifestyleTemplates";
import { lifestyleToSave, weeklyGoalFor } from "./lifestyleStep";

interface TemplateRowProps {
  template: LifestyleTemplate;
  times: number;
  /**
   * Receives the new total, not a difference. The minus button stops at 0, so a tap at 0 reports 0
   * again, while the plus button has no upper limit.
   */
  onChange: (times: number) => void;
}

/** A template with its counter and, from twice a week on, the weekly goal that follows from it. */
function TemplateRow({ template, times, onChange }: TemplateRowProps) {
  return (
    <Fragment>
      <IonItem data-testid="lifestyle-template">
        <IonLabel className="ion-text-wrap">{template.name}</IonLabel>
        <IonButton
          slot="end"
          fill="clear"
          color="danger"
          aria-label="-"
          onClick={() => onChange(Math.max(times - 1, 0))}
        >
          <IonIcon slot="icon-only" icon={removeOutline} aria-hidden="true" />
        </IonButton>
        <IonText slot="end" data-testid="lifestyle-counter">
          {times}
        </IonText>
        <IonButton slot="end" fill="clear" color="success" aria-label="+" onClick={() => onChange(times + 1)}>
          <IonIcon slot="icon-only" icon={addOutline} aria-hidden="true" />
        </IonButton>
      </IonItem>
      {times > 1 && (
        <IonItem data-testid="lifestyle-weekly-goal">
          <IonLabel className="ion-text-wrap">
            <strong>{translate("pages.introduction.lifestyle.weekly.goal")}</strong>:{" "}
            {translate("pages.introduction.lifestyle.this.action")}
            {"\u00a0"}
            {weeklyGoalFor(times)} {translate("pages.introduction.lifestyle.avoid")}.
          </IonLabel>
        </IonItem>
      )}
    </Fragment>
  );
}

/** "/welcome/lifestyle": how often a week the user does each everyday action, and the goals from it. */
export function WelcomeLifestylePage() {
  const allowed = useRequireLogin();
  const router = useAppRouter();
  // The value is undefined until the load is done and null when the names could not be translated.
  // Both show no rows and keep the save button disabled.
  const { value: templates } = useLoad(loadLifestyleTemplates, [], { enabled: allowed });
  // Holds only the templates whose buttons were tapped. A missing id counts as 0 both in the rows
  // and in `lifestyleToSave`, so nothing has to be filled in once the templates arrive.
  const [counters, setCounters] = useState<Record<string, number>>({});
  const { busy, run } = useSubmit();

  const save = async () => {
    // Without the rows there is nothing the user chose, and saving would wipe the stored lifestyle.
    if (!templates) return;
    // With counts of 5 and 1 and a third template untouched, this gives two actions (5 and 1) and
    // three goals (3, 0 and 0).
    const { actions, goals } = lifestyleToSave(templates, counters);
    const result = await REST.Lifestyle.update(sessionToken(), actions, goals);
    // A failed save stays on the page with the counters intact, so the user can press save again
    // without entering them anew.
    if (result.status !== 200) {
      void showFailure("pages.introduction.lifestyle.save.error", result);
      return;
    }
    // Reached only after a stored update. This is also the one path that returns "leave"; the
    // early exits above return undefined.
    router.push("/welcome/finish", "forward", "replace");
    return "leave";
  };

  return (
    <PageFrame title={translate("menu.lifestyle")}>
      <ContentContainer>
        <IonList inset lines="none" style={{ background: "transparent" }}>
          {/* A list holds items, also for assistive technology: the text is its one item. */}
          <Text px={2} role="listitem">
            {translate("pages.introduction.lifestyle.description")}
          </Text>
        </IonList>
        <IonList inset>
          {(templates ?? []).map((template) => (
            <TemplateRow
              key={template._id}
              template={template}
              times={counters[template._id] ?? 0}
              onChange={(times) => setCounters((before) => ({ ...before, [template._id]: times }))}
            />
          ))}
        </IonList>
        <IonButton
          expand="block"
          color="success"
          disabled={!templates || busy}
          onClick={() => void run(save)}
        >
          {translate("control.save")}
        </IonButton>
      </ContentContainer>
    </PageFrame>
  );
}
