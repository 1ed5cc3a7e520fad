import { Box, Center, Spinner, Textarea } from "@chakra-ui/react";
import { lazy, Suspense } from "react";

// The preview's renderer (HTML parsing, code colouring) loads the first time it is shown.
const MarkdownPreview = lazy(() =>
  import("./MarkdownPreview").then((module) => ({ default: module.MarkdownPreview })),
);

export interface MarkdownEditorProps {
  content: string;
  onChange: (content: string) => void;
  preview: boolean;
  /** The text area's name for assistive technology. */
  label: string;
  placeholder?: string;
}

/** The entry's text: a plain text area, or with `preview` on the text as it will read. */
export function MarkdownEditor({ content, onChange, preview, label, placeholder }: MarkdownEditorProps) {
  const frame = { bg: "var(--ion-color-light)", color: "white", borderRadius: "10px", minH: "40vh" };
  if (preview) {
    return (
      <Box {...frame} p={3}>
        <Suspense
          fallback={
            <Center minH="20vh">
              <Spinner color="brand.500" />
            </Center>
          }
        >
          <MarkdownPreview content={content} />
        </Suspense>
      </Box>
    );
  }
  return (
    <Textarea
      {...frame}
      value={content}
      onChange={(event) => onChange(event.target.value)}
      placeholder={placeholder}
      aria-label={label}
      autoresize
      p={3}
      fontFamily="mono"
      borderWidth={0}
      data-testid="blog-editor-text"
    />
  );
}
