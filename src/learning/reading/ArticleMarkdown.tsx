import { Box } from "@chakra-ui/react";
import Markdown from "react-markdown";
import remarkGfm from "remark-gfm";
import { cmsBaseUrl } from "../../core/api/settings";
import { rewriteImageLinks } from "./rewriteImageLinks";

const remarkPlugins = [remarkGfm];

// Neither kit styles plain document markup, so headings, tables and lists get their look here.
const markdownStyles = {
  "& h1, & h2, & h3, & h4": {
    color: "brand.500",
    fontWeight: 700,
    marginTop: "1.2em",
    marginBottom: "0.5em",
  },
  "& h1": { fontSize: "2xl" },
  "& h2": { fontSize: "xl" },
  "& h3, & h4": { fontSize: "lg" },
  "& p, & ul, & ol, & table, & blockquote": { marginBottom: "1em" },
  "& ul, & ol": { paddingInlineStart: "1.5em" },
  "& ul": { listStyleType: "disc" },
  "& ol": { listStyleType: "decimal" },
  "& li:has(> input[type=checkbox])": { listStyleType: "none" },
  "& a": { color: "brand.400", textDecoration: "underline" },
  "& img": { maxWidth: "100%", display: "inline-block", borderRadius: "8px" },
  "& table": { borderCollapse: "collapse", display: "block", overflowX: "auto" },
  "& th, & td": { border: "1px solid", borderColor: "gray.700", padding: "0.3em 0.7em", textAlign: "start" },
  "& th": { background: "gray.800" },
  "& blockquote": { borderInlineStart: "4px solid", borderColor: "brand.700", paddingInlineStart: "1em" },
  "& code": { background: "gray.800", borderRadius: "4px", padding: "0 0.3em" },
};

/**
 * A post's Markdown with its image links pointing at the CMS's files. Raw HTML in the text is
 * dropped, and addresses pass the library's safe URL check, so a post cannot run script.
 */
export function ArticleMarkdown({ markdown }: { markdown: string | undefined }) {
  return (
    <Box css={markdownStyles} data-testid="article-markdown">
      <Markdown remarkPlugins={remarkPlugins}>{rewriteImageLinks(markdown ?? "", cmsBaseUrl)}</Markdown>
    </Box>
  );
}
