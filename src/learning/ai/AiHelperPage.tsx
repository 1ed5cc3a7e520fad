/*
 * Renders the assistant page and sends its questions along a single path. Tiles and form both hand
 * a function that builds the prompt to askAndShow, which asks the assistant, shows the answer in a
 * popup and then reloads the preferences, from which the number of requests left is read. The busy
 * flag of useSubmit is shared by the tiles and the submit button. The lifestyle lines are loaded
 * apart from the preferences and serve only the tiles' prompts.
 */
import { Badge, Box, Button, Center, Stack, Text, Textarea } from "@chakra-ui/react";
import type { FormEvent } from "react";
import { REST } from "../../core/api/REST";
import { useLoad } from "../../core/api/useLoad";
import { useSubmit } from "../../core/api/useSubmit";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import type { PageProps } from "../../core/frame/PageProps";
import { PopupManager } from "../../core/popups/PopupManager";
import { showFailureText } from "../../core/popups/showFailure";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { type LifestyleLine, lifestyleLines } from "./aiPrompts";
import { askAssistant } from "./askAssistant";
import { ServerTextFailure } from "../../core/popups/showFailure";
import { PromptTiles } from "./PromptTiles";

/**
 * `as const` keeps the values as literals, so the object can be spread into the badge and the
 * button as style props.
 */
const gradient = { bgGradient: "to-r", gradientFrom: "green.500", gradientTo: "blue.500" } as const;

async function loadPreferences() {
  const result = await REST.Account.preferences(sessionToken());
  // Any status but 200 leaves by an exception that carries the server's text, so the return below
  // deals only with a successful payload.
  if (result.status !== 200) throw new ServerTextFailure(result.payload.error);
  return result.payload.prefs;
}

async function loadLifestyleLines(): Promise<LifestyleLine[]> {
  const templates = await REST.Lifestyle.templates();
  if (templates.status !== 200) throw new ServerTextFailure(templates.payload.error);
  const mine = await REST.Lifestyle.my(sessionToken());
  // Unlike a failure of the templates, this one is reported here and not thrown: once the message
  // is done, the result is an empty list and the tiles can still build prompts without the user's
  // lines.
  if (mine.status !== 200) {
    await showFailureText(mine.payload.error ?? "");
    return [];
  }
  return lifestyleLines(templates.payload.lst, mine.payload.lifestyle.actions);
}

/**
 * "pre-wrap" keeps the answer's line breaks and still wraps long lines. The text is passed as a
 * React child, so any markup in it appears as plain characters.
 */
function AnswerText({ text }: { text: string }) {
  return (
    <Box as="pre" whiteSpace="pre-wrap" wordBreak="break-word" fontFamily="inherit" data-testid="ai-answer">
      {text}
    </Box>
  );
}

/** "/ai": prompt tiles and a free question for the assistant, and the requests left. */
export function AiHelperPage(_: PageProps) {
  const { value: preferences, reload: reloadPreferences } = useLoad(loadPreferences, []);
  const { value: lines } = useLoad(loadLifestyleLines, []);
  const { busy, run } = useSubmit();

  /**
   * Asks with the prompt that `prompt` builds; an empty one sends nothing. The busy flag is off
   * again before the answer shows, and the count is read again once the answer is closed.
   */
  const askAndShow = (prompt: () => Promise<string>) => {
    // Declared outside the task so that the step after run can read it; each call has its own. It
    // stays "" when the prompt is empty.
    let answer = "";
    void run(async () => {
      const text = await prompt();
      // A rejected request also ends as "", but an error thrown while the prompt is being built is
      // not caught here and goes to run.
      if (text.length > 0) answer = await askAssistant(text).catch(() => "");
    }).then(async () => {
      // With no answer there is neither a popup nor a reload of the count.
      if (answer === "") return;
      await PopupManager.alertAsync({
        title: translate("pages.ai.title"),
        description: <AnswerText text={answer} />,
      });
      reloadPreferences();
    });
  };

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // The field is read at once, while the event still points at the form; the async function
    // below only returns the finished text. get() may return null or a file by its type, hence the
    // fallback and String().
    const text = String(new FormData(event.currentTarget).get("prompt") ?? "");
    askAndShow(async () => text);
  };

  // Until the loads deliver, tiles work with an empty list of lines and the count shows 0.
  return (
    <PageFrame title={translate("pages.ai.title")} isBeta>
      <ContentContainer>
        <Stack gap={5}>
          <Center>
            <Badge {...gradient} color="white" px={3} py={1} borderRadius="full">
              {translate("pages.ai.powered.by")}
            </Badge>
          </Center>
          <Text>{translate("pages.ai.text")}</Text>
          <PromptTiles busy={busy} onTap={(source) => askAndShow(() => source(lines ?? []))} />
          <form onSubmit={submit}>
            <Stack gap={3}>
              <Textarea
                name="prompt"
                required
                placeholder={translate("pages.ai.prompt.placeholder")}
                rows={3}
              />
              <Button type="submit" w="full" {...gradient} color="white" loading={busy}>
                {translate("general.submit")}
              </Button>
            </Stack>
          </form>
          <Stack gap={1} align="center" textAlign="center">
            <Text data-testid="ai-left-usage">
              {translate("pages.ai.left.contingent", preferences?.ai_left_usage || 0)}
            </Text>
            <Text>{translate("pages.ai.left.contingent.refill")}</Text>
          </Stack>
        </Stack>
      </ContentContainer>
    </PageFrame>
  );
}
