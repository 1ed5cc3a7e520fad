/*
 * Ends the login or the whole account, and offers the administration link to a user whose session
 * record has the role "admin". Logout and deletion take the same path: a confirmation, then
 * forgetLogin, then the register page. Only the deletion sends a request, so it alone runs through
 * useSubmit, and its entry is disabled while busy is set.
 */
import { shieldOutline } from "ionicons/icons";
import { useAppRouter } from "../../navigation/appRouter";
import { REST } from "../../api/REST";
import { useSubmit } from "../../api/useSubmit";
import { PopupManager } from "../../popups/PopupManager";
import { showFailure } from "../../popups/showFailure";
import { useCurrentSession } from "../../session/currentSession";
import { forgetLogin } from "../../session/forgetLogin";
import { sessionToken } from "../../session/sessionToken";
import { translate } from "../../texts/translate";
import { Entry, Section } from "./accountParts";

/** Logout, deleting the account, and the administration for administrators. */
export function DangerZoneSection() {
  const router = useAppRouter();
  const { userInfo } = useCurrentSession();
  const { busy, run } = useSubmit();

  const logout = async () => {
    const confirmed = await PopupManager.confirmAsync({
      title: translate("menu.logout"),
      question: translate("menu.logout.description"),
    });
    if (!confirmed) return;
    // Comes before the push, so that the register page already reads a session without a login.
    forgetLogin();
    router.push("/register");
  };

  const deleteAccount = async () => {
    const confirmed = await PopupManager.confirmAsync({
      title: translate("page.account.delete.account"),
      question: translate("page.account.delete.account.description"),
    });
    if (!confirmed) return;
    await run(async () => {
      // The deletion is sent with the stored token, so the login can be forgotten only after the
      // response is in.
      const result = await REST.Account.delete(sessionToken());
      // With any status but 200, such as 0 when no response came, the login and the page stay, and
      // the user can try again.
      if (result.status !== 200) {
        void showFailure("page.account.delete.account.error", result);
        return;
      }
      // Like a logout: the push registration and the socket must not stay with the deleted user.
      forgetLogin();
      router.push("/register");
    });
  };

  return (
    <Section caption="page.account.dangerzone">
      <Entry text={translate("menu.logout")} color="danger" onClick={() => void logout()} />
      <Entry
        text={translate("page.account.delete.account")}
        color="danger"
        disabled={busy}
        onClick={() => void deleteAccount()}
      />
      {userInfo.role === "admin" && (
        <Entry
          text={translate("page.admin.title.outside")}
          color="danger"
          icon={shieldOutline}
          routerLink="/admin"
        />
      )}
    </Section>
  );
}
