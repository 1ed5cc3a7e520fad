/*
 * Turns the second factor of the login on or off, depending on totpActive in the session's user
 * record. Either way the account is updated, the result is shown in a popup, and then the session
 * is checked again so that the button offers the opposite action. Each step is awaited within run,
 * which keeps the entry disabled until the new state is there.
 */
import { REST } from "../../api/REST";
import { useSubmit } from "../../api/useSubmit";
import { PopupManager } from "../../popups/PopupManager";
import { showFailure, showSuccess } from "../../popups/showFailure";
import { useCurrentSession } from "../../session/currentSession";
import { sessionToken } from "../../session/sessionToken";
import { translate } from "../../texts/translate";
import { type AccountSectionProps, Entry, Section } from "./accountParts";

/** Switches the second factor on (showing its key once) or off (with a current code). */
export function SecondFactorSection({ reloadWithSession }: Pick<AccountSectionProps, "reloadWithSession">) {
  // The record is empty until the login has been checked; totpActive is then undefined and counts
  // as off.
  const { userInfo } = useCurrentSession();
  const { busy, run } = useSubmit();

  const switchOff = async () => {
    const code = await PopupManager.promptAsync({
      title: translate("page.login.2fa.popup.title"),
      helperText: translate("page.login.2fa.popup.description"),
      inputType: "INPUT",
    });
    // An empty code ends the action without a request or a message.
    if (code === "") return;
    // The code travels in the same request as the switch, so there is no separate step that checks
    // it first.
    const result = await REST.Account.update(sessionToken(), { totpCode: code, totpActive: false });
    if (result.status !== 200) {
      void showFailure("page.account.2fa.deactivated.error", result);
      return;
    }
    // Awaited, so that the page is created anew only after the alert has finished.
    await PopupManager.alertAsync({
      title: translate("page.account.2fa.deactivated"),
      description: translate("page.account.2fa.deactivated.description"),
    });
    await reloadWithSession();
  };

  // Busy through the key's alert and the session check: a second tap before the button shows
  // the new state would replace the key just shown.
  const switchOn = async () => {
    const result = await REST.Account.update(sessionToken(), { totpActive: true });
    if (result.status !== 200) return void showFailure("page.account.2fa.error", result);
    // The key comes with the response to the activation and is handed straight to the popup; it is
    // not kept in the component. The reload must wait for the popup, or the page would change
    // while the key is being read.
    await showSuccess("page.account.2fa.activated", result.payload.totpSecret ?? "");
    await reloadWithSession();
  };

  return (
    <Section caption="page.account.2fa">
      <Entry
        text={translate(userInfo.totpActive ? "control.deactivate" : "control.activate")}
        color={userInfo.totpActive ? "danger" : "success"}
        disabled={busy}
        onClick={() => void run(userInfo.totpActive ? switchOff : switchOn)}
      />
    </Section>
  );
}
