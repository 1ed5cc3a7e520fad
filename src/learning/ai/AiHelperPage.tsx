import { Badge, Box, Button, Center, SimpleGrid, Stack, Text, Textarea } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { bulbOutline, documentTextOutline, leafOutline, peopleOutline } from "ionicons/icons";
import { type FormEvent, useRef, useState } from "react";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { REST } from "../../core/api/REST";
import { useLoad } from "../../core/api/useLoad";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import type { PageProps } from "../../core/frame/PageProps";
import { PopupManager } from "../../core/popups/PopupManager";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import {
  blogTemplatePrompt,
  ecoTipsPrompt,
  type LifestyleLine,
  lifestyleLines,
  projectIdeaPrompt,
  sustainabilityFactPrompt,
} from "./aiPrompts";
import { askAssistant, ServerErrorFailure, showServerError } from "./askAssistant";

const gradient = { bgGradient: "to-r", gradientFrom: "green.500", gradientTo: "blue.500" } as const;

async function loadPreferences() {
  const result = await REST.Account.preferences(sessionToken());
  if (result.status !== 200) throw new ServerErrorFailure(result.payload.error);
  return result.payload.prefs;
}

async function loadLifestyleLines(): Promise<LifestyleLine[]> {
  const templates = await REST.Lifestyle.templates();
  if (templates.status !== 200) throw new ServerErrorFailure(templates.payload.error);
  const mine = await REST.Lifestyle.my(sessionToken());
  if (mine.status !== 200) {
    await showServerError(mine.payload.error);
    return [];
  }
  return lifestyleLines(templates.payload.lst, mine.payload.lifestyle.actions);
}

/** A tile's prompt; "" when the user gave no topic. */
type PromptSource = (lines: readonly LifestyleLine[]) => Promise<string>;

const askTopic = () =>
  PopupManager.promptAsync({
    title: translate("pages.ai.prompts.blog.topic"),
    helperText: translate("pages.ai.prompts.blog.topic.description"),
  });

const tiles: readonly { label: DictionaryKey; icon: string; prompt: PromptSource }[] = [
  { label: "pages.ai.prompts.eco.tipps", icon: bulbOutline, prompt: async (lines) => ecoTipsPrompt(lines) },
  {
    label: "pages.ai.prompts.projects.ideas",
    icon: peopleOutline,
    prompt: async () => {
      const topic = await askTopic();
      return topic === "" ? "" : projectIdeaPrompt(topic);
    },
  },
  {
    label: "pages.ai.prompts.blog.template",
    icon: documentTextOutline,
    prompt: async () => {
      const topic = await askTopic();
      return topic === "" ? "" : blogTemplatePrompt(topic);
    },
  },
  {
    label: "pages.ai.prompts.sustainability.fact",
    icon: leafOutline,
    prompt: async () => sustainabilityFactPrompt,
  },
];

/**
 * One request at a time: `run` does nothing while one is under way, and the busy flag stays on
 * from the tap until the answer, or the decision to send nothing, is in.
 */
function useOneRequestAtATime() {
  const [busy, setBusy] = useState(false);
  // Two taps within one drawing both see the same state; the ref knows about the first at once.
  const running = useRef(false);
  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, run };
}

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
  const { busy, run } = useOneRequestAtATime();

  /** Sends a prompt and shows the answer; "" sends nothing. The flag is free before the answer shows. */
  const ask = async (prompt: string) => {
    if (prompt.length === 0) return undefined;
    return askAssistant(prompt).catch(() => "");
  };
  const show = async (answer: string | undefined) => {
    if (answer === undefined || answer === "") return;
    await PopupManager.alertAsync({
      title: translate("pages.ai.title"),
      description: <AnswerText text={answer} />,
    });
    reloadPreferences();
  };

  const tap = (source: PromptSource) => {
    let answer: string | undefined;
    void run(async () => {
      answer = await ask(await source(lines ?? []));
    }).then(() => show(answer));
  };

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const prompt = String(new FormData(event.currentTarget).get("prompt") ?? "");
    let answer: string | undefined;
    void run(async () => {
      answer = await ask(prompt);
    }).then(() => show(answer));
  };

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
          <SimpleGrid columns={2} gap={3}>
            {tiles.map((tile) => (
              <Box
                key={tile.label}
                as="button"
                bg={busy ? "gray.600" : "brand.600"}
                color="white"
                borderRadius="12px"
                p={4}
                display="flex"
                flexDirection="column"
                alignItems="center"
                gap={2}
                cursor={busy ? "progress" : "pointer"}
                aria-busy={busy}
                data-testid="ai-tile"
                onClick={() => tap(tile.prompt)}
              >
                <IonIcon icon={tile.icon} style={{ fontSize: "2rem" }} aria-hidden="true" />
                <Text fontWeight="bold">{translate(tile.label)}</Text>
              </Box>
            ))}
          </SimpleGrid>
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
