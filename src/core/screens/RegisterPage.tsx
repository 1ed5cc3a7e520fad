/*
 * Collects the registration fields, checks them in the browser and creates the account through the
 * REST API. SessionForm supplies the form data and runs the submit handler; the checks run in
 * order, completeness before matching passwords, and the first one that fails ends the attempt
 * before any request. Success leads on to the login page, while any other status shows an error
 * and leaves the user on the form.
 */
import { SimpleGrid } from "@chakra-ui/react";
import { useAppRouter } from "../navigation/appRouter";
import { PopupManager } from "../popups/PopupManager";
import { REST } from "../api/REST";
import { fieldText, SessionForm, SessionInput } from "./SessionForm";
import { translate } from "../texts/translate";
import { showFailure } from "../popups/showFailure";

/**
 * These are the name attributes of the inputs below. The submit handler unpacks them by position,
 * so their order has to match its destructuring.
 */
const registrationFields = ["user", "mail", "firstName", "lastName", "pass", "passConf"] as const;

/** "/register": creates an account from the six fields of its form. */
export function RegisterPage() {
  const router = useAppRouter();

  const submit = async (form: FormData) => {
    const [username, mail, firstName, lastName, password, confirmation] = registrationFields.map((name) =>
      fieldText(form, name),
    );
    // A missing field reads as an empty string and is rejected here too. Blanks are not trimmed,
    // so a single space passes as filled.
    if ([username, mail, firstName, lastName, password, confirmation].some((value) => value === "")) {
      showFailure("form.incomplete");
      return;
    }
    if (password !== confirmation) {
      showFailure("form.passwords.error.not.match");
      return;
    }
    // The confirmation has served its purpose by now and is not sent.
    const result = await REST.Account.register({ mail, password, username, firstName, lastName });
    if (result.status === 200) {
      // The alert is not awaited, so the navigation below starts while it is being shown.
      PopupManager.alert({
        title: translate("control.success"),
        description: translate("page.register.success"),
      });
      router.push("/login", "none", "replace");
      // The form stays on screen for a moment while the login page replaces it.
      return "leave";
    }
    showFailure("page.register.error", result);
  };

  return (
    <SessionForm
      title={translate("general.welcome")}
      onSubmit={submit}
      submitText={translate("page.register.title")}
      otherText={translate("page.login.title")}
      otherPath="/login"
    >
      <SessionInput name="user" type="text" placeholder={translate("user.username")} />
      <SessionInput name="mail" type="email" placeholder={translate("user.email")} />
      <SimpleGrid columns={2} gap={2}>
        <SessionInput name="firstName" type="text" placeholder={translate("user.firstname")} />
        <SessionInput name="lastName" type="text" placeholder={translate("user.lastname")} />
      </SimpleGrid>
      <SessionInput name="pass" type="password" placeholder={translate("user.password")} />
      <SessionInput name="passConf" type="password" placeholder={translate("user.password.confirm")} />
    </SessionForm>
  );
}
