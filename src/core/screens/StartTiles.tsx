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
import { type AreaFlag, useFeatureFlags } from "../platform/featureFlags";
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

/** About how many of the heading's font size its widest word takes: full-width scripts a whole em. */
function widestWordInEm(title: string): number {
  const width = (word: string) =>
    [...word].reduce(
      (sum, char) => sum + (/[\u1100-\u11ff\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af]/u.test(char) ? 1 : 0.62),
      0,
    );
  return Math.max(1, ...title.split(/\s+/).map(width));
}

/**
 * The heading's size, capped so that its widest word fits the heading's box: at the large sizes a
 * word such as "κόσμο!" or "구하십시오!" is wider than the box, and it would be split.
 */
function headingSize(title: string) {
  const widest = widestWordInEm(title);
  const fitting = (boxVw: number, size: string) =>
    `min(var(--chakra-font-sizes-${size}), ${((boxVw * 0.92) / widest).toFixed(2)}vw)`;
  return { base: fitting(100, "6xl"), sm: fitting(100, "8xl"), md: fitting(25, "8xl") };
}

/** The start page's heading and tiles for a logged-in user, with the tiles of the areas that are on. */
export function StartTiles() {
  const flags = useFeatureFlags(startFlags);
  const title = translate("page.home.title");
  const tiles = startTiles.filter(
    (tile) => tile.flag === undefined || flags[tile.flag as (typeof startFlags)[number]].enabled,
  );
  return (
    <Flex direction="column" align="center">
      <Heading
        as="h2"
        textAlign="center"
        fontSize={headingSize(title)}
        fontWeight={1000}
        lineHeight={1.1}
        w="100vw"
        maxW={{ md: "25vw" }}
      >
        {title}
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
