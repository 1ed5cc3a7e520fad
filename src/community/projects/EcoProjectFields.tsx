import { Field, Input } from "@chakra-ui/react";
import { translate } from "../../core/texts/translate";
import { NumberInput } from "../../core/widgets/NumberInput";

export interface EcoProjectFieldsProps {
  /** What the fields start with: the stored project when editing, nothing for a new one. */
  defaults?: { name: string; startDate: string; lastsDays: string };
  namePlaceholder: string;
  /** The typed place, held by the form for the geocoder's suggestions. */
  place: string;
  onPlaceChange: (place: string) => void;
}

/** The four fields of a project's information, read from the form by their names. */
export function EcoProjectFields({ defaults, namePlaceholder, place, onPlaceChange }: EcoProjectFieldsProps) {
  return (
    <>
      <Field.Root>
        <Field.Label>{translate("pages.e2projects.start.form.name")}</Field.Label>
        <Input name="name" type="text" defaultValue={defaults?.name} placeholder={namePlaceholder} />
        <Field.HelperText>{translate("pages.e2projects.start.form.name.placeholder")}</Field.HelperText>
      </Field.Root>
      <Field.Root>
        <Field.Label>{translate("pages.e2projects.start.form.date")}</Field.Label>
        <Input name="startDate" type="date" defaultValue={defaults?.startDate} />
        <Field.HelperText>{translate("pages.e2projects.start.form.date.placeholder")}</Field.HelperText>
      </Field.Root>
      <Field.Root>
        <Field.Label>{translate("pages.e2projects.start.form.length")}</Field.Label>
        <NumberInput whole name="lastsDays" defaultValue={defaults?.lastsDays} placeholder="1" />
        <Field.HelperText>{translate("pages.e2projects.start.form.length.placeholder")}</Field.HelperText>
      </Field.Root>
      <Field.Root>
        <Field.Label>{translate("pages.e2projects.start.form.location")}</Field.Label>
        <Input
          name="geoLocation"
          type="text"
          placeholder="Unter den Linden, Berlin 10117"
          autoComplete="off"
          value={place}
          onChange={(event) => onPlaceChange(event.target.value)}
        />
        <Field.HelperText>{translate("pages.e2projects.start.form.location.placeholder")}</Field.HelperText>
      </Field.Root>
    </>
  );
}
