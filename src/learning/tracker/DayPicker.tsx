import { Flex } from "@chakra-ui/react";
import dayjs from "dayjs";
import { IonDatetime, IonDatetimeButton } from "@ionic/react";
import { IonModal } from "../../core/widgets/inlineOverlays";
import { useId } from "react";
import { translate } from "../../core/texts/translate";
import { pickerValue } from "./trackerDates";

interface DayPickerProps {
  /** The chosen day as a date text. */
  day: string;
  /** Gets the picked day as the picker's ISO 8601 value. */
  onPick: (day: string) => void;
}

/** A button with the chosen day that opens a date picker in a sheet; no day after the tracker's today can be picked. */
export function DayPicker({ day, onPick }: DayPickerProps) {
  // Pages that were left may still be in the document; each picker needs an id of its own.
  const pickerId = `tracker-day-${useId()}`;
  return (
    <Flex justify="center">
      <IonDatetimeButton datetime={pickerId} />
      {/* The picker has no title of its own; the sheet shows a month's calendar. */}
      <IonModal
        keepContentsMounted
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        label={translate("pages.e2projects.calendar")}
        className="tracker-day-sheet"
      >
        <IonDatetime
          id={pickerId}
          presentation="date"
          locale="de-DE"
          firstDayOfWeek={1}
          value={pickerValue(day)}
          max={pickerValue(dayjs().toISOString())}
          showDefaultButtons
          doneText={translate("general.finished")}
          cancelText={translate("control.cancel")}
          onIonChange={(event) => {
            const value = event.detail.value;
            if (typeof value === "string") onPick(value);
          }}
        />
      </IonModal>
    </Flex>
  );
}
