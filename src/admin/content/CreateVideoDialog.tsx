/*
 * Shows a form for a new video and sends it to the admin API. The three texts stay in the DOM and
 * are read from the form on submit, while the chosen categories and the sources live in React
 * state because their controls are not plain named inputs. A submit runs through the guard from
 * useSubmit, whose busy flag shows the progress bar and disables the button. Missing input keeps
 * the dialog open; once the server has answered, the dialog closes whether the create succeeded or
 * not.
 */
import {
  Button,
  Field,
  IconButton,
  Input,
  InputGroup,
  SimpleGrid,
  Stack,
  Tag,
  Text,
  Textarea,
} from "@chakra-ui/react";
import { IonIcon, IonProgressBar } from "@ionic/react";
import { add, createOutline, logoYoutube } from "ionicons/icons";
import { type FormEvent, useState } from "react";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { FullScreenDialog } from "../../core/frame/FullScreenDialog";
import { showFailure } from "../../core/popups/showFailure";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { CategorySwitches } from "./CategorySwitches";
import { useOfferedCategories } from "./videoEditing";

export interface CreateVideoDialogProps {
  isOpen: boolean;
  /**
   * Also called by the dialog itself after a create request has been answered, including a refused
   * one.
   */
  onClose: () => void;
  /** Runs after a successful create. */
  onCreated: () => void;
}

/**
 * Edits the source list held by its parent: each change hands a whole new array to onChange.
 * Removal goes by text and not by position, so taking "UBA" out of UBA, BUND, UBA leaves just
 * BUND. Because a text may occur twice, the tag keys combine the index with the text.
 */
function SourceTags({ sources, onChange }: { sources: string[]; onChange: (sources: string[]) => void }) {
  // Text not yet added to the list. It is not part of a submit until the add button has been
  // pressed, and its input has no name, so FormData skips it.
  const [typed, setTyped] = useState("");
  return (
    <Stack gap={2}>
      <SimpleGrid columns={{ base: 2, sm: 3 }} gap={2}>
        {sources.map((source, index) => (
          <Tag.Root key={`${index}-${source}`} size="lg" colorPalette="green" data-testid="video-source">
            <Tag.Label>{source}</Tag.Label>
            <Tag.EndElement>
              <Tag.CloseTrigger onClick={() => onChange(sources.filter((other) => other !== source))} />
            </Tag.EndElement>
          </Tag.Root>
        ))}
      </SimpleGrid>
      <InputGroup
        endElement={
          <IconButton
            size="xs"
            variant="ghost"
            aria-label={translate("components.video.create.sources.add")}
            onClick={() => {
              // Appends the text as typed, without looking for duplicates, and then empties the
              // input for the next source.
              onChange([...sources, typed]);
              setTyped("");
            }}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </IconButton>
        }
      >
        <Input
          placeholder="https://www.youtube.com/watch?v=aqz-KE-bpKQ"
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
        />
      </InputGroup>
    </Stack>
  );
}

/** The dialog that adds a video by its YouTube id, with its texts, sources and categories. */
export function CreateVideoDialog({ isOpen, onClose, onCreated }: CreateVideoDialogProps) {
  const offered = useOfferedCategories();
  // Category ids in the order they were switched on, which is also the order sent to the server.
  const [chosen, setChosen] = useState<string[]>([]);
  const [sources, setSources] = useState<string[]>([]);
  const { busy: running, run } = useSubmit();

  // Checks the input, sends it, then clears the choice, reports the outcome and closes. The early
  // returns skip all of that, so the user can complete the form and submit again.
  const submit = async (form: FormData) => {
    // FormData.get gives null for a name the form lacks; the fallback turns that into an empty
    // string, which the check below refuses, instead of the text "null".
    const [youtubeId, name, description] = ["youtubeId", "name", "description"].map((key) =>
      String(form.get(key) ?? ""),
    );
    // This check comes before the texts, so a wholly empty form is told about the category first.
    if (chosen.length === 0) {
      showFailure("components.video.form.no.category");
      return;
    }
    if (name === "" || description === "" || youtubeId === "") {
      showFailure("form.incomplete");
      return;
    }
    const result = await REST.Admin.createVideo(
      sessionToken(),
      name,
      description,
      youtubeId,
      chosen,
      sources,
    );
    // Runs before the status is looked at, so the switches are off again after a refused create as
    // well.
    setChosen([]);
    // On success the caller hears of the new video before the dialog closes; on failure the result
    // goes to the popup and onCreated is not called.
    if (result.status === 200) onCreated();
    else showFailure("components.video.create.error", result);
    onClose();
  };

  return (
    <FullScreenDialog isOpen={isOpen} onClose={onClose} title={translate("components.video.create")}>
      {running && <IonProgressBar type="indeterminate" color="success" />}
      <form
        onSubmit={(event: FormEvent<HTMLFormElement>) => {
          // Without this the browser would submit the form itself and load a new page.
          event.preventDefault();
          // Read at once, because currentTarget is set just while the event is being handled and
          // could be null by the time a deferred submit looked at it.
          const form = new FormData(event.currentTarget);
          void run(() => submit(form));
        }}
      >
        <Stack gap={4}>
          <Field.Root id="youtubeId">
            <Field.Label>{translate("components.video.create.youtube.id")}</Field.Label>
            <InputGroup startElement={<IonIcon icon={logoYoutube} aria-hidden="true" />}>
              <Input name="youtubeId" placeholder="aqz-KE-bpKQ" />
            </InputGroup>
          </Field.Root>
          <Field.Root>
            <Field.Label>{translate("components.video.create.name")}</Field.Label>
            <InputGroup startElement={<IonIcon icon={createOutline} aria-hidden="true" />}>
              <Input name="name" placeholder={translate("components.video.create.name")} />
            </InputGroup>
          </Field.Root>
          <Field.Root>
            <Field.Label>{translate("components.video.create.description")}</Field.Label>
            <Textarea name="description" placeholder={translate("components.video.create.description")} />
          </Field.Root>
          <Field.Root id="cv-ns">
            <Field.Label>{translate("components.video.create.sources")}</Field.Label>
            <SourceTags sources={sources} onChange={setSources} />
          </Field.Root>
          {/* Not a field: each switch is a field of its own, with its own label. */}
          <Stack gap={2}>
            <Text fontWeight="medium" textStyle="sm">
              {translate("components.video.create.categories")}
            </Text>
            <CategorySwitches offered={offered} chosen={chosen} onChange={setChosen} />
          </Stack>
          <Button type="submit" bg="brand.500" color="black" disabled={running}>
            <IonIcon icon={add} aria-hidden="true" />
            {translate("components.video.create.button")}
          </Button>
        </Stack>
      </form>
    </FullScreenDialog>
  );
}
