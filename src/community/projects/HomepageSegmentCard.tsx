/*
 * Shows a project homepage segment and, when editable, lets it be changed, pinned or deleted. The
 * card keeps a working copy of the content beside the stored record: typing changes only the copy,
 * Save sends the copy, and pinning sends the stored content. After a successful request the card
 * changes nothing itself but calls reloadSegments and waits for the parent to pass a new record,
 * which resets the copy. A failed request shows a popup and leaves the copy as it is.
 */
import { Button, Card, Field, Flex, Image, List, Stack, Text, Textarea } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { checkmarkOutline, pinOutline } from "ionicons/icons";
import { useState } from "react";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { sessionToken } from "../../core/session/sessionToken";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { translate } from "../../core/texts/translate";
import type { HomepageSegment } from "../../core/api/types";
import { imageParts, listContentFromEditor, listEditorText, listEntries } from "./homepageSegments";
import { showFailure } from "../../core/popups/showFailure";

export interface HomepageSegmentCardProps {
  /**
   * Compared by identity, not by content: passing a new object discards unsaved edits, so the
   * parent should keep the same object between loads.
   */
  segment: HomepageSegment;
  /** Offers editing, deletion and pinning; a read-only card only shows the segment. */
  editable: boolean;
  /** Loads the segments again after a change was stored. */
  reloadSegments: () => Promise<void>;
}

const success = "var(--ion-color-success)";
const danger = "var(--ion-color-danger)";

/**
 * The read-only view, chosen by the segment's type; a type other than text, image or list draws
 * nothing.
 */
function SegmentBody({ segment }: { segment: HomepageSegment }) {
  if (segment.type === "text") {
    return <Text whiteSpace="pre-wrap">{segment.content}</Text>;
  }
  if (segment.type === "image") {
    // Content without a NUL serves as both parts: "/pic.jpg" becomes the address and the caption.
    const { caption, address } = imageParts(segment.content);
    return (
      <Stack gap={2}>
        <Image src={address} alt={caption} w="full" borderRadius="lg" />
        <Text>{caption}</Text>
      </Stack>
    );
  }
  if (segment.type === "list") {
    return (
      <List.Root variant="plain" gap={1}>
        {listEntries(segment.content).map((entry, index) => (
          <List.Item key={index} alignItems="center">
            <List.Indicator asChild color={success}>
              <IonIcon icon={checkmarkOutline} aria-hidden="true" />
            </List.Indicator>
            {entry}
          </List.Item>
        ))}
      </List.Root>
    );
  }
  return null;
}

/** One homepage segment of an eco project, shown or, for project editors, edited in place. */
export function HomepageSegmentCard({ segment, editable, reloadSegments }: HomepageSegmentCardProps) {
  // Held in the stored form, with NULs between list entries, so Save can send it without
  // converting.
  const [working, setWorking] = useState(segment.content);
  const [workingFor, setWorkingFor] = useState(segment);
  const { busy, run } = useSubmit();
  // Every reload hands in a new record, and with it unsaved edits are dropped.
  if (workingFor !== segment) {
    // Setting state during render makes React render this component again at once with the new
    // values. workingFor has to be updated here too, or the condition would stay true and the
    // rendering would never settle.
    setWorkingFor(segment);
    setWorking(segment.content);
  }

  // Sends the whole segment, with title and type unchanged; only content and pinned differ between
  // the callers. With "Old" stored and "Unsaved" typed, Save sends "Unsaved" with the current pin
  // state, while Pin sends "Old" with the state flipped.
  const store = async (content: string, pinned: boolean, failureKey: DictionaryKey) => {
    const result = await REST.EcoProjects.updateHomepageSegment(
      sessionToken(),
      segment._id,
      segment.project,
      segment.title,
      content,
      segment.type,
      pinned,
    );
    if (result.status === 200) await reloadSegments();
    else showFailure(failureKey, result);
  };

  // Asks first and enters run only after a yes, so a declined question sends nothing and reloads
  // nothing.
  const remove = async () => {
    const approved = await PopupManager.confirmAsync({
      title: translate("control.delete"),
      question: translate("components.e2projects.homepage.segment.delete.confirm"),
    });
    if (!approved) return;
    await run(async () => {
      const result = await REST.EcoProjects.deleteHomepageSegment(
        sessionToken(),
        segment._id,
        segment.project,
      );
      if (result.status === 200) await reloadSegments();
      else showFailure("components.e2projects.homepage.segment.delete.error", result);
    });
  };

  return (
    <Card.Root mx={0} bg="gray.800" data-testid="homepage-segment">
      <Card.Header>
        <Flex align="center" gap={2}>
          {segment.pinned && (
            <Text as="span" color={success} display="inline-flex">
              <IonIcon icon={pinOutline} aria-hidden="true" />
            </Text>
          )}
          <Card.Title>{segment.title}</Card.Title>
        </Flex>
        {segment.pinned && (
          // The kit's muted text reads below 4.5:1 on the card's gray.800.
          <Card.Description color="gray.300">
            {translate("components.e2projects.homepage.segment.pinned")}
          </Card.Description>
        )}
      </Card.Header>
      <Card.Body>
        {!editable ? (
          <SegmentBody segment={segment} />
        ) : (
          <Stack gap={3}>
            {segment.type === "text" && (
              <Textarea
                autoresize
                value={working}
                placeholder={translate("components.e2projects.homepage.segment.text.placeholder")}
                onChange={(event) => setWorking(event.target.value)}
              />
            )}
            {segment.type === "list" && (
              <Field.Root>
                <Textarea
                  autoresize
                  value={listEditorText(working)}
                  placeholder={translate("components.e2projects.homepage.segment.list.placeholder")}
                  onChange={(event) => setWorking(listContentFromEditor(event.target.value))}
                />
                <Field.HelperText>
                  {translate("components.e2projects.homepage.segment.list.helper.text")}
                </Field.HelperText>
              </Field.Root>
            )}
            <Flex w="full" gap={2}>
              <Button
                flex={1}
                bg="brand.500"
                color="black"
                disabled={busy}
                onClick={() =>
                  void run(() =>
                    store(working, segment.pinned, "components.e2projects.homepage.segment.update.error"),
                  )
                }
              >
                {translate("control.save")}
              </Button>
              <Button flex={1} bg={danger} color="white" disabled={busy} onClick={() => void remove()}>
                {translate("control.delete")}
              </Button>
            </Flex>
            <Button
              w="full"
              variant="outline"
              color={segment.pinned ? danger : "brand.500"}
              borderColor={segment.pinned ? danger : "brand.500"}
              disabled={busy}
              onClick={() =>
                void run(() =>
                  store(segment.content, !segment.pinned, "components.e2projects.homepage.segment.pin.error"),
                )
              }
            >
              {!segment.pinned && <IonIcon icon={pinOutline} aria-hidden="true" />}
              {translate(
                segment.pinned
                  ? "components.e2projects.homepahe.segment.unpin"
                  : "components.e2projects.homepage.segment.pin",
              )}
            </Button>
          </Stack>
        )}
      </Card.Body>
    </Card.Root>
  );
}
