/*
 * Shows links to the administration's pages, narrowed by the search. A fixed table holds text
 * keys, paths and icons; the panel translates the keys on each render and filters by the result.
 */
import {
  albumsOutline,
  earthOutline,
  fitnessOutline,
  helpBuoyOutline,
  peopleOutline,
  playCircleOutline,
  restaurantOutline,
} from "ionicons/icons";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { LinkTile } from "../../core/widgets/LinkTile";
import { translate } from "../../core/texts/translate";
import { OverviewPanel } from "./OverviewPanel";
import { titleMatches } from "./titleMatches";

/**
 * The order here is the order on screen. `text` holds a dictionary key rather than a finished
 * text, because this table is built once when the module loads, while the language can change
 * later. Each `path` also serves as React key and so must stay unique.
 */
const tiles: readonly { text: DictionaryKey; path: string; icon: string }[] = [
  { text: "components.admin.stats.users", path: "/admin/users", icon: peopleOutline },
  { text: "components.admin.stats.support", path: "/admin/support-requests", icon: helpBuoyOutline },
  { text: "components.admin.stats.categories", path: "/admin/content/categories", icon: albumsOutline },
  { text: "components.admin.stats.videos", path: "/admin/content/videos", icon: playCircleOutline },
  { text: "menu.lifestyle", path: "/admin/lifestyle-templates", icon: fitnessOutline },
  { text: "components.admin.stats.recipes", path: "/admin/recipes", icon: restaurantOutline },
  { text: "components.admin.stats.projects", path: "/admin/eco-projects", icon: earthOutline },
];

/** The tiles to the administration's own pages. */
export function AdminTilesPanel({ query }: { query: string }) {
  // Translation has to come before the filter, which compares the title the user sees and not the
  // key.
  return (
    <OverviewPanel heading={translate("menu.admin")} wide>
      {tiles
        .map((tile) => ({ ...tile, title: translate(tile.text) }))
        .filter((tile) => titleMatches(tile.title, query))
        .map((tile) => (
          <LinkTile key={tile.path} icon={tile.icon} text={tile.title} url={tile.path} color="red.500" />
        ))}
    </OverviewPanel>
  );
}
