/*
 * Lays out profile summaries as tappable cards that lead to each user's page, and puts the paging
 * buttons below. It keeps no state: profiles and paging both come from the caller.
 */
import { Flex, Heading, SimpleGrid, Text } from "@chakra-ui/react";
import { IonCard, IonCardContent } from "@ionic/react";
import { useAppRouter } from "../../core/navigation/appRouter";
import type { ProfileSummary } from "../../core/api/types";
import { PageButtons, type PageButtonsProps } from "./PageButtons";
import { ProfilePicture } from "./ProfilePicture";
import { profilePath } from "../../core/navigation/paths";

/** One page of found profiles as cards, with back and next. */
export function ProfileGrid({ profiles, ...paging }: { profiles: ProfileSummary[] } & PageButtonsProps) {
  // Everything in the props besides the profiles is collected as paging and handed on unchanged to
  // the buttons.
  const router = useAppRouter();
  // The username is both the React key and the link target, so it must be unique within a page.
  // Lower case is styling only; the names themselves stay as stored. An empty list still renders
  // the paging buttons, which depend on the page numbers alone.
  return (
    <>
      <SimpleGrid columns={{ base: 1, sm: 2, md: 3 }} gap={2}>
        {profiles.map((profile) => (
          <IonCard
            key={profile.username}
            button
            onClick={() => router.push(profilePath(profile.username))}
            style={{ margin: 0 }}
            data-testid="profile-summary-card"
          >
            <IonCardContent>
              <Flex gap={3} align="center" textTransform="lowercase">
                <ProfilePicture username={profile.username} boxSize="48px" />
                <Flex direction="column" minW={0} flexShrink={0} maxW="45%">
                  <Heading as="h3" size="sm" truncate>
                    {profile.displayName}
                  </Heading>
                  <Text fontSize="sm" truncate>{`@${profile.username}`}</Text>
                </Flex>
                <Text fontSize="sm" flex={1} minW={0} lineClamp={3} textAlign="right">
                  {profile.biography}
                </Text>
              </Flex>
            </IonCardContent>
          </IonCard>
        ))}
      </SimpleGrid>
      <PageButtons {...paging} />
    </>
  );
}
