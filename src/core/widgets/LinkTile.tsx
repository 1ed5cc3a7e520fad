import { Box, Flex, Heading } from "@chakra-ui/react";
import { Browser } from "@capacitor/browser";
import { IonIcon } from "@ionic/react";
import { useAppRouter } from "../navigation/appRouter";

export interface LinkTileProps {
  /** An ionicons glyph, e.g. `leafOutline` from "ionicons/icons". */
  icon: string;
  text: string;
  /** A path inside the app, or a web address beginning with "http" (opened in the in-app browser). */
  url: string;
  /** The glyph's colour token, e.g. "green.500". */
  color: string;
}

/**
 * The large tile with a glyph and a text that the start page and the administration overview
 * arrange in grids.
 *
 * @example
 * <LinkTile icon={leafOutline} text={translate("menu.tracker")} url="/e2" color="green.500" />
 */
export function LinkTile({ icon, text, url, color }: LinkTileProps) {
  const router = useAppRouter();
  return (
    <Box
      asChild
      display="block"
      bg="gray.900"
      p={5}
      w="full"
      h="full"
      borderRadius="xl"
      boxShadow="2xl"
      cursor="pointer"
      textDecoration="none"
      containerType="inline-size"
    >
      <a
        href={url}
        onClick={(event) => {
          event.preventDefault();
          if (url.startsWith("http")) void Browser.open({ url }).catch(() => undefined);
          else router.push(url);
        }}
      >
        <Flex direction="column" align="center" justify="center" gap={2}>
          <Box color={color} fontSize="6xl" lineHeight={1} aria-hidden="true">
            <IonIcon icon={icon} />
          </Box>
          <Heading
            as="span"
            color="white"
            // In a narrow tile the text gets smaller rather than breaking its words into pieces.
            fontSize="clamp(0.875rem, 15cqi, 1.5rem)"
            fontWeight={1000}
            textAlign="center"
            hyphens="auto"
            overflow="hidden"
            textOverflow="ellipsis"
            maxW="full"
          >
            {text}
          </Heading>
        </Flex>
      </a>
    </Box>
  );
}
