/*
 * Changes the password after comparing two entries of it. Both fields are read through refs at the
 * moment of saving, so the typed passwords are never held in React state. A mismatch ends before
 * any request and leaves the fields alone, while a response of either kind leads to a reload of
 * the page.
 */
import { useRef } from "react";
import { REST } from "../../api/REST";
import { useSubmit } from "../../api/useSubmit";
import { showFailure, showSuccess } from "../../popups/showFailure";
import { sessionToken } from "../../session/sessionToken";
import { translate } from "../../texts/translate";
import { type AccountSectionProps, Entry, LabelledInput, Section } from "./accountParts";

/** A new password, typed twice. */
export function PasswordSection({ reload }: Pick<AccountSectionProps, "reload">) {
  const password = useRef<HTMLIonInputElement>(null);
  const passwordConfirmation = useRef<HTMLIonInputElement>(null);
  const { busy, run } = useSubmit();

  const savePassword = async () => {
    const newPassword = String(password.current?.value ?? "");
    const confirmation = String(passwordConfirmation.current?.value ?? "");
    // The test for empty fields is needed because two empty entries are equal and would pass the
    // comparison alone.
    if (newPassword === "" || confirmation === "" || newPassword !== confirmation) {
      void showFailure("form.passwords.error.not.match");
      return;
    }
    const result = await REST.Account.update(sessionToken(), { password: newPassword });
    // The plain reload is enough, as the session record shows nothing of the password. It runs
    // after a failure too, so both fields start anew in either case.
    if (result.status === 200) void showSuccess("page.account.update.password.success").then(reload);
    else void showFailure("page.account.update.password.error", result).then(reload);
  };

  return (
    <Section caption="page.account.update.password">
      <LabelledInput
        id="acc_change_pass"
        input={password}
        type="password"
        label="page.account.update.password.new"
      />
      <LabelledInput
        id="acc_change_pass_conf"
        input={passwordConfirmation}
        type="password"
        label="page.account.update.password.new.confirm"
      />
      <Entry
        text={translate("control.save")}
        color="primary"
        disabled={busy}
        onClick={() => void run(savePassword)}
      />
    </Section>
  );
}
