import { Box } from "@chakra-ui/react";
import Markdown from "react-markdown";
import { markdownComponents, markdownStyles } from "./markdownElements";

/**
 * A published entry's text as plain Markdown, without the GitHub extensions. HTML in it is shown
 * as the text it is, never as elements, and links and pictures pass the address checks.
 */
export function UserMarkdown({ content }: { content: string }) {
  return (
    <Box css={markdownStyles} data-testid="user-markdown">
      <Markdown components={markdownComponents}>{content}</Markdown>
    </Box>
  );
}
