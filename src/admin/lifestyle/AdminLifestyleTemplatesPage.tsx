/*
 * Lets an administrator search, add, change and delete lifestyle templates. The list is loaded
 * once the login check allows it and is filtered in memory on each render. Adding and changing
 * both collect their texts through `askForTemplate`, while deleting asks for a confirmation first.
 * In all three, status 200 leads to `loadAgain`, which empties the search and reloads; any other
 * status shows a failure and leaves search and list as they were. One busy flag is shared by the
 * add button and the buttons of every template.
 */
import { Box, SimpleGrid, Text } from "@chakra-ui/react";
import { IonFab, IonFabButton, IonIcon } from "@ionic/react";
import { add } from "ionicons/icons";
import { useState } from "react";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import type { LifestyleTemplate } from "../../core/api/types";
import { useLoad } from "../../core/api/useLoad";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { PopupManager } from "../../core/popups/PopupManager";
import { okPayload, showFailure } from "../../core/popups/showFailure";
import { useRequireLogin } from "../../core/session/requireLogin";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { DeleteEditButtons } from "../widgets/DeleteEditButtons";
import { SearchBar } from "../../core/widgets/SearchBar";

/** Whether a template's name or goal holds the (trimmed) filter text, in any case. */
export function templateMatches(template: LifestyleTemplate, filter: string): boolean {
  // Only the case is evened out here; the page trims the text before it calls. An empty filter
  // keeps every template. The text is sought as a whole in each field on its own, so words spread
  // over name and goal do not match.
  const wanted = filter.toLowerCase();
  return (
    wanted === "" ||
    template.name.toLowerCase().includes(wanted) ||
    template.goal.toLowerCase().includes(wanted)
  );
}

/**
 * Asks for a template's name and then its goal, both afresh; the goal is asked for even when the
 * name was left empty or cancelled. Undefined unless both were given.
 */
export async function askForTemplate(): Promise<{ name: string; goal: string } | undefined> {
  // The key type names just the two texts in use, and each text serves as both title and helper
  // text of its prompt.
  const ask = (key: "pages.admin.lifestyle.new.title" | "pages.admin.lifestyle.new.goal") =>
    PopupManager.promptAsync({ title: translate(key), helperText: translate(key) });
  const name = await ask("pages.admin.lifestyle.new.title");
  const goal = await ask("pages.admin.lifestyle.new.goal");
  // An empty string stands for a missing answer, so one empty text is enough to drop the other.
  return name !== "" && goal !== "" ? { name, goal } : undefined;
}

async function loadTemplates(): Promise<LifestyleTemplate[]> {
  // `okPayload` gets the key of the error text to use for a failed read. A payload whose `lst` is
  // not an array counts as an empty list, so the page can call `filter` on the result.
  const { lst } = okPayload(await REST.Lifestyle.templates(), "pages.admin.lifestyle.loading.error");
  return Array.isArray(lst) ? lst : [];
}

/** "/admin/lifestyle-templates": the tracker's templates with a filter; add, change or delete one. */
export function AdminLifestyleTemplatesPage() {
  const allowed = useRequireLogin({ onlyAdmins: true });
  const { value: templates, reload } = useLoad(loadTemplates, [], { enabled: allowed });
  // The bar keeps what was typed; the filter is that text without blanks at its ends.
  const [typed, setTyped] = useState("");
  // `templates` is undefined until a load has delivered, which shows as an empty grid. Trimming
  // happens here and not in `setTyped`, so a blank typed between two words is not lost while
  // typing.
  const shown = (templates ?? []).filter((template) => templateMatches(template, typed.trim()));
  const { busy, run } = useSubmit();

  // Every change shows the whole list again.
  const loadAgain = () => {
    // Without emptying the search, a template just added or renamed could be hidden by the old
    // filter.
    setTyped("");
    reload();
  };

  const create = async () => {
    const asked = await askForTemplate();
    if (asked === undefined) return;
    const result = await REST.Admin.createLifestyleTemplate(sessionToken(), asked.name, asked.goal);
    if (result.status === 200) loadAgain();
    else showFailure("pages.admin.lifestyle.create.error", result);
  };

  // Only the `_id` comes from the given template. The prompts receive none of its present texts,
  // so both have to be entered even to change one.
  const edit = async (template: LifestyleTemplate) => {
    const asked = await askForTemplate();
    if (asked === undefined) return;
    const result = await REST.Admin.updateLifestyleTemplate(
      sessionToken(),
      template._id,
      asked.name,
      asked.goal,
    );
    if (result.status === 200) loadAgain();
    else showFailure("pages.admin.lifestyle.edit.error", result);
  };

  const remove = async (template: LifestyleTemplate) => {
    const approved = await PopupManager.confirmAsync({
      title: translate("control.delete"),
      question: translate("pages.admin.lifestyle.delete.description"),
    });
    if (!approved) return;
    // Unlike adding and changing, which run their prompts inside `run`, only the request is
    // wrapped here; a declined question returns before `run` is reached.
    await run(async () => {
      const result = await REST.Admin.deleteLifestyleTemplate(sessionToken(), template._id);
      if (result.status === 200) loadAgain();
      else showFailure("pages.admin.lifestyle.delete.error", result);
    });
  };

  return (
    <PageFrame title={translate("menu.lifestyle")} redGradient>
      <ContentContainer>
        <SearchBar
          placeholder={translate("control.search")}
          value={typed}
          onIonInput={(event) => setTyped(event.detail.value ?? "")}
        />
        <SimpleGrid columns={{ base: 1, sm: 2, md: 3, lg: 4 }} gap={4}>
          {shown.map((template) => (
            <Box key={template._id} bg="gray.900" borderRadius="md" p={4} data-testid="admin-template">
              <Text whiteSpace="pre-wrap" mb={3}>{`${template.name}\n\n${template.goal}`}</Text>
              <DeleteEditButtons
                onDelete={() => void remove(template)}
                onEdit={() => void run(() => edit(template))}
                busy={busy}
              />
            </Box>
          ))}
        </SimpleGrid>
      </ContentContainer>
      <IonFab vertical="bottom" horizontal="end" slot="fixed">
        <IonFabButton
          color="danger"
          aria-label={translate("pages.admin.lifestyle.new.title")}
          disabled={busy}
          onClick={() => void run(create)}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
    </PageFrame>
  );
}
