import {
  analyticsOutline,
  cubeOutline,
  documentTextOutline,
  flagOutline,
  gitNetworkOutline,
  linkOutline,
  notificationsOutline,
  pulseOutline,
  serverOutline,
} from "ionicons/icons";
import { internalToolLinks } from "../../core/api/settings";
import { LinkTile } from "../../core/widgets/LinkTile";
import { translate } from "../../core/texts/translate";
import { OverviewPanel } from "./OverviewPanel";
import { titleMatches } from "./titleMatches";

// The setting names its glyphs; the icons load with this screen, not with the settings.
const glyphs: Record<string, string> = {
  server: serverOutline,
  cube: cubeOutline,
  "git-network": gitNetworkOutline,
  pulse: pulseOutline,
  notifications: notificationsOutline,
  flag: flagOutline,
  "document-text": documentTextOutline,
  analytics: analyticsOutline,
};

/** The tiles to the operators' outside consoles, labelled the same in every language. */
export function InternalToolsPanel({ query }: { query: string }) {
  return (
    <OverviewPanel heading={translate("components.admin.intern.tools")} wide>
      {internalToolLinks
        .filter((tool) => titleMatches(tool.label, query))
        .map((tool) => (
          <LinkTile
            key={tool.label}
            icon={Object.hasOwn(glyphs, tool.icon) ? glyphs[tool.icon] : linkOutline}
            text={tool.label}
            url={tool.url}
            color={tool.color}
          />
        ))}
    </OverviewPanel>
  );
}
