/*
 * Lists the accounts as cards, filters them by the search text and opens a tapped one in
 * AdminUserDialog. One useLoad supplies the list; pulling down and the dialog's writes both use
 * its reload. The search runs over the loaded accounts in the browser and sends no request. The
 * dialog stays part of the page and is opened and closed by a flag, while the chosen account is
 * kept beside it.
 */
import { Center, SimpleGrid, Spinner } from "@chakra-ui/react";
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonRefresher,
  IonRefresherContent,
  IonText,
  type RefresherEventDetail,
} from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { okPayload } from "../../core/popups/showFailure";
import { REST } from "../../core/api/REST";
import { useRequireLogin } from "../../core/session/requireLogin";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { useLoad } from "../../core/api/useLoad";
import type { UserAccount } from "../../core/api/types";
import { AdminUserDialog } from "./AdminUserDialog";
import { accountsOf, matchesSearch, noAccount } from "./userAccounts";
import { SearchBar } from "../../core/widgets/SearchBar";

/**
 * Keeps the parts of a card line together, where a plain space would allow a line break.
 */
const nbsp = "\u00a0";

/** "/admin/users": every account, with a search over names and addresses and pull to refresh. */
export function AdminUsersPage() {
  const allowed = useRequireLogin({ onlyAdmins: true });
  const accounts = useLoad(
    async () =>
      accountsOf(okPayload(await REST.Admin.users(sessionToken()), "pages.admin.users.loading.error").users),
    [],
    { enabled: allowed },
  );
  // Only the first load shows the spinner; a reload keeps the list, and so does one after a failure.
  const firstLoadRunning = allowed && accounts.value === undefined && !accounts.failed;
  const [search, setSearch] = useState("");
  // Starts with the empty account so that the dialog has a user before the first tap. Closing
  // changes only dialogOpen, so the last account stays chosen.
  const [chosen, setChosen] = useState<UserAccount>(noAccount);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Holds the pull gesture that still waits for its end. It is a ref because changing it needs no
  // new drawing.
  const refresh = useRef<RefresherEventDetail | undefined>(undefined);

  // Ends the pull once loading is over. The ref is then cleared, so a later reload from the dialog
  // does not complete an old gesture again.
  useEffect(() => {
    if (accounts.loading) return;
    refresh.current?.complete();
    refresh.current = undefined;
  }, [accounts.loading]);

  // This return has to stay below the hooks, since React needs them called in the same order at
  // every render.
  if (firstLoadRunning) {
    return (
      <PageFrame title={translate("user.user")} redGradient>
        <Center h="50vh">
          <Spinner size="xl" color="red.500" aria-label="loading" />
        </Center>
      </PageFrame>
    );
  }

  // After a failed first load there is no value, and the page shows no cards instead of breaking.
  const shown = (accounts.value ?? []).filter((account) => matchesSearch(account, search));
  return (
    <PageFrame title={translate("user.user")} redGradient>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // Stored before the reload starts, so that the effect finds the gesture when loading
          // ends.
          refresh.current = event.detail;
          accounts.reload();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <ContentContainer>
        <SearchBar
          placeholder={translate("control.search")}
          value={search}
          onIonInput={(event) => setSearch(event.detail.value ?? "")}
        />
        <SimpleGrid columns={{ base: 1, sm: 2, md: 3 }} gap={2}>
          {shown.map((account) => (
            <AccountCard
              key={account._id}
              account={account}
              onOpen={() => {
                // Both updates happen in one event, and React draws them together: the dialog
                // opens with the tapped account, not the previous one.
                setChosen(account);
                setDialogOpen(true);
              }}
            />
          ))}
        </SimpleGrid>
      </ContentContainer>
      <AdminUserDialog
        user={chosen}
        isOpen={dialogOpen}
        onClose={() => setDialogOpen(false)}
        reload={accounts.reload}
      />
    </PageFrame>
  );
}

/**
 * Draws from its props alone and leaves the opening to the page. The creation time is shown in the
 * browser's own locale and time zone.
 */
function AccountCard({ account, onOpen }: { account: UserAccount; onOpen: () => void }) {
  const isAdmin = account.role === "admin";
  return (
    <IonCard button onClick={onOpen} data-testid="account-card">
      <IonCardHeader>
        <IonCardTitle>{`${account.firstName} ${account.lastName}`}</IonCardTitle>
        <IonCardSubtitle>
          <IonText color={isAdmin ? "danger" : undefined}>
            {translate(isAdmin ? "user.role.admin" : "user.user")}
          </IonText>
          {`${nbsp}-${nbsp}`}
          <IonText color={account.active ? "success" : "danger"}>
            {translate(account.active ? "general.active" : "general.inactive")}
          </IonText>
        </IonCardSubtitle>
      </IonCardHeader>
      <IonCardContent>
        {`${account.username} - ${account.email}`}
        <br />
        {`2FA:${nbsp}`}
        <IonText color={account.totpSecret ? "success" : "danger"}>
          {translate(account.totpSecret ? "general.activated" : "general.deactivated")}
        </IonText>
        <br />
        {`${translate("pages.admin.users.created.at")}:${nbsp}${new Date(account.createdAt).toLocaleString()}`}
      </IonCardContent>
    </IonCard>
  );
}
