/*
 * Puts one search field above three panels and holds the text they share. Each change of the field
 * renders the panels again with the new query, and each panel filters its own entries by it. The
 * login check's result goes only to the statistics, the one panel that takes an `enabled` flag.
 */
import { Stack } from "@chakra-ui/react";
import { useState } from "react";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { useRequireLogin } from "../../core/session/requireLogin";
import { translate } from "../../core/texts/translate";
import { AdminStatsPanel } from "./AdminStatsPanel";
import { AdminTilesPanel } from "./AdminTilesPanel";
import { InternalToolsPanel } from "./InternalToolsPanel";
import { SearchBar } from "../../core/widgets/SearchBar";

/** "/admin": the statistics, the administration's pages and the outside consoles under one search. */
export function AdminOverviewPage() {
  const allowed = useRequireLogin({ onlyAdmins: true });
  // Kept exactly as typed: the panels compare blanks too, so trimming here would change what they
  // find.
  const [query, setQuery] = useState("");
  return (
    // The same fixed title in every language.
    <PageFrame title="Admin" redGradient>
      <ContentContainer>
        <SearchBar
          placeholder={translate("control.search")}
          value={query}
          onIonInput={(event) => setQuery(event.detail.value ?? "")}
        />
        <Stack gap={8} mt={2}>
          <AdminStatsPanel query={query} enabled={allowed} />
          <AdminTilesPanel query={query} />
          <InternalToolsPanel query={query} />
        </Stack>
      </ContentContainer>
    </PageFrame>
  );
}
