/*
 * Draws one project as a single large button with its name, period and place, and tells whether
 * the map can show it. It holds no state: two facts derived from the project's location fields
 * decide which texts, icons and colours appear, and a tap is passed to the caller.
 */
import { Card, Flex, Stack, Text } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { eyeOffOutline, locationOutline } from "ionicons/icons";
import type { EcoProject } from "../../core/api/types";
import { translate } from "../../core/texts/translate";
import { projectPeriod } from "../../core/api/ecoProjectPeriod";

export interface EcoProjectCardProps {
  project: EcoProject;
  /**
   * Called for a tap anywhere on the card, since the card itself is rendered as the button.
   */
  onOpen: () => void;
  /** Adds why a project without a found place is missing from the map. */
  explainUnfindable?: boolean;
}

/** A project in the project lists: name, period, place and whether the map shows it. */
export function EcoProjectCard({ project, onOpen, explainUnfindable = false }: EcoProjectCardProps) {
  // Any other location type counts as not found, even when the project has coordinates; the two
  // checks are independent.
  const findable = project.geoLocationType === "nominatim";
  // Absent coordinates are empty strings, so a "0" is still shown. One empty value hides the pair.
  const hasCoordinates = project.geoLocationLat !== "" && project.geoLocationLon !== "";
  return (
    <Card.Root
      as="button"
      textAlign="start"
      cursor="pointer"
      onClick={onOpen}
      data-testid="eco-project-card"
      bg="gray.900"
    >
      <Card.Header>
        <Card.Title>{project.name}</Card.Title>
        <Card.Description>{projectPeriod(project)}</Card.Description>
      </Card.Header>
      <Card.Body>
        <Stack gap={2}>
          <Flex gap={2} align="flex-start">
            <Text as="span" color="brand.500" flexShrink={0}>
              <IonIcon icon={locationOutline} aria-hidden="true" />
            </Text>
            <Text>
              {project.geoLocationDisplayName}
              {hasCoordinates && (
                <>
                  <br />({project.geoLocationLat}, {project.geoLocationLon})
                </>
              )}
            </Text>
          </Flex>
          <Flex gap={2} align="center">
            <Text as="span" color={findable ? "brand.500" : "var(--ion-color-danger)"} flexShrink={0}>
              <IonIcon icon={findable ? locationOutline : eyeOffOutline} aria-hidden="true" />
            </Text>
            <Text>
              {translate(findable ? "pages.e2projects.map.findable" : "pages.e2projects.map.unfindable")}
            </Text>
          </Flex>
          {explainUnfindable && !findable && (
            <Text fontSize="sm" color="gray.300">
              {translate("pages.e2projects.map.unfindable.description")}
            </Text>
          )}
        </Stack>
      </Card.Body>
    </Card.Root>
  );
}
