import { Flex, Heading, SimpleGrid } from "@chakra-ui/react";
import {
  calculatorOutline,
  chatbubbleEllipsesOutline,
  documentTextOutline,
  helpBuoyOutline,
  helpCircleOutline,
  leafOutline,
  peopleOutline,
  playCircleOutline,
  restaurantOutline,
  settingsOutline,
} from "ionicons/icons";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { type AreaFlag, useFeatureFlags } from "../app/featureFlags";
import { LinkTile } from "../widgets/LinkTile";
import { translate } from "../texts/translate";

export interface StartTile {
  text: DictionaryKey;
  icon: string;
  color: string;
  url: string;
  /** Shown only while this flag is on; always shown without one. */
  flag?: AreaFlag;
}

/** The start page's tiles for a logged-in user, in their order. */
export const startTiles: readonly StartTile[] = [
  { text: "menu.tracker", icon: leafOutline, color: "green.500", url: "/e2", flag: "tracker" },
  { text: "menu.videos", icon: playCircleOutline, color: "orange.500", url: "/learn", flag: "videos" },
  { text: "menu.quizzes", icon: helpCircleOutline, color: "teal.500", url: "/quizzes", flag: "quizzes" },
  { text: "menu.support", icon: helpBuoyOutline, color: "red.500", url: "/support" },
  {
    text: "menu.calculator",
    icon: calculatorOutline,
    color: "yellow.500",
    url: "/tools/co2",
    flag: "tools_co2_calc",
  },
  { text: "menu.community", icon: peopleOutline, color: "purple.500", url: "/community", flag: "community" },
  { text: "menu.recipes", icon: restaurantOutline, color: "orange.500", url: "/recipes", flag: "recipes" },
  {
    text: "components.articles",
    icon: documentTextOutline,
    color: "blue.500",
    url: "/sustainability/articles",
    flag: "sustainability_articles",
  },
  { text: "menu.settings.short", icon: settingsOutline, color: "pink.500", url: "/account" },
  {
    text: "menu.notifications.short",
    icon: chatbubbleEllipsesOutline,
    color: "teal.500",
    url: "/notifications",
  },
];

const startFlags = [
  "tracker",
  "videos",
  "quizzes",
  "tools_co2_calc",
  "community",
  "recipes",
  "sustainability_articles",
] as const satisfies readonly AreaFlag[];

/** The start page's heading and tiles for a logged-in user, with the tiles of the areas that are on. */
export function StartTiles() {
  const flags = useFeatureFlags(startFlags);
  const tiles = startTiles.filter(
    (tile) => tile.flag === undefined || flags[tile.flag as (typeof startFlags)[number]].enabled,
  );
  return (
    <Flex direction="column" align="center">
      <Heading
        as="h2"
        textAlign="center"
        fontSize={{ base: "6xl", sm: "8xl" }}
        fontWeight={1000}
        lineHeight={1.1}
        w="100vw"
        maxW={{ md: "25vw" }}
      >
        {translate("page.home.title")}
      </Heading>
      <SimpleGrid columns={{ base: 2, sm: 3 }} gap={4} w="full" maxW="600px" mt="2rem" mx="auto">
        {tiles.map((tile) => (
          <LinkTile
            key={tile.url}
            icon={tile.icon}
            text={translate(tile.text)}
            url={tile.url}
            color={tile.color}
          />
        ))}
      </SimpleGrid>
    </Flex>
  );
}
