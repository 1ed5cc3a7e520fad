/*
 * Shows one month at a time and opens the plan of a tapped day. Two month values drive it: the one
 * current when the page opened, which is the lower limit for paging, and the one shown. A tap
 * builds a day key from the shown month, looks the plan up, creates it if the lookup fails, and
 * then moves to the day page, all inside `run`.
 */
import { Flex, IconButton, Text } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import dayjs from "dayjs";
import { chevronBack, chevronForward } from "ionicons/icons";
import { useState } from "react";
import { useAppRouter } from "../../core/navigation/appRouter";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { useRequireLogin } from "../../core/session/requireLogin";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { MonthCalendar, monthTitle } from "../../core/widgets/MonthCalendar";
import { dayKey, monthOf, nextMonth, previousMonth } from "./eatingPlanDays";
import { eatingPlanDayPath } from "../../core/navigation/paths";

/**
 * Kept outside the component so that the calendar gets the same array on every render instead of a
 * new empty one.
 */
const noEvents: readonly number[] = [];

/** "/eatingplans": a month to pick a day from; the first tap on a day creates its plan. */
export function EatingPlanMonthPage() {
  // The result is not needed, since this page loads nothing when it opens.
  useRequireLogin();
  const router = useAppRouter();
  // Read once on the first render, so the lower limit does not move while the page stays open.
  const [current] = useState(() => monthOf(dayjs()));
  const [shown, setShown] = useState(current);
  // A second tap while a day opens would create its plan twice.
  const { run } = useSubmit();
  // Year and month must both match: December 2027 has the same month as December 2026 but still
  // allows going back.
  const atCurrentMonth = shown.year === current.year && shown.month === current.month;

  const openDay = async (day: number) => {
    // The key carries no leading zeros: 5 January 2027 gives "2027-1-5". Lookup, creation and the
    // day page's address all use this same text.
    const key = dayKey(shown.year, shown.month, day);
    const token = sessionToken();
    // For a day without a plan the backend responds with a failure; whether the creation worked shows on the day page.
    if ((await REST.EatingPlans.eatingPlan(token, key)).status !== 200) {
      // Awaited so that the day page does not ask for the plan before the creation has been
      // answered.
      await REST.EatingPlans.create(token, key);
    }
    router.push(eatingPlanDayPath(key), "forward", "push");
  };

  // Back is disabled at the current month, which is the only thing here that stops paging into the
  // past. Next has no upper limit.
  return (
    <PageFrame title={translate("menu.eatingplans")}>
      <ContentContainer>
        <Text textAlign="center" fontSize="xl" fontWeight="bold" mb={3} data-testid="eating-plan-month">
          {monthTitle(shown.year, shown.month)}
        </Text>
        <MonthCalendar
          year={shown.year}
          month={shown.month}
          datesWithEvents={noEvents}
          onDayClick={(day) => void run(() => openDay(day))}
        />
        <Flex justify="center" gap={4} mt={3}>
          <IconButton
            aria-label={translate("control.back")}
            variant="subtle"
            disabled={atCurrentMonth}
            onClick={() => setShown(previousMonth(shown))}
          >
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </IconButton>
          <IconButton
            aria-label={translate("control.next")}
            variant="subtle"
            onClick={() => setShown(nextMonth(shown))}
          >
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </IconButton>
        </Flex>
      </ContentContainer>
    </PageFrame>
  );
}
