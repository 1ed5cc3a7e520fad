import { Box } from "@chakra-ui/react";
import { useEffect, useState } from "react";
import { ContentContainer } from "../frame/ContentContainer";
import { PageFrame } from "../frame/PageFrame";
import { translate } from "../texts/translate";

/** The shipped text of the licences of every package in this build. */
export const licencesFilePath = "/licenses.txt";

/** "/account/licenses": the open-source licences shipped with the app. */
export function LicensesPage() {
  const [text, setText] = useState("");
  useEffect(() => {
    let current = true;
    fetch(licencesFilePath)
      .then((response) => (response.ok ? response.text() : ""))
      .then((body) => {
        if (current) setText(body);
      })
      // An unreadable file leaves the block empty.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  return (
    <PageFrame title={translate("page.licenses.title")}>
      <ContentContainer>
        <Box
          as="pre"
          whiteSpace="pre-wrap"
          overflowWrap="anywhere"
          wordBreak="break-word"
          fontFamily="mono"
          lineHeight={1.5}
          data-testid="licences-text"
        >
          {text}
        </Box>
      </ContentContainer>
    </PageFrame>
  );
}
