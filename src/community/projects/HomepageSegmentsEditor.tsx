import { Button, Stack } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { addOutline } from "ionicons/icons";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import type { EcoProject, HomepageSegment } from "../../core/api/types";
import { useLoad } from "../../core/api/useLoad";
import { PopupManager } from "../../core/popups/PopupManager";
import { okPayload, showFailure } from "../../core/popups/showFailure";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { HomepageSegmentCard } from "./HomepageSegmentCard";
import { pinnedFirst } from "./homepageSegments";

/** The kinds of segment the editor creates, in the order the choice offers them. */
const newSegmentTypes: readonly HomepageSegment["type"][] = ["text", "list"];

/** What a new segment of each kind holds until it is edited. */
function firstContent(type: HomepageSegment["type"]): string {
  return type === "list"
    ? translate("components.e2projects.homepage.segments.new.default.list")
    : translate("components.e2projects.homepage.segments.new");
}

/** A project's homepage segments, each editable, and the creation of new ones. */
export function HomepageSegmentsEditor({ project }: { project: EcoProject }) {
  // Every project record that comes in, also the same project again, loads the segments anew;
  // the segments shown stay until the new ones arrive.
  const { value: segments, reload } = useLoad(
    async () =>
      okPayload(
        await REST.EcoProjects.homepage(sessionToken(), project._id),
        "pages.e2projects.homepage.loading.error",
      ).segments ?? [],
    [project],
    { keepValue: true },
  );
  const { busy, run } = useSubmit();

  async function createSegment() {
    const title = translate("components.e2projects.homepage.segments.new");
    const choices = [
      translate("components.e2projects.homepage.segments.new.text"),
      translate("components.e2projects.homepage.segments.new.list"),
    ];
    const choice = await PopupManager.selectAsync({
      title,
      helperText: translate("components.e2projects.homepage.segments.new.choose"),
      choices,
    });
    const type = newSegmentTypes[choices.indexOf(choice)];
    if (type === undefined) return;
    const segmentTitle = await PopupManager.promptAsync({
      title,
      helperText: translate("components.e2projects.homepage.segments.new.enter.title"),
      inputType: "INPUT",
    });
    if (segmentTitle === "") return;
    await run(async () => {
      const result = await REST.EcoProjects.createHomepageSegment(
        sessionToken(),
        project._id,
        segmentTitle,
        firstContent(type),
        type,
        false,
      );
      if (result.status !== 200) showFailure("components.e2projects.homepage.segments.new.error", result);
      // Also after a failure: the segment may have been stored all the same.
      reload();
    });
  }

  return (
    <Stack gap={4} mt={4}>
      <Button w="full" bg="brand.500" color="black" disabled={busy} onClick={() => void createSegment()}>
        <IonIcon icon={addOutline} aria-hidden="true" />
        {translate("components.e2projects.homepage.segments.new")}
      </Button>
      {pinnedFirst(segments ?? []).map((segment) => (
        <HomepageSegmentCard key={segment._id} segment={segment} editable reloadSegments={reload} />
      ))}
    </Stack>
  );
}
