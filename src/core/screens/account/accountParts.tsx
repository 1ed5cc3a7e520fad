import { Box, Text } from "@chakra-ui/react";
import { IonIcon, IonInput, IonItem, IonLabel, IonList } from "@ionic/react";
import type { ReactNode, RefObject } from "react";
import type { DictionaryKey } from "../../../dictionaries/dictionaryKeys";
import { translate } from "../../texts/translate";
import { nativeInputId } from "../../widgets/nativeInputId";

/** What a section of the account page does once a change has been saved. */
export interface AccountSectionProps {
  /** Creates the page anew, with fresh preferences and session values. */
  reload: () => void;
  /**
   * The same after checking the login again, for changes to the user's own record; resolves once
   * the session shows the change.
   */
  reloadWithSession: () => Promise<void>;
}

export function Section({ caption, children }: { caption: DictionaryKey; children: ReactNode }) {
  return (
    <Box>
      <Text fontWeight="bold" px={4} pt={2}>
        {translate(caption)}
      </Text>
      <IonList inset>{children}</IonList>
    </Box>
  );
}

interface LabelledInputProps {
  label: DictionaryKey;
  id?: string;
  input?: RefObject<HTMLIonInputElement | null>;
  value?: string;
  type?: "text" | "password";
  disabled?: boolean;
}

export function LabelledInput({
  label,
  id,
  input,
  value,
  type = "text",
  disabled = false,
}: LabelledInputProps) {
  return (
    <IonItem>
      <IonInput
        ref={(field: HTMLIonInputElement | null) => {
          if (input !== undefined) input.current = field;
          if (id !== undefined) nativeInputId(id)(field);
        }}
        type={type}
        label={translate(label)}
        labelPlacement="stacked"
        value={value}
        disabled={disabled}
      />
    </IonItem>
  );
}

interface EntryProps {
  text: string;
  color?: string;
  onClick?: () => void;
  routerLink?: string;
  icon?: string;
  /** Its write is under way. */
  disabled?: boolean;
}

export function Entry({ text, color, onClick, routerLink, icon, disabled }: EntryProps) {
  return (
    <IonItem
      button
      detail={false}
      disabled={disabled}
      onClick={onClick}
      routerLink={routerLink}
      routerDirection="none"
    >
      {icon !== undefined && <IonIcon slot="start" icon={icon} color={color} aria-hidden="true" />}
      <IonLabel color={color}>{text}</IonLabel>
    </IonItem>
  );
}
