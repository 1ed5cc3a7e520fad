/*
 * Shows one account, chosen by the id in the route, as a form that saves or deletes it. The page
 * component loads the account and mounts the form only once there is one; the form then holds its
 * own copy of the fields. Both writes go through the run of one useSubmit, whose busy disables
 * both buttons. A successful save opens the same path again, and a successful delete leaves the
 * page; a failed write shows a popup and leaves the form as it is.
 */
import { Box, Center, Flex, Spinner } from "@chakra-ui/react";
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonToggle,
} from "@ionic/react";
import { shieldOutline } from "ionicons/icons";
import type { FormEvent } from "react";
import { useLocation, useParams } from "react-router-dom";
import { useAppRouter } from "../../core/navigation/appRouter";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { PageFrame } from "../../core/frame/PageFrame";
import { okPayload, showFailure, showSuccess } from "../../core/popups/showFailure";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { useRequireLogin } from "../../core/session/requireLogin";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { useLoad } from "../../core/api/useLoad";
import type { UserAccount } from "../../core/api/types";
import { accountsOf } from "./userAccounts";
import { accountSwitchRows, accountTextRows, useAccountForm } from "./useAccountForm";

/** "/admin/users/:id": one account as a settings form, opened by its address. */
export function AdminUserPage() {
  // Until this is true the load below stays disabled, so no account is requested for a visitor who
  // has not passed the check.
  const allowed = useRequireLogin({ onlyAdmins: true });
  // The parameter may be undefined by its type; the default makes id a plain string for the
  // request and the load's dependency list.
  const { id = "" } = useParams();
  const { value: account, loading } = useLoad(
    async () => {
      // The same call without an id serves the list page, so the answer is a list here too, and
      // its first entry is the account.
      const payload = okPayload(await REST.Admin.users(sessionToken(), id), "pages.admin.user.loading.error");
      // An id the backend does not know answers an empty list: the page then stays empty.
      return accountsOf(payload.users)[0] ?? null;
    },
    [id],
    { enabled: allowed },
  );

  return (
    <PageFrame title={account?.username ?? ""} redGradient>
      {loading ? (
        <Center h="50vh">
          <Spinner size="xl" color="red.500" aria-label="loading" />
        </Center>
      ) : (
        account && (
          <Flex justify="center">
            <Box w={{ base: "100%", sm: "75%", md: "50%", lg: "25%" }} minW="200px">
              {/* Keyed by the account, so that the form starts from a newly loaded one. */}
              <AccountSettings key={account._id} id={id} account={account} />
            </Box>
          </Flex>
        )
      )}
    </PageFrame>
  );
}

/**
 * Lives in its own component because useAccountForm takes its starting values at mount, which must
 * not happen before the account is loaded.
 */
function AccountSettings({ id, account }: { id: string; account: UserAccount }) {
  const router = useAppRouter();
  const { pathname } = useLocation();
  const form = useAccountForm(account);
  const { busy, run } = useSubmit();

  const save = async () => {
    const result = await REST.Admin.updateUser(sessionToken(), id, form.update());
    // Nothing has been navigated yet, so the form stays mounted with the typed values, and run
    // gets no "leave" back.
    if (result.status !== 200) {
      showFailure("pages.admin.user.save.error", result);
      return;
    }
    await showSuccess("pages.admin.user.saved");
    // A new navigation entry makes the page anew, which loads the saved account; this one takes
    // no tap meanwhile.
    router.push(pathname);
    // Only the successful path hands this value to run, after the navigation was started; a failed
    // save returns undefined, and the form can be sent again.
    return "leave" as const;
  };

  // Deletes at the first tap, without a question, unlike the dialog of the list page. The way out
  // depends on the history: with an earlier screen it steps back, otherwise it replaces this entry
  // with the user list, so that going back does not lead to the deleted account.
  const remove = async () => {
    const result = await REST.Admin.deleteUser(sessionToken(), id);
    if (result.status !== 200) {
      showFailure("pages.admin.user.delete.error", result);
      return;
    }
    await showSuccess("pages.admin.user.deleted");
    // Opened by its address, the page has no earlier screen to return to inside the app.
    if (router.canGoBack()) router.goBack();
    else router.push("/admin/users", "root", "replace");
    return "leave";
  };

  return (
    <IonCard>
      <IonCardHeader>
        <IonCardTitle>{translate("menu.settings")}</IonCardTitle>
        <IonCardSubtitle>{`${account.firstName} ${account.lastName}`}</IonCardSubtitle>
      </IonCardHeader>
      <IonCardContent>
        <form
          onSubmit={(event: FormEvent) => {
            // Without this the browser would submit the form itself and load the whole app again,
            // and the request of save could be lost.
            event.preventDefault();
            void run(save);
          }}
        >
          <IonList inset>
            {accountTextRows.map((row) => (
              <Entry key={row.label} name={row.pageName} {...form.textInput(row)} />
            ))}
            {accountSwitchRows.map((row) => (
              <IonItem key={row.key}>
                <IonToggle
                  id={row.pageId}
                  name={row.pageId}
                  color="danger"
                  checked={form.checked(row)}
                  onIonChange={(event) => form.setChecked(row, event.detail.checked)}
                >
                  {row.warns ? (
                    <IonLabel color="danger">
                      <IonIcon icon={shieldOutline} aria-hidden="true" /> {translate(row.label)}
                    </IonLabel>
                  ) : (
                    translate(row.label)
                  )}
                </IonToggle>
              </IonItem>
            ))}
          </IonList>
          <IonButton type="submit" expand="block" disabled={busy}>
            {translate("control.save")}
          </IonButton>
          <IonButton expand="block" color="danger" disabled={busy} onClick={() => void run(remove)}>
            {translate("control.delete")}
          </IonButton>
        </form>
      </IonCardContent>
    </IonCard>
  );
}

interface EntryProps {
  label: DictionaryKey;
  name?: string;
  type?: "text" | "email" | "password";
  value: string;
  /** Absent for a field that is shown but cannot change. */
  onChange?: (value: string) => void;
}

/**
 * The username row brings no onChange, which disables its input. Ionic's input event may carry
 * null or undefined as its value; both become an empty string, so the form state holds strings
 * only.
 */
function Entry({ label, name, type = "text", value, onChange }: EntryProps) {
  return (
    <IonItem>
      <IonInput
        label={translate(label)}
        labelPlacement="stacked"
        name={name}
        type={type}
        value={value}
        disabled={onChange === undefined}
        onIonInput={(event) => onChange?.(String(event.detail.value ?? ""))}
      />
    </IonItem>
  );
}
