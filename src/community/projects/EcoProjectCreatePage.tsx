/*
 * Leads the user through two steps, an information panel and then the form that creates an eco
 * project. `step` decides which panel is current, and `infoLeaving` keeps the first one mounted
 * until its exit animation has ended. On submission the form's values are read by field name,
 * checked, and sent only when complete. Success leads to the user's own projects, while a refusal
 * leaves the form as it is.
 */
import { Box, List, Separator, Stack, Text } from "@chakra-ui/react";
import { keyframes } from "@emotion/react";
import { IonButton } from "@ionic/react";
import { type AnimationEvent, type FormEvent, useState } from "react";
import { useAppRouter } from "../../core/navigation/appRouter";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { sessionToken } from "../../core/session/sessionToken";
import { PageFrame } from "../../core/frame/PageFrame";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { useRequireLogin } from "../../core/session/requireLogin";
import { translate } from "../../core/texts/translate";
import { readWholeNumber } from "../../core/widgets/numberText";
import { startDateHasBegun } from "./ecoProjectDates";
import { EcoProjectFields } from "./EcoProjectFields";
import { PlaceSuggestions } from "./PlaceSuggestions";
import { usePlaceSuggestions } from "./usePlaceSuggestions";
import { showFailure } from "../../core/popups/showFailure";

const growIn = keyframes({
  from: { opacity: 0, transform: "scale(0)" },
  to: { opacity: 1, transform: "scale(1)" },
});
const shrinkOut = keyframes({
  from: { opacity: 1, transform: "scale(1)" },
  to: { opacity: 0, transform: "scale(0)" },
});

/**
 * `both` applies the first frame before the start and keeps the last one after the end. The form
 * therefore stays invisible through its 0.7 s delay, and the panel does not flash back to full
 * size between shrinking and being removed.
 */
const panelEnter = `${growIn} 0.5s ease-out both`;
// The form waits until the information panel has shrunk away.
const formEnter = `${growIn} 0.5s ease-out 0.7s both`;
const panelExit = `${shrinkOut} 0.5s ease-in both`;

const successText = "var(--ion-color-success)";

const infoPoints = [
  "pages.e2projects.start.info.ls.1",
  "pages.e2projects.start.info.ls.2",
  "pages.e2projects.start.info.ls.3",
  "pages.e2projects.start.info.ls.4",
  "pages.e2projects.start.info.ls.5",
] as const;

function InfoPanel({ onStart }: { onStart: () => void }) {
  return (
    <Box>
      <Text as="span" fontWeight="bold" color={successText}>
        {translate("pages.e2projects.start.info.who")}
      </Text>
      <br />
      <Text as="span">{translate("pages.e2projects.start.info.description")}</Text>
      <List.Root ps={5} my={2}>
        {infoPoints.map((key) => (
          <List.Item key={key}>{translate(key)}</List.Item>
        ))}
      </List.Root>
      <Separator my={4} />
      <Text as="span" fontWeight="bold" color={successText}>
        {translate("pages.e2projects.start.ready")}
      </Text>
      <br />
      <Text as="span">{translate("pages.e2projects.start.ready.2")}</Text>
      <br />
      <IonButton expand="block" color="success" onClick={onStart} className="ion-margin-top">
        {translate("pages.e2projects.start.ready.button")}
      </IonButton>
    </Box>
  );
}

/**
 * The place lives in state because two things change it: typing in the field and choosing a
 * suggestion.
 */
function FormPanel() {
  const router = useAppRouter();
  const { place, changePlace, suggestions } = usePlaceSuggestions();
  const { busy, run } = useSubmit();

  // Gives "leave" only after a successful creation; each refusal or failure shows its message and
  // ends without a value.
  async function create(form: FormData) {
    // The names on the left follow the order of the field names, so both lists must change
    // together. An absent field reads as an empty text.
    const [name, startDate, lastsDays, geoLocation] = ["name", "startDate", "lastsDays", "geoLocation"].map(
      (field) => String(form.get(field) ?? ""),
    );
    // Checked first, so a start that has begun is reported even when other fields are still empty.
    if (startDateHasBegun(startDate)) {
      await showFailure("pages.e2projects.start.page2.error.date");
      return;
    }
    const days = readWholeNumber(lastsDays);
    // Compares with undefined instead of testing for a falsy value, so a duration of 0 is not
    // taken for an unreadable one here.
    if ([name, startDate, geoLocation].includes("") || days === undefined) {
      await showFailure("form.incomplete");
      return;
    }
    const result = await REST.EcoProjects.create(sessionToken(), name, startDate, days, geoLocation);
    if (result.status !== 200) {
      await showFailure("pages.e2projects.start.create.error", result);
      return;
    }
    // Awaited, so the page changes only after this popup has resolved.
    await PopupManager.alertAsync({
      title: translate("pages.e2projects.start.created"),
      description: translate("pages.e2projects.start.created.description"),
    });
    // Replaces the history entry, so that going back does not return to the form just sent.
    router.push("/e2-projects/my", "none", "replace");
    return "leave" as const;
  }

  return (
    <>
      <Text fontWeight="bold" color={successText} mb={4}>
        {translate("pages.e2projects.start.page2.title")}
      </Text>
      <form
        onSubmit={(event: FormEvent<HTMLFormElement>) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          // Read before `run` starts, because React clears `currentTarget` once the handler has
          // returned.
          const form = new FormData(event.currentTarget);
          void run(() => create(form));
        }}
        noValidate
      >
        <Stack gap={4}>
          <EcoProjectFields namePlaceholder="Mein Projekt" place={place} onPlaceChange={changePlace} />
        </Stack>
        <PlaceSuggestions suggestions={suggestions} onChoose={changePlace} />
        <IonButton expand="block" color="success" type="submit" className="ion-margin-top" disabled={busy}>
          {translate("pages.e2projects.start.ready.button")}
        </IonButton>
      </form>
    </>
  );
}

/** The wizard that founds an eco project: who should start one, then the form. */
export function EcoProjectCreatePage() {
  useRequireLogin();
  const [step, setStep] = useState(0);
  const [infoLeaving, setInfoLeaving] = useState(false);

  const infoGone = (event: AnimationEvent) => {
    // Animation events bubble, so the end of an animation inside the panel arrives here too and
    // must not remove it. The panel's own entrance, at step 0, is ignored as well.
    if (event.target === event.currentTarget && step !== 0) setInfoLeaving(false);
  };

  return (
    <PageFrame title={translate("pages.e2projects.create")}>
      <ContentContainer>
        {(step === 0 || infoLeaving) && (
          <Box
            animation={step === 0 ? panelEnter : panelExit}
            pointerEvents={step === 0 ? undefined : "none"}
            onAnimationEnd={infoGone}
            data-testid="project-info-panel"
          >
            <InfoPanel
              onStart={() => {
                // Both changes land in one render, so the panel stays mounted and switches from
                // its entrance to its exit animation. It takes no taps from then on, and its 0.5 s
                // are over before the form appears at 0.7 s.
                setStep(1);
                setInfoLeaving(true);
              }}
            />
          </Box>
        )}
        {step === 1 && (
          <Box animation={formEnter} data-testid="project-form-panel">
            <FormPanel />
          </Box>
        )}
      </ContentContainer>
    </PageFrame>
  );
}
