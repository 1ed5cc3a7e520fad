import { Avatar, Box, Flex, Heading, SimpleGrid, Stack, Text } from "@chakra-ui/react";
import { Browser } from "@capacitor/browser";
import { IonIcon, IonInput, IonItem, IonLabel, IonList, IonToggle, useIonRouter } from "@ionic/react";
import { shieldOutline } from "ionicons/icons";
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import type { DictionaryKey } from "../../../dictionaries/dictionaryKeys";
import { ContentContainer } from "../../frame/ContentContainer";
import { refreshSession, useCurrentSession } from "../../session/currentSession";
import { sessionToken } from "../../session/sessionToken";
import { forgetLogin } from "../../session/forgetLogin";
import { FullScreenDialog } from "../../frame/FullScreenDialog";
import { loadCategories } from "../../api/loadCategories";
import { PageFrame } from "../../frame/PageFrame";
import { pickFile, sendPictureUpload } from "../../widgets/pickAndUploadImage";
import { PopupManager } from "../../popups/PopupManager";
import { type AccountPreferences, REST } from "../../api/REST";
import { useRequireLogin } from "../../session/requireLogin";
import { apiBaseUrl, legalNoticePageUrl, privacyPageUrl, statusPageUrl } from "../../api/settings";
import { translate } from "../../texts/translate";
import type { VideoCategory } from "../../api/types";

export const defaultAccountPicture = "/blank-profile-picture-973460_1280.png";

const showError = (key: DictionaryKey, error: string | undefined, callback?: () => void) =>
  PopupManager.alert({
    title: translate("control.error"),
    description: translate(key, error ?? ""),
    callback,
  });

const showSuccess = (description: string, callback: () => void, title = translate("control.success")) =>
  PopupManager.alert({ title, description, callback });

function Section({ caption, children }: { caption: DictionaryKey; children: ReactNode }) {
  return (
    <Box>
      <Text fontWeight="bold" px={4} pt={2}>
        {translate(caption)}
      </Text>
      <IonList inset>{children}</IonList>
    </Box>
  );
}

interface LabelledInputProps {
  label: DictionaryKey;
  id?: string;
  input?: RefObject<HTMLIonInputElement | null>;
  value?: string;
  type?: "text" | "password";
  disabled?: boolean;
}

function LabelledInput({ label, id, input, value, type = "text", disabled = false }: LabelledInputProps) {
  return (
    <IonItem>
      <IonInput
        id={id}
        ref={input}
        type={type}
        label={translate(label)}
        labelPlacement="stacked"
        value={value}
        disabled={disabled}
      />
    </IonItem>
  );
}

interface EntryProps {
  text: string;
  color?: string;
  onClick?: () => void;
  routerLink?: string;
  icon?: string;
}

function Entry({ text, color, onClick, routerLink, icon }: EntryProps) {
  return (
    <IonItem button detail={false} onClick={onClick} routerLink={routerLink} routerDirection="none">
      {icon !== undefined && <IonIcon slot="start" icon={icon} color={color} aria-hidden="true" />}
      <IonLabel color={color}>{text}</IonLabel>
    </IonItem>
  );
}

/** "/account": the user's own account: picture, names, password, second factor, interests. */
export function AccountPage() {
  useRequireLogin();
  const router = useIonRouter();
  const { userInfo } = useCurrentSession();
  const [preferences, setPreferences] = useState<AccountPreferences>({});
  const [interestsOpen, setInterestsOpen] = useState(false);
  // Read through refs: the page below this one in the history has inputs with the same ids.
  const firstName = useRef<HTMLIonInputElement>(null);
  const lastName = useRef<HTMLIonInputElement>(null);
  const password = useRef<HTMLIonInputElement>(null);
  const passwordConfirmation = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    let current = true;
    void REST.Account.preferences(sessionToken()).then((result) => {
      if (current && result.status === 200 && result.payload.prefs) setPreferences(result.payload.prefs);
    });
    return () => {
      current = false;
    };
  }, []);

  /** Creates the page anew, with fresh preferences and session values. */
  const reload = () => router.push("/account");
  const reloadWithSession = () => void refreshSession().then(reload);

  const uploadPicture = () =>
    pickFile(async (file) => {
      const upload = await sendPictureUpload(file);
      if (upload === undefined) return;
      if (upload.status !== 200 || upload.path === undefined) {
        showError("control.upload.error", String(upload.status));
        return;
      }
      const result = await REST.Account.updatePreferences(sessionToken(), {
        picture: apiBaseUrl + upload.path,
      });
      if (result.status === 200) showSuccess(translate("control.upload.success"), reload);
      else showError("control.upload.error", result.payload.error);
    });

  const removePicture = async () => {
    const confirmed = await PopupManager.confirmAsync({
      title: translate("page.account.delete.pfp.title"),
      question: translate("page.account.delete.pfp.description"),
    });
    if (!confirmed) return;
    const result = await REST.Account.updatePreferences(sessionToken(), { picture: "" });
    if (result.status === 200) showSuccess(translate("page.account.delete.pfp.success"), reload);
    else showError("page.account.delete.pfp.error", result.payload.error);
  };

  const saveNames = async () => {
    const result = await REST.Account.update(sessionToken(), {
      firstName: String(firstName.current?.value ?? ""),
      lastName: String(lastName.current?.value ?? ""),
    });
    if (result.status === 200) showSuccess(translate("page.account.info.update.success"), reloadWithSession);
    else showError("page.account.info.update.error", result.payload.error);
  };

  const savePassword = async () => {
    const newPassword = String(password.current?.value ?? "");
    const confirmation = String(passwordConfirmation.current?.value ?? "");
    if (newPassword === "" || confirmation === "" || newPassword !== confirmation) {
      showError("form.passwords.error.not.match", undefined);
      return;
    }
    const result = await REST.Account.update(sessionToken(), { password: newPassword });
    if (result.status === 200) showSuccess(translate("page.account.update.password.success"), reload);
    else showError("page.account.update.password.error", result.payload.error, reload);
  };

  const switchSecondFactor = async () => {
    if (userInfo.totpActive) {
      const code = await PopupManager.promptAsync({
        title: translate("page.login.2fa.popup.title"),
        helperText: translate("page.login.2fa.popup.description"),
        inputType: "INPUT",
      });
      if (code === "") return;
      const result = await REST.Account.update(sessionToken(), { totpCode: code, totpActive: false });
      if (result.status === 200) {
        showSuccess(
          translate("page.account.2fa.deactivated.description"),
          reloadWithSession,
          translate("page.account.2fa.deactivated"),
        );
      } else showError("page.account.2fa.deactivated.error", result.payload.error);
      return;
    }
    const result = await REST.Account.update(sessionToken(), { totpActive: true });
    if (result.status === 200) {
      showSuccess(
        translate("page.account.2fa.activated", result.payload.totpSecret ?? ""),
        reloadWithSession,
      );
    } else showError("page.account.2fa.error", result.payload.error);
  };

  const logout = async () => {
    const confirmed = await PopupManager.confirmAsync({
      title: translate("menu.logout"),
      question: translate("menu.logout.description"),
    });
    if (!confirmed) return;
    forgetLogin();
    router.push("/register");
  };

  const deleteAccount = async () => {
    const confirmed = await PopupManager.confirmAsync({
      title: translate("page.account.delete.account"),
      question: translate("page.account.delete.account.description"),
    });
    if (!confirmed) return;
    const result = await REST.Account.delete(sessionToken());
    if (result.status !== 200) {
      showError("page.account.delete.account.error", result.payload.error);
      return;
    }
    // Like a logout: the push registration and the socket must not stay with the deleted user.
    forgetLogin();
    router.push("/register");
  };

  const openOutside = (url: string) => void Browser.open({ url }).catch(() => undefined);
  const picture = preferences.picture ? preferences.picture : defaultAccountPicture;

  return (
    <PageFrame title={translate("general.account")}>
      <ContentContainer>
        <Flex align="center" gap={4} mb={4}>
          <Avatar.Root size="lg">
            <Avatar.Image src={picture} alt="" data-testid="account-picture" />
          </Avatar.Root>
          <Stack gap={0}>
            <Heading as="h2" fontSize="2xl" fontWeight={1000}>
              {`${userInfo.firstName ?? ""} ${userInfo.lastName ?? ""}`}
            </Heading>
            <Text color="gray.500">{userInfo.email}</Text>
          </Stack>
        </Flex>
        <SimpleGrid columns={{ base: 1, sm: 2 }} gap={2}>
          <Section caption="page.account.general">
            <Entry text={translate("page.account.update.pfp")} onClick={uploadPicture} />
            <Entry
              text={translate("page.account.delete.pfp.title")}
              color="danger"
              onClick={() => void removePicture()}
            />
            <Entry text={translate("page.account.intro.open.again")} routerLink="/welcome" />
          </Section>
          <Section caption="page.account.info">
            <LabelledInput label="user.username" value={userInfo.username} disabled />
            <LabelledInput
              id="firstName_upd"
              input={firstName}
              label="user.firstname"
              value={userInfo.firstName}
            />
            <LabelledInput
              id="lastName_upd"
              input={lastName}
              label="user.lastname"
              value={userInfo.lastName}
            />
            <Entry text={translate("control.save")} color="primary" onClick={() => void saveNames()} />
            <Entry text={translate("menu.interests")} onClick={() => setInterestsOpen(true)} />
          </Section>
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
            <Entry text={translate("control.save")} color="primary" onClick={() => void savePassword()} />
          </Section>
          <Section caption="page.account.2fa">
            <Entry
              text={translate(userInfo.totpActive ? "control.deactivate" : "control.activate")}
              color={userInfo.totpActive ? "danger" : "success"}
              onClick={() => void switchSecondFactor()}
            />
          </Section>
          <Section caption="page.account.dangerzone">
            <Entry text={translate("menu.logout")} color="danger" onClick={() => void logout()} />
            <Entry
              text={translate("page.account.delete.account")}
              color="danger"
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
          <Section caption="general.information">
            <Entry text={translate("general.legal.privacy")} onClick={() => openOutside(privacyPageUrl)} />
            <Entry text={translate("general.legal.notice")} onClick={() => openOutside(legalNoticePageUrl)} />
            <Entry text={translate("general.serverstatus")} onClick={() => openOutside(statusPageUrl)} />
            <Entry
              text={translate("general.open.source.licenses")}
              onClick={() => router.push("/account/licenses")}
            />
          </Section>
        </SimpleGrid>
      </ContentContainer>
      <FullScreenDialog
        isOpen={interestsOpen}
        onClose={() => setInterestsOpen(false)}
        title={translate("menu.interests")}
      >
        <InterestsManager />
      </FullScreenDialog>
    </PageFrame>
  );
}

/**
 * The user's interests as toggles. While a change is on its way the toggles are held, so that a
 * second change cannot send a list that the first has already outdated.
 */
function InterestsManager() {
  useRequireLogin();
  const [categories, setCategories] = useState<VideoCategory[]>([]);
  const [interests, setInterests] = useState<string[]>([]);
  const [busy, setBusy] = useState(true);
  const alive = useRef(true);

  const load = useCallback(async () => {
    setBusy(true);
    const loaded = await loadCategories(["name"]);
    if (!alive.current) return;
    if (loaded !== undefined) setCategories(loaded);
    const result = await REST.Account.preferences(sessionToken());
    if (!alive.current) return;
    const stored = result.payload?.prefs?.interests;
    if (result.status === 200 && Array.isArray(stored)) setInterests(stored);
    setBusy(false);
  }, []);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const change = async (next: string[]) => {
    setBusy(true);
    await REST.Account.updatePreferences(sessionToken(), { interests: next });
    await load();
  };

  const byId = new Map(categories.map((category) => [category._id, category]));
  const chosen = interests.flatMap((id) => {
    const category = byId.get(id);
    return category === undefined ? [] : [category];
  });
  const others = categories.filter((category) => !interests.includes(category._id));

  const toggle = (category: VideoCategory, on: boolean) => (
    <IonItem key={category._id}>
      <IonToggle
        checked={on}
        disabled={busy}
        onIonChange={() =>
          void change(on ? interests.filter((id) => id !== category._id) : [...interests, category._id])
        }
      >
        {category.name}
      </IonToggle>
    </IonItem>
  );

  return (
    <Stack gap={2}>
      <Text>{translate("components.manage.interests.intro")}</Text>
      <IonList inset data-testid="chosen-interests">
        {chosen.map((category) => toggle(category, true))}
      </IonList>
      <Text>
        {translate(
          others.length === 0
            ? "components.manage.interests.all.selected"
            : "components.manage.interests.more.selectable",
        )}
      </Text>
      <IonList inset data-testid="other-interests">
        {others.map((category) => toggle(category, false))}
      </IonList>
    </Stack>
  );
}
