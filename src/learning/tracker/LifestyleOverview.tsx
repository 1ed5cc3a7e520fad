import { Stack } from "@chakra-ui/react";
import dayjs from "dayjs";
import { useRef, useState } from "react";
import { REST } from "../../core/api/REST";
import { useLoad } from "../../core/api/useLoad";
import { okPayload } from "../../core/popups/showFailure";
import { sessionToken } from "../../core/session/sessionToken";
import { DailyActionsSheet } from "./DailyActionsSheet";
import { DayEntrySection } from "./DayEntrySection";
import { DayPicker } from "./DayPicker";
import { loadLifestyleTemplates } from "./loadLifestyleTemplates";
import { dateOnlyTextOf } from "./trackerDates";
import { useLastValue } from "./useLastValue";
import { WeeklyOverviewCard } from "./WeeklyOverviewCard";

async function loadDaySummary(day: string) {
  const result = await REST.Lifestyle.summary(sessionToken(), day);
  // Any refusal means that the day has no entry yet.
  return result.status === 200 ? result.payload.data : null;
}

async function loadWeek(day: string) {
  return okPayload(
    await REST.Lifestyle.weekly(sessionToken(), dateOnlyTextOf(day)),
    "components.e2.goals.loading.error",
  );
}

export interface LifestyleOverviewProps {
  enabled: boolean;
  /** A day's entry has been saved: the level, which the backend works out from the days, may have changed. */
  onEntrySaved: () => void;
}

/** The overview tab: the week of the chosen day, the day's entry, and today's entry sheet. */
export function LifestyleOverview({ enabled, onEntrySaved }: LifestyleOverviewProps) {
  const templates = useLoad(loadLifestyleTemplates, [], { enabled });
  const lifestyle = useLoad(
    async () =>
      okPayload(await REST.Lifestyle.my(sessionToken()), "components.e2.lifestyle.loading.error").lifestyle,
    [],
    { enabled: enabled && !!templates.value },
  );
  // The day's reads follow the start: after the lifestyle, or at once when the templates were
  // refused; a failed translation ends the start.
  const started = templates.failed || lifestyle.value !== undefined || lifestyle.failed;
  const [day, setDay] = useState(() => dayjs().toISOString());
  const summary = useLoad(() => loadDaySummary(day), [day], { enabled: enabled && started });
  const weekLoad = useLoad(() => loadWeek(day), [day], { enabled: enabled && started });
  const week = useLastValue(weekLoad.value);
  const sheet = useRef<HTMLIonModalElement>(null);
  const names = templates.value ?? [];
  // After a saved entry the day's text may be the one already chosen (two saves in one
  // millisecond, a clock that stands still); the new entry must show all the same.
  const loadDay = (date: string) => {
    onEntrySaved();
    if (date !== day) return setDay(date);
    summary.reload();
    weekLoad.reload();
  };

  return (
    <Stack gap={3}>
      <WeeklyOverviewCard week={week} templates={names} />
      <DayPicker day={day} onPick={setDay} />
      <DayEntrySection
        day={day}
        summary={summary.value}
        templates={names}
        onAddData={() => void sheet.current?.present()}
      />
      <DailyActionsSheet modal={sheet} templates={names} lifestyle={lifestyle.value} loadSummary={loadDay} />
    </Stack>
  );
}
