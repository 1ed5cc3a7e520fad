import { Box } from "@chakra-ui/react";
import "highlight.js/styles/github-dark.css";
import Markdown from "react-markdown";
import rehypeHighlight from "rehype-highlight";
import rehypeRaw from "rehype-raw";
import rehypeSanitize from "rehype-sanitize";
import remarkGfm from "remark-gfm";
import { markdownComponents, markdownStyles } from "./markdownElements";

/**
 * The editor's preview: Markdown with the GitHub extensions and the HTML elements that GitHub
 * itself lets through (no scripts, styles, frames or event attributes), fenced code coloured by
 * its language. Sanitising runs before colouring, so that only the colouring's own classes remain.
 */
export function MarkdownPreview({ content }: { content: string }) {
  return (
    <Box css={markdownStyles} data-testid="markdown-preview">
      <Markdown
        remarkPlugins={[remarkGfm]}
        rehypePlugins={[rehypeRaw, rehypeSanitize, [rehypeHighlight, { detect: false }]]}
        components={markdownComponents}
      >
        {content}
      </Markdown>
    </Box>
  );
}
