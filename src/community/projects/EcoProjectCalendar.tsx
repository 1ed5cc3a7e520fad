/*
 * Shows one month at a time with the days on which eco projects start, and opens a day's projects
 * in a popup. The shown month is the only state of its own: changing it loads that month's
 * projects, from which both the marked days and the popup's cards are derived. Moving back stops
 * at the current month, while moving forward has no limit here.
 */
import { Center, Flex, Heading, IconButton } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import dayjs from "dayjs";
import { chevronBackOutline, chevronForwardOutline } from "ionicons/icons";
import { useMemo, useState } from "react";
import { useAppRouter } from "../../core/navigation/appRouter";
import { REST } from "../../core/api/REST";
import type { EcoProject } from "../../core/api/types";
import { useLoad } from "../../core/api/useLoad";
import { PopupManager } from "../../core/popups/PopupManager";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { firstOfMonth, MonthCalendar, monthTitle } from "../../core/widgets/MonthCalendar";
import { monthPeriod, startDayOfMonth } from "./ecoProjectDates";
import { ProjectPopupCards } from "./ProjectPopupCards";
import { ecoProjectPath } from "../../core/navigation/paths";

interface ShownMonth {
  year: number;
  /** 0 is January. */
  month: number;
}

/** The month the user is in, by the local calendar, like the period the calendar asks for. */
export function monthOf(moment: dayjs.Dayjs = dayjs()): ShownMonth {
  return { year: moment.year(), month: moment.month() };
}

/** The month `by` months after the shown one (before it, for a negative `by`). */
export function monthAfter({ year, month }: ShownMonth, by: number): ShownMonth {
  // Going through a date carries the year along: month 11 of 2026 plus 1 gives month 0 of 2027.
  return monthOf(firstOfMonth(year, month).add(by, "month"));
}

/** The months from the current one on, with the days on which projects start. */
export function EcoProjectCalendar({ enabled }: { enabled: boolean }) {
  const router = useAppRouter();
  const [shown, setShown] = useState(() => monthOf());
  const { year, month } = shown;
  // Read anew at each render, unlike the shown month, so the lower limit follows the clock when a
  // month ends while the page is open.
  const current = monthOf();
  const onCurrentMonth = year === current.year && month === current.month;

  // A failed load leaves the month without marked days and says nothing.
  const { value } = useLoad(
    async () => {
      const [first, last] = monthPeriod(year, month);
      const result = await REST.EcoProjects.projectsInPeriod(sessionToken(), first, last);
      // A refused request and a payload without a list both count as a month without projects.
      return result.status === 200 && Array.isArray(result.payload.result) ? result.payload.result : [];
    },
    [year, month],
    { enabled },
  );
  // Without the memo, `?? []` would make a new array at each render before a value is there, and
  // the marked days would be computed again each time.
  const projects = useMemo(() => value ?? [], [value]);
  // Only the day number is kept, so the list must hold projects of the shown month alone: one from
  // another month starting on its 5th would mark the 5th here.
  const eventDays = useMemo(() => projects.map(startDayOfMonth), [projects]);

  const openProject = (project: EcoProject) => {
    // The tapped card sits in the popup, so that closes before the route changes.
    PopupManager.removeCurrentPopup();
    router.push(ecoProjectPath(project._id), "none", "replace");
  };

  // `month` counts from 0, hence the 1 added for the title: day 5 with month 2 of 2027 reads
  // 5.3.2027.
  const openDay = (day: number) => {
    PopupManager.alert({
      title: `${translate("components.e2projects.project.at.day")}${day}.${month + 1}.${year}`,
      description: (
        <ProjectPopupCards
          projects={projects.filter((project) => startDayOfMonth(project) === day)}
          onOpen={openProject}
        />
      ),
    });
  };

  return (
    <>
      <Heading as="h2" size="lg" textAlign="center" mt={4} data-testid="calendar-month">
        {monthTitle(year, month)}
      </Heading>
      <Center>
        <Flex gap={4} my={2}>
          <IconButton
            aria-label={translate("control.back")}
            variant="ghost"
            fontSize="2xl"
            color="brand.500"
            disabled={onCurrentMonth}
            onClick={() => setShown(monthAfter(shown, -1))}
          >
            <IonIcon icon={chevronBackOutline} aria-hidden="true" />
          </IconButton>
          <IconButton
            aria-label={translate("control.next")}
            variant="ghost"
            fontSize="2xl"
            color="brand.500"
            onClick={() => setShown(monthAfter(shown, 1))}
          >
            <IonIcon icon={chevronForwardOutline} aria-hidden="true" />
          </IconButton>
        </Flex>
      </Center>
      <MonthCalendar
        year={year}
        month={month}
        datesWithEvents={eventDays}
        onlyOnEventClick
        onDayClick={openDay}
      />
    </>
  );
}
