import { Stack } from "@chakra-ui/react";
import { IonButton } from "@ionic/react";
import { type FormEvent, useState } from "react";
import { useAppRouter } from "../../core/navigation/appRouter";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import type { EcoProject } from "../../core/api/types";
import { PopupManager } from "../../core/popups/PopupManager";
import { showFailure, showSuccess } from "../../core/popups/showFailure";
import { useCurrentSession } from "../../core/session/currentSession";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { leadingWholeNumber } from "../../core/widgets/numberText";
import { startDateField, startDateHasBegun } from "./ecoProjectDates";
import { EcoProjectFields } from "./EcoProjectFields";
import { PlaceSuggestions } from "./PlaceSuggestions";
import { isProjectOwner } from "./projectRights";
import { usePlaceSuggestions } from "./usePlaceSuggestions";

export interface EcoProjectInfoFormProps {
  project: EcoProject;
  /** Replaces the edit page's project with the one the backend saved. */
  setProject: (project: EcoProject) => void;
}

const fields = ["name", "startDate", "lastsDays", "geoLocation"] as const;

/** Name, start, duration and place of a project; and, for its owner, deleting it. */
export function EcoProjectInfoForm({ project, setProject }: EcoProjectInfoFormProps) {
  const router = useAppRouter();
  const { userInfo } = useCurrentSession();
  const { place, changePlace, resetPlace, suggestions } = usePlaceSuggestions(project.geoLocationDisplayName);
  // Each project record that comes in, also the saved one, shows its own place name; the other
  // fields keep what the user typed.
  const [placeOf, setPlaceOf] = useState(project);
  if (placeOf !== project) {
    setPlaceOf(project);
    resetPlace(project.geoLocationDisplayName);
  }

  const { busy, run } = useSubmit();

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const form = new FormData(event.currentTarget);
    void run(() => save(form));
  };

  async function save(form: FormData) {
    const [name, startDate, lastsDays, geoLocation] = fields.map((field) => String(form.get(field) ?? ""));
    if (startDateHasBegun(startDate)) {
      await PopupManager.alertAsync({
        title: translate("control.error"),
        description: translate("pages.e2projects.start.page2.error.date"),
      });
      return;
    }
    // An empty duration goes out as null; the backend says what it makes of that.
    const days = leadingWholeNumber(lastsDays) ?? null;
    const result = await REST.EcoProjects.update(
      sessionToken(),
      project._id,
      name,
      startDate,
      days,
      geoLocation,
    );
    if (result.status !== 200) {
      showFailure("components.e2projects.project.save.error", result);
      return;
    }
    // The saved record loads the homepage again; the save's own outcome is told first, so that
    // a failure of that load cannot take the place of the alert.
    await showSuccess("components.e2projects.project.saved");
    setProject(result.payload.project);
  }

  async function deleteProject() {
    const approved = await PopupManager.confirmAsync({
      title: translate("pages.admin.e2projects.delete"),
      question: translate("pages.admin.e2projects.delete.description"),
    });
    if (!approved) return;
    await run(async () => {
      const result = await REST.EcoProjects.deleteProject(sessionToken(), project._id);
      if (result.status !== 200) {
        showFailure("components.e2projects.project.delete.error", result);
        return;
      }
      router.push("/e2-projects/my", "none", "replace");
      return "leave";
    });
  }

  return (
    <form onSubmit={submit} noValidate>
      <Stack gap={4} mt={4}>
        <EcoProjectFields
          defaults={{
            name: project.name,
            startDate: startDateField(project.startDate),
            lastsDays: String(project.lastsDays),
          }}
          namePlaceholder={translate("pages.e2projects.start.form.name")}
          place={place}
          onPlaceChange={changePlace}
        />
      </Stack>
      <PlaceSuggestions suggestions={suggestions} onChoose={changePlace} />
      <IonButton expand="block" color="success" type="submit" className="ion-margin-top" disabled={busy}>
        {translate("control.save")}
      </IonButton>
      <IonButton
        expand="block"
        color="danger"
        type="button"
        disabled={!isProjectOwner(project, userInfo._id) || busy}
        onClick={() => void deleteProject()}
      >
        {translate("control.delete")}
      </IonButton>
    </form>
  );
}
