/*
 * Draws a fixed table of tiles, each pairing a label and an icon with a function that yields a
 * prompt. A tap hands that function, not its text, to onTap, so the caller decides when it runs
 * and thus when the topic popup opens. Two of the tiles ask for a topic first; the other two need
 * no input from the user.
 */
import { Box, SimpleGrid, Text } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { bulbOutline, documentTextOutline, leafOutline, peopleOutline } from "ionicons/icons";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { PopupManager } from "../../core/popups/PopupManager";
import { translate } from "../../core/texts/translate";
import {
  blogTemplatePrompt,
  ecoTipsPrompt,
  type LifestyleLine,
  projectIdeaPrompt,
  sustainabilityFactPrompt,
} from "./aiPrompts";

/** A tile's prompt; "" when the user gave no topic. */
export type PromptSource = (lines: readonly LifestyleLine[]) => Promise<string>;

/**
 * The texts are looked up at each call rather than once when the module loads.
 */
const askTopic = () =>
  PopupManager.promptAsync({
    title: translate("pages.ai.prompts.blog.topic"),
    helperText: translate("pages.ai.prompts.blog.topic.description"),
  });

/**
 * Labels stay dictionary keys and are translated while drawing. The label is also the React key,
 * so two tiles must not share one.
 */
const tiles: readonly { label: DictionaryKey; icon: string; prompt: PromptSource }[] = [
  { label: "pages.ai.prompts.eco.tipps", icon: bulbOutline, prompt: async (lines) => ecoTipsPrompt(lines) },
  {
    label: "pages.ai.prompts.projects.ideas",
    icon: peopleOutline,
    prompt: async () => {
      const topic = await askTopic();
      // "" is passed on bare: set into the prompt's sentence it would give a text that is not
      // empty, and the caller could not tell that no topic was given.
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

/** The four prompt tiles, grey while a request runs. */
export function PromptTiles({ busy, onTap }: { busy: boolean; onTap: (prompt: PromptSource) => void }) {
  // The busy flag changes the look and aria-busy but does not disable the button: a tap still
  // calls onTap, so the caller has to ignore taps while a request runs.
  return (
    <SimpleGrid columns={2} gap={3}>
      {tiles.map((tile) => (
        <Box
          key={tile.label}
          as="button"
          bg={busy ? "gray.600" : "brand.600"}
          // Each colour of text is the one that reads at 4.5:1 or more on its background.
          color={busy ? "white" : "black"}
          borderRadius="12px"
          p={4}
          display="flex"
          flexDirection="column"
          alignItems="center"
          gap={2}
          cursor={busy ? "progress" : "pointer"}
          aria-busy={busy}
          data-testid="ai-tile"
          onClick={() => onTap(tile.prompt)}
        >
          <IonIcon icon={tile.icon} style={{ fontSize: "2rem" }} aria-hidden="true" />
          <Text fontWeight="bold">{translate(tile.label)}</Text>
        </Box>
      ))}
    </SimpleGrid>
  );
}
