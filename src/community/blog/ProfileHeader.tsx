/*
 * Draws the top of a profile page: the banner, and over it a card with picture, names, details and
 * a button for the actions. It loads nothing itself and copes with a profile that is still
 * undefined by showing the blank banner, the username and substitute texts. What the button does
 * is up to the caller.
 */
import { Box, Flex, Heading, IconButton, Image, Text } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { locationOutline, menuOutline, peopleOutline, ribbonOutline } from "ionicons/icons";
import { apiMediaUrl } from "../../core/api/apiMedia";
import { translate } from "../../core/texts/translate";
import type { CommunityProfile } from "../../core/api/types";
import { ProfilePicture } from "./ProfilePicture";

/**
 * Stands in both when no banner is set and when a set one fails to load.
 */
export const blankBanner = "/community_blank_banner.jpg";

/** The profile as shown, with the user's eco level. */
export type ShownProfile = CommunityProfile & { level: number };

/** The banner's address: a stored file on the API host, else the shipped blank banner. */
export function bannerAddress(profile: CommunityProfile | undefined): string {
  // An empty string means that the user has no banner.
  if (profile === undefined || profile.banner === "") return blankBanner;
  return apiMediaUrl(profile.banner) ?? blankBanner;
}

export interface ProfileHeaderProps {
  /**
   * Passed apart from the profile, so that name and picture can show before the profile has
   * loaded.
   */
  username: string;
  profile: ShownProfile | undefined;
  onActions: () => void;
  /** An action's write runs: the actions take no tap. */
  busy?: boolean;
}

/** The banner and, pulled up over its lower part, the card with the user's details. */
export function ProfileHeader({ username, profile, onActions, busy = false }: ProfileHeaderProps) {
  // An empty display name gives way to the username, an empty location to a text saying so. The
  // level depends on showLevel and not on the number, so level 0 is still printed. The card's
  // margin is a share of the width: at 400px the 16:9 banner is 225px high and the card covers its
  // lower 72px.
  return (
    <>
      <Image
        src={bannerAddress(profile)}
        alt={translate("pages.community.profile.banner")}
        aspectRatio={16 / 9}
        w="full"
        objectFit="cover"
        borderRadius="12px"
        onError={(event) => {
          const banner = event.currentTarget;
          // The browser reports src as an absolute address, hence the comparison by its end.
          // Without this check a blank banner that fails to load would be set again on every
          // error, without end.
          if (!banner.src.endsWith(blankBanner)) banner.src = blankBanner;
        }}
      />
      <Box
        position="relative"
        mt="-18%"
        mx={{ base: 2, sm: 6 }}
        p={4}
        borderRadius="12px"
        bg="rgba(18, 18, 18, 0.8)"
        backdropFilter="blur(8px)"
        boxShadow="0 0 24px rgba(44, 211, 110, 0.35)"
        data-testid="profile-card"
      >
        <Flex align="center" gap={3}>
          <ProfilePicture username={username} boxSize={{ base: "56px", sm: "72px" }} />
          <Box flex={1} minW={0}>
            <Heading as="h2" size="lg" overflowWrap="break-word" data-testid="profile-name">
              {profile?.displayName ? profile.displayName : username}
            </Heading>
            <Text color="gray.400" truncate>{`@${username}`}</Text>
          </Box>
          <IconButton
            colorPalette="green"
            variant="solid"
            bg="green.500"
            aria-label={translate("pages.community.profile.actions.for")}
            loading={busy}
            onClick={onActions}
            data-testid="profile-actions"
          >
            <IonIcon icon={menuOutline} aria-hidden="true" />
          </IconButton>
        </Flex>
        <Flex direction="column" gap={1} mt={3}>
          <DetailRow icon={locationOutline}>
            {profile?.location ? profile.location : translate("pages.community.profile.no.location")}
          </DetailRow>
          <DetailRow icon={ribbonOutline}>
            {profile?.showLevel
              ? `${translate("general.level")} ${profile.level}`
              : translate("pages.community.profile.no.level")}
          </DetailRow>
          <DetailRow icon={peopleOutline}>
            {`${profile?.followers?.length ?? 0} ${translate("pages.community.profile.followers")}`}
          </DetailRow>
        </Flex>
        {profile?.biography && (
          <Heading as="h3" size="sm" mt={3} fontWeight="normal" overflowWrap="break-word">
            {profile.biography}
          </Heading>
        )}
      </Box>
    </>
  );
}

/**
 * A line of the card. The icon is hidden from assistive technology, so the text must make sense
 * without it.
 */
function DetailRow({ icon, children }: { icon: string; children: string }) {
  return (
    <Flex align="center" gap={2}>
      <IonIcon icon={icon} aria-hidden="true" />
      <Text overflowWrap="break-word">{children}</Text>
    </Flex>
  );
}
