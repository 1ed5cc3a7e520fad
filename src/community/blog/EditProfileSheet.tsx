/*
 * Shows the sheet that edits a profile and saves it. The loaded profile is copied into a local
 * draft, the inputs and the banner upload change only that draft through one merging function, and
 * the save button sends the draft to the server. After an accepted save the owner of the sheet is
 * asked to load the profile again, and the sheet closes. Opening the sheet is left to whoever
 * holds the ref; closing it from the buttons goes through the same ref.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonTextarea,
  IonTitle,
  IonToggle,
  IonToolbar,
} from "@ionic/react";
import { IonModal } from "../../core/widgets/inlineOverlays";
import { type RefObject, useState } from "react";
import { pickFile, sendPictureUpload } from "../../core/widgets/pickAndUploadImage";
import { PopupManager } from "../../core/popups/PopupManager";
import { showFailure } from "../../core/popups/showFailure";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import type { CommunityProfile } from "../../core/api/types";

/**
 * Heights the sheet can rest at, as fractions of the full height. The 0 lets a downward swipe
 * close it, and the initial height of 0.7 has to stay in this list.
 */
export const profileSheetBreakpoints = [0, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];

export interface EditProfileSheetProps {
  /**
   * Created by the parent, which presents the sheet through it; here it is only used to dismiss.
   */
  modal: RefObject<HTMLIonModalElement | null>;
  /** The shown profile; undefined while it loads. */
  profile: CommunityProfile | undefined;
  /**
   * Called after the server has accepted a save, never on cancel or failure.
   */
  reloadProfile: () => void;
}

/**
 * The part of the profile that the sheet holds and sends. A field added here also has to be copied
 * in fieldsOf and listed in the request that save builds.
 */
type ProfileFields = Pick<
  CommunityProfile,
  "displayName" | "biography" | "banner" | "showLevel" | "location"
>;

/**
 * Copies field by field instead of spreading, because the object passed in may carry more than
 * these five, such as the followers.
 */
const fieldsOf = (profile: CommunityProfile): ProfileFields => ({
  displayName: profile.displayName,
  biography: profile.biography,
  banner: profile.banner,
  showLevel: profile.showLevel,
  location: profile.location,
});

/** The sheet in which users edit their own community profile; only a save stores anything. */
export function EditProfileSheet({ modal, profile, reloadProfile }: EditProfileSheetProps) {
  // The profile object the draft was copied from. It is compared by identity, so a reload that
  // yields a new object counts as new even with equal contents.
  const [takenFrom, setTakenFrom] = useState(profile);
  const [fields, setFields] = useState(profile === undefined ? undefined : fieldsOf(profile));
  // A newly loaded profile replaces whatever the fields hold.
  if (profile !== takenFrom) {
    // Setting state while rendering makes React render again at once, before the old draft reaches
    // the screen. Recording the new source first is what ends this: on the next pass both are the
    // same object and the branch is skipped.
    setTakenFrom(profile);
    setFields(profile === undefined ? undefined : fieldsOf(profile));
  }
  // Merges into the state current at that moment, not the one of the render that created the
  // handler. An upload that finishes late therefore changes the banner and keeps text typed in the
  // meantime. With no draft yet, it stays undefined.
  const change = (update: Partial<ProfileFields>) =>
    setFields((current) => current && { ...current, ...update });
  const { busy, run } = useSubmit();

  const uploadBanner = () =>
    pickFile(async (file) => {
      // No answer at all ends quietly. A 200 without a path is treated like a refused upload and
      // raises the alert.
      const answer = await sendPictureUpload(file);
      if (answer?.status === 200 && answer.path !== undefined) change({ banner: answer.path });
      else if (answer !== undefined) {
        PopupManager.alert({
          title: translate("control.error"),
          description: translate("control.upload.error", answer.statusText),
        });
      }
    });

  const save = async () => {
    // The save button can be tapped before the profile has loaded; nothing is sent then.
    if (fields === undefined) return;
    // All five fields go out together, changed or not.
    const { displayName, biography, banner, showLevel, location } = fields;
    const result = await REST.Account.updatePreferences(sessionToken(), {
      community_profile: { displayName, biography, banner, showLevel, location },
    });
    // Returning here leaves the sheet open with the draft intact, so the user can try again.
    if (result.status !== 200) return showFailure("components.forum.edit.profile.error", result);
    // Not awaited: the sheet closes while the fresh profile is still on its way.
    reloadProfile();
    void modal.current?.dismiss();
  };

  return (
    <IonModal
      ref={modal}
      breakpoints={profileSheetBreakpoints}
      initialBreakpoint={0.7}
      label={translate("pages.community.profile.actions.edit")}
      data-testid="edit-profile-sheet"
    >
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton color="danger" onClick={() => void modal.current?.dismiss()}>
              {translate("control.cancel")}
            </IonButton>
          </IonButtons>
          <IonTitle>{translate("pages.community.profile.actions.edit")}</IonTitle>
          <IonButtons slot="end">
            <IonButton strong color="success" disabled={busy} onClick={() => void run(save)}>
              {translate("control.save")}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {fields !== undefined && (
          <>
            <IonButton expand="block" color="success" onClick={uploadBanner}>
              {translate("components.community.edit.banner")}
            </IonButton>
            <IonList inset>
              <IonItem>
                <IonInput
                  label={translate("components.community.edit.display.name")}
                  labelPlacement="stacked"
                  value={fields.displayName}
                  onIonInput={(event) => change({ displayName: String(event.detail.value ?? "") })}
                />
              </IonItem>
              <IonItem>
                <IonInput
                  label={translate("pages.community.profile.no.location")}
                  labelPlacement="stacked"
                  value={fields.location}
                  onIonInput={(event) => change({ location: String(event.detail.value ?? "") })}
                />
              </IonItem>
              <IonItem>
                <IonTextarea
                  label={translate("components.community.edit.bio")}
                  labelPlacement="stacked"
                  autoGrow
                  value={fields.biography}
                  onIonInput={(event) => change({ biography: String(event.detail.value ?? "") })}
                />
              </IonItem>
              <IonItem>
                <IonToggle
                  color="success"
                  checked={fields.showLevel}
                  onIonChange={(event) => change({ showLevel: event.detail.checked })}
                >
                  {translate("components.community.edit.eco.level")}
                </IonToggle>
              </IonItem>
            </IonList>
          </>
        )}
      </IonContent>
    </IonModal>
  );
}
