/*
 * Switches the community page between two feeds and the search. The chosen tab is the page's only
 * state of its own; the login result is passed down as enabled, so the tab contents decide when to
 * load.
 */
import { IonLabel, IonSegment, IonSegmentButton } from "@ionic/react";
import { useState } from "react";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { useRequireLogin } from "../../core/session/requireLogin";
import { translate } from "../../core/texts/translate";
import { FollowingFeed, SuggestedFeed } from "./BlogFeed";
import { CommunitySearch } from "./CommunitySearch";

type Tab = "explore" | "following" | "search";

/**
 * Pairs each tab's value with its text key, in display order. as const keeps the literal types
 * that translate is called with. A new tab needs an entry here, one in Tab and a line that renders
 * its content.
 */
const tabs = [
  ["explore", "pages.community.dashboard.explore"],
  ["following", "pages.community.dashboard.following"],
  ["search", "control.search"],
] as const;

/** "/community": the suggested and followed entries and the search, one tab at a time. */
export function CommunityHomePage() {
  const allowed = useRequireLogin();
  const [tab, setTab] = useState<Tab>("explore");
  // The cast narrows Ionic's wider value type; it holds because the segment buttons take their
  // values from tabs.
  return (
    <PageFrame title={translate("menu.community")}>
      <ContentContainer>
        <IonSegment
          value={tab}
          onIonChange={(event) => setTab(event.detail.value as Tab)}
          style={{ marginBottom: "0.5rem" }}
        >
          {tabs.map(([value, label]) => (
            <IonSegmentButton key={value} value={value}>
              <IonLabel>{translate(label)}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
        {/* Each tab's content is mounted anew when it is chosen: page 0, an empty search. */}
        {tab === "explore" && <SuggestedFeed enabled={allowed} />}
        {tab === "following" && <FollowingFeed enabled={allowed} />}
        {tab === "search" && <CommunitySearch enabled={allowed} />}
      </ContentContainer>
    </PageFrame>
  );
}
