/*
 * Puts three views of eco projects behind one tab bar and holds the state they depend on: the
 * result of the login check and the selected tab. The login result goes to all three panels as
 * enabled, while the selected tab reaches only the map, as shown. The page requests no project
 * data itself.
 */
import { Tabs } from "@chakra-ui/react";
import { useState } from "react";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { useRequireLogin } from "../../core/session/requireLogin";
import { translate } from "../../core/texts/translate";
import { EcoProjectCalendar } from "./EcoProjectCalendar";
import { EcoProjectList } from "./EcoProjectList";
import { EcoProjectMap } from "./EcoProjectMap";

/** "/e2-projects/search": every user's projects as a list, on a map and in a month calendar. */
export function EcoProjectSearchPage() {
  const allowed = useRequireLogin();
  // The tabs are controlled, so this value must equal one of the trigger values below. Choosing
  // the map trigger sets it to "map" and turns the map's shown true; choosing another turns it
  // false again.
  const [tab, setTab] = useState("list");

  // All three panels are built at once, so the list, the points and the month load together.
  return (
    <PageFrame title={translate("menu.projects")}>
      <ContentContainer>
        <Tabs.Root
          value={tab}
          onValueChange={(details) => setTab(details.value)}
          fitted
          colorPalette="brand"
          size="md"
        >
          <Tabs.List>
            <Tabs.Trigger value="list">{translate("pages.e2projects.list")}</Tabs.Trigger>
            <Tabs.Trigger value="map">{translate("pages.e2projects.map")}</Tabs.Trigger>
            <Tabs.Trigger value="calendar">{translate("pages.e2projects.calendar")}</Tabs.Trigger>
          </Tabs.List>
          <Tabs.Content value="list">
            <EcoProjectList enabled={allowed} />
          </Tabs.Content>
          <Tabs.Content value="map">
            <EcoProjectMap enabled={allowed} shown={tab === "map"} />
          </Tabs.Content>
          <Tabs.Content value="calendar">
            <EcoProjectCalendar enabled={allowed} />
          </Tabs.Content>
        </Tabs.Root>
      </ContentContainer>
    </PageFrame>
  );
}
