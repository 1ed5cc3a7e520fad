/*
 * Shows a one-field form whose text goes to askModel with a limit of 100 tokens, and prints the
 * answer below it. The input is uncontrolled, so the prompt is read from the form only at submit;
 * the answer is the one state held here, and useSubmit supplies the busy flag that the button
 * shows.
 */
import { Box, Button, Input, Stack } from "@chakra-ui/react";
import { type FormEvent, useState } from "react";
import { useSubmit } from "../../core/api/useSubmit";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import type { PageProps } from "../../core/frame/PageProps";
import { askModel } from "./askModel";

/** "/ai-test": a prompt straight to the language model, for trying the model out. Fixed texts. */
export function AiTestPage(_: PageProps) {
  const { busy, run } = useSubmit();
  const [answer, setAnswer] = useState("");

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // answer.
    event.preventDefault();
    // React sets currentTarget only while the event is being handled, so the text is read here,
    // before the request starts.
    const prompt = String(new FormData(event.currentTarget).get("x") ?? "");
    void run(() =>
      askModel({ prompt, maxTokens: 100 }).then(
        setAnswer,
        // A failed request keeps the answer shown before.
        () => undefined,
      ),
    );
  };

  return (
    <PageFrame title="AI Test">
      <ContentContainer>
        <form onSubmit={submit}>
          <Stack gap={3}>
            <Input name="x" placeholder="Prompt" />
            <Button type="submit" colorPalette="brand" loading={busy}>
              Submit
            </Button>
          </Stack>
        </form>
        <Box as="pre" mt={4} whiteSpace="pre-wrap" wordBreak="break-word" data-testid="ai-test-answer">
          {answer}
        </Box>
      </ContentContainer>
    </PageFrame>
  );
}
