/*
 * Edits an existing video and saves or deletes it through the helpers in videoEditing. Title and
 * description are uncontrolled inputs read through refs at saving time, while categories and
 * sources are state that starts as a copy of the video's values. When the parent passes another
 * video object, that state is taken from it anew during the render. Saving and deleting share one
 * submit guard, so both buttons are disabled while either request runs.
 */
import { Button, Field, Flex, Input, Stack, Text, Textarea } from "@chakra-ui/react";
import { useSubmit } from "../../core/api/useSubmit";
import { IonIcon } from "@ionic/react";
import { saveOutline, trashOutline } from "ionicons/icons";
import { useRef, useState } from "react";
import type { Video } from "../../core/api/types";
import { FullScreenDialog } from "../../core/frame/FullScreenDialog";
import { translate } from "../../core/texts/translate";
import { CategorySwitches } from "./CategorySwitches";
import { deleteVideo, saveVideo, sourcesOfText, sourcesText, useOfferedCategories } from "./videoEditing";

export interface EditVideoDialogProps {
  isOpen: boolean;
  onClose: () => void;
  video: Video;
  /** Runs after a successful save or delete, once its alert has been closed. */
  onChanged: () => void;
}

/** The dialog that changes a video's texts, sources and categories, or deletes the video. */
export function EditVideoDialog({ isOpen, onClose, video, onChanged }: EditVideoDialogProps) {
  const offered = useOfferedCategories();
  // The video object that chosen and sources were last taken from; comparing it with the prop
  // reveals a change.
  const [shownVideo, setShownVideo] = useState(video);
  const [chosen, setChosen] = useState(video.categories);
  // Kept as an array and joined again for the text area. Splitting "A\n" gives ["A", ""], which
  // joins back to "A\n", so a line break just typed is not lost.
  const [sources, setSources] = useState(video.sources);
  const title = useRef<HTMLInputElement>(null);
  const description = useRef<HTMLTextAreaElement>(null);
  const { busy, run } = useSubmit();
  // Setting state during the render makes React render again before it shows anything, so the old
  // video's choices do not flash up as an effect would allow. Storing the new video first ends the
  // loop, as the next pass finds both equal. The comparison is by reference: a fresh object with
  // the same id also discards unsaved categories and sources.
  if (video !== shownVideo) {
    setShownVideo(video);
    setChosen(video.categories);
    setSources(video.sources);
  }

  // Gathers the current values from refs and state for one update call. The fallback to the
  // video's own text applies just when an input is not mounted; a field the user emptied yields an
  // empty string, which is kept. onChanged is passed on and runs only after a successful save.
  const save = () =>
    saveVideo(
      video._id,
      {
        title: title.current?.value ?? video.title,
        description: description.current?.value ?? video.description,
        categories: chosen,
        sources,
      },
      onChanged,
    );

  return (
    <FullScreenDialog isOpen={isOpen} onClose={onClose} title={video.title}>
      <Stack gap={4}>
        <Field.Root id="update-video-title">
          <Field.Label>{translate("pages.admin.video.form.title")}</Field.Label>
          <Input
            ref={title}
            defaultValue={video.title}
            placeholder={translate("pages.admin.video.form.title")}
          />
        </Field.Root>
        <Field.Root id="update-video-desc">
          <Field.Label>{translate("pages.admin.video.form.description")}</Field.Label>
          <Textarea
            ref={description}
            defaultValue={video.description}
            placeholder={translate("pages.admin.video.form.description")}
          />
        </Field.Root>
        <Field.Root id="create-vid-sources">
          <Field.Label>{translate("pages.admin.video.form.sources")}</Field.Label>
          <Textarea
            rows={4}
            placeholder={translate("pages.admin.video.form.sources.placeholder")}
            value={sourcesText(sources)}
            onChange={(event) => setSources(sourcesOfText(event.target.value))}
          />
        </Field.Root>
        <Text fontWeight="bold">{translate("components.video.create.categories")}</Text>
        <CategorySwitches offered={offered} chosen={chosen} onChange={setChosen} />
        <Flex gap={2}>
          <Button flex={1} bg="brand.500" color="black" disabled={busy} onClick={() => void run(save)}>
            <IonIcon icon={saveOutline} aria-hidden="true" />
            {translate("control.save")}
          </Button>
          <Button
            flex={1}
            colorPalette="red"
            disabled={busy}
            onClick={() => void deleteVideo(video._id, run, onChanged)}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
            {translate("control.delete")}
          </Button>
        </Flex>
      </Stack>
    </FullScreenDialog>
  );
}
