/*
 * Draws a help page about Markdown from a constant table. The table nests sections, explanations
 * and example sources, all given as dictionary keys that are translated while rendering. The
 * component walks the three levels in order and puts blank lines between them. Adding help means
 * adding dictionary entries and table rows, not markup.
 */
import { Box, Code, Heading, Separator, Text } from "@chakra-ui/react";
import { Fragment } from "react";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { translate } from "../../core/texts/translate";

/** One explanation and the Markdown sources that show it. */
type ExampleGroup = [description: DictionaryKey, examples: (DictionaryKey | "gap")[]];

/**
 * The keys also serve as React keys, so a heading may occur once in the table, a description once
 * in its section and an example once in its group. The word "gap" stands for a blank line between
 * examples and may repeat, since its React key comes from its position: the one under lists is
 * third and gets "gap-2".
 */
const sections: [heading: DictionaryKey, groups: ExampleGroup[]][] = [
  [
    "pages.markdown.headlines",
    [
      [
        "pages.markdown.headlines.description",
        ["pages.markdown.headlines.1", "pages.markdown.headlines.2", "pages.markdown.headlines.3"],
      ],
    ],
  ],
  [
    "pages.markdown.text.formatting",
    [
      [
        "pages.markdown.text.formatting.bold.description",
        ["pages.markdown.text.formatting.bold.1", "pages.markdown.text.formatting.bold.2"],
      ],
      [
        "pages.markdown.text.formatting.italic.description",
        ["pages.markdown.text.formatting.italic.1", "pages.markdown.text.formatting.italic.2"],
      ],
      [
        "pages.markdown.text.formatting.bold.italic.description",
        ["pages.markdown.text.formatting.bold.italic.1", "pages.markdown.text.formatting.bold.italic.2"],
      ],
      [
        "pages.markdown.text.formatting.strikethrough.description",
        ["pages.markdown.text.formatting.strikethrough.1"],
      ],
    ],
  ],
  [
    "pages.markdown.lists",
    [
      [
        "pages.markdown.lists.description",
        [
          "pages.markdown.lists.1",
          "pages.markdown.lists.2",
          "gap",
          "pages.markdown.lists.3",
          "pages.markdown.lists.4",
        ],
      ],
    ],
  ],
  ["pages.markdown.links", [["pages.markdown.links.description", ["pages.markdown.links.1"]]]],
];

/**
 * One element reused wherever a blank line is due, hidden from assistive technology because it
 * carries no content.
 */
const emptyLine = <Box h="1.5em" aria-hidden="true" />;

/** "/resources/md-help": the Markdown of blog entries, each example shown as its source. */
export function MarkdownHelpPage() {
  // Sections and groups after the first start with a blank line, and one follows each description.
  // Text formatting, the second section with four groups, thus gets 1 + 3 + 4 = 8.
  return (
    <PageFrame title="Markdown">
      <ContentContainer>
        <Text>{translate("pages.markdown.description")}</Text>
        <Separator my="20px" />
        {sections.map(([heading, groups], index) => (
          <section key={heading}>
            {index > 0 && emptyLine}
            <Heading as="h1" size="2xl" color="brand.500" mb={2}>
              {translate(heading)}
            </Heading>
            {groups.map(([description, examples], groupIndex) => (
              <Fragment key={description}>
                {groupIndex > 0 && emptyLine}
                <Text>{translate(description)}</Text>
                {emptyLine}
                {examples.map((example, exampleIndex) =>
                  example === "gap" ? (
                    <Fragment key={`gap-${exampleIndex}`}>{emptyLine}</Fragment>
                  ) : (
                    <Text key={example} my={1}>
                      <Code>{translate(example)}</Code>
                    </Text>
                  ),
                )}
              </Fragment>
            ))}
          </section>
        ))}
      </ContentContainer>
    </PageFrame>
  );
}
