/*
 * Signs a user in through a form and picks the next screen from the stored preferences. `submit`
 * tries the password alone, asks for a code only when the backend demands one, and then tries once
 * more with it. Either successful attempt ends in `complete`, which stores the token and
 * navigates; other refusals end in a failure alert.
 */
import { useAppRouter } from "../navigation/appRouter";
import { storeSessionToken } from "../session/sessionToken";
import { PopupManager } from "../popups/PopupManager";
import { showFailure } from "../popups/showFailure";
import { REST } from "../api/REST";
import type { SubmitEnd } from "../api/useSubmit";
import { fieldText, SessionForm, SessionInput } from "./SessionForm";
import { translate } from "../texts/translate";

/** The backend's response when the account has the second factor on and no right code came. */
export const secondFactorRequired = "TOTP Code incorrect";

/** "/login": logs in with e-mail and password, asking for the second-factor code when needed. */
export function LoginPage() {
  const router = useAppRouter();

  const complete = async (token: string): Promise<SubmitEnd> => {
    storeSessionToken(token);
    const result = await REST.Account.preferences(token);
    const interests = result.payload?.prefs?.interests;
    // An account with at least one interest goes to "/onboarding". An empty list, a missing one or
    // a response without preferences leads to "/welcome", so a failed preferences read does not
    // undo the login.
    const hasInterests = Array.isArray(interests) && interests.length > 0;
    router.push(hasInterests ? "/onboarding" : "/welcome", "none", "replace");
    return "leave";
  };

  const submit = async (form: FormData) => {
    const mail = fieldText(form, "mail");
    const password = fieldText(form, "pass");
    const first = await REST.Account.login(mail, password);
    if (first.status === 200) return complete(first.payload.token);
    // The error text is compared exactly; any other refusal is shown and ends the attempt without
    // asking for a code.
    if (first.payload.error !== secondFactorRequired)
      return void showFailure("page.login.error", first.payload.error);

    const code = await PopupManager.promptAsync({
      title: translate("page.login.2fa.popup.title"),
      helperText: translate("page.login.2fa.popup.description"),
      inputType: "INPUT",
    });
    // Cancel, dismissal and an empty entry all arrive as "", so each ends the attempt without an
    // alert.
    if (code === "") return;
    // The login is sent again in full, now with the code. A refusal here is shown and does not
    // reopen the prompt.
    const retry = await REST.Account.login(mail, password, code);
    if (retry.status === 200) return complete(retry.payload.token);
    void showFailure("page.login.error", retry.payload.error);
  };

  return (
    <SessionForm
      title={translate("page.login.title")}
      onSubmit={submit}
      submitText={translate("page.login.title")}
      otherText={translate("page.register.title")}
      otherPath="/register"
    >
      <SessionInput name="mail" type="email" placeholder={translate("user.email")} />
      <SessionInput name="pass" type="password" placeholder={translate("user.password")} />
    </SessionForm>
  );
}
