/*
 * Sets or removes the account picture, which is stored as an address in the user's preferences. An
 * upload takes two requests, first the file and then the preference that points to it; a removal
 * needs only the second kind and asks for confirmation first. Both end in a reload that reads the
 * preferences anew, and busy follows the removal alone.
 */
import { REST } from "../../api/REST";
import { useSubmit } from "../../api/useSubmit";
import { apiBaseUrl } from "../../api/settings";
import { PopupManager } from "../../popups/PopupManager";
import { showFailure, showSuccess } from "../../popups/showFailure";
import { sessionToken } from "../../session/sessionToken";
import { translate } from "../../texts/translate";
import { pickFile, sendPictureUpload } from "../../widgets/pickAndUploadImage";
import { type AccountSectionProps, Entry, Section } from "./accountParts";

/** The account picture: upload and removal, and the way back into the welcome flow. */
export function PictureSection({ reload }: Pick<AccountSectionProps, "reload">) {
  const { busy, run } = useSubmit();
  const uploadPicture = () =>
    pickFile(async (file) => {
      const upload = await sendPictureUpload(file);
      // Without an upload result there is nothing to save, and the flow ends without a message.
      if (upload === undefined) return;
      // A 200 alone is not enough: without a path the preference would be built from the word
      // "undefined".
      if (upload.status !== 200 || upload.path === undefined) {
        void showFailure("control.upload.error", String(upload.status));
        return;
      }
      // The upload by itself does not change the picture; that takes this write. If it fails, the
      // preference is not switched to the new file and the page is not reloaded. The returned path
      // is put behind the API's base address, so the stored value is complete.
      const result = await REST.Account.updatePreferences(sessionToken(), {
        picture: apiBaseUrl + upload.path,
      });
      if (result.status === 200) void showSuccess("control.upload.success").then(reload);
      else void showFailure("control.upload.error", result);
    });

  const removePicture = async () => {
    const confirmed = await PopupManager.confirmAsync({
      title: translate("page.account.delete.pfp.title"),
      question: translate("page.account.delete.pfp.description"),
    });
    if (!confirmed) return;
    // The confirmation stays outside run, so busy stands for the request and not for the open
    // question.
    await run(async () => {
      const result = await REST.Account.updatePreferences(sessionToken(), { picture: "" });
      if (result.status === 200) void showSuccess("page.account.delete.pfp.success").then(reload);
      else void showFailure("page.account.delete.pfp.error", result);
    });
  };

  return (
    <Section caption="page.account.general">
      <Entry text={translate("page.account.update.pfp")} onClick={uploadPicture} />
      <Entry
        text={translate("page.account.delete.pfp.title")}
        color="danger"
        disabled={busy}
        onClick={() => void removePicture()}
      />
      <Entry text={translate("page.account.intro.open.again")} routerLink="/welcome" />
    </Section>
  );
}
