import { Stack, Text } from "@chakra-ui/react";
import { IonLabel, IonSegment, IonSegmentButton } from "@ionic/react";
import { useState } from "react";
import { REST } from "../../core/api/REST";
import { useLoad } from "../../core/api/useLoad";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { okPayload } from "../../core/popups/showFailure";
import { useRequireLogin } from "../../core/session/requireLogin";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { GoalsAnalyticsChart } from "./GoalsAnalyticsChart";
import { levelColor } from "./levelColor";
import { LifestyleOverview } from "./LifestyleOverview";
import { ProgressBar } from "./ProgressBar";

type TrackerTab = "data" | "analytics";

/** "/e2": the eco level, and the week's goals with the day's entry or the analytics of past weeks. */
// The kit sets its segment labels in pixels, so they would keep their size at a larger text size.
const followsTextSize = { fontSize: "0.8125rem" };

export function TrackerPage() {
  const allowed = useRequireLogin();
  const [tab, setTab] = useState<TrackerTab>("data");
  const { value: loadedLevel, reload: reloadLevel } = useLoad(
    async () => okPayload(await REST.Lifestyle.level(sessionToken()), "pages.e2.level.loading.error").level,
    [],
    { enabled: allowed },
  );
  const level = loadedLevel ?? 0;

  return (
    <PageFrame title={translate("menu.tracker")}>
      <ContentContainer>
        <Stack gap={3}>
          <Text>{translate("pages.e2.level.current")}</Text>
          <ProgressBar
            name={translate("pages.e2.level.current")}
            value={level}
            max={10}
            color={`var(--ion-color-${levelColor(level)})`}
            label={level}
            testId="eco-level"
          />
          <IonSegment value={tab} onIonChange={(event) => setTab(event.detail.value as TrackerTab)}>
            <IonSegmentButton value="data" data-testid="tracker-tab-data" style={followsTextSize}>
              <IonLabel>{translate("general.overview")}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="analytics" data-testid="tracker-tab-analytics" style={followsTextSize}>
              <IonLabel>{translate("pages.e2.analytics.title")}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
          {/* Each tab starts anew when it is chosen, so that it shows fresh data. */}
          {tab === "data" ? (
            <LifestyleOverview enabled={allowed} onEntrySaved={reloadLevel} />
          ) : (
            <GoalsAnalyticsChart enabled={allowed} />
          )}
        </Stack>
      </ContentContainer>
    </PageFrame>
  );
}
