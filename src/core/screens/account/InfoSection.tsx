/*
 * Lets the user edit the first and last name and opens the interests in a dialog on top of the
 * page. The fields start from the session's user record and are read through refs when the save
 * entry is tapped, so typing causes no render here. A saved change goes on to reloadWithSession,
 * because the names shown come from the session and not from this component's own state.
 */
import { useRef, useState } from "react";
import { REST } from "../../api/REST";
import { useSubmit } from "../../api/useSubmit";
import { FullScreenDialog } from "../../frame/FullScreenDialog";
import { showFailure, showSuccess } from "../../popups/showFailure";
import { useCurrentSession } from "../../session/currentSession";
import { sessionToken } from "../../session/sessionToken";
import { translate } from "../../texts/translate";
import { type AccountSectionProps, Entry, LabelledInput, Section } from "./accountParts";
import { InterestsManager } from "./InterestsManager";

/** The user's names, and the interests in a dialog of their own. */
export function InfoSection({ reloadWithSession }: Pick<AccountSectionProps, "reloadWithSession">) {
  const { userInfo } = useCurrentSession();
  const [interestsOpen, setInterestsOpen] = useState(false);
  // Read through refs: the page below this one in the history has inputs with the same ids.
  const firstName = useRef<HTMLIonInputElement>(null);
  const lastName = useRef<HTMLIonInputElement>(null);
  const { busy, run } = useSubmit();

  const saveNames = async () => {
    // Both names are sent each time, also when just one was edited. The fallback turns a missing
    // field or value into an empty string; String(undefined) would send the word "undefined" as a
    // name.
    const result = await REST.Account.update(sessionToken(), {
      firstName: String(firstName.current?.value ?? ""),
      lastName: String(lastName.current?.value ?? ""),
    });
    // The reload waits for the success popup's promise, but saveNames does not wait for either.
    // After a failure nothing is reloaded, so the typed names stay in the fields.
    if (result.status === 200) void showSuccess("page.account.info.update.success").then(reloadWithSession);
    else void showFailure("page.account.info.update.error", result);
  };

  return (
    <Section caption="page.account.info">
      <LabelledInput label="user.username" value={userInfo.username} disabled />
      <LabelledInput id="firstName_upd" input={firstName} label="user.firstname" value={userInfo.firstName} />
      <LabelledInput id="lastName_upd" input={lastName} label="user.lastname" value={userInfo.lastName} />
      <Entry
        text={translate("control.save")}
        color="primary"
        disabled={busy}
        onClick={() => void run(saveNames)}
      />
      <Entry text={translate("menu.interests")} onClick={() => setInterestsOpen(true)} />
      <FullScreenDialog
        isOpen={interestsOpen}
        onClose={() => setInterestsOpen(false)}
        title={translate("menu.interests")}
      >
        <InterestsManager />
      </FullScreenDialog>
    </Section>
  );
}
