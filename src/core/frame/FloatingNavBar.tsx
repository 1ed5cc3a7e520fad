/*
 * Builds a row of icon links fixed to the lower left of the window, leaving out those whose area
 * flag is off, and sizes its grid to the links that remain.
 */
import { Box, Grid, IconButton } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { homeOutline, leafOutline, peopleOutline, playCircleOutline } from "ionicons/icons";
import { useFeatureFlags } from "../platform/featureFlags";
import { translate } from "../texts/translate";

/**
 * The small floating bar of shortcuts that the page frame shows while the flag
 * "floating_navbar" is on. Its buttons are plain links: following one loads the whole app anew
 * at that path.
 */
export function FloatingNavBar() {
  const flags = useFeatureFlags(["videos", "tracker", "eco_projects"]);
  // Home carries no flag, so at least one button is left and the grid's repeat() never gets a
  // zero, which CSS would reject. With only the tracker off, three buttons remain and the grid
  // becomes "repeat(3, 1fr)".
  const buttons = [
    { label: translate("menu.home"), href: "/onboarding", icon: homeOutline, shown: true },
    { label: translate("menu.tracker"), href: "/e2", icon: leafOutline, shown: flags.tracker.enabled },
    { label: translate("menu.videos"), href: "/learn", icon: playCircleOutline, shown: flags.videos.enabled },
    {
      label: translate("menu.projects"),
      href: "/e2-projects/my",
      icon: peopleOutline,
      shown: flags.eco_projects.enabled,
    },
  ].filter((button) => button.shown);

  // The safe-area insets are added to the offsets to keep the bar clear of a phone's rounded edges
  // and system bars; where Ionic's variables are not set they count as 0px.
  return (
    <Box
      position="fixed"
      bottom="calc(2.5% + var(--ion-safe-area-bottom, 0px))"
      left="calc(5% + var(--ion-safe-area-left, 0px))"
      w="fit-content"
      maxW="300px"
      borderRadius="xl"
      bg="black"
      border="2px solid"
      borderColor="brand.500"
      p={3}
      opacity={{ base: 0.6, sm: 0.3 }}
      _hover={{ opacity: 1 }}
      transition="opacity 0.2s ease-in-out"
      zIndex={10}
      data-testid="floating-nav-bar"
    >
      <Grid templateColumns={`repeat(${buttons.length}, 1fr)`} gap={2}>
        {buttons.map((button) => (
          <IconButton key={button.href} asChild variant="ghost" color="brand.500" aria-label={button.label}>
            <a href={button.href}>
              <IonIcon icon={button.icon} aria-hidden="true" />
            </a>
          </IconButton>
        ))}
      </Grid>
    </Box>
  );
}
