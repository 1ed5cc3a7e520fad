/*
 * Collects a picture, a name and a description in local state and turns them into a category
 * through the admin API. The picture is uploaded as soon as it is picked, so the create request
 * carries just the URL kept from that upload. Finishing checks the three values, sends them, hands
 * them to the caller and then dismisses the sheet; a refused check or request leaves the sheet
 * open with its input. The texts are emptied when the sheet is about to show, the picture on
 * cancel and after a create.
 */
import { Image } from "@chakra-ui/react";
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
  IonToolbar,
} from "@ionic/react";
import { IonModal } from "../../core/widgets/inlineOverlays";
import { type RefObject, useState } from "react";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { apiMediaUrl } from "../../core/api/apiMedia";
import { showFailure } from "../../core/popups/showFailure";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { pickFile, sendPictureUpload } from "../../core/widgets/pickAndUploadImage";
import { nativeInputId } from "../../core/widgets/nativeInputId";

export interface CreateCategorySheetProps {
  /** The sheet's handle; the page presents it through this. */
  modal: RefObject<HTMLIonModalElement | null>;
  /** Runs after a successful create. */
  onCreated: (name: string, description: string, image: string) => void;
}

/** The sheet that makes a new category from an uploaded picture, a name and a description. */
export function CreateCategorySheet({ modal, onCreated }: CreateCategorySheetProps) {
  // URL of the uploaded picture, or empty while there is none; empty hides the preview and makes
  // finish refuse.
  const [picture, setPicture] = useState("");
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  const { busy, run } = useSubmit();

  const changeImage = () =>
    pickFile(async (file) => {
      // The picture in state is replaced only once a new upload answers with 200, so a failed
      // attempt keeps the one already shown.
      const answer = await sendPictureUpload(file);
      // An upload without any response is not reported.
      if (answer === undefined) return;
      // The popup gets the bare status as text, for example "413", and not the whole answer.
      if (answer.status !== 200) showFailure("control.upload.error", String(answer.status));
      else setPicture(apiMediaUrl(answer.path ?? "") ?? "");
    });

  const cancel = () => {
    setPicture("");
    // While the ref is null there is nothing to dismiss and the call is skipped; void drops the
    // promise, so nothing waits for the closing animation.
    void modal.current?.dismiss();
  };

  const finish = async () => {
    // Checked before the request, so incomplete input costs no call to the server.
    if (name === "" || description === "" || picture === "") {
      showFailure("form.incomplete");
      return;
    }
    const result = await REST.Admin.createCategory(sessionToken(), name, description, picture);
    // Returning here leaves name, description and picture in state, so the user can press the
    // button again without retyping.
    if (result.status !== 200) {
      showFailure("components.admin.create.category.error", result);
      return;
    }
    // The caller receives the values that were sent, not the response's payload, and receives them
    // before the sheet starts to close.
    onCreated(name, description, picture);
    setPicture("");
    void modal.current?.dismiss();
  };

  return (
    <IonModal
      ref={modal}
      initialBreakpoint={0.6}
      breakpoints={[0, 0.6, 1]}
      label={translate("components.admin.create.category")}
      onWillPresent={() => {
        // Emptying the texts on the way in gives blank fields however the sheet was closed last
        // time.
        setName("");
        setDescription("");
      }}
      data-testid="create-category-sheet"
    >
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton color="danger" onClick={cancel}>
              {translate("control.cancel")}
            </IonButton>
          </IonButtons>
          <IonTitle>{translate("components.admin.create.category")}</IonTitle>
          <IonButtons slot="end">
            <IonButton color="success" strong disabled={busy} onClick={() => void run(finish)}>
              {translate("general.finished")}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {picture !== "" && <Image src={picture} alt="" w="full" borderRadius="md" />}
        <IonButton expand="block" color="success" onClick={changeImage}>
          {translate("components.admin.create.category.change.image")}
        </IonButton>
        <IonList inset>
          <IonItem>
            <IonInput
              ref={nativeInputId("create-category-name")}
              label={translate("components.admin.create.category.name")}
              labelPlacement="stacked"
              placeholder={translate("components.admin.create.category.name")}
              value={name}
              onIonInput={(event) => setName(event.detail.value ?? "")}
            />
          </IonItem>
          <IonItem>
            <IonTextarea
              ref={nativeInputId("create-category-desc")}
              autoGrow
              label={translate("components.admin.create.category.description")}
              labelPlacement="stacked"
              placeholder={translate("components.admin.create.category.description")}
              value={description}
              onIonInput={(event) => setDescription(event.detail.value ?? "")}
            />
          </IonItem>
        </IonList>
      </IonContent>
    </IonModal>
  );
}
