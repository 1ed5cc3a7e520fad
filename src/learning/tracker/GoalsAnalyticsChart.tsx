import dayjs from "dayjs";
import { Center, Spinner, Stack } from "@chakra-ui/react";
import { IonLabel, IonSegment, IonSegmentButton } from "@ionic/react";
import { lazy, Suspense, useState } from "react";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { REST } from "../../core/api/REST";
import { useLoad } from "../../core/api/useLoad";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import {
  chartRanges,
  emptyChart,
  loadGoalsChart,
  weeksOf,
  type ChartRange,
  type GoalsChartData,
} from "./goalsChart";
import { chartWeekDays } from "./trackerDates";
import { useLastValue } from "./useLastValue";

// The chart library is the largest part of the tracker; only this tab needs it.
const GoalsBarChart = lazy(() =>
  import("./GoalsBarChart").then((module) => ({ default: module.GoalsBarChart })),
);

const rangeLabels: Record<ChartRange, DictionaryKey> = {
  "4w": "components.calendar.time.unit.month.one",
  "12w": "components.calendar.time.unit.month.three",
  "24w": "components.calendar.time.unit.month.six",
};

/**
 * The chart data of a range: the weeks asked one after the other, shown once all responses have come.
 * Only the range chosen last shows; until all its weeks' responses have come, the chart keeps what it had.
 */
export function useGoalsChart(range: ChartRange, enabled = true): GoalsChartData {
  const { value } = useLoad(
    () =>
      loadGoalsChart(chartWeekDays(dayjs(), weeksOf(range)), (day) =>
        REST.Lifestyle.weekly(sessionToken(), day),
      ),
    [range],
    { enabled },
  );
  return useLastValue(value) ?? emptyChart;
}

/** The analytics tab: reached and missed goals of each of the last 4, 12 or 24 weeks. */
export function GoalsAnalyticsChart({ enabled }: { enabled: boolean }) {
  const [range, setRange] = useState<ChartRange>("4w");
  const chart = useGoalsChart(range, enabled);

  return (
    <Stack gap={3}>
      <IonSegment value={range} onIonChange={(event) => setRange(event.detail.value as ChartRange)}>
        {chartRanges.map((choice) => (
          <IonSegmentButton key={choice} value={choice} data-testid={`chart-range-${choice}`}>
            <IonLabel>{translate(rangeLabels[choice])}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <Suspense
        fallback={
          <Center h="200px">
            <Spinner color="brand.500" />
          </Center>
        }
      >
        <GoalsBarChart chart={chart} />
      </Suspense>
    </Stack>
  );
}
