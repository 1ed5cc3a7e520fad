/*
 * Gathers the user's picture, name and email above the sections in which the account is changed.
 * The names and the email come from the session, the picture from preferences loaded separately.
 * The sections do not update this page's state themselves: they receive a callback that opens the
 * page again, and those whose changes touch the session get one that refreshes the session first.
 */
import { Avatar, Flex, Heading, SimpleGrid, Stack, Text } from "@chakra-ui/react";
import { useAppRouter } from "../../navigation/appRouter";
import { REST } from "../../api/REST";
import { useLoad } from "../../api/useLoad";
import { ContentContainer } from "../../frame/ContentContainer";
import { PageFrame } from "../../frame/PageFrame";
import { refreshSession, useCurrentSession } from "../../session/currentSession";
import { useRequireLogin } from "../../session/requireLogin";
import { sessionToken } from "../../session/sessionToken";
import { translate } from "../../texts/translate";
import { AfterFirstPaint } from "../../widgets/AfterFirstPaint";
import { defaultProfilePicture } from "../../widgets/defaultPictures";
import { DangerZoneSection } from "./DangerZoneSection";
import { InfoSection } from "./InfoSection";
import { InformationSection } from "./InformationSection";
import { PasswordSection } from "./PasswordSection";
import { PictureSection } from "./PictureSection";
import { SecondFactorSection } from "./SecondFactorSection";

/** "/account": the user's own account: picture, names, password, second factor, interests. */
export function AccountPage() {
  // The result also switches the preferences request below, so that nothing is requested while the
  // login check does not allow the page.
  const allowed = useRequireLogin();
  const router = useAppRouter();
  const { userInfo } = useCurrentSession();
  const { value: preferences } = useLoad(
    async () => {
      const result = await REST.Account.preferences(sessionToken());
      // Any other status counts as no preferences. The page still renders, with the default
      // picture.
      return result.status === 200 ? result.payload.prefs : undefined;
    },
    [],
    { enabled: allowed },
  );

  /** Creates the page anew, with fresh preferences and session values. */
  const reload = () => router.push("/account");
  // The order matters: the session is refreshed first, so that the new page starts with the
  // current names and email. If the refresh rejects, the page is not opened again.
  const reloadWithSession = () => refreshSession().then(reload);
  // Tested for truthiness and not with ??, so an empty picture string falls back to the default as
  // well as a missing one.
  const picture = preferences?.picture ? preferences.picture : defaultProfilePicture;

  // The default picture appears twice on purpose: as the source when no picture is stored, and as
  // the avatar's fallback while a stored one is not loaded.
  return (
    <PageFrame title={translate("general.account")}>
      <ContentContainer>
        <Flex align="center" gap={4} mb={4}>
          <Avatar.Root size="lg">
            <Avatar.Image src={picture} alt="" data-testid="account-picture" />
            <Avatar.Fallback>
              <img src={defaultProfilePicture} alt="" />
            </Avatar.Fallback>
          </Avatar.Root>
          <Stack gap={0} minW={0}>
            <Heading as="h2" fontSize="2xl" fontWeight={1000} overflowWrap="break-word">
              {`${userInfo.firstName ?? ""} ${userInfo.lastName ?? ""}`}
            </Heading>
            <Text color="gray.500" overflowWrap="break-word">
              {userInfo.email}
            </Text>
          </Stack>
        </Flex>
        <SimpleGrid columns={{ base: 1, sm: 2 }} gap={2}>
          <PictureSection reload={reload} />
          <InfoSection reloadWithSession={reloadWithSession} />
          <AfterFirstPaint>
            <PasswordSection reload={reload} />
            <SecondFactorSection reloadWithSession={reloadWithSession} />
            <DangerZoneSection />
            <InformationSection />
          </AfterFirstPaint>
        </SimpleGrid>
      </ContentContainer>
    </PageFrame>
  );
}
